/*
 * Loads one withdrawal and the work orders belonging to it, and shows them in two halves of a
 * page. The two requests fill separate states, so each half appears as soon as its own answer is
 * there. Until then detailTexts supplies placeholder rows and the order list is empty.
 */
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { walletApi } from '../api/walletApi';
import { WithdrwWorkItem } from '../components/WithdrwWorkItem';
import { useAlive } from '../hooks/useAlive';
import { detailTexts } from '../logic/recordTexts';
import type { TxDetailModel, TxjlDetailModel } from '../models/TxjlDetailModel';
import '../wallet.css';

/** One withdrawal with the work orders whose income it paid out. */
export function TxjlItemDetail({ id }: { id: string }) {
  const [detail, setDetail] = useState<TxjlDetailModel>();
  const [orders, setOrders] = useState<TxDetailModel>();
  const alive = useAlive();

  // Starts both requests without awaiting either, so a failure of one does not hold back the
  // other.
  useEffect(() => {
    void walletApi.withdrawDetail(id).then((answer) => {
      // An answer that comes after the page has closed is dropped, and a missing answer leaves the
      // placeholders standing.
      if (alive.current && answer) setDetail(answer);
    });
    void walletApi.withdrawOrders(id).then((answer) => {
      if (alive.current && answer) setOrders(answer);
    });
  }, [id, alive]);

  // Called on every render, also with undefined before the answer arrives. The row labels double
  // as React keys below, so they must differ from one another.
  const texts = detailTexts(detail);
  return (
    <AppPage title="提现详情" contentClassName="wl-page" scrollY={false}>
      <div className="wl-detail">
        <div className="wl-detail-half">
          <section className="wl-card wl-detail-card" aria-label="提现金额">
            <div className="wl-detail-amount">
              <div>提现金额</div>
              <div>{texts.amount}</div>
            </div>
            <dl className="wl-kv">
              {texts.rows.map((row) => (
                <div className="wl-kv-row" key={row.key}>
                  <dt>{row.key}</dt>
                  <dd>{row.value}</dd>
                </div>
              ))}
            </dl>
          </section>
        </div>
        <div className="wl-detail-half wl-detail-orders" role="list" aria-label="关联工单">
          {(orders?.data ?? []).map((order, i) => (
            <div role="listitem" key={order.id ?? `#${i}`}>
              <WithdrwWorkItem order={order} />
            </div>
          ))}
        </div>
      </div>
    </AppPage>
  );
}

export default TxjlItemDetail;
