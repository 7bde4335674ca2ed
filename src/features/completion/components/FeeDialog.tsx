/*
 * Asks for a fee in a modal dialog and reports whether an accepted amount was confirmed. Each edit
 * is cut, filtered and written both to the caller's controller and to local state: the controller
 * carries the text out of the dialog, the state redraws the field. The confirm button checks the
 * controller's text before the promise resolves.
 */
import { IonIcon } from '@ionic/react';
import { cashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showDialog } from '../../../core/ui/dialogs';
import { dp, sp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { PrecisionLimitFormatter } from '../../../core/utils/PrecisionLimitFormatter';
import { isFeeAccepted } from '../logic/fee';
import type { TextController } from '../logic/FinishOrderSubmitLogic';
import './completion.css';

const FEE_FILTER = new PrecisionLimitFormatter(2);
/**
 * Counted in characters, a decimal point included: "1234567890" is cut to "123456789" before the
 * filter sees it.
 */
const FEE_MAX_LENGTH = 9;

export function FeeDialog({
  controller,
  onConfirm,
  onCancel,
}: {
  controller: TextController;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Starts from the controller's text, so an amount left by an earlier opening appears again.
  const [text, setText] = useState(controller.text);
  const change = (next: string) => {
    // The filter gets the text shown so far as well as the new one, and what it returns is what
    // both copies keep.
    const kept = FEE_FILTER.formatEditUpdate(text, next.slice(0, FEE_MAX_LENGTH));
    controller.text = kept;
    setText(kept);
  };
  return (
    <div className="fc-dialog">
      <div className="fc-dialog-title">保外单费用收取</div>
      <div className="fc-dialog-text">请输入收取客户的费用</div>
      <label className="fc-fee-field">
        <IonIcon icon={cashOutline} aria-hidden="true" style={{ fontSize: sp(20) }} />
        <input
          className="ui-input"
          inputMode="decimal"
          aria-label="请输入价格(元)"
          placeholder="请输入价格(元)"
          value={text}
          onChange={(e) => change(e.target.value)}
        />
      </label>
      <div className="fc-dialog-actions">
        <button
          type="button"
          className="ui-plain-button fc-dialog-button"
          style={{ background: '#2196F3' }}
          onClick={() => {
            // A refused amount shows the toast and leaves the dialog open for correction.
            if (isFeeAccepted(controller.text)) onConfirm();
            else ToastUtil.showByInfoType('金额请输入0~100000的有效值');
          }}
        >
          确定
        </button>
        <button
          type="button"
          className="ui-plain-button fc-dialog-button"
          style={{ background: '#F44336', marginLeft: dp(12) }}
          onClick={onCancel}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * The out-of-warranty fee dialog; only its buttons close it. True once an amount from 0 to
 * 100000 yuan was confirmed; the text stays in the controller either way.
 */
export async function showFeeDialog(controller: TextController): Promise<boolean> {
  const confirmed = await showDialog<boolean>(
    (close) => (
      <FeeDialog
        controller={controller}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { barrierDismissible: false, label: '保外单费用收取' },
  );
  // Any result other than true, such as a close without a value, counts as not confirmed.
  return confirmed === true;
}
