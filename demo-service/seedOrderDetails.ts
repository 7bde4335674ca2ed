/*
 * Builds what an order's detail screen, operation log and message board show, deriving it from the
 * order's list record. A number taken from the order id chooses among fixed texts, fees and
 * messages, so the same order gets the same choices each time. The derived detail is kept in
 * state.orderDetails on first use, and later log entries are added to that kept object. The log's
 * earlier steps and the links between guarantee orders and settled orders are not kept but worked
 * out from the current state on each call. Generated times are held at or before now.
 */
import type {
  DemoBoardMessage,
  DemoDetailProduct,
  DemoFeeItem,
  DemoFeeOrder,
  DemoGuaranteeOrder,
  DemoOrderDetail,
  DemoOrderLogEntry,
  DemoOutletMaster,
} from './orderDetailState';
import { DEMO_NETWORK_ID, demoDateTime } from './seedOrders';
import type { DemoOrder, DemoState, DemoUser, StoredFile } from './state';
import { tinyPng, type Rgb } from './tinyMedia';

const MINUTE_MS = 60_000;
const NETWORK_NAME = '徐汇家电服务网点';
const CREATE_ORG_ID = '3000000000000000001';

/** The customer-service desk that writes on the message boards. */
export const SERVICE_DESK = { id: '1800000000000009001', name: '客服小美' } as const;

/**
 * Status 0 has an empty text because it stands as the "before" of an order's first log entry.
 */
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
  // A number outside the table gives an empty text instead of undefined, so log entries hold a
  // string in any case.
  return STATUS_TEXTS[status] ?? '';
}

// Product pictures ---------------------------------------------------------------------------

const PRODUCT_COLOURS: [string, Rgb][] = [
  ['空调', [66, 165, 245]],
  ['洗衣机', [38, 166, 154]],
  ['热水器', [255, 167, 38]],
  ['油烟机', [120, 144, 156]],
  ['冰箱', [92, 107, 192]],
  ['燃气灶', [239, 83, 80]],
  ['净水器', [41, 182, 246]],
  ['洗碗机', [141, 110, 99]],
];
const WHITE: Rgb = [255, 255, 255];

/** The attachment id of the picture of a product type. */
export function productPictureId(productType: string | null): string {
  // findIndex gives -1 for null or an unlisted type, and Math.max turns that into 0, so such
  // products share the first picture. For 洗衣机 the index is 1 and the id ends in 02; an unlisted
  // type ends in 01.
  const i = Math.max(
    0,
    PRODUCT_COLOURS.findIndex(([type]) => type === productType),
  );
  return `19100000000000000${String(i + 1).padStart(2, '0')}`;
}

/** A 96 × 96 tile: the colour with a white appliance outline, so pictures are told apart. */
export function appliancePicture(colour: Rgb): Buffer {
  return tinyPng(96, 96, (x, y) => {
    // The body spans x 26 to 69 and y 18 to 77, that is 44 × 60 pixels centred in the tile.
    const inBody = x >= 26 && x <= 69 && y >= 18 && y <= 77;
    // The outline is 4 pixels thick and lies inside the body: x 26 to 29 and 66 to 69, y 18 to 21
    // and 74 to 77. The last condition adds a 3-pixel bar across it at y 38 to 40.
    const edge = inBody && (x <= 29 || x >= 66 || y <= 21 || y >= 74 || (y >= 38 && y <= 40));
    const knob = Math.hypot(x - 58, y - 30) < 3;
    return edge || knob ? WHITE : colour;
  });
}

/** The product pictures the detail records point at, by attachment id. */
export function seedDetailPictures(): [string, StoredFile][] {
  // Ids come from productPictureId, the same function that fills a product's pic, so each pic it
  // gives has an entry here, the fallback for unlisted types included.
  return PRODUCT_COLOURS.map(([type, colour]) => {
    const id = productPictureId(type);
    return [id, { id, contentType: 'image/png', bytes: appliancePicture(colour) }];
  });
}

// Technicians to dispatch to -----------------------------------------------------------------

export function seedOutletMasters(): DemoOutletMaster[] {
  const base = {
    serviceNetworkId: DEMO_NETWORK_ID,
    serviceNetworkName: NETWORK_NAME,
    createTime: '2024-03-05 10:00:00',
  };
  const male = { desc: '男', code: 'M' };
  // The third technician has no phone number and isReceived false, so the seed also covers those
  // values. The sex object `male` is shared by the first two, so a change made through one would
  // show in the other.
  return [
    {
      ...base,
      id: '1700000000000000011',
      masterId: '1600000000000000011',
      workerName: '赵师傅',
      phoneNum: '13800000011',
      isReceived: true,
      sex: male,
    },
    {
      ...base,
      id: '1700000000000000012',
      masterId: '1600000000000000012',
      workerName: '钱师傅',
      phoneNum: '13800000012',
      isReceived: true,
      sex: male,
    },
    {
      ...base,
      id: '1700000000000000013',
      masterId: '1600000000000000013',
      workerName: '孙师傅',
      phoneNum: null,
      isReceived: false,
      sex: { desc: '女', code: 'W' },
    },
  ];
}

/** A technician an order can be dispatched to, as the candidates answer shows him. */
export interface DispatchCandidate {
  /**
   * The userId for a candidate who has an account in state.users, or the record's own id for one
   * from state.outletMasters.
   */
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

/** The other technicians of the user's outlet; none for a user without an outlet. */
export function dispatchCandidates(state: DemoState, user: DemoUser): DispatchCandidate[] {
  // The network is the only link between a user and his colleagues; without one the result is an
  // empty list, not an error.
  const network = user.master?.serviceNetworkId;
  if (!network) return [];
  // The filter compares with a non-empty network, so whoever passes has a master; the `?.` and
  // fallbacks in the map are still needed for the type checker and for single fields without a
  // value. The sex object is copied, so a caller that edits a candidate does not alter the state.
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
  // These records already have the candidate's fields, so a copy is enough. The nested sex object
  // is copied separately, because the outer spread would still share it with the state.
  const others = state.outletMasters
    .filter((m) => m.serviceNetworkId === network && m.id !== user.userId)
    .map((m) => ({ ...m, sex: { ...m.sex } }));
  return [...fromUsers, ...others];
}

// Detail records -------------------------------------------------------------------------------

/** A small number that varies from order to order but stays the same for one order. */
function seedNumber(id: string): number {
  // The last five characters are taken as a number, so an id ending in 09001 gives 9001. Only when
  // they do not form an integer is the whole id hashed.
  const tail = Number(id.slice(-5));
  if (Number.isInteger(tail)) return tail;
  let h = 0;
  // The remainder at each step keeps h below 100000, so the multiplication stays exact. For "ab":
  // 97, then 97 * 31 + 98 = 3105.
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 100_000;
  return h;
}

function pick<T>(list: readonly T[], n: number): T {
  // The remainder wraps n into the list: 9001 in a list of three gives index 1. With an empty list
  // the index is NaN and the value undefined, which throws below. A null entry is a valid pick, as
  // REMARKS relies on.
  const value = list[n % list.length];
  if (value === undefined) throw new Error('empty seed list');
  return value;
}

/** `minutes` after `time`, but no later than now: what the service records has happened. */
function later(time: string | null, minutes: number): string {
  const now = Date.now();
  // Putting T in place of the space gives the ISO form without a zone, which Date reads as local
  // time. A null or unreadable time counts as now.
  const base = time ? new Date(time.replace(' ', 'T')).getTime() : now;
  const valid = Number.isNaN(base) ? now : base;
  // The cap matters for fresh orders: one created 3 minutes ago, asked for 5 minutes later, gives
  // now and not a moment 2 minutes ahead.
  return demoDateTime(new Date(Math.min(now, valid + minutes * MINUTE_MS)));
}

const REQUIREMENTS = [
  '上门前请提前30分钟电话联系用户，进门穿鞋套，完工后清理现场并讲解使用方法。',
  '请携带安装支架与防水胶，安装后试机不少于15分钟，拍摄整机与条码照片。',
  '用户家中有老人，请耐心沟通；旧机需协助用户搬运至指定位置。',
];
const PROBLEMS = [
  '用户反馈开机后约十分钟自动停机，面板显示E4故障码，重启后仍出现。',
  '运行时噪音较大并伴有异响，排水不畅，底部有少量漏水。',
  '加热缓慢，水温达不到设定温度，偶尔跳闸。',
];
/**
 * The null entry gives orders without a remark: with four entries, those whose number leaves 2
 * when divided by 4.
 */
const REMARKS = [
  '小区门禁需提前联系物业登记，车辆请停放在地下车库B2层访客车位。',
  '用户白天上班，请预约晚上或周末上门。',
  null,
  '旧机已由用户自行拆除，如需拆机费请先与用户确认。',
];

/** A moment the given share of the way from `time` to now. */
function between(time: string | null, share: number): string {
  const now = Date.now();
  const base = time ? new Date(time.replace(' ', 'T')).getTime() : now;
  // A start in the future is pulled back to now, so the distance below cannot be negative. For an
  // order made 10 hours ago, a share of 0.5 gives the moment 5 hours ago.
  const valid = Number.isNaN(base) ? now : Math.min(base, now);
  return demoDateTime(new Date(valid + (now - valid) * share));
}

function productsOf(order: DemoOrder, n: number): DemoDetailProduct[] {
  const r = order.record;
  const lines = r.productInfo.length > 0 ? r.productInfo : [];
  // The list record may count more units than it has lines, but a smaller count is raised to one
  // per line. With 2 lines and productNum 5, the first line gets 5 - 1 = 4 and the second 1; with
  // productNum 1, each gets 1.
  const units = Math.max(lines.length, r.productNum ?? lines.length);
  return lines.map((line, i) => ({
    productId: `P${r.id}${i + 1}`,
    productName: `${line.brand ?? ''}${line.productType ?? ''}`,
    productModel: line.model,
    productAttr: null,
    productType: line.productType,
    productBrand: line.brand,
    // The first line takes the units the list record counts beyond one per line.
    productNum: i === 0 ? units - (lines.length - 1) : 1,
    problemDesc: r.serviceTypeSimple === 'WX' ? pick(PROBLEMS, n + i) : null,
    serviceRequirements: pick(REQUIREMENTS, n + i),
    pic: productPictureId(line.productType),
  }));
}

function seededMessages(order: DemoOrder, n: number): DemoBoardMessage[] {
  const r = order.record;
  const created = r.createTime;
  const messages: DemoBoardMessage[] = [];
  // The id uses the list length before the push, so messages are numbered from 1 in the order they
  // are added. For msgType 2 the msg is an attachment id of a picture, for 1 it is plain text.
  const add = (minutes: number, from: { id: string; name: string }, msgType: number, msg: string) =>
    messages.push({
      id: `M${r.id}${messages.length + 1}`,
      workOrderId: r.id,
      createTime: later(created, minutes),
      sendUserId: from.id,
      sendUserName: from.name,
      userType: from.id === SERVICE_DESK.id ? 'CUSTOMER_SERVICE' : 'MASTER',
      msgType,
      msg,
    });
  add(5, SERVICE_DESK, 1, '师傅您好，用户希望尽快上门，请及时联系用户预约时间。');
  // Both id and name are required; an order without an assigned technician gets no reply on its
  // board.
  const worker =
    r.homeWorkerId && r.homeWorkerName ? { id: r.homeWorkerId, name: r.homeWorkerName } : null;
  if (worker) add(12, worker, 1, '收到，已经联系用户，约好时间后准时上门。');
  // Half of the numbers get a picture followed by a text about it. The text is a minute later, so
  // it sorts below the picture; if both times are capped to now, their order in the list decides.
  if (n % 2 === 0) {
    add(20, SERVICE_DESK, 2, productPictureId(r.productInfo[0]?.productType ?? null));
    add(21, SERVICE_DESK, 1, '上图是用户发来的机器照片，请携带对应配件。');
  }
  return messages;
}

function feesOf(order: DemoOrder, n: number): { fees: DemoFeeItem[]; feeOrders: DemoFeeOrder[] } {
  const r = order.record;
  const created = r.createTime;
  const fees: DemoFeeItem[] = [];
  // Takes the sfFee amount and derives `fee` as 1.2 times it, rounded to a whole number: 8850
  // becomes 10620. Both are stored as strings.
  const fee = (name: string, feeType: number, sfFee: number, remark: string | null) =>
    fees.push({
      id: `F${r.id}${fees.length + 1}`,
      createTime: later(created, 1),
      workOrderId: r.id,
      name,
      feeType,
      serviceType: r.serviceType ?? '',
      fee: String(Math.round(sfFee * 1.2)),
      sfFee: String(sfFee),
      remark,
    });
  // The divisors 3 and 4 are independent, so extra fees can combine. An AZ order with number 9
  // gets all three: the base fee, 高空费 since 9 % 3 is 0, and 远程费 since 9 % 4 is 1. With number 2 it
  // gets only the base fee.
  if (r.serviceTypeSimple === 'AZ') {
    fee('安装费', 0, r.serviceFee ?? 8000, '标准安装');
    if (n % 3 === 0) fee('高空费', 5, 3000, '外机高空作业');
  } else {
    fee('上门检测费', 0, 5000, null);
    if (n % 3 === 1) fee('配件费', 1, 8850, '更换主板');
  }
  if (n % 4 === 1) fee('远程费', 3, 2000, '超出服务范围15公里');

  const feeOrders: DemoFeeOrder[] = [];
  // Each application is placed further along the order's life by the count already in the list:
  // shares 0.5, 0.65 and 0.8 for three of them. Only status 2 gets an audit remark.
  const apply = (
    feeType: number,
    sfFee: number,
    status: number,
    visible: boolean,
    remark: string | null,
  ) =>
    feeOrders.push({
      id: `A${r.id}${feeOrders.length + 1}`,
      createTime: between(created, 0.5 + feeOrders.length * 0.15),
      workOrderId: r.id,
      workOrderNo: r.workOrderNo ?? '',
      feeOrderNo: `FY${r.id.slice(-6)}${feeOrders.length + 1}`,
      applyDate: between(created, 0.5).slice(0, 10),
      manufacturerVisible: visible,
      status,
      feeType,
      sfFee: String(sfFee),
      mfFee: String(sfFee),
      wdFee: '0',
      remark,
      auditRemark: status === 2 ? '凭证不清晰' : null,
    });
  // Even numbers get three applications with statuses 0, 1 and 2; odd multiples of 3 get one with
  // status 3; the rest get none. So 6 takes the first branch, 9 the second, and 5 neither.
  if (n % 2 === 0) {
    apply(6, 1500, 0, true, '过江隧道通行费');
    apply(2, 3000, 1, true, null);
    apply(7, 500, 2, false, '停车费');
  } else if (n % 3 === 0) {
    apply(4, 2200, 3, true, '旧件寄回运费');
  }
  return { fees, feeOrders };
}

/** The detail of an order, made from its record the first time it is asked for. */
export function orderDetailOf(state: DemoState, order: DemoOrder): DemoOrderDetail {
  // Callers get the kept object itself, not a copy, so what they add to it stays. A later change
  // to the order's record does not rebuild the detail.
  const known = state.orderDetails.get(order.record.id);
  if (known) return known;
  const n = seedNumber(order.record.id);
  const r = order.record;
  const { fees, feeOrders } = feesOf(order, n);
  const detail: DemoOrderDetail = {
    products: productsOf(order, n),
    createOrgId: CREATE_ORG_ID,
    remark: pick(REMARKS, n),
    problemDesc:
      r.serviceTypeSimple === 'WX' || r.serviceTypeSimple === 'JC' ? pick(PROBLEMS, n) : null,
    serviceRequirements: pick(REQUIREMENTS, n),
    partBack: order.waitBack || n % 5 === 3,
    extraLog: [],
    messages: seededMessages(order, n),
    fees,
    feeOrders,
  };
  // Without this step the next call would build a new detail, and log entries appended to this one
  // would be lost.
  state.orderDetails.set(r.id, detail);
  return detail;
}

/** The settled order a guarantee order was made from. */
function guaranteeOriginOf(state: DemoState, order: DemoOrder): DemoOrder | undefined {
  if (!order.record.isGuaranteeOrder) return undefined;
  // Chosen from the orders settled at the time of the call, so the origin of a guarantee order can
  // change once another order reaches status 9 and the list grows.
  const settled = state.orders.filter(
    (o) =>
      o.record.orderStatus === 9 && o.record.id !== order.record.id && !o.record.isGuaranteeOrder,
  );
  // Guarantee orders come every sixth order or so: spread them over the settled ones.
  return settled.length > 0
    ? pick(settled, Math.floor(seedNumber(order.record.id) / 6))
    : undefined;
}

function guaranteeOrdersOf(state: DemoState, order: DemoOrder): DemoGuaranteeOrder[] {
  // The reverse of guaranteeOriginOf: each order's origin is worked out and compared by identity,
  // so `order` has to be the object held in state.orders; a copy would match nothing. Orders that
  // are not settled, or are guarantee orders themselves, get an empty list.
  return state.orders
    .filter((o) => guaranteeOriginOf(state, o) === order)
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
  // An order without a reward record answers null, not an object of empty fields. Inside the
  // record a missing praisePic becomes an empty list.
  const p = order.record.praiseAgingReward;
  if (!p) return null;
  // Lets only strings through: an audit id of another type is answered as null.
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
export function detailRecord(state: DemoState, order: DemoOrder): Record<string, unknown> {
  const r = order.record;
  // On the first request this also creates and stores the detail, so reading an order's record can
  // change the state.
  const detail = orderDetailOf(state, order);
  const origin = guaranteeOriginOf(state, order);
  // Status 10 is a cancelled order and has to be excluded by hand, since its number is above 5.
  // Only orders that pass get an actualHomeTime: the appointment if there is one, else 240 minutes
  // after creation, capped at now.
  const onSite = r.orderStatus >= 5 && r.orderStatus !== 10;
  // Fields come from three places: the live list record, the kept detail and values worked out
  // here. The products are copied, so changing the answer leaves the kept detail as it was.
  return {
    id: r.id,
    workOrderNo: r.workOrderNo,
    serviceTypeSimple: r.serviceTypeSimple,
    serviceType: r.serviceType,
    orderType: r.orderType,
    orderStatus: r.orderStatus,
    predictFee: r.serviceTypeSimple === 'AZ' ? String(r.serviceFee ?? 0) : null,
    userName: r.userName,
    userPhone: r.userPhone,
    userProvince: r.userProvince,
    userCity: r.userCity,
    userZone: r.userZone,
    userStreet: r.userStreet,
    userAddress: r.userAddress,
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

// Operation log -------------------------------------------------------------------------------

interface Step {
  /**
   * The status the order has after this step; orderLog also uses it as the "before" of the next
   * step.
   */
  after: number;
  text: string;
  /**
   * Set for steps done at the customer's home: orderLog then names the technician as creator and
   * fills in the address coordinates.
   */
  onSite?: boolean;
}

/** The steps an order has gone through to reach its present status. */
function stepsTo(order: DemoOrder): Step[] {
  const r = order.record;
  const worker = r.homeWorkerName ?? '师傅';
  // The list grows step by step, and the function returns as soon as the present status is
  // reached. For status 9 the `after` values run 2, 1, 3, 4, 5, 8, 9.
  const steps: Step[] = [{ after: 2, text: `系统创建工单，工单号：${r.workOrderNo ?? ''}` }];
  // An order in the grab pool ends after two steps whatever its orderStatus says, so this check
  // comes before the status is looked at.
  if (order.vie) {
    steps.push({ after: 1, text: '工单已进入抢单区' });
    return steps;
  }
  const status = r.orderStatus;
  // Status 2 is tested before 1 because an order passes them in that sequence: created as 2 (待派单),
  // then 1 (待接单) once dispatched.
  if (status === 2) return steps;
  steps.push({ after: 1, text: `平台派单给【${NETWORK_NAME}】，指派师傅【${worker}】` });
  if (status === 1) return steps;
  // Cancelled orders leave here with three steps, before the acceptance step; falling through
  // would add a visit and a completion to them.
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
  // Waiting for parts is a branch off status 5, so it ends here and does not appear in the log of
  // a completed order.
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
export function orderLog(state: DemoState, order: DemoOrder): DemoOrderLogEntry[] {
  const r = order.record;
  // A missing coordinate counts as 0, and `|| 0` also turns the NaN of an unreadable one into 0.
  const lng = Number(r.userAddressLongitude ?? '0') || 0;
  const lat = Number(r.userAddressLatitude ?? '0') || 0;
  let before = 0;
  const steps = stepsTo(order);
  // The steps lie between the order's creation and now, never in the future.
  const created = new Date((r.createTime ?? '').replace(' ', 'T')).getTime();
  // The order's age in minutes; an unreadable or future creation time gives 0.
  const span = Number.isNaN(created) ? 0 : Math.max(0, Date.now() - created) / MINUTE_MS;
  // Steps are at most 47 minutes apart and move closer together for young orders. Five steps of an
  // order 100 minutes old lie 20 minutes apart, at 0, 20, 40, 60 and 80; for one a day old they
  // are at 0, 47, 94, 141 and 188.
  const stepMinutes = Math.min(47, span / Math.max(1, steps.length));
  // The callback both reads and updates `before`, so it depends on map going through the steps in
  // order.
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
    // Links the entries: the status this step ends with is where the next one starts.
    before = step.after;
    return entry;
  });
  // The derived steps are rebuilt on each call, whereas extraLog holds the entries kept by
  // appendLog, in the order they were added.
  return [...entries, ...orderDetailOf(state, order).extraLog];
}

/** Adds what the service just did to an order to its log. */
export function appendLog(
  state: DemoState,
  order: DemoOrder,
  text: string,
  change: { before: number; after: number; by: string },
): void {
  // Going through orderDetailOf ensures there is a detail to append to, even for an order nobody
  // has opened.
  const detail = orderDetailOf(state, order);
  const time = demoDateTime(new Date());
  // The X in the id keeps these entries apart from the derived steps, which are numbered from 1 as
  // well. Both statuses come from the caller; the order's own status is neither read nor changed
  // here.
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

// Message board --------------------------------------------------------------------------------

/**
 * The board of an order, oldest first: the desk's and the pictures kept with the detail, and
 * the texts the order lists keep (sent from a card or from the board).
 */
export function boardMessages(state: DemoState, order: DemoOrder): DemoBoardMessage[] {
  // Read through orderDetailOf, so opening the board of an untouched order first creates its
  // seeded messages.
  const own = orderDetailOf(state, order).messages;
  // The texts in state.orderMessages have another shape, with senderId and text, and are converted
  // to board messages of type 1 sent by a MASTER. They follow the detail's own messages in the
  // joined list, so for equal times the detail's come first. The sort compares times as strings,
  // which needs the year-first, zero-padded form. The result holds copies.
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
