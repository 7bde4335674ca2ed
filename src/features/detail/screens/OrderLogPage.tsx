/*
 * Loads the log of one order on mount, and again when the order id changes, then draws it under
 * the order number. The records go from the API into the entries state, and each row's connecting
 * lines follow from its index alone. An empty log leaves the list bare and raises a toast.
 */
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { Cell } from '../../../core/ui/components/Cell';
import { Constant } from '../../../core/ui/Constant';
import { TimeLine } from '../../../core/ui/media/TimeLine';
import { sp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { detailApi } from '../api/detailApi';
import { orNone } from '../logic/detailRules';
import type { RecordsListBean } from '../models/OrderLogModel';
import './detail.css';

export interface OrderLogPageProps {
  workOrderId: string;
  orderNo: string | undefined;
}

/** The history of one order as a timeline, in the order the service sends it. */
export function OrderLogPage({ workOrderId, orderNo }: OrderLogPageProps) {
  const [entries, setEntries] = useState<RecordsListBean[]>([]);

  // The flag belongs to one run of the effect. Cleanup clears it on unmount or a new workOrderId,
  // so a late answer for the former order can't replace the newer one.
  useEffect(() => {
    let alive = true;
    void detailApi.orderLog(workOrderId).then((records) => {
      // A missing result ends here without the 找不到日志 toast, which is kept for a log that did load
      // but holds nothing.
      if (!records || !alive) return;
      if (records.length === 0) {
        ToastUtil.showByInfoType('找不到日志');
        return;
      }
      setEntries(records);
    });
    return () => {
      alive = false;
    };
  }, [workOrderId]);

  // With three entries last is 2: row 0 gets only the lower line, row 1 both, row 2 only the
  // upper. With one entry last is 0 and the row gets neither.
  const last = entries.length - 1;
  return (
    <AppPage title="跟进记录" contentClassName="detail-content" scrollY={false}>
      <div className="log-page">
        <section className="detail-card log-number">
          <Cell
            title={`工单编号:${orderNo ?? ''}`}
            textStyle={{ color: '#333333', fontSize: sp(15) }}
            isShowRightIcon={false}
            isShowBottomLine={false}
          />
        </section>
        <section className="detail-card log-list" aria-label="跟进记录">
          <ul className="log-timeline">
            {entries.map((entry, i) => (
              <li key={entry.id ?? i}>
                <TimeLine
                  title={orNone(entry.logText)}
                  subTitle={orNone(entry.createTime)}
                  dotColor={Constant.primaryColor}
                  topLineColor={i > 0 ? Constant.primaryColor : undefined}
                  bottomLineColor={i < last ? Constant.primaryColor : undefined}
                />
              </li>
            ))}
          </ul>
        </section>
      </div>
    </AppPage>
  );
}

export default OrderLogPage;
