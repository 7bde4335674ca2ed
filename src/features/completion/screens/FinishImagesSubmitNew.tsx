/*
 * Shows the completion screen of one work order: a row for the service content, a carousel with a
 * card per product, and a submit button. The working state sits outside React in a
 * FinishOrderSubmitLogic, kept in logicRegistry under the order id. The component obtains that
 * logic on its first render, then an effect registers it again, connects the redraw callback and
 * calls init. Leaving the screen undoes this in the cleanup. Dialogs and submission are delegated
 * to the logic or get it passed in, and the screen reads its fields afresh on each render.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import { unfocus_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation, useOptionalRoute } from '../../../core/nav/NavigatorView';
import { logicRegistry } from '../../../core/state/logicRegistry';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Carousel } from '../../../core/ui/components/Carousel';
import { LoadFailedView } from '../../../core/ui/components/LoadFailedView';
import { LoadingContainer } from '../../../core/ui/components/LoadingContainer';
import { NoticeBar } from '../../../core/ui/components/NoticeBar';
import { Loading } from '../../../core/ui/Loading';
import { OrderStatus } from '../../orders/models/OrderStatus';
import { UpdateInfo } from '../components/UpdateInfo';
import { showServiceContentDialog } from '../components/ServiceContentDialog';
import { FinishOrderSubmitLogic, isFinishOrderSubmitLogic } from '../logic/FinishOrderSubmitLogic';
import { useLogicVersion } from '../logic/useFinishLogic';
import type { WorkOrderCompleteList } from '../models/WorkorderCompleteListModelV2';
import '../components/completion.css';

export interface FinishImagesSubmitNewProps {
  /**
   * Identifies the order and also serves as the key in logicRegistry, for both put and delete.
   */
  orderId: string;
  orderNo?: string;
  isAz?: string;
  productType?: string;
  /**
   * A status code as text, used in two ways: the submit button needs exactly '5', while the
   * service row parses it to an integer. When it is left out, submit is disabled but the service
   * row still opens its dialog.
   */
  orderStatus?: string;
  serviceTypeSimple?: string;
  orderType?: string;
  isNeedBackListPage?: boolean;
}

/** The settled status, for which the service content is no longer chosen. */
const COMPLETED_STATUS = OrderStatus.settled;

function ProductCard({
  card,
  logic,
}: {
  card: WorkOrderCompleteList;
  logic: FinishOrderSubmitLogic;
}) {
  const data = logic.workorderCompleteListModel.data;
  // The truthiness test means an empty productModel, not just a missing one, falls back to
  // simple_productType.
  const label = card.productModel ? card.productModel : card.simple_productType;
  return (
    <div className="fc-card">
      <div className="fc-card-head">
        <span className="fc-card-title">产品</span>
        <span
          className={card.checked === true ? 'fc-badge fc-badge-done' : 'fc-badge fc-badge-todo'}
        >
          {card.checked === true ? '已完成' : '待完善'}
        </span>
        <span className="fc-card-model">{label}</span>
      </div>
      <div className="fc-divider" />
      <UpdateInfo
        itemId={card.id ?? ''}
        orderId={card.workOrderId ?? ''}
        configs={data?.configInfo}
      />
    </div>
  );
}

/** Completes an order in service: its configured items per product, the service content, submit. */
export function FinishImagesSubmitNew(props: FinishImagesSubmitNewProps) {
  const { orderId, orderStatus, orderType = '' } = props;
  const route = useOptionalRoute();
  const nav = useNavigation();
  // The lazy initializer keeps one logic instance across renders; calling put directly in the body
  // would touch the registry on every redraw.
  const [logic] = useState(() =>
    logicRegistry.put(
      orderId,
      () => new FinishOrderSubmitLogic(orderId, orderType),
      isFinishOrderSubmitLogic,
      route,
    ),
  );
  // The count itself is never read. Raising it gives React a changed state, so the screen redraws
  // even when the logic has only altered its own fields in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLogicVersion(logic);

  useEffect(() => {
    // Put again in case a remount follows a removal.
    logicRegistry.put(orderId, () => logic, isFinishOrderSubmitLogic, route);
    // The cleanup below sets this to true, and the same instance can be mounted again, for example
    // under React's Strict Mode, so it has to be cleared before init.
    logic.disposed = false;
    // Connected before init, so a redraw requested while init is running already reaches this
    // screen.
    logic.refreshCallback = rebuild;
    logic.init();
    // Marks the logic as disposed and drops the callback, so that late work cannot redraw an
    // unmounted screen. The loading indicator is dismissed here because it is not part of this
    // component's tree and could otherwise outlast it.
    return () => {
      logic.disposed = true;
      logic.refreshCallback = undefined;
      Loading.dismiss();
      logicRegistry.delete(orderId);
    };
  }, [logic, orderId, route]);

  const openServiceContent = () => {
    // A missing or non-numeric status becomes NaN, which equals nothing, so the check below lets
    // the dialog open in that case.
    const status = orderStatus === undefined ? NaN : Number.parseInt(orderStatus, 10);
    if (status === COMPLETED_STATUS) return;
    void showServiceContentDialog(logic, rebuild);
  };

  // Before data arrives this is an empty list, which shows the no-data text inside the loading
  // container. Card keys join index and id, so two cards without an id still differ, as "0:" and
  // "1:".
  const cards = logic.workorderCompleteListModel.data?.workOrderCompleteList ?? [];
  const chosen = logic.serviceItemSelectName;
  const banner = logic.locationText ?? '获取当前位置中...(点击重新手动获取)';
  return (
    <AppPage
      title="完单信息"
      scrollY={false}
      contentClassName="fc-page"
      actions={
        <NoticeBar
          text={banner}
          width={150}
          background="transparent"
          onTap={() => void logic.checkGpsOpen(true)}
        />
      }
    >
      <div className="fc-body">
        {logic.loadFailure !== undefined ? (
          <LoadFailedView message={logic.loadFailure} onRetry={() => void logic.retryData()} />
        ) : (
          <LoadingContainer loading={logic.isLoading}>
            {cards.length === 0 ? (
              <div className="fc-empty">无数据...</div>
            ) : (
              <div className="fc-column">
                <button
                  type="button"
                  className="ui-plain-button fc-service-row"
                  onClick={openServiceContent}
                >
                  <span>服务内容</span>
                  <span className={chosen ? 'fc-service-value' : 'fc-service-value fc-hint'}>
                    {chosen ?? '请选择'}
                  </span>
                  <IonIcon icon={chevronForward} aria-hidden="true" className="fc-service-arrow" />
                </button>
                <div className="fc-gap20" />
                <div className="fc-carousel">
                  <Carousel
                    label="产品"
                    pages={cards.map((card, i) => (
                      <ProductCard key={`${i}:${card.id ?? ''}`} card={card} logic={logic} />
                    ))}
                    onPageChange={() => eventBus.fire(new unfocus_event())}
                  />
                </div>
                <div className="fc-gap20" />
                <div className="fc-submit">
                  <BlockButton
                    text="提交"
                    disabled={orderStatus !== '5'}
                    onPress={() => void logic.openFinishDialog({ close: () => nav.close() })}
                  />
                </div>
              </div>
            )}
          </LoadingContainer>
        )}
      </div>
    </AppPage>
  );
}

export default FinishImagesSubmitNew;
