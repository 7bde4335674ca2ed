/*
 * Renders one work order from two sources: the display texts come ready-made from workItemTexts,
 * while the reward and withdrawn badges read the order's own flags. Nothing is stored or requested
 * here, and the praise badge is the only part with a tap of its own.
 */
import { ToastUtil } from '../../../core/ui/ToastUtil';
import type { WorkOrderItemModel } from '../../orders/models/WorkOrderItemModel';
import { workItemTexts } from '../logic/workItemTexts';
import '../wallet.css';

/** The read-only card of one work order in the withdrawal detail and the awaiting list. */
export function WithdrwWorkItem({ order }: { order: WorkOrderItemModel }) {
  // Formatting and fallbacks belong in this helper; the markup below prints its texts as they are.
  const t = workItemTexts(order);
  // Two parts depend on what the helper leaves out. The service phone line is dropped only for
  // undefined, so an empty phone must already have become undefined there. Without a settlement,
  // the completion time, the income and the divider above them all disappear. The "撤回" tag needs
  // completeBackMark to be exactly true, while the two reward badges accept any truthy flag.
  return (
    <article className="wl-work" aria-label={`单号：${t.orderNo}`}>
      <div className="wl-work-no">单号：{t.orderNo}</div>
      <div className="wl-work-tags">
        <span className={`wl-pill${t.settled ? ' wl-pill-settled' : ''}`}>{t.status}</span>
        {order.openSfAgingReward && <span className="wl-badge wl-badge-aging">时效奖</span>}
        {order.openPraise && (
          <button
            type="button"
            className="ui-plain-button wl-badge wl-badge-praise"
            onClick={(e) => {
              // The row around the card must not take this tap as its own.
              e.stopPropagation();
              // The tap only shows this text; it neither opens a page nor changes the order.
              ToastUtil.show('好评有礼');
            }}
          >
            好评奖
          </button>
        )}
        <span className={t.installation ? 'wl-tag-primary' : 'wl-tag-repair'}>{t.serviceType}</span>
        {order.completeBackMark === true && <span className="wl-tag-primary">撤回</span>}
        <span className="wl-tag-warranty">{t.warranty}</span>
      </div>
      <div className="wl-divider" />
      <div className="wl-work-line wl-work-big">
        <b>客户：</b>
        {t.customer}
        <span className="wl-gap4" />
        {t.phone}
      </div>
      <div className="wl-work-line wl-work-big">地址：{t.address}</div>
      <div className="wl-work-line wl-work-gap">产品：{t.product}</div>
      {t.servicePhone !== undefined && (
        <div className="wl-work-line wl-work-gap">客服电话：{t.servicePhone}</div>
      )}
      <div className="wl-work-line">数量：{t.quantity}</div>
      {t.settlement && (
        <>
          <div className="wl-divider wl-divider-12" />
          <div className="wl-work-settle">
            <span>完成时间：{t.settlement.completeTime}</span>
            <span>总收入：{t.settlement.income}</span>
          </div>
        </>
      )}
      <div className="wl-divider wl-divider-12" />
    </article>
  );
}
