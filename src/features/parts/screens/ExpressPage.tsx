/*
 * Queries the tracking of one parcel when the page opens and lists the entries in the order they
 * arrive. The courier card is drawn from the props alone, so it stays readable while the query
 * runs and when it fails. The query's result has three kinds, and only one that was read changes
 * the list. Tapping the card copies the courier and number as text.
 */
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { copyText } from '../../../core/utils/copyText';
import { partsApi } from '../api/partsApi';
import { MySeparatorVertical } from '../components/MySeparatorVertical';
import { copiedExpressText, orNone } from '../logic/expressTexts';
import type { ExpressInfoItem } from '../models/ExpressInfoModel';
import '../components/parts.css';

const NOT_FOUND = '找不到快递信息';

/**
 * The courier name and number may be undefined but must still be passed, so a caller has to decide
 * about them. The courier code and order id are required because the query is built from them.
 */
export interface ExpressPageProps {
  expressNum: string | undefined;
  expressComName: string | undefined;
  expressComCode: string;
  orderId: string;
}

/**
 * Either field can be missing by itself and then shows "--". Rows hold no state and the list is
 * replaced as a whole, which is why the index is enough as their key.
 */
function TimelineRow({ entry }: { entry: ExpressInfoItem }) {
  return (
    <li className="parts-track-row">
      <div className="parts-track-marker" aria-hidden="true">
        <span className="parts-track-dot" />
        <span className="parts-track-line">
          <MySeparatorVertical color="#BDBDBD" />
        </span>
      </div>
      <div className="parts-track-text">
        <div className="parts-track-time">{entry.extRecordTime ?? '--'}</div>
        <div className="parts-track-record">{entry.extRecord ?? '--'}</div>
      </div>
    </li>
  );
}

/** Where a parcel of a work order is: its courier and number, and its tracking entries. */
export function ExpressPage({
  expressNum,
  expressComName,
  expressComCode,
  orderId,
}: ExpressPageProps) {
  const [entries, setEntries] = useState<ExpressInfoItem[]>([]);

  useEffect(() => {
    // Belongs to one run of the effect. When a prop changes, the cleanup turns the old flag off,
    // so a slow answer for the previous parcel cannot overwrite the new one.
    let alive = true;
    void partsApi
      .tracking({ expressNo: expressNum ?? '', express: expressComCode, workOrderId: orderId })
      .then((result) => {
        // A failure ends here without a toast, since the error path shows its own message and a
        // second one would contradict it.
        if (!alive || result.kind === 'failed') return;
        // An unreadable answer and a readable list of length 0 look the same to the user, so both
        // get the not-found message.
        if (result.kind === 'unreadable' || result.entries.length === 0) {
          ToastUtil.showByInfoType(NOT_FOUND);
        }
        if (result.kind === 'read') setEntries(result.entries);
      });
    return () => {
      alive = false;
    };
  }, [expressNum, expressComCode, orderId]);

  const copy = () => {
    void copyText(copiedExpressText(expressComName, expressNum));
    ToastUtil.show('快递信息已复制');
  };

  return (
    <AppPage title="快递查询" contentClassName="parts-content">
      <div className="parts-list">
        <button type="button" className="ui-plain-button parts-card parts-express" onClick={copy}>
          <span className="parts-card-head">快递信息</span>
          <span className="parts-express-row">快递公司：{orNone(expressComName)}</span>
          <span className="parts-express-row">快递单号：{orNone(expressNum)}</span>
        </button>
        <ol className="parts-track" aria-label="物流轨迹">
          {entries.map((entry, i) => (
            <TimelineRow key={i} entry={entry} />
          ))}
        </ol>
      </div>
    </AppPage>
  );
}

export default ExpressPage;
