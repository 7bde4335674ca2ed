import { AcceptOrderUpdateEvent, OrderStatusUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { showDialog } from '../../../core/ui/dialogs';
import type { SingleFlight } from '../../../core/ui/useSingleFlight';
import { dial } from '../../../core/utils/dial';
import { openSubmitFinishInfo } from '../../completion/routes';
import { openMasterSelectDispatch } from '../../detail/routes';
import { ordersApi } from '../api/ordersApi';
import { appointmentChoice, appointmentDays } from '../logic/appointmentPicker';
import { OrderStatus } from '../models/OrderStatus';
import type { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { AcceptOrderDialog } from './AcceptOrderDialog';
import { showAppointmentPicker } from './AppointmentPicker';
import { MessageDialog } from './MessageDialog';

/** A card's second-tap guard: its requests run one at a time. */
export type CardGuard = SingleFlight['run'];

function orderId(item: WorkOrderItemModel): string {
  return item.id ?? '';
}

/** "接单": the dialog stays open until the accept succeeded; then the lists and counts reload. */
export function acceptOrder(item: WorkOrderItemModel, guard: CardGuard): void {
  void showDialog<void>(
    (close) => (
      <AcceptOrderDialog
        onCancel={() => close()}
        onConfirm={async () => {
          let accepted = false;
          await guard(async () => {
            if (!(await ordersApi.acceptOrder(orderId(item)))) return;
            accepted = true;
            ToastUtil.showSuccess('接单成功，快去预约时间吧~');
            eventBus.fire(new AcceptOrderUpdateEvent());
            // The accepted order must leave the list, and the counts change with it.
            eventBus.fire(new OrderStatusUpdateEvent(true));
            close();
          });
          return accepted;
        }}
      />
    ),
    { barrierDismissible: false, backDismissible: false, label: '提示' },
  );
}

/** The dispatch screen; kind 1 hands the type "派单", any other "改派". */
export function goToSelectMaster(item: WorkOrderItemModel, kind: number): void {
  void openMasterSelectDispatch(orderId(item), kind === 1 ? '派单' : '改派');
}

/** The picker, then the appointment request for the chosen half-day. */
export async function showTimeSelect(
  item: WorkOrderItemModel,
  status: number,
  guard: CardGuard,
): Promise<void> {
  const days = appointmentDays(new Date());
  const picked = await showAppointmentPicker(days.rows);
  if (!picked) return;
  const choice = appointmentChoice(days, picked.first, picked.second, new Date());
  if (!choice.ok) {
    ToastUtil.show(choice.message);
    return;
  }
  await guard(async () => {
    const booked = await ordersApi.appointment(
      orderId(item),
      choice.homeDate,
      choice.startHour,
      choice.endHour,
    );
    if (booked === undefined) return;
    if (!booked) {
      ToastUtil.show('请求失败，请刷新');
      return;
    }
    eventBus.fire(new OrderStatusUpdateEvent(true));
    ToastUtil.showSuccess(
      status === OrderStatus.waitAppointment || status === OrderStatus.waitMaterial
        ? '预约成功'
        : '改约成功',
    );
  });
}

/** "确定" of the call prompt: dial, record the call, then pick the visit. */
async function openAlertDialog(
  item: WorkOrderItemModel,
  status: number,
  guard: CardGuard,
): Promise<void> {
  if (!dial(item.userPhone)) return;
  let recorded = false;
  await guard(async () => {
    recorded = await ordersApi.callRecord(orderId(item), item.userPhone ?? '', new Date());
  });
  if (!recorded) return;
  eventBus.fire(new OrderStatusUpdateEvent(true));
  await showTimeSelect(item, status, guard);
}

/** Asks to call the customer before the visit is fixed. */
export function cellPhone(item: WorkOrderItemModel, status: number, guard: CardGuard): void {
  ToastUtil.showConfirmDialog(() => void openAlertDialog(item, status, guard), {
    title: '联系用户',
    content: '联系用户，预约上门时间',
    cancelButtonText: '暂不',
    confirmButtonText: '确定',
  });
}

/** The picker at once once the customer was called (or for "抢单预约"), else the call first. */
export function postTime(item: WorkOrderItemModel, status: number, guard: CardGuard): void {
  const called = !!item.callMasterId && !!item.callTime;
  if (called || status === OrderStatus.waitAppointment) void showTimeSelect(item, status, guard);
  else cellPhone(item, status, guard);
}

export function confirmDoor(item: WorkOrderItemModel, guard: CardGuard): void {
  ToastUtil.showConfirmDialog(
    () =>
      void guard(async () => {
        if (!(await ordersApi.confirmToDoor(orderId(item)))) return;
        eventBus.fire(new OrderStatusUpdateEvent(true));
        ToastUtil.showSuccess('确认开始服务');
      }),
    { title: '工单提示', content: '确认开始服务？' },
  );
}

export function cancelHang(item: WorkOrderItemModel, guard: CardGuard): void {
  ToastUtil.showConfirmDialog(
    () =>
      void guard(async () => {
        if (!(await ordersApi.cancelHang(orderId(item)))) return;
        ToastUtil.showSuccess('解除成功！');
        eventBus.fire(new OrderStatusUpdateEvent(true));
      }),
    { title: '解除停滞', content: '是否解除停滞？' },
  );
}

export function gotoUploadPic(item: WorkOrderItemModel): void {
  if (item.orderStatus === OrderStatus.waitSettle || item.orderStatus === OrderStatus.settled) {
    ToastUtil.showByInfoType('当前状态不处于服务中');
    return;
  }
  void openSubmitFinishInfo({
    orderId: orderId(item),
    orderNo: item.workOrderNo ?? '',
    isAz: item.serviceTypeSimple ?? '',
    orderStatus: item.orderStatus,
    serviceTypeSimple: item.serviceTypeSimple ?? '',
    orderType: item.orderType,
    isNeedBackListPage: true,
  });
}

export function showMessageDialog(item: WorkOrderItemModel, guard: CardGuard): void {
  void showDialog<void>(
    (close) => (
      <MessageDialog
        onCancel={() => close()}
        onSend={async (text) => {
          let sent = false;
          await guard(async () => {
            if (!(await ordersApi.leavingMessage(orderId(item), text))) return;
            sent = true;
            close();
            ToastUtil.showSuccess('留言成功');
          });
          return sent;
        }}
      />
    ),
    // Only "取消" closes it: a tap outside or back during a send would lose the typed text.
    { barrierDismissible: false, backDismissible: false, label: '请输入留言内容' },
  );
}

/** The service-desk call behind the card's "客服电话：" line. */
export function cellKfDianhua(phone: string | undefined): void {
  ToastUtil.showConfirmDialog(() => void dial(phone), { content: '是否拨打客服电话?' });
}

export function remind(): void {
  ToastUtil.showSnackBar('程序员正在加班加点开发中....');
}
