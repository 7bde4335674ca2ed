/*
 * Decides which entries an order card's action row holds. `workItemButtons` derives ownership and
 * the appointment phase once, then tests each entry's condition in turn and collects those that
 * apply. Most conditions look at the order status, two look at the tab instead, and the dispatch
 * group also weighs the viewer's role.
 */
import type { WorkOrderItemModel } from '../models/WorkOrderItemModel';
import { OrderStatus, TabStatus } from '../models/OrderStatus';

export type WorkItemAction =
  | 'accept'
  | 'dispatchAssign'
  | 'hint'
  | 'dispatch'
  | 'appoint'
  | 'reassign'
  | 'changeTime'
  | 'reappoint'
  | 'startService'
  | 'cancelHang'
  | 'remind'
  | 'finish'
  | 'message';

export interface WorkItemButton {
  action: WorkItemAction;
  label: string;
}

export interface Viewer {
  /** The logged-in user's id ("sp_user_id"). */
  userId: string;
  isPrimary: boolean;
}

export const APPOINTMENT_HINT = '请及时预约，超30分钟未预约，工单将返回抢单区';

/** Statuses whose cards offer no "留言". */
const NO_MESSAGE: readonly number[] = [
  OrderStatus.waitPay,
  OrderStatus.waitSettle,
  OrderStatus.waitAppointment,
  OrderStatus.inService,
  OrderStatus.settled,
  OrderStatus.cancelled,
  OrderStatus.waitDispatch,
  OrderStatus.waitHome,
];

/** The card's action row, in its order, for an order, the tab that lists it and the viewer. */
export function workItemButtons(
  item: WorkOrderItemModel,
  tabStatus: string | undefined,
  viewer: Viewer,
): WorkItemButton[] {
  const status = item.orderStatus;
  // An order without a worker compares as an empty id, so it isn't the viewer's own when the
  // viewer has an id.
  const mine = viewer.userId === (item.homeWorkerId ?? '');
  const toAppoint = status === OrderStatus.waitAppointment || status === OrderStatus.waitDispatch;
  const buttons: WorkItemButton[] = [];
  // Entries are appended as the calls run, so the sequence of calls below is the display order.
  const add = (action: WorkItemAction, label: string, shown: boolean) => {
    if (shown) buttons.push({ action, label });
  };
  add('accept', '接单', status === OrderStatus.waitAccept);
  add('dispatchAssign', '抢单指派', tabStatus === TabStatus.waitingDispatch);
  add('hint', APPOINTMENT_HINT, toAppoint);
  // A worker's name changes only the label; the action stays `dispatch`. In `waitAppointment` the
  // order must also be the viewer's own.
  add(
    'dispatch',
    item.homeWorkerName ? '改派' : '派单',
    toAppoint &&
      viewer.isPrimary &&
      (status === OrderStatus.waitDispatch || (status === OrderStatus.waitAppointment && mine)),
  );
  add(
    'appoint',
    '抢单预约',
    toAppoint && (mine || (viewer.isPrimary && status === OrderStatus.waitDispatch)),
  );
  // Complements `dispatch` in `waitAppointment`: a primary viewer gets one or the other, depending
  // on `mine`.
  add(
    'reassign',
    '改派',
    toAppoint && status === OrderStatus.waitAppointment && viewer.isPrimary && !mine,
  );
  add(
    'changeTime',
    '改约时间',
    status === OrderStatus.inService || status === OrderStatus.waitHome,
  );
  add('reappoint', '重新预约', status === OrderStatus.waitMaterial);
  add('startService', '开始服务', status === OrderStatus.waitHome);
  add('cancelHang', '解除停滞', tabStatus === TabStatus.hang);
  add('remind', '催单', status === OrderStatus.cancelled);
  add('finish', '服务完成', status === OrderStatus.inService);
  // Works by exclusion, so a status code not listed in `NO_MESSAGE` gets this button.
  add('message', '留言', status === undefined || !NO_MESSAGE.includes(status));
  return buttons;
}
