/*
 * Loads the fee items and the fee applications of one order and shows them in two cards. Each
 * request fills its own state, so either card can appear before the other or without it. Text and
 * money formatting, the total and the visibility filter come from the fee helpers and are worked
 * out anew on each render, so nothing derived is stored.
 */
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { detailApi } from '../api/detailApi';
import { orNoneIfEmpty } from '../logic/detailRules';
import {
  auditStateText,
  feeTotal,
  feeTypeText,
  visibleFeeOrders,
  yuanText,
} from '../logic/feeTexts';
import type { FeeInfoDataBean } from '../models/FeeInfoModel';
import type { OrderFeeInfoItem } from '../models/OrderFeeInfoModel';
import './detail.css';

/**
 * A missing time leaves the space after its label blank, while an empty remark shows 无. The raw
 * type, status and amount pass through the text helpers: type 6 with an amount of 3000 reads
 * 高速/过桥/渡船费 and 30.00元.
 */
function FeeOrder({ item }: { item: OrderFeeInfoItem }) {
  return (
    <li className="fee-order">
      <div>{`申请时间:${item.createTime ?? ''}`}</div>
      <div className="fee-order-pair">
        <span>{`费用类型:${feeTypeText(item.feeType)}`}</span>
        <span>
          费用金额:<span className="fee-money">{yuanText(item.sfFee)}</span>
        </span>
      </div>
      <div>{`状态:${auditStateText(item.status)}`}</div>
      <div>{`备注:${orNoneIfEmpty(item.remark)}`}</div>
      <div className="detail-divider" />
    </li>
  );
}

/** What one order pays the technician: its fee items with their total, and its fee applications. */
export function WorkOrderFeePage({ orderId }: { orderId: string }) {
  const [fees, setFees] = useState<FeeInfoDataBean[]>([]);
  const [feeOrders, setFeeOrders] = useState<OrderFeeInfoItem[]>([]);

  // Both requests start together and neither waits for the other. They share one flag, cleared on
  // unmount or a new orderId, so late answers for the former order are ignored. A missing result
  // leaves its list as it was.
  useEffect(() => {
    let alive = true;
    void detailApi.feeItems(orderId).then((items) => {
      if (items && alive) setFees(items);
    });
    void detailApi.feeOrders(orderId).then((applications) => {
      if (applications && alive) setFeeOrders(applications);
    });
    return () => {
      alive = false;
    };
  }, [orderId]);

  // The total is summed from the same fees state that fills the table, so the two can't disagree.
  // It is turned into a string because yuanText is given amounts as text, as with each sfFee: 1000
  // and 250 give "1250", shown as 12.50元. Applications don't count towards it.
  return (
    <AppPage title="费用信息" contentClassName="detail-content">
      <div className="detail-list">
        <section className="detail-card" aria-label="费用信息">
          <div className="detail-card-title">费用信息</div>
          <div className="detail-divider" />
          <div className="fee-table-scroll">
            <table className="fee-table">
              <thead>
                <tr>
                  <th scope="col">费用类型</th>
                  <th scope="col">金额</th>
                  <th scope="col">说明</th>
                </tr>
              </thead>
              <tbody>
                {fees.map((fee, i) => (
                  <tr key={fee.id ?? i}>
                    <td>{fee.name ?? ''}</td>
                    <td className="fee-money">{yuanText(fee.sfFee)}</td>
                    <td>{orNoneIfEmpty(fee.remark)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          <div className="fee-total">
            费用合计：<span className="fee-money">{yuanText(feeTotal(fees).toString())}</span>
          </div>
        </section>
        <section className="detail-card" aria-label="费用申请单">
          <div className="detail-card-title">费用申请单</div>
          <div className="detail-divider" />
          <ul className="fee-orders">
            {visibleFeeOrders(feeOrders).map((item, i) => (
              <FeeOrder key={item.id ?? i} item={item} />
            ))}
          </ul>
        </section>
      </div>
    </AppPage>
  );
}

export default WorkOrderFeePage;
