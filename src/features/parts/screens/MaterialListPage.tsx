/*
 * Loads the part orders of one work order and draws a card for each, with the rows chosen by the
 * order's state number. The load runs on opening and again whenever an update event with its flag
 * set arrives, even while another screen covers this one. A load that succeeds with no orders
 * closes this route and opens the application, whereas a failed one leaves the present cards
 * alone. Both buttons pass on the work order's ids, not those of a single part order.
 */
import { useEffect, useState } from 'react';
import { MaterialPageUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { Navigator } from '../../../core/nav/Navigator';
import { useRoute } from '../../../core/nav/NavigatorView';
import { EmptyPage } from '../../../core/ui/components/EmptyPage';
import { LongText } from '../../../core/ui/components/LongText';
import { partsApi } from '../api/partsApi';
import { shownText } from '../logic/shownText';
import type { WorkPartMaterialItem } from '../models/WorkPartMaterialListModel';
import { openApplyMaterial, openPartOrderDetail, type PartOrderArgs } from '../routes';
import '../components/parts.css';

/**
 * Lays out one or two label and value pairs. The values are unknown because shownText turns each
 * into display text, for example "无" for a missing one. Without a right pair the second span is
 * left out altogether.
 */
function Pair({ left, right }: { left: [string, unknown]; right?: [string, unknown] }) {
  return (
    <div className="parts-pair">
      <span>
        {left[0]}
        {shownText(left[1])}
      </span>
      {right ? (
        <span>
          {right[0]}
          {shownText(right[1])}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Three cases follow from the state number: 0 shows number, time and state; 1 adds the
 * confirmation and shipping rows plus the refusal remark; anything else, such as 2, adds those
 * rows without the remark.
 */
function PartOrderCard({ item, onOpen }: { item: WorkPartMaterialItem; onOpen: () => void }) {
  const val = item.statusVal;
  // An undefined state number also counts as moved on, so such an order shows its shipping rows.
  const movedOn = val !== 0;
  return (
    <article className="parts-card" aria-label={`单号:${shownText(item.partOrderNo)}`}>
      <div className="parts-card-caption">配件信息</div>
      <Pair left={['单号:', item.partOrderNo]} right={['申请时间:', item.createTime]} />
      <div className="parts-divider" />
      <Pair
        left={['状态:', item.statusDesc]}
        right={movedOn ? ['确认时间:', item.confirmTime] : undefined}
      />
      {movedOn ? (
        <>
          <div className="parts-divider" />
          <Pair
            left={['是否旧件返还:', item.partBack === true ? '需要' : '不需要']}
            right={['寄出时间:', item.sendTime]}
          />
          <div className="parts-divider" />
          <Pair left={['物流单号:', item.expressNo]} right={['签收时间:', item.signTime]} />
          <div className="parts-divider" />
          <Pair left={['物流公司:', item.expressCompany]} right={['收件人信息:', item.recipient]} />
          <div className="parts-divider" />
          <Pair left={['收件人地址:', item.address]} />
        </>
      ) : null}
      {val === 1 ? (
        <>
          <div className="parts-divider" />
          <div className="parts-pair parts-refused">
            <span>
              不通过备注:
              <LongText text={shownText(item.sendRemark)} />
            </span>
          </div>
        </>
      ) : null}
      {movedOn ? <div className="parts-divider" /> : null}
      <div className="parts-card-actions">
        <button type="button" className="ui-plain-button parts-outline-button" onClick={onOpen}>
          查看配件
        </button>
      </div>
    </article>
  );
}

/**
 * The part orders of one work order. A load that finds none gives way to the part application:
 * this screen closes (wherever it stands on the stack) and the application opens.
 */
export function MaterialListPage({ orderId, orderNo, createOrgId }: PartOrderArgs) {
  const route = useRoute();
  // Starts empty, so the empty page shows during the first load and remains if that load fails.
  const [data, setData] = useState<WorkPartMaterialItem[]>([]);

  useEffect(() => {
    let alive = true;
    const load = async () => {
      const model = await partsApi.partOrders(orderId);
      // No model means the load failed. Leaving here keeps the cards from an earlier load and
      // avoids treating a failure as an empty work order.
      if (!model || !alive) return;
      if (model.data.length === 0) {
        // Names the route because this screen may not be on top: with the list below the detail, a
        // plain pop would close the detail instead.
        Navigator.pop(route);
        void openApplyMaterial({ orderId, createOrgId });
        return;
      }
      setData(model.data);
    };
    void load();
    // The subscription lives as long as the effect, so a change made on a screen above refreshes
    // this list before the user returns to it.
    const subscription = eventBus.on(MaterialPageUpdateEvent, (event) => {
      if (event.flag) void load();
    });
    // Both steps are needed: cancelling stops new loads, and the flag stops one already under way
    // from navigating or setting state afterwards.
    return () => {
      alive = false;
      subscription.cancel();
    };
  }, [orderId, createOrgId, route]);

  const openDetail = () => void openPartOrderDetail({ orderId, orderNo, createOrgId });

  return (
    <AppPage
      title="配件单列表"
      contentClassName="parts-content"
      footer={
        <div className="parts-footer parts-footer-center">
          <button
            type="button"
            className="ui-plain-button parts-apply-button"
            onClick={() => void openApplyMaterial({ orderId, createOrgId })}
          >
            申请配件
          </button>
        </div>
      }
    >
      {data.length === 0 ? (
        <EmptyPage />
      ) : (
        <div className="parts-list">
          {data.map((item, i) => (
            <PartOrderCard key={item.id ?? i} item={item} onOpen={openDetail} />
          ))}
        </div>
      )}
    </AppPage>
  );
}

export default MaterialListPage;
