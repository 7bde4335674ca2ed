import { demoDateTime } from '../../dates';
import type { DemoUser } from '../auth/state';
import { isCertified } from '../profile/state';

/** The praise and time-limit reward of an order; amounts in fen. */
export interface DemoOrderReward {
  agingRewardEndTime: string | null;
  agingRewardStartTime: string | null;
  completeAgingReward: boolean | null;
  completeAgingRewardGrade: string | null;
  completeAgingRewardRemark: string | null;
  completeMfAgingRewardFee: number | null;
  completeSfAgingRewardFee: number | null;
  createTime: string | null;
  createUser: string | null;
  id: string | null;
  inFortyEightHours: number | null;
  inSeventyTwoHours: number | null;
  inTwelveHours: number | null;
  inTwentyFourHours: number | null;
  outSeventyTwoHours: number | null;
  praiseAuditId: unknown;
  praiseAuditRemark: string | null;
  praiseAuditStatus: number | null;
  praiseAuditTime: string | null;
  praiseFee: number | null;
  praisePic: string[] | null;
  sfInFortyEightHours: number | null;
  sfInSeventyTwoHours: number | null;
  sfInTwelveHours: number | null;
  sfInTwentyFourHours: number | null;
  sfOutSeventyTwoHours: number | null;
  updateTime: string | null;
  updateUser: string | null;
  workOrderId: string | null;
}

export interface DemoOrderProduct {
  brand: string | null;
  model: string | null;
  productAttr: unknown[] | null;
  productType: string | null;
}

/** One work order as the order lists send it; amounts in fen. */
export interface DemoWorkOrder {
  completeBackMark: boolean | null;
  completeTime: string | null;
  createTime: string | null;
  dataSources: string | null;
  dispatchUserId: string | null;
  dispatchUserWorkPhone: string | null;
  distance: string | null;
  encryptUserAddress: string | null;
  encryptUserName: string | null;
  encryptUserPhone: string | null;
  expressComCode: string | null;
  expressComName: string | null;
  expressNum: string | null;
  expressLatestInfo: string | null;
  expressStatus: number | null;
  homeTime: string | null;
  homeTimeEndHour: unknown;
  id: string;
  isHang: boolean;
  notReadMsgCount: number | null;
  openPraise: boolean;
  openSfAgingReward: boolean;
  isGuaranteeOrder: boolean;
  orderStatus: number;
  orderType: number | null;
  originWorkOrderNo: string | null;
  pddOwerId: string | null;
  praiseAgingReward: DemoOrderReward | null;
  productInfo: DemoOrderProduct[];
  productNum: number | null;
  serviceFee: number | null;
  serviceType: string | null;
  serviceTypeSimple: string | null;
  userAddress: string | null;
  userAddressLatitude: string | null;
  userAddressLongitude: string | null;
  userCity: string | null;
  userName: string | null;
  serviceNetworkId: string | null;
  homeWorkerName: string | null;
  homeWorkerId: string | null;
  userPhone: string | null;
  userExtension: string | null;
  userProvince: string | null;
  userStreet: string | null;
  userZone: string | null;
  workOrderNo: string | null;
  callMasterId: string | null;
  callTime: string | null;
}

/** An order with the service's own bookkeeping of which lists it belongs to. */
export interface DemoOrder {
  record: DemoWorkOrder;
  /** Open for grabbing (then it belongs to no technician yet). */
  vie: boolean;
  /** Urged by the service desk: listed under "催单". */
  remind: boolean;
  /** Its spare parts have arrived: listed under "已到货". */
  signIn: boolean;
  /** Old parts still to be sent back: listed under "待返件". */
  waitBack: boolean;
}

/** A message left on an order. */
export interface DemoOrderMessage {
  id: string;
  workOrderId: string;
  text: string;
  senderId: string;
  senderName: string;
  createTime: string;
}

export interface OrdersState {
  /** Every work order, own and open for grabbing; other areas key their records on its ids. */
  orders: DemoOrder[];
  /** The texts left on orders from a card or the board, oldest first. */
  orderMessages: DemoOrderMessage[];
}

const WAIT_ACCEPT = 1;
const WAIT_APPOINTMENT = 3;
const WAIT_HOME = 4;
const IN_SERVICE = 5;
/** The statuses in which a visit can be fixed or changed. */
const APPOINTABLE = [2, 3, 4, 5, 6];
const HALF_DAYS = ['8-12', '14-18', '19-23'];
const STATE_CHANGED = '工单状态已变更，请刷新';

/** The status tabs: which own orders each lists. */
export const TAB_FILTERS: Record<string, (order: DemoOrder) => boolean> = {
  WAITING_APPOINTMENT: (o) => o.record.orderStatus === 3 && !o.record.isHang,
  SGIN_IN: (o) => o.signIn && !o.record.isHang,
  WAITING_HOME: (o) => o.record.orderStatus === 4 && !o.record.isHang,
  IN_SERVICE: (o) => o.record.orderStatus === 5 && !o.record.isHang,
  REMIND: (o) => o.remind,
  WAITING_MATERIAL: (o) => o.record.orderStatus === 6 && !o.record.isHang,
  HANG: (o) => o.record.isHang,
  WAITING_BACK: (o) => o.waitBack,
  WAITING_SETTLE: (o) => o.record.orderStatus === 8,
  ALREADY_SETTLED: (o) => o.record.orderStatus === 9,
};

/** The tabs' count keys; the other counts are plain status counts. */
const TAB_COUNT_KEYS: [string, string][] = [
  ['3', 'WAITING_APPOINTMENT'],
  ['48', 'SGIN_IN'],
  ['4', 'WAITING_HOME'],
  ['5', 'IN_SERVICE'],
  ['38', 'REMIND'],
  ['6', 'WAITING_MATERIAL'],
  ['45', 'HANG'],
  ['51', 'WAITING_BACK'],
];
const STATUS_COUNT_KEYS = [2, 7, 8, 9, 10];

/** Whether the user sees the order among his own: an outlet's primary account sees its outlet's. */
export function ownOrderOf(user: DemoUser, order: DemoOrder): boolean {
  if (order.vie) return false;
  const network = user.master?.serviceNetworkId;
  if (user.accountType === 'PRIMARY' && network && order.record.serviceNetworkId === network) {
    return true;
  }
  return order.record.homeWorkerId === user.userId;
}

export function ownOrders(state: OrdersState, user: DemoUser): DemoOrder[] {
  return state.orders.filter((o) => ownOrderOf(user, o));
}

/** The user's own order of an id. */
export function ownOrder(state: OrdersState, user: DemoUser, id: string): DemoOrder | undefined {
  const order = state.orders.find((o) => o.record.id === id);
  return order && ownOrderOf(user, order) ? order : undefined;
}

/** The order of an id that the user may see: his own or one open for grabbing. */
export function visibleOrder(
  state: OrdersState,
  user: DemoUser,
  id: string,
): DemoOrder | undefined {
  const order = state.orders.find((o) => o.record.id === id);
  return order && (order.vie || ownOrderOf(user, order)) ? order : undefined;
}

/** Whether the order's number, customer or address holds the keyword. */
export function matchesKeyword(order: DemoOrder, keyword: string): boolean {
  const r = order.record;
  const address = [r.userProvince, r.userCity, r.userZone, r.userStreet, r.userAddress].join('');
  return [r.workOrderNo, r.userPhone, r.userName, address].some((v) => v?.includes(keyword));
}

function newestFirst(a: DemoOrder, b: DemoOrder): number {
  return (
    (b.record.createTime ?? '').localeCompare(a.record.createTime ?? '') ||
    a.record.id.localeCompare(b.record.id)
  );
}

/** The list records of orders, newest first. */
export function listRecords(orders: DemoOrder[]): DemoWorkOrder[] {
  return [...orders].sort(newestFirst).map((o) => structuredClone(o.record));
}

/** The counts of the status tabs and of the other statuses, by the service's keys. */
export function statusCounts(state: OrdersState, user: DemoUser): Record<string, number> {
  const own = ownOrders(state, user);
  const counts: Record<string, number> = {};
  for (const status of STATUS_COUNT_KEYS) {
    counts[String(status)] = own.filter((o) => o.record.orderStatus === status).length;
  }
  for (const [key, code] of TAB_COUNT_KEYS) {
    const filter = TAB_FILTERS[code];
    counts[key] = filter ? own.filter(filter).length : 0;
  }
  return counts;
}

/** Puts the order in the user's name unless it already has a technician. */
function takeOn(order: DemoOrder, user: DemoUser): void {
  order.record.homeWorkerId ??= user.userId;
  order.record.homeWorkerName ??= user.name;
  order.remind = false;
}

/** Accepts an order waiting for acceptance; the refusal's message when it is not. */
export function acceptOrder(order: DemoOrder, user: DemoUser): string | undefined {
  if (order.record.orderStatus !== WAIT_ACCEPT) return STATE_CHANGED;
  order.record.orderStatus = WAIT_APPOINTMENT;
  takeOn(order, user);
  return undefined;
}

export function recordCall(order: DemoOrder, user: DemoUser, callTime: string): void {
  order.record.callMasterId = user.master?.id ?? user.userId;
  order.record.callTime = callTime;
}

function validDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : undefined;
}

/** Fixes the visit in a half-day; the refusal's message when it cannot be. */
export function appoint(
  order: DemoOrder,
  user: DemoUser,
  visit: { homeDate: string; startHour: number; endHour: number },
): string | undefined {
  const { homeDate, startHour, endHour } = visit;
  const day = validDate(homeDate);
  if (!day) return '预约日期格式错误';
  if (!HALF_DAYS.includes(`${startHour}-${endHour}`)) return '预约时段错误';
  const end = new Date(day);
  end.setHours(endHour, 0, 0, 0);
  if (end.getTime() <= Date.now()) return '预约时间不能低于现在时间';
  const r = order.record;
  if (!APPOINTABLE.includes(r.orderStatus)) return '当前状态不可预约';
  r.homeTime = `${homeDate} ${String(startHour).padStart(2, '0')}:00:00`;
  r.homeTimeEndHour = endHour;
  if (r.orderStatus !== IN_SERVICE) r.orderStatus = WAIT_HOME;
  takeOn(order, user);
  return undefined;
}

/** Starts the service of an order waiting for the visit; the refusal's message otherwise. */
export function confirmHome(order: DemoOrder): string | undefined {
  if (order.record.orderStatus !== WAIT_HOME || order.record.isHang) return STATE_CHANGED;
  order.record.orderStatus = IN_SERVICE;
  return undefined;
}

export function cancelHang(order: DemoOrder): string | undefined {
  if (!order.record.isHang) return '工单未停滞';
  order.record.isHang = false;
  return undefined;
}

export function addOrderMessage(
  state: OrdersState,
  order: DemoOrder,
  user: DemoUser,
  text: string,
): void {
  state.orderMessages.push({
    id: String(1_900_000_000 + state.orderMessages.length + 1),
    workOrderId: order.record.id,
    text,
    senderId: user.userId,
    senderName: user.name,
    createTime: demoDateTime(new Date()),
  });
}

/** The orders open for grabbing, newest first. */
export function openOrders(state: OrdersState): DemoOrder[] {
  return state.orders
    .filter((o) => o.vie)
    .sort((a, b) => (b.record.createTime ?? '').localeCompare(a.record.createTime ?? ''));
}

/** The customer and the address of an order, as every order record carries them. */
export function customerOf(r: DemoWorkOrder) {
  return {
    userName: r.userName,
    userPhone: r.userPhone,
    userProvince: r.userProvince,
    userCity: r.userCity,
    userZone: r.userZone,
    userStreet: r.userStreet,
    userAddress: r.userAddress,
  };
}

/** An order open for grabbing as the grabbing area reads it: 18 keys, "productNum" as text. */
export function vieRecord(order: DemoOrder) {
  const r = order.record;
  return structuredClone({
    id: r.id,
    workOrderNo: r.workOrderNo,
    serviceTypeSimple: r.serviceTypeSimple,
    serviceType: r.serviceType,
    orderType: r.orderType,
    serviceFee: r.serviceFee,
    openPraise: r.openPraise,
    ...customerOf(r),
    praiseAgingReward: r.praiseAgingReward,
    productInfo: r.productInfo,
    productNum: r.productNum === null ? null : String(r.productNum),
    createTime: r.createTime,
  });
}

/** Hands an open order to the user; the refusal's message when he may not take it. */
export function grab(order: DemoOrder | undefined, user: DemoUser): string | undefined {
  if (!order?.vie) return '该工单已被抢走了';
  if (user.accountType === 'SLAVE') return '子账号不能抢单';
  if (!isCertified(user)) return '请先完成实名认证';
  order.vie = false;
  order.record.orderStatus = WAIT_APPOINTMENT;
  order.record.homeWorkerId = user.userId;
  order.record.homeWorkerName = user.name;
  order.record.serviceNetworkId = user.master?.serviceNetworkId ?? null;
  return undefined;
}

/** Replaces the user's own orders of a status with the given ones (the benchmark's lists). */
export function replaceOwnOrdersOfStatus(
  state: OrdersState,
  user: DemoUser,
  status: number,
  orders: DemoOrder[],
): void {
  state.orders = state.orders.filter(
    (o) => !(ownOrderOf(user, o) && o.record.orderStatus === status),
  );
  state.orders.push(...orders);
}
