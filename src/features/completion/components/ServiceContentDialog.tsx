/*
 * Lets the technician pick one service item from the list held by the order's logic object. A tap
 * writes the choice to that object and to local state, which moves the radio mark. Closing
 * resolves the promise without a value, so the caller reads the choice from the logic object.
 */
import { useState } from 'react';
import { showDialog } from '../../../core/ui/dialogs';
import { RadioRow } from '../../../core/ui/components/RadioRow';
import type { FinishOrderSubmitLogic } from '../logic/FinishOrderSubmitLogic';

/** The service-content choice: a tap on a row takes effect at once, "取消" undoes nothing. */
export function ServiceContentDialog({
  logic,
  onCancel,
  onConfirm,
}: {
  logic: FinishOrderSubmitLogic;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // A local copy, because changing the logic object alone would not redraw the rows.
  const [selected, setSelected] = useState(logic.serviceItemDetailId);
  return (
    <div className="fc-dialog fc-radio-dialog">
      <div className="fc-dialog-title">服务内容</div>
      <div className="fc-radio-list" role="radiogroup" aria-label="服务内容">
        {logic.serviceItemList.map((option, i) => (
          <RadioRow
            key={`${i}:${option.id}`}
            title={option.name}
            fontSize={14}
            selected={selected === option.id}
            onSelect={() => {
              setSelected(option.id);
              logic.chooseServiceItem(option.id);
            }}
          />
        ))}
      </div>
      <div className="fc-dialog-actions">
        <button type="button" className="ui-plain-button fc-text-button" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="ui-plain-button fc-text-button" onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}

export function showServiceContentDialog(
  logic: FinishOrderSubmitLogic,
  rebuild: () => void,
): Promise<void> {
  return showDialog<void>(
    (close) => (
      <ServiceContentDialog
        logic={logic}
        onCancel={() => close()}
        onConfirm={() => {
          // The caller's screen is refreshed on confirmation, before the dialog closes, so that it
          // can show the new choice.
          rebuild();
          close();
        }}
      />
    ),
    { barrierDismissible: false, label: '服务内容' },
  );
}
