/*
 * Offers two columns of buttons and reports the pair of rows chosen. The selection lives in the
 * delegate, outside React: a tap changes the delegate first and then forces a redraw, which reads
 * everything back from it. Confirming hands over the delegate's current indexes, and cancelling
 * closes the dialog without a value.
 */
import { useState } from 'react';
import { showDialog } from '../../../core/ui/dialogs';
import { ThreeRowDelegate } from '../../../core/utils/ThreeRowDelegate';
import './orders.css';

/**
 * Row indexes counted from 0, not titles; the caller looks them up in the rows it passed in.
 */
export interface PickedRows {
  first: number;
  second: number;
}

/** A two-column picker over a `ThreeRowDelegate`; both columns start at their first entry. */
export function AppointmentPicker({
  delegate,
  onCancel,
  onConfirm,
}: {
  delegate: ThreeRowDelegate;
  onCancel: () => void;
  onConfirm: (picked: PickedRows) => void;
}) {
  // The number itself is never read. Changing it makes React render again, since it cannot notice
  // changes inside the delegate.
  const [, redraw] = useState(0);
  const select = (row: number, column: number) => {
    delegate.didSelectRow(row, column);
    // A new first entry sends the second column back to its top, as an index kept from a longer
    // list might not exist in the new one.
    if (column === 0) delegate.didSelectRow(0, 1);
    redraw((n) => n + 1);
  };
  const column = (index: number) => {
    const selected = index === 0 ? delegate.selectedFirst : delegate.selectedSecond;
    const rows = Array.from({ length: delegate.numberOfRowsInColumn(index) }, (_, row) => row);
    return (
      <div className="op-column" role="group" aria-label={index === 0 ? '日期' : '时段'}>
        {rows.map((row) => (
          <button
            key={row}
            type="button"
            aria-pressed={row === selected}
            onClick={() => select(row, index)}
          >
            {delegate.titleForRow(row, index)}
          </button>
        ))}
      </div>
    );
  };
  return (
    <div className="op-sheet">
      <div className="op-bar">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="op-confirm"
          onClick={() =>
            onConfirm({ first: delegate.selectedFirst, second: delegate.selectedSecond })
          }
        >
          确定
        </button>
      </div>
      <div className="op-columns">
        {column(0)}
        {column(1)}
      </div>
    </div>
  );
}

/** Shows the picker over the rows; completes with the chosen rows, or undefined when dismissed. */
export function showAppointmentPicker(
  rows: Record<string, string[]>[],
): Promise<PickedRows | undefined> {
  // Created once per call and outside the render function, so a redraw keeps the selection and a
  // new call starts afresh.
  const delegate = new ThreeRowDelegate(rows);
  return showDialog<PickedRows>(
    (close) => (
      <AppointmentPicker
        delegate={delegate}
        onCancel={() => close()}
        onConfirm={(picked) => close(picked)}
      />
    ),
    { label: '预约上门时间' },
  );
}
