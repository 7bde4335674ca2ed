/*
 * Builds the starting PartsState for the demo from the seeded orders and their details. seedParts
 * walks the orders once and derives a number n from each usable order's id; that number decides
 * ids, part names, dates and parcel stages, so the same orders and clock give the same data. Part
 * orders and return orders are filed under the work order id, tracking entries under the parcel
 * number. Couriers, catalogue and materials come from fixed lists and do not depend on the orders.
 * All relative times count back from one "now" handed down through the helpers.
 */
import {
  WORK_FETCH_INT_KEYS,
  WORK_FETCH_TEXT_KEYS,
} from '../../../src/features/parts/models/WorkFetchItemModel';
import { demoDateTime, DAY_MS, HOUR_MS } from '../../dates';
import { DEMO_USERS } from '../auth/seed';
import type { DemoOrderDetail } from '../detail/state';
import { STORED_PICTURE_ID } from '../files/seed';
import { pick } from '../orders/seed';
import type { DemoOrder } from '../orders/state';
import type {
  DemoCatalogPart,
  DemoCourier,
  DemoMaterialCategory,
  DemoPartLine,
  DemoPartOrder,
  DemoReturnOrder,
  DemoTrackingEntry,
  PartsState,
} from './state';

/**
 * Pairs of courier code and shown name. The position in the list also sets each courier's id and
 * sort order in seedCouriers, so inserting an entry in the middle renumbers those after it.
 */
const COURIER_LIST: [string, string][] = [
  ['shunfeng', '顺丰速运'],
  ['zhongtong', '中通快递'],
  ['yuantong', '圆通速递'],
  ['yunda', '韵达快递'],
  ['shentong', '申通快递'],
  ['jd', '京东物流'],
  ['ems', 'EMS'],
];

/** The warehouse old parts go back to. */
export const RETURN_WAREHOUSE = {
  recipient: '旧件仓库王经理',
  phone: '021-54001234',
  address: '上海市闵行区莘庄工业区春中路368号3号库',
} as const;

/**
 * Keyed by the product type text of an order's first product. A type without an entry here falls
 * back to one generic part name in seedLines.
 */
const PART_NAMES: Record<string, string[]> = {
  空调: ['压缩机电容', '室外风机', '遥控器'],
  洗衣机: ['排水泵', '进水阀', '门封圈'],
  热水器: ['镁棒', '温控器', '加热管'],
  油烟机: ['电机', '油杯', '开关面板'],
  冰箱: ['温控器', '门封条', '压缩机启动器'],
  燃气灶: ['点火针', '脉冲点火器', '热电偶'],
};

/**
 * The numbers and texts of these three states match PART_STATUS in the state module and have to
 * change together with it. Orders take a spread copy, so changing the status of one order cannot
 * alter another's.
 */
const SENT = { val: 2, desc: '已发货' };
const WAITING = { val: 0, desc: '待审核' };
const REFUSED = { val: 1, desc: '审核不通过' };

/** The tracking entries of a parcel in one of three stages, newest first. */
function trackingEntries(stage: number, sentAt: number): DemoTrackingEntry[] {
  // Each step holds its hours before delivery, its text and its status. The order must stay newest
  // first, because the stage cuts entries off the front: stage 0 keeps all five and ends signed
  // for, stage 2 keeps the last three and ends in transit.
  const steps: [number, string, string][] = [
    [0, '【上海徐汇营业部】快件已签收，签收人：本人，如有疑问请联系派件员', '签收'],
    [6, '【上海徐汇营业部】派件员正在为您派件，电话：13912345678', '派件'],
    [20, '【上海转运中心】快件已到达【上海徐汇营业部】', '在途'],
    [30, '【杭州转运中心】快件已发往【上海转运中心】', '在途'],
    [40, '【杭州萧山营业部】快递员已揽收', '揽收'],
  ];
  return steps.slice(stage).map(([hoursBefore, text, status], i) => {
    // Pick-up, 40 hours before delivery, falls exactly on sentAt, and delivery 40 hours later. A
    // parcel at stage 1 therefore has its newest entry at sentAt + 34 hours.
    const time = demoDateTime(new Date(sentAt + (40 - hoursBefore) * HOUR_MS));
    return {
      time,
      extRecord: text,
      extRecordTime: time,
      areaCode: i === 0 ? '310104' : null,
      areaName: i === 0 ? '上海市徐汇区' : null,
      status,
    };
  });
}

/** The demo technicians' phones, where parts are sent to them. */
function workerPhone(userId: string | null): string | null {
  // Any other technician, and a null id, yields null, so a sent part order can lack a phone
  // number.
  if (userId === DEMO_USERS.zhang.userId) return '13800000001';
  if (userId === DEMO_USERS.wang.userId) return '13800000003';
  return null;
}

function stamped(time: string) {
  return { createTime: time, createUser: 'system', updateTime: time, updateUser: 'system' };
}

/**
 * The line index is the last digit of both ids, which keeps the lines of one order apart as long
 * as count stays at ten or below. Only the first line carries a product picture, remark and model.
 * The quantity alternates between 1 and 2: n = 4 gives 1 for the first line and 2 for the second.
 */
function seedLines(order: DemoOrder, n: number, count: number, time: string): DemoPartLine[] {
  const product = order.record.productInfo[0];
  const names = PART_NAMES[product?.productType ?? ''] ?? ['配件'];
  return Array.from({ length: count }, (_, i) => ({
    id: `19510000000${String(n).padStart(5, '0')}${i}`,
    ...stamped(time),
    partId: `1960000000000${String(n).padStart(5, '0')}${i}`,
    name: pick(names, n + i),
    pic: [STORED_PICTURE_ID],
    productPic: i === 0 ? [STORED_PICTURE_ID] : [],
    num: 1 + ((n + i) % 2),
    remark: i === 0 ? '原件已损坏' : null,
    productModel: i === 0 ? (product?.model ?? null) : null,
    totalPrice: null,
  }));
}

function seedPartOrder(
  order: DemoOrder,
  n: number,
  kind: 'sent' | 'waiting' | 'refused',
  partBack: boolean,
  now: Date,
): DemoPartOrder {
  const r = order.record;
  // Two to four days back; n = 7 gives 2 + 1 = 3 days. The latest time derived from it is the
  // signing at 30 hours, so even the youngest order has no time in the future.
  const created = new Date(now.getTime() - (2 + (n % 3)) * DAY_MS);
  const time = demoDateTime(created);
  const sent = kind === 'sent';
  const confirmed =
    kind === 'waiting' ? null : demoDateTime(new Date(created.getTime() + 2 * HOUR_MS));
  // The kind decides which fields are filled: shipment fields only for "sent", the remark with the
  // reason only for "refused", and confirmTime for both. The order number takes the first ten
  // characters of the time without dashes, so it relies on demoDateTime starting with a date such
  // as 2024-02-01.
  return {
    id: `19500000000${String(n).padStart(5, '0')}0`,
    ...stamped(time),
    workOrderId: r.id,
    workOrderNo: r.workOrderNo ?? '',
    partOrderNo: `PJ${time.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`,
    status: kind === 'sent' ? { ...SENT } : kind === 'waiting' ? { ...WAITING } : { ...REFUSED },
    applyType: 0,
    partBack,
    backAddress: partBack ? RETURN_WAREHOUSE.address : null,
    backRequirement: partBack ? '旧件请用原包装寄回' : null,
    backStatus: partBack ? { val: 0, desc: '待寄回' } : null,
    backExpressNo: null,
    backExpressCompany: null,
    workerId: r.homeWorkerId ?? '',
    workerName: r.homeWorkerName ?? '',
    sendTimeType: 0,
    confirmTime: confirmed,
    sendTime: sent ? demoDateTime(new Date(created.getTime() + 5 * HOUR_MS)) : null,
    recipientType: 0,
    recipient: sent ? r.homeWorkerName : null,
    phoneNo: sent ? workerPhone(r.homeWorkerId) : null,
    address: sent ? '上海市徐汇区漕溪北路88号' : null,
    expressNo: sent ? `SF13${String(n).padStart(8, '0')}` : null,
    expressCompany: sent ? '顺丰速运' : null,
    sendRemark: kind === 'refused' ? '配件图片不清晰，请重新申请' : null,
    signTime: sent && n % 2 === 0 ? demoDateTime(new Date(created.getTime() + 30 * HOUR_MS)) : null,
    lines: seedLines(order, n, kind === 'sent' ? 2 : 1, time),
  };
}

/**
 * The flag becomes the last digit of the id and the order number, so one work order can hold a
 * waiting and a received return order with the same n. The waiting one has code 1, the only state
 * sendOldParts accepts, and leaves its parcel fields null for that call to fill.
 */
function seedReturnOrder(order: DemoOrder, n: number, sent: boolean, now: Date): DemoReturnOrder {
  const r = order.record;
  const time = demoDateTime(new Date(now.getTime() - DAY_MS));
  const courier = pick(COURIER_LIST, n);
  return {
    id: `19700000000${String(n).padStart(5, '0')}${sent ? 1 : 0}`,
    ...stamped(time),
    workOrderId: r.id,
    workOrderNo: r.workOrderNo ?? '',
    partBackOrderNo: `FJ${time.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}${sent ? 1 : 0}`,
    status: sent ? { code: 3, desc: '已签收' } : { code: 1, desc: '待寄件' },
    ...RETURN_WAREHOUSE,
    requirement: '旧件请用原包装寄回，面单请拍照上传',
    expressNo: sent ? `YT98${String(n).padStart(8, '0')}` : null,
    expressComName: sent ? courier[1] : null,
    expressCompany: sent ? courier[0] : null,
    lastExpressLog: null,
    expressStatus: sent ? 3 : null,
    expressSheetImgs: sent ? [STORED_PICTURE_ID] : null,
    expressFeeType: n % 2 === 0 ? { code: 1, desc: '寄付' } : { code: 2, desc: '到付' },
    expressFee: sent ? '1200' : null,
    pelkWorkerId: r.homeWorkerId ?? '',
    pelkWorkerName: r.homeWorkerName ?? '',
    sendTime: sent ? time : null,
    confirmTime: sent ? time : null,
  };
}

function seedCouriers(): DemoCourier[] {
  return COURIER_LIST.map(([code, name], i) => ({
    id: `1980000000000000${String(i + 1).padStart(3, '0')}`,
    ...stamped('2024-01-01 00:00:00'),
    code,
    name,
    sortOrder: i + 1,
  }));
}

/** The catalogue parts; a few keys stay null as they do in the service's answers. */
export const CATALOG_PARTS: [string, string, number][] = [
  ['空调遥控器', '个', 3500],
  ['压缩机电容', '个', 2800],
  ['排水泵', '个', 8900],
  ['温控器', '个', 4500],
  ['点火针', '根', 1500],
];

function seedCatalog(): DemoCatalogPart[] {
  return CATALOG_PARTS.map(([name, unit, price], i) => {
    const part: DemoCatalogPart = {};
    // Every known key gets a null or 0 first, so that a part carries the full set of keys. The
    // real values must be assigned afterwards, or these loops would wipe them.
    for (const key of WORK_FETCH_TEXT_KEYS) part[key] = null;
    for (const key of WORK_FETCH_INT_KEYS) part[key] = 0;
    Object.assign(part, {
      id: `1990000000000000${String(i + 1).padStart(3, '0')}`,
      createTime: '2024-02-01 09:00:00',
      createUser: 'system',
      productCategoryId: '2100000000000000001',
      productCategoryName: '家电配件',
      productType: 'PART',
      name,
      productSn: `PS${String(i + 1).padStart(6, '0')}`,
      unit,
      price,
      stock: 100 - i * 7,
      publishStatus: 1,
      brandName: null,
      promotionPrice: null,
      giftPoint: null,
    });
    return part;
  });
}

/**
 * salePrice comes before price in the parameters, and both have the same type, so swapped
 * arguments would compile unnoticed. Both amounts are in fen.
 */
function material(
  categoryId: string,
  categoryName: string,
  i: number,
  name: string | null,
  spec: string | null,
  unit: string | null,
  salePrice: number | null,
  price: number | null,
) {
  return {
    id: `${categoryId.slice(0, 15)}${String(i).padStart(4, '0')}`,
    ...stamped('2024-02-01 09:00:00'),
    name,
    pic: null,
    price,
    description: null,
    salePrice,
    unit,
    productCategoryId: categoryId,
    productCategoryName: categoryName,
    spec,
  };
}

/**
 * The data includes the sparse cases on purpose of coverage: a material without a price, one
 * without name, spec and unit, and a category with an empty list.
 */
function seedMaterials(): DemoMaterialCategory[] {
  const [acId, acName] = ['2200000000000000001', '空调'];
  const [waterId, waterName] = ['2200000000000000002', '热水器'];
  return [
    {
      productCategoryId: acId,
      productCategoryName: acName,
      materialsList: [
        material(acId, acName, 1, '铜管', 'Φ6.35+Φ9.52', '米', 6500, 5000),
        material(acId, acName, 2, '空调支架', '1-1.5匹加厚款', '副', 8000, 6000),
        material(acId, acName, 3, '排水管', 'Φ16', '米', 500, null),
        material(acId, acName, 4, '高空作业费', '三层以上', '次', 10000, 8000),
      ],
    },
    {
      productCategoryId: waterId,
      productCategoryName: waterName,
      materialsList: [
        material(waterId, waterName, 1, '角阀', '4分铜芯', '个', 2500, 1800),
        material(waterId, waterName, 2, '不锈钢波纹管', '40cm', '根', 1999, 1200),
        material(waterId, waterName, 3, null, null, null, 1000, 800),
      ],
    },
    { productCategoryId: '2200000000000000003', productCategoryName: '油烟机', materialsList: [] },
  ];
}

/**
 * The amounts repeat the sale prices of seedMaterials in yuan, for example 6500 fen for the copper
 * pipe as 65.00, so a changed price has to be edited in both places.
 */
const PRICE_ARTICLE = `<h3>Tarn价格</h3><p>以下为平台统一的辅材与服务收费标准，请按标准向用户收费并出示价目表。</p><ul><li>铜管：65.00元/米</li><li>空调支架：80.00元/副</li><li>角阀：25.00元/个</li></ul>`;

/**
 * The spare parts of the seeded orders: a sent part order whose old part is due (with a return
 * order waiting for it) on every order whose detail asks for the return, a part order waiting
 * for review on the orders waiting for parts, and a refused one on one of them.
 */
export function seedParts(
  orders: DemoOrder[],
  details: Map<string, DemoOrderDetail>,
  now: Date = new Date(),
): PartsState {
  const partOrders = new Map<string, DemoPartOrder[]>();
  const returnOrders = new Map<string, DemoReturnOrder[]>();
  const tracking = new Map<string, DemoTrackingEntry[]>();
  let waitingSeen = 0;
  for (const order of orders) {
    // Orders skipped here get no entry in any of the maps, so lookups by their id must cope with
    // undefined.
    if (order.vie || !order.record.homeWorkerId) continue;
    // The last five characters of the order id must be digits; otherwise n is NaN and spreads into
    // ids and dates.
    const n = Number(order.record.id.slice(-5));
    const r = order.record;
    if (r.expressNum)
      tracking.set(r.expressNum, trackingEntries(n % 3, now.getTime() - 2 * DAY_MS));
    // A due return takes precedence: such an order gets no waiting part order, even with status 6,
    // and does not count towards waitingSeen.
    if (details.get(r.id)?.partBack) {
      const partOrder = seedPartOrder(order, n, 'sent', true, now);
      partOrders.set(r.id, [partOrder]);
      // An even n gives stage 0, a parcel signed for, and seedPartOrder sets signTime by the same
      // parity. Both tests have to change together.
      if (partOrder.expressNo)
        tracking.set(partOrder.expressNo, trackingEntries(n % 2, now.getTime() - 3 * DAY_MS));
      const returns = [seedReturnOrder(order, n, false, now)];
      if (n % 2 === 0) returns.push(seedReturnOrder(order, n, true, now));
      returnOrders.set(r.id, returns);
    } else if (r.orderStatus === 6) {
      waitingSeen += 1;
      const list = [seedPartOrder(order, n, 'waiting', false, now)];
      // Only the first waiting order gets the refused one. Adding 50 to n gives it an id and
      // number different from its neighbour's, and putting it in front leaves the waiting order
      // last, where partOrderOfWorkOrder finds it.
      if (waitingSeen === 1)
        list.unshift({ ...seedPartOrder(order, n + 50, 'refused', false, now), workOrderId: r.id });
      partOrders.set(r.id, list);
    }
  }
  for (const list of returnOrders.values()) {
    for (const back of list) {
      if (back.expressNo) tracking.set(back.expressNo, trackingEntries(0, now.getTime() - DAY_MS));
    }
  }
  // The serial starts at 0 because nextId raises it before use, so the first record made at run
  // time gets 0001.
  return {
    partOrders,
    returnOrders,
    couriers: seedCouriers(),
    tracking,
    catalog: seedCatalog(),
    applications: new Map(),
    materials: seedMaterials(),
    priceArticles: [{ title: 'Tarn价格', categoryId: 2, content: PRICE_ARTICLE }],
    serial: 0,
  };
}
