/*
 * Shows one withdrawal as a date above a tappable card, with its texts prepared by recordRowTexts
 * and its tap leading to the detail route. A record without an id still opens the route, with an
 * empty id.
 */
import type { TxjlRecord } from '../models/TxjlModel';
import { recordRowTexts } from '../logic/recordTexts';
import { openWithdrawDetail } from '../routes';
import '../wallet.css';

/** One withdrawal of the record list; its card opens the withdrawal's detail. */
export function TxjlViewItem({ record }: { record: TxjlRecord }) {
  const t = recordRowTexts(record);
  // The button's label replaces its content for screen readers, so they hear channel, amount and
  // status but not the order number or time.
  return (
    <div className="wl-record">
      <div className="wl-record-date">{t.date}</div>
      <button
        type="button"
        className="ui-plain-button wl-card wl-record-card"
        aria-label={`${t.channel} ${t.amount} ${t.status}`}
        onClick={() => void openWithdrawDetail(record.id ?? '')}
      >
        <span className="wl-spread">
          <span>{t.channel}</span>
          <span>{t.amount}</span>
        </span>
        <span className="wl-spread wl-grey wl-record-second">
          <span>{t.orderSn}</span>
          <span>{t.time}</span>
          <span>{t.status}</span>
        </span>
      </button>
    </div>
  );
}
