/**
 * What the service keeps about an order beyond its list record: the detail's own texts and
 * products, its log, its message board, its fees; and the technicians of an outlet that orders
 * can be dispatched to.
 */
import { demoDateTime, later, timeOf, MINUTE_MS } from '../../dates';
import { DEMO_NETWORK } from '../auth/seed';
import type { AuthState, DemoUser } from '../auth/state';
import { customerOf, type DemoOrder, type OrdersState } from '../orders/state';

export interface DemoDetailProduct {
  productId: string;
  productName: string;
  productModel: string | null;
  productAttr: string | null;
  productType: string | null;
  productBrand: string | null;
  productNum: number;
  problemDesc: string | null;
  serviceRequirements: string | null;
  /** An attachment id. */
  pic: string | null;
}

export interface DemoGuaranteeOrder {
  completeTime: string | null;
  guaranteeDuty: number;
  guaranteeDutyExplain: string;
  guaranteeOrderId: string;
  guaranteeOrderNo: string;
  guaranteeOrderStatus: number;
}

/** One entry of an order's operation log. */
export interface DemoOrderLogEntry {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  workOrderId: string;
  operateType: number;
  orderStatusBefore: number;
  orderStatusBeforeText: string;
  orderStatusAfter: number;
  orderStatusAfterText: string;
  logText: string;
  lng: number;
  lat: number;
}

/** A message of the board that the order lists do not keep: the service's and the pictures. */
export interface DemoBoardMessage {
  id: string;
  workOrderId: string;
  createTime: string;
  sendUserId: string;
  sendUserName: string;
  userType: string;
  /** 1 text, 2 picture (the attachment id in `msg`). */
  msgType: number;
  msg: string;
}

export interface DemoFeeItem {
  id: string;
  createTime: string;
  workOrderId: string;
  name: string;
  feeType: number;
  serviceType: string;
  /** Fen. */
  fee: string;
  sfFee: string;
  remark: string | null;
}

export interface DemoFeeOrder {
  id: string;
  createTime: string;
  workOrderId: string;
  workOrderNo: string;
  feeOrderNo: string;
  applyDate: string;
  manufacturerVisible: boolean;
  status: number;
  feeType: number;
  sfFee: string;
  mfFee: string;
  wdFee: string;
  remark: string | null;
  auditRemark: string | null;
}

/** The detail of one order that its list record does not carry. */
export interface DemoOrderDetail {
  products: DemoDetailProduct[];
  createOrgId: string;
  remark: string | null;
  problemDesc: string | null;
  serviceRequirements: string | null;
  partBack: boolean;
  /** The settled order a guarantee order was made from. */
  guaranteeOriginId: string | null;
  /** Log entries written by the service's own actions after the seed, oldest first. */
  extraLog: DemoOrderLogEntry[];
  messages: DemoBoardMessage[];
  fees: DemoFeeItem[];
  feeOrders: DemoFeeOrder[];
}

/** A technician of an outlet without a login of the demo. */
export interface DemoOutletMaster {
  /** The id orders carry as "homeWorkerId". */
  id: string;
  masterId: string;
  workerName: string | null;
  phoneNum: string | null;
  serviceNetworkId: string;
  serviceNetworkName: string;
  isReceived: boolean;
  sex: { desc: string; code: string };
  createTime: string;
}

export interface DetailState {
  /** Order id → what its detail adds to the list record. */
  orderDetails: Map<string, DemoOrderDetail>;
  /** Technicians of the outlets, without a login, that orders can be dispatched to. */
  outletMasters: DemoOutletMaster[];
}

/** The orders with their details: what the detail answers are made of. */
export type DetailWorld = DetailState & OrdersState;

const STATUS_TEXTS: Record<number, string> = {
  0: '',
  1: '待接单',
  2: '待派单',
  3: '待预约',
  4: '待上门',
  5: '服务中',
  6: '等配件',
  7: '待支付',
  8: '待结算',
  9: '已结算',
  10: '已取消',
};

export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? '';
}

/** The detail of an order; one the service has no detail of has an empty one. */
export function orderDetailOf(state: DetailState, order: DemoOrder): DemoOrderDetail {
  const known = state.orderDetails.get(order.record.id);
  if (known) return known;
  const detail: DemoOrderDetail = {
    products: [],
    createOrgId: '',
    remark: null,
    problemDesc: null,
    serviceRequirements: null,
    partBack: false,
    guaranteeOriginId: null,
    extraLog: [],
    messages: [],
    fees: [],
    feeOrders: [],
  };
  state.orderDetails.set(order.record.id, detail);
  return detail;
}

function guaranteeOrdersOf(state: DetailWorld, order: DemoOrder): DemoGuaranteeOrder[] {
  return state.orders
    .filter((o) => state.orderDetails.get(o.record.id)?.guaranteeOriginId === order.record.id)
    .map((o) => ({
      completeTime: o.record.completeTime,
      guaranteeDuty: 1,
      guaranteeDutyExplain: '安装质量问题，原师傅负责',
      guaranteeOrderId: o.record.id,
      guaranteeOrderNo: o.record.workOrderNo ?? '',
      guaranteeOrderStatus: o.record.orderStatus,
    }));
}

function praiseRecord(order: DemoOrder): Record<string, unknown> | null {
  const p = order.record.praiseAgingReward;
  if (!p) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    id: p.id,
    createTime: p.createTime,
    createUser: p.createUser,
    updateTime: p.updateTime,
    updateUser: p.updateUser,
    workOrderId: p.workOrderId,
    praiseFee: p.praiseFee,
    praisePic: p.praisePic ?? [],
    praiseApplyTime: null,
    praiseApplyId: null,
    praiseAuditStatus: p.praiseAuditStatus,
    praiseAuditTime: p.praiseAuditTime,
    praiseAuditId: text(p.praiseAuditId),
    praiseAuditRemark: p.praiseAuditRemark,
    inTwelveHours: p.inTwelveHours,
    inTwentyFourHours: p.inTwentyFourHours,
    inFortyEightHours: p.inFortyEightHours,
    inSeventyTwoHours: p.inSeventyTwoHours,
    outSeventyTwoHours: p.outSeventyTwoHours,
    sfInTwelveHours: p.sfInTwelveHours,
    sfInTwentyFourHours: p.sfInTwentyFourHours,
    sfInFortyEightHours: p.sfInFortyEightHours,
    sfInSeventyTwoHours: p.sfInSeventyTwoHours,
    sfOutSeventyTwoHours: p.sfOutSeventyTwoHours,
    agingRewardStartTime: p.agingRewardStartTime,
    agingRewardEndTime: p.agingRewardEndTime,
    completeAgingReward: p.completeAgingReward,
    completeAgingRewardGrade: p.completeAgingRewardGrade,
    completeMfAgingRewardFee: p.completeMfAgingRewardFee,
    completeSfAgingRewardFee: p.completeSfAgingRewardFee,
    completeAgingRewardRemark: p.completeAgingRewardRemark,
  };
}

/** The "data" of the detail answer, every key of the service's record. */
export function detailRecord(state: DetailWorld, order: DemoOrder): Record<string, unknown> {
  const r = order.record;
  const detail = orderDetailOf(state, order);
  const origin = state.orders.find((o) => o.record.id === detail.guaranteeOriginId);
  const onSite = r.orderStatus >= 5 && r.orderStatus !== 10;
  return {
    id: r.id,
    workOrderNo: r.workOrderNo,
    serviceTypeSimple: r.serviceTypeSimple,
    serviceType: r.serviceType,
    orderType: r.orderType,
    orderStatus: r.orderStatus,
    predictFee: r.serviceTypeSimple === 'AZ' ? String(r.serviceFee ?? 0) : null,
    ...customerOf(r),
    createOrgId: detail.createOrgId,
    waitAuditFeeOrderCount: detail.feeOrders.filter((f) => f.status === 0).length,
    expressComCode: r.expressComCode,
    expressComName: r.expressComName,
    expressNum: r.expressNum,
    expressStatus: r.expressStatus,
    expressLatestInfo: r.expressLatestInfo,
    dispatchTime: later(r.createTime, 10),
    homeTime: r.homeTime,
    homeTimeEndHour: typeof r.homeTimeEndHour === 'number' ? r.homeTimeEndHour : null,
    actualHomeTime: onSite ? (r.homeTime ?? later(r.createTime, 240)) : null,
    completeTime: r.completeTime,
    visitTime: null,
    createTime: r.createTime,
    isHang: r.isHang,
    completeBackMark: r.completeBackMark,
    completeBackReason: r.completeBackMark ? '完工照片不清晰，请重新上传' : null,
    productDetail: detail.products.map((p) => ({ ...p })),
    originWorkOrderNo: r.originWorkOrderNo,
    pddOwerId: r.pddOwerId,
    dataSources: r.dataSources,
    encryptUserName: r.encryptUserName,
    encryptUserPhone: r.encryptUserPhone,
    encryptUserAddress: r.encryptUserAddress,
    dispatchUserWorkPhone: r.dispatchUserWorkPhone,
    completeInfoStatus: r.orderStatus >= 7 && r.orderStatus <= 9,
    partStatus: detail.partBack ? 1 : 0,
    partBack: detail.partBack,
    openPraise: r.openPraise,
    openSfAgingReward: r.openSfAgingReward,
    praiseAgingReward: praiseRecord(order),
    remark: detail.remark,
    isGuaranteeOrder: r.isGuaranteeOrder,
    guaranteeOriginOrderId: origin?.record.id ?? null,
    guaranteeOriginOrderNo: origin?.record.workOrderNo ?? null,
    guaranteeOrdersInfo: guaranteeOrdersOf(state, order),
    problemDesc: detail.problemDesc,
    serviceRequirements: detail.serviceRequirements,
  };
}

interface Step {
  after: number;
  text: string;
  onSite?: boolean;
}

/** The steps an order has gone through to reach its present status. */
function stepsTo(order: DemoOrder): Step[] {
  const r = order.record;
  const worker = r.homeWorkerName ?? '师傅';
  const steps: Step[] = [{ after: 2, text: `系统创建工单，工单号：${r.workOrderNo ?? ''}` }];
  if (order.vie) {
    steps.push({ after: 1, text: '工单已进入抢单区' });
    return steps;
  }
  const status = r.orderStatus;
  if (status === 2) return steps;
  steps.push({ after: 1, text: `平台派单给【${DEMO_NETWORK.name}】，指派师傅【${worker}】` });
  if (status === 1) return steps;
  if (status === 10) {
    steps.push({ after: 10, text: '用户来电取消工单，原因：不需要了' });
    return steps;
  }
  steps.push({ after: 3, text: `${worker}已接单` });
  if (status === 3) return steps;
  steps.push({ after: 4, text: `${worker}预约上门时间：${r.homeTime ?? '待定'}` });
  if (status === 4) return steps;
  steps.push({ after: 5, text: `${worker}已上门，开始服务`, onSite: true });
  if (status === 5) return steps;
  if (status === 6) {
    steps.push({ after: 6, text: `${worker}申请配件，等待配件到货`, onSite: true });
    return steps;
  }
  steps.push({
    after: status === 7 ? 7 : 8,
    text: `${worker}提交完工资料，服务完成`,
    onSite: true,
  });
  if (status === 9) steps.push({ after: 9, text: '工单费用已结算' });
  return steps;
}

/** The log of an order: the steps to its present status, then what the service did since. */
export function orderLog(state: DetailState, order: DemoOrder): DemoOrderLogEntry[] {
  const r = order.record;
  const lng = Number(r.userAddressLongitude ?? '0') || 0;
  const lat = Number(r.userAddressLatitude ?? '0') || 0;
  let before = 0;
  const steps = stepsTo(order);
  // The steps lie between the order's creation and now, never in the future.
  const created = timeOf(r.createTime);
  const span = Number.isNaN(created) ? 0 : Math.max(0, Date.now() - created) / MINUTE_MS;
  const stepMinutes = Math.min(47, span / Math.max(1, steps.length));
  const entries = steps.map((step, i) => {
    const time = later(r.createTime, Math.floor(i * stepMinutes));
    const entry: DemoOrderLogEntry = {
      id: `L${r.id}${i + 1}`,
      createTime: time,
      createUser: step.onSite ? (r.homeWorkerName ?? '') : 'system',
      updateTime: time,
      updateUser: 'system',
      workOrderId: r.id,
      operateType: i + 1,
      orderStatusBefore: before,
      orderStatusBeforeText: statusText(before),
      orderStatusAfter: step.after,
      orderStatusAfterText: statusText(step.after),
      logText: step.text,
      lng: step.onSite ? lng : 0,
      lat: step.onSite ? lat : 0,
    };
    before = step.after;
    return entry;
  });
  return [...entries, ...orderDetailOf(state, order).extraLog];
}

/** Adds what the service just did to an order to its log. */
export function appendLog(
  state: DetailState,
  order: DemoOrder,
  text: string,
  change: { before: number; after: number; by: string },
): void {
  const detail = orderDetailOf(state, order);
  const time = demoDateTime(new Date());
  detail.extraLog.push({
    id: `L${order.record.id}X${detail.extraLog.length + 1}`,
    createTime: time,
    createUser: change.by,
    updateTime: time,
    updateUser: change.by,
    workOrderId: order.record.id,
    operateType: 20,
    orderStatusBefore: change.before,
    orderStatusBeforeText: statusText(change.before),
    orderStatusAfter: change.after,
    orderStatusAfterText: statusText(change.after),
    logText: text,
    lng: 0,
    lat: 0,
  });
}

/**
 * The board of an order, oldest first: the desk's and the pictures kept with the detail, and
 * the texts the order lists keep (sent from a card or from the board).
 */
export function boardMessages(state: DetailWorld, order: DemoOrder): DemoBoardMessage[] {
  const own = orderDetailOf(state, order).messages;
  const texts: DemoBoardMessage[] = state.orderMessages
    .filter((m) => m.workOrderId === order.record.id)
    .map((m) => ({
      id: m.id,
      workOrderId: m.workOrderId,
      createTime: m.createTime,
      sendUserId: m.senderId,
      sendUserName: m.senderName,
      userType: 'MASTER',
      msgType: 1,
      msg: m.text,
    }));
  // Stable: messages of the same second keep the order they were kept in.
  return [...own, ...texts]
    .map((m, i) => ({ m, i }))
    .sort((a, b) => a.m.createTime.localeCompare(b.m.createTime) || a.i - b.i)
    .map(({ m }) => ({ ...m }));
}

/** A technician an order can be dispatched to, as the candidates answer shows him. */
export type DispatchCandidate = DemoOutletMaster;

/** The other technicians of the user's outlet; none for a user without an outlet. */
export function dispatchCandidates(
  state: DetailState & AuthState,
  user: DemoUser,
): DispatchCandidate[] {
  const network = user.master?.serviceNetworkId;
  if (!network) return [];
  const fromUsers: DispatchCandidate[] = state.users
    .filter((u) => u.userId !== user.userId && u.master?.serviceNetworkId === network)
    .map((u) => ({
      id: u.userId,
      masterId: u.master?.id ?? '',
      workerName: u.name,
      phoneNum: u.master?.phoneNum ?? null,
      serviceNetworkId: network,
      serviceNetworkName: u.master?.serviceNetworkName ?? '',
      isReceived: u.master?.isReceived ?? true,
      sex: { ...(u.master?.sex ?? { desc: '男', code: 'M' }) },
      createTime: u.master?.createTime ?? '',
    }));
  const others = state.outletMasters
    .filter((m) => m.serviceNetworkId === network && m.id !== user.userId)
    .map((m) => ({ ...m, sex: { ...m.sex } }));
  return [...fromUsers, ...others];
}

/** Statuses before the visit, in which an order may still go to another technician. */
const DISPATCHABLE = [1, 2, 3];
const WAIT_ACCEPT = 1;

/**
 * Hands the order to another technician of the outlet, who accepts it afresh and makes his own
 * appointment, and logs it; the refusal's message when it cannot go to him.
 */
export function dispatch(
  state: DetailState,
  order: DemoOrder,
  master: DispatchCandidate,
  by: DemoUser,
): string | undefined {
  const r = order.record;
  if (!DISPATCHABLE.includes(r.orderStatus)) return `工单${statusText(r.orderStatus)}，不能派单`;
  if (r.homeWorkerId === master.id) return '工单已在该师傅名下';
  const before = r.orderStatus;
  r.homeWorkerId = master.id;
  r.homeWorkerName = master.workerName;
  r.orderStatus = WAIT_ACCEPT;
  r.homeTime = null;
  r.callMasterId = null;
  r.callTime = null;
  order.remind = false;
  appendLog(state, order, `${by.name}派单给师傅【${master.workerName ?? ''}】`, {
    before,
    after: WAIT_ACCEPT,
    by: by.name,
  });
  return undefined;
}

export const PICTURE = 2;

/** Adds a picture message under the user's name, never sorting before what the board shows. */
export function addPictureMessage(
  state: DetailWorld,
  order: DemoOrder,
  user: DemoUser,
  attachmentId: string,
): void {
  let time = demoDateTime(new Date());
  const last = boardMessages(state, order).at(-1)?.createTime;
  if (last !== undefined && last >= time) time = demoDateTime(new Date(timeOf(last) + 1000));
  const detail = orderDetailOf(state, order);
  detail.messages.push({
    id: `M${order.record.id}P${detail.messages.length + 1}`,
    workOrderId: order.record.id,
    createTime: time,
    sendUserId: user.userId,
    sendUserName: user.name,
    userType: 'MASTER',
    msgType: PICTURE,
    msg: attachmentId,
  });
}

/** The fee items of an order as the fee page reads them. */
export function feeItemRecords(detail: DemoOrderDetail) {
  return detail.fees.map((f) => ({
    ...f,
    createUser: 'system',
    updateTime: f.createTime,
    updateUser: 'system',
    viewScope: 'MASTER',
  }));
}

/** The fee applications of an order, as made by the user who reads them. */
export function feeOrderRecords(detail: DemoOrderDetail, user: DemoUser) {
  return detail.feeOrders.map((f) => ({
    ...f,
    createUser: user.name,
    updateTime: f.createTime,
    updateUser: 'system',
  }));
}
