/*
 * Draws one work order and starts the actions that belong to it. `useOrderDetail` supplies the
 * record, its status, the unread messages and the load state, while the functions from
 * `detailRules` decide which tags, rows and texts appear. The screen builds its cards as values,
 * then either shows the failure view with a retry or places them in a list. Grabbing and recording
 * a call each have their own lock and follow a confirmation dialog. Other screens learn of a grab
 * through the event bus, not through a return value.
 */
import { IonIcon } from '@ionic/react';
import { call, chevronForward, copyOutline } from 'ionicons/icons';
import { startTransition, useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { GrabbingOrdersUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Cell } from '../../../core/ui/components/Cell';
import { LoadFailedView } from '../../../core/ui/components/LoadFailedView';
import { cutLongText, LongText } from '../../../core/ui/components/LongText';
import { LoadingContainer } from '../../../core/ui/components/LoadingContainer';
import { MyOutlineButton } from '../../../core/ui/components/MyOutlineButton';
import { Constant } from '../../../core/ui/Constant';
import { sp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { openGoodOpinion, openSubmitFinishInfo } from '../../completion/routes';
import { openExpress, openMaterialList, openPartBackList } from '../../parts/routes';
import { detailApi } from '../api/detailApi';
import { ExceptionSheet } from '../components/ExceptionSheet';
import { Marquee } from '../components/Marquee';
import { ProductLine } from '../components/ProductLine';
import { useOrderDetail } from '../hooks/useOrderDetail';
import { copyText } from '../../../core/utils/copyText';
import { dial } from '../../../core/utils/dial';
import {
  addressText,
  asText,
  completionParams,
  copiedCustomer,
  headerTags,
  lastGuaranteeOrder,
  menuRows,
  orNone,
  orNoneIfEmpty,
  showsOriginOrder,
  showsVisitTimes,
  yuan,
  type MenuKey,
} from '../logic/detailRules';
import { WorkDetailModel } from '../models/WorkDetailModel';
import { openOrderDetail, openOrderLog, openOrderMessage, openWorkOrderFee } from '../routes';
import './detail.css';

export interface OrderDetailProps {
  orderId: string;
  /** Shows the grab button in place of the exception feedback. */
  isTake: boolean;
}

/**
 * Stands in until a record has loaded, so the cards can be built without a null check at each
 * field. It is shared by every instance of the screen and must not be changed.
 */
const EMPTY_RECORD = new WorkDetailModel();
const greyDescribe = { color: '#999999', fontSize: sp(13) };

/**
 * Gives an element that is not a button the keys of one: Enter and Space run the action, other
 * keys pass untouched.
 */
function activate(run: () => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Without this, Space would also scroll the page.
      e.preventDefault();
      run();
    }
  };
}

function TextCard({ title, text }: { title: string; text: string }) {
  return (
    <section className="detail-card" aria-label={title}>
      <div className="detail-card-title">{title}</div>
      <div className="detail-divider" />
      <div className="detail-card-text">
        <LongText text={text} />
      </div>
    </section>
  );
}

/** One work order in full, with its pages and the actions of the detail. */
export function OrderDetail({ orderId, isTake }: OrderDetailProps) {
  const { loading, record: loaded, status, unread, failure, retry } = useOrderDetail(orderId);
  // The top card and the menu come first; the cards between them follow in a render that yields.
  const [full, setFull] = useState(false);
  // `full` only ever goes from false to true, so the cards between do not vanish on a later
  // reload. As a transition the heavier render can be interrupted, and the header and menu appear
  // without waiting for it.
  useEffect(() => {
    if (!loading) startTransition(() => setFull(true));
  }, [loading]);
  const record = loaded ?? EMPTY_RECORD;
  // The display rules take a number, so a missing status counts as 0 for them.
  const statusNum = status ?? 0;
  // Undefined means closed. Holding the id instead of a flag ties the open sheet to the order it
  // was opened for.
  const [sheetOrderId, setSheetOrderId] = useState<string | undefined>(undefined);
  // The busy locks belong to this screen, not to the order.
  const vieFlight = useSingleFlight();
  // Separate from the grab lock, so a call record still being sent does not hold up a grab.
  const callFlight = useSingleFlight();

  // Empty until a record has loaded. It comes from the record and can differ from `orderId`, the
  // id the route asked for.
  const id = record.id ?? '';

  // The target pages take their parameters as text, so missing fields of the record go along as
  // ''.
  const openMenu = (key: MenuKey) => {
    switch (key) {
      case 'express':
        void openExpress({
          expressNum: record.expressNum ?? '',
          expressComName: record.expressComName ?? '',
          expressComCode: record.expressComCode ?? '',
          orderId: id,
        });
        return;
      case 'log':
        void openOrderLog(id, record.workOrderNo ?? '');
        return;
      case 'parts':
        void openMaterialList({
          orderId: id,
          orderNo: record.workOrderNo ?? '',
          createOrgId: record.createOrgId ?? '',
        });
        return;
      case 'partBack':
        void openPartBackList(orderId);
        return;
      case 'messages':
        void openOrderMessage(id);
        return;
      case 'finish':
        // Passes `status` as the hook gives it and not `statusNum`, so a missing status is not
        // turned into 0 on the way.
        void openSubmitFinishInfo(completionParams(record, status));
        return;
      case 'praise':
        void openGoodOpinion(id);
        return;
    }
  };

  // Locked from the tap until the answer, or until the technician declines.
  const submitVie = () => {
    const workOrderId = id;
    // The promise given to the lock stays open while the dialog is shown, so the lock spans
    // question and request together. It ends only through `done`, which both the grab and "取消"
    // must therefore reach. A path without it would leave the button dead.
    void vieFlight.run(
      () =>
        new Promise<void>((done) => {
          ToastUtil.showConfirmDialog(
            () => {
              void detailApi
                .vie(workOrderId)
                .then((grabbed) => {
                  // A grab that did not succeed fires no event and shows no praise; `finally`
                  // still frees the lock, so he can try again.
                  if (!grabbed) return;
                  ToastUtil.showSuccess('恭喜！抢单成功拉！');
                  eventBus.fire(new GrabbingOrdersUpdateEvent(true));
                })
                .finally(done);
            },
            {
              title: '温馨提示',
              content: '师傅您是否确认承接此订单，接单必完结?',
              cancelButtonText: '取消',
              confirmButtonText: '确认',
              barrierDismissible: false,
              // The dialog is set not to close by a tap beside it, since that would end it without
              // either callback and keep the lock. The lock is released first, so the listeners of
              // the event run with the button already free.
              cancelFunc: () => {
                done();
                eventBus.fire(new GrabbingOrdersUpdateEvent(true));
              },
            },
          );
        }),
    );
  };

  // The call record is sent once the technician has chosen to call, not when he is asked.
  const openCallDialog = () => {
    // Read when the dialog opens, so a reload behind it cannot change the number that is dialled.
    const phone = record.userPhone ?? '';
    const workOrderId = id;
    ToastUtil.showConfirmDialog(
      () => {
        // `dial` returns false when nothing was dialled, for example for an empty number, and then
        // no call may be recorded.
        if (!dial(phone)) return;
        // The record carries the phone number as the order has it, such as '139 0000 1111', and
        // the time of the confirmation.
        void callFlight.run(() => detailApi.callRecord(workOrderId, phone, new Date()));
      },
      { content: '是否呼叫该用户？' },
    );
  };

  const copyOrderNo = () => {
    void copyText(record.workOrderNo ?? '');
    ToastUtil.show('单号已复制');
  };

  const copyCustomer = () => {
    void copyText(copiedCustomer(record));
    ToastUtil.showSuccess('用户地址已复制');
  };

  // Shown from the first render with data, without waiting for `full`. A missing product list
  // counts as empty, and the amount with its link to the fees appears only for the service type
  // 'AZ'.
  const header = (
    <section className="detail-card" aria-label="工单">
      <div className="detail-header-row">
        <div className="detail-order-no">
          <span>{`单号: ${orNoneIfEmpty(record.workOrderNo)}`}</span>
          <button
            type="button"
            className="ui-plain-button detail-copy"
            aria-label="复制单号"
            onClick={copyOrderNo}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="detail-tags">
          {headerTags(record).map((tag) => (
            <span key={tag.text} className="detail-tag" style={{ background: tag.color }}>
              {tag.text}
            </span>
          ))}
        </div>
      </div>
      <div className="detail-divider" />
      {(record.productDetail ?? []).map((product, i) => (
        <ProductLine key={i} product={product} />
      ))}
      {record.serviceTypeSimple === 'AZ' ? (
        <div className="detail-amount-row">
          <span className="detail-amount">{`金额:￥${yuan(record.predictFee)}`}</span>
          <button
            type="button"
            className="ui-plain-button detail-fee-link"
            onClick={() => void openWorkOrderFee(id)}
          >
            费用详情
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      ) : null}
    </section>
  );

  // An order without a fault description gets no such card, unlike the requirements and the
  // remark, which fall back to "无".
  const problem = asText(record.problemDesc);
  // The whole card is the copy button, by tap or by key. Long values are only cut here, without
  // the "展开" button that the text cards offer.
  const customer = (
    <section
      className="detail-card detail-customer"
      aria-label="工单信息"
      onClick={copyCustomer}
      onKeyDown={activate(copyCustomer)}
      tabIndex={0}
    >
      <div className="detail-card-title">工单信息</div>
      <div className="detail-divider" />
      <div className="detail-customer-name">
        {`${cutLongText(orNone(record.userName))}（${cutLongText(orNone(record.userPhone))}）`}
      </div>
      <div className="detail-address-row">
        <span className="detail-address">{`地址：${cutLongText(addressText(record))}`}</span>
        <button
          type="button"
          className="ui-plain-button detail-phone"
          aria-label="呼叫用户"
          onClick={(e) => {
            // The button lies inside the clickable card; without this a tap on it would also copy
            // the customer's address.
            e.stopPropagation();
            openCallDialog();
          }}
        >
          <IonIcon icon={call} aria-hidden="true" />
        </button>
      </div>
      {showsVisitTimes(statusNum) ? (
        <>
          <div className="detail-divider" />
          <div className="detail-time">{`上门时间：${orNone(record.actualHomeTime)}`}</div>
          <div className="detail-time">{`完单时间：${orNone(asText(record.completeTime))}`}</div>
        </>
      ) : null}
    </section>
  );

  // Collected in an array so that the section around the cells can be left out when neither
  // applies.
  const guaranteeCells: ReactNode[] = [];
  // The dividing line under this cell depends on whether the guarantee order follows it, because
  // the last cell carries none.
  if (showsOriginOrder(record)) {
    guaranteeCells.push(
      <Cell
        key="origin"
        title="原工单"
        isShowBottomLine={lastGuaranteeOrder(record) !== undefined}
        describe={orNone(record.guaranteeOriginOrderNo)}
        describeStyle={greyDescribe}
        textStyle={{ color: '#333333', fontSize: sp(15) }}
        onClick={() => void openOrderDetail(record.guaranteeOriginOrderId ?? '', { modal: true })}
      />,
    );
  }
  // Only one guarantee order is shown, the one picked by `lastGuaranteeOrder`. Like the original
  // order it opens as a modal detail.
  const guarantee = lastGuaranteeOrder(record);
  if (guarantee) {
    guaranteeCells.push(
      <Cell
        key="guarantee"
        title="质保单"
        isShowBottomLine={false}
        describe={orNone(guarantee.guaranteeOrderNo)}
        describeStyle={greyDescribe}
        textStyle={{ color: '#333333', fontSize: sp(15) }}
        onClick={() => void openOrderDetail(guarantee.guaranteeOrderId ?? '', { modal: true })}
      />,
    );
  }

  // `menuRows` decides which rows exist and in what order; the screen only draws them. Each row
  // but the last has a line below it: with three rows, indexes 0 and 1 are less than 2 and get
  // one, index 2 does not.
  const rows = menuRows(record, statusNum, unread);
  const menu = (
    <section className="detail-card detail-menu" aria-label="工单菜单">
      {rows.map((row, i) => (
        <Cell
          key={row.key}
          title={row.title}
          isShowBottomLine={i < rows.length - 1}
          textStyle={{ color: '#333333', fontSize: sp(15) }}
          describeText={
            row.key === 'express' ? (
              <Marquee text={row.describe ?? ''} width={200} />
            ) : row.describe !== undefined ? (
              <span style={greyDescribe}>{row.describe}</span>
            ) : undefined
          }
          onClick={() => openMenu(row.key)}
        />
      ))}
    </section>
  );

  // `isTake` swaps the whole bar, so an order opened for grabbing offers no exception feedback.
  const bottom = isTake ? (
    <div className="detail-bottom">
      <BlockButton
        text="立即接单"
        bgColor={Constant.primaryColor}
        borderColor={Constant.primaryColor}
        textColor="#FFFFFF"
        fontSize={14}
        onPress={submitVie}
      />
    </div>
  ) : (
    <div className="detail-bottom detail-bottom-card">
      <MyOutlineButton
        side={{ color: Constant.primaryColor }}
        onPressed={() => setSheetOrderId(id)}
      >
        异常反馈
      </MyOutlineButton>
    </div>
  );

  // A failure takes precedence over loading and content. The action bar is hidden in both of the
  // first two states, since it needs a loaded order. The exception sheet depends only on its own
  // state, so a change of the load state does not close it.
  return (
    <AppPage
      title="工单详情"
      contentClassName={loading || failure !== undefined ? undefined : 'detail-content'}
      footer={
        <>
          {loading || failure !== undefined ? null : bottom}
          {sheetOrderId !== undefined ? (
            <ExceptionSheet orderId={sheetOrderId} onClose={() => setSheetOrderId(undefined)} />
          ) : null}
        </>
      }
    >
      {failure !== undefined ? (
        <LoadFailedView message={failure} onRetry={retry} />
      ) : (
        <LoadingContainer loading={loading}>
          <div className="detail-list">
            {header}
            {full ? (
              <>
                <TextCard title="服务要求" text={orNoneIfEmpty(record.serviceRequirements)} />
                {problem ? <TextCard title="故障描述" text={problem} /> : null}
                <TextCard title="备注" text={orNoneIfEmpty(record.remark)} />
                {customer}
                {guaranteeCells.length > 0 ? (
                  <section className="detail-card detail-cells" aria-label="质保">
                    {guaranteeCells}
                  </section>
                ) : null}
              </>
            ) : null}
            {menu}
          </div>
        </LoadingContainer>
      )}
    </AppPage>
  );
}

/**
 * The route table reaches this module through a dynamic import. That keeps the static import of
 * `../routes` above from closing a cycle while the modules load.
 */
export default OrderDetail;
