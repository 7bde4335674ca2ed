/*
 * Builds the demo service's work orders from a serial number, so that the same number, options and
 * time give the same order. `buildSeededOrder` derives customer, place, products and amounts from
 * remainders of the number, and its options fix what a list or test depends on. `seedOrders` runs
 * one counter through it for the starting set; `generatedOrders` uses a much higher range for long
 * lists, which keeps the ids apart. Times are placed relative to `now`, which a caller passes in
 * when results must repeat.
 */
import { DAY_MS, HOUR_MS, demoDateTime } from '../../dates';
import { DEMO_NETWORK, DEMO_USERS } from '../auth/seed';
import type { DemoOrder, DemoOrderProduct, DemoOrderReward, DemoWorkOrder } from './state';

/** The demo technicians that own orders. */
export const ORDER_WORKERS = {
  zhang: { userId: DEMO_USERS.zhang.userId, name: DEMO_USERS.zhang.name },
  wang: { userId: DEMO_USERS.wang.userId, name: DEMO_USERS.wang.name },
} as const;

const CUSTOMERS = [
  '陈女士',
  '刘先生',
  '赵女士',
  '孙先生',
  '周女士',
  '吴先生',
  '郑女士',
  '冯先生',
  '褚女士',
  '卫先生',
  '蒋女士',
  '沈先生',
];
const PLACES: [string, string, string][] = [
  ['徐汇区', '漕河泾街道', '漕宝路'],
  ['闵行区', '莘庄镇', '莘松路'],
  ['浦东新区', '花木街道', '锦绣路'],
  ['长宁区', '仙霞新村街道', '仙霞路'],
  ['静安区', '南京西路街道', '威海路'],
  ['杨浦区', '五角场街道', '国和路'],
  ['普陀区', '长风新村街道', '枣阳路'],
];
/**
 * Brand, product type, model: the type stands before the model, and a swapped entry would still
 * compile and put each under the other's field.
 */
const PRODUCTS: [string, string, string][] = [
  ['格力', '空调', 'KFR-35GW'],
  ['美的', '洗衣机', 'MG100V11D'],
  ['海尔', '热水器', 'EC6002-MC3'],
  ['方太', '油烟机', 'CXW-258-EM72T'],
  ['海信', '冰箱', 'BCD-480WMB1DPQ'],
  ['老板', '燃气灶', '30B6X'],
  ['小米', '净水器', 'MR1053'],
  ['西门子', '洗碗机', 'SJ636X04JC'],
];
const SERVICE_TYPES: [string, string][] = [
  ['AZ', '安装'],
  ['WX', '维修'],
  ['JC', '检测'],
  ['CJ', '拆机'],
];
const EXPRESS = [
  { status: 3, info: '【上海市】您的快件已签收，签收人：门卫，如有疑问请联系派件员' },
  { status: 0, info: '【杭州转运中心】快件已发往【上海徐汇营业部】' },
  { status: 5, info: '【上海徐汇营业部】派件员正在为您派件，电话：13912345678' },
];

export interface SeededOrderOptions {
  status?: number;
  /** The technician the order is dispatched to; null leaves it undispatched. */
  worker?: { userId: string; name: string } | null;
  /** Open for grabbing: no technician, no outlet. */
  vie?: boolean;
  /** The time of the seed; rewards and visits are placed relative to it. */
  now?: Date;
  /** Hours between the start of the time-limit reward and `now`; no reward when absent. */
  rewardStartedHoursAgo?: number;
  homeTime?: string;
  remind?: boolean;
  /**
   * Also gives the order a parcel with its latest news, whatever its number or status.
   */
  signIn?: boolean;
  waitBack?: boolean;
  isHang?: boolean;
  /**
   * A code that is not in SERVICE_TYPES is ignored, and the type is taken from the serial number.
   */
  serviceTypeSimple?: string;
}

/**
 * Wraps around the list, so 14 in a list of 12 gives index 2. An empty list makes the index NaN,
 * and a negative number can make it negative; both end in the error.
 */
export function pick<T>(list: readonly T[], n: number): T {
  const value = list[n % list.length];
  if (value === undefined) throw new Error('empty seed list');
  return value;
}

/**
 * A null `start` makes a praise-only reward: its times and `sf` amounts are null, while the praise
 * fee and the other amounts stay. With a start, the end lies 72 hours later.
 */
function reward(id: string, start: Date | null, n: number): DemoOrderReward {
  const startText = start ? demoDateTime(start) : null;
  // Runs from 500 to 1500 fen in steps of 250; n = 3 gives 1250, so `inTwelveHours` is 2250 and
  // `inSeventyTwoHours` 1050.
  const base = 500 + (n % 5) * 250;
  return {
    agingRewardEndTime: start ? demoDateTime(new Date(start.getTime() + 72 * HOUR_MS)) : null,
    agingRewardStartTime: startText,
    completeAgingReward: false,
    completeAgingRewardGrade: null,
    completeAgingRewardRemark: null,
    completeMfAgingRewardFee: null,
    completeSfAgingRewardFee: null,
    createTime: startText,
    createUser: 'system',
    id: `R${id}`,
    inFortyEightHours: base,
    inSeventyTwoHours: base - 200,
    inTwelveHours: base + 1000,
    inTwentyFourHours: base + 500,
    outSeventyTwoHours: 0,
    praiseAuditId: null,
    praiseAuditRemark: null,
    praiseAuditStatus: null,
    praiseAuditTime: null,
    praiseFee: 1000,
    praisePic: [],
    // A praise-only reward has no time-limit amounts.
    sfInFortyEightHours: start ? base : null,
    sfInSeventyTwoHours: start ? base - 200 : null,
    sfInTwelveHours: start ? base + 750 : null,
    sfInTwentyFourHours: start ? base + 250 : null,
    sfOutSeventyTwoHours: start ? 100 : null,
    updateTime: startText,
    updateUser: 'system',
    workOrderId: id,
  };
}

/**
 * One demo order, the same for the same `n`: id "20000000000000" + n (five digits), order
 * number "GD" + the seed's date + n. Options fix the status, the technician and the lists it
 * belongs to.
 */
export function buildSeededOrder(n: number, options: SeededOrderOptions = {}): DemoOrder {
  const now = options.now ?? new Date();
  // n = 3 gives a 19-digit text ending in 00003; as a number it would exceed what JavaScript holds
  // exactly.
  const id = `20000000000000${String(n).padStart(5, '0')}`;
  const status = options.status ?? 3;
  const worker = options.vie ? null : (options.worker ?? ORDER_WORKERS.zhang);
  const [type, typeName] =
    SERVICE_TYPES.find(([code]) => code === options.serviceTypeSimple) ?? pick(SERVICE_TYPES, n);
  const [zone, street, road] = pick(PLACES, n);
  const [brand, productType, model] = pick(PRODUCTS, n);
  // A step of 3 in a list of 8 cannot land on the first product again: n = 4 pairs entries 4 and
  // 7.
  const second = n % 4 === 0 ? pick(PRODUCTS, n + 3) : undefined;
  const products: DemoOrderProduct[] = [
    { brand, model, productAttr: [], productType },
    ...(second
      ? [{ brand: second[0], model: second[2], productAttr: [], productType: second[1] }]
      : []),
  ];
  // A higher number means an older order: 0 was created 37 minutes before `now`, 44 was 27 hours
  // 45 minutes before. Sorted newest first, the seeded orders follow their serial numbers.
  const created = new Date(now.getTime() - (n + 1) * 37 * 60_000);
  const hours = options.rewardStartedHoursAgo;
  // Tested against undefined, so a reward starting right at `now` (0 hours) still counts.
  const rewardStart = hours === undefined ? null : new Date(now.getTime() - hours * HOUR_MS);
  const express = n % 3 === 0 || options.signIn ? pick(EXPRESS, n) : undefined;
  const completed = status === 8 || status === 9;
  // Fields without a value are null, so each record has the same keys. `productNum` may exceed the
  // products listed: n = 5 has one product but a count of 1 + 1 = 2. An order with n % 4 === 1
  // gets a reward even without a time limit. Installations alone carry a fee: n = 8 as 'AZ' gives
  // 8000 + 1500 = 9500 fen.
  const record: DemoWorkOrder = {
    completeBackMark: completed && n % 5 === 0,
    completeTime: completed ? demoDateTime(new Date(now.getTime() - (n % 6) * DAY_MS)) : null,
    createTime: demoDateTime(created),
    dataSources: 'PLATFORM',
    dispatchUserId: '1900000000000000001',
    dispatchUserWorkPhone: n % 2 === 0 ? '021-64001234' : null,
    distance: null,
    encryptUserAddress: null,
    encryptUserName: null,
    encryptUserPhone: null,
    expressComCode: express ? 'shunfeng' : null,
    expressComName: express ? '顺丰速运' : null,
    expressNum: express ? `SF14${String(n).padStart(8, '0')}` : null,
    expressLatestInfo: express && (status === 6 || options.signIn) ? express.info : null,
    expressStatus: express ? express.status : null,
    homeTime: options.homeTime ?? null,
    homeTimeEndHour: null,
    id,
    isHang: options.isHang ?? false,
    notReadMsgCount: n % 5 === 1 ? (n % 3) + 1 : 0,
    openPraise: n % 4 === 1,
    openSfAgingReward: rewardStart !== null,
    isGuaranteeOrder: n % 6 === 2,
    orderStatus: status,
    orderType: n % 3 === 2 ? 2 : 1,
    originWorkOrderNo: null,
    pddOwerId: null,
    praiseAgingReward: rewardStart || n % 4 === 1 ? reward(id, rewardStart, n) : null,
    productInfo: products,
    productNum: products.length + (n % 2),
    serviceFee: type === 'AZ' ? 8000 + (n % 7) * 1500 : 0,
    serviceType: typeName,
    serviceTypeSimple: type,
    userAddress: `${road}${100 + ((n * 7) % 800)}弄${(n % 20) + 1}号${(n % 6) + 1}0${(n % 4) + 1}室`,
    userAddressLatitude: (31.18 + (n % 10) / 100).toFixed(6),
    userAddressLongitude: (121.43 + (n % 10) / 100).toFixed(6),
    userCity: '上海市',
    userName: pick(CUSTOMERS, n),
    serviceNetworkId: worker ? DEMO_NETWORK.id : null,
    homeWorkerName: worker?.name ?? null,
    homeWorkerId: worker?.userId ?? null,
    userPhone: `139${String(10000000 + n * 7919).slice(-8)}`,
    userExtension: n % 3 === 1 ? String(1000 + n) : null,
    userProvince: '上海市',
    userStreet: street,
    userZone: zone,
    workOrderNo: `GD${demoDateTime(now).slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`,
    callMasterId: null,
    callTime: null,
  };
  // These flags stay outside `record`, so the lists, which send the record, do not carry them.
  return {
    record,
    vie: options.vie ?? false,
    remind: options.remind ?? false,
    signIn: options.signIn ?? false,
    waitBack: options.waitBack ?? false,
  };
}

/**
 * Gives a local clock time on a day counted from `now`: -1 with hour 14 is yesterday at 14:00, and
 * 0 may give a time already past.
 */
function at(now: Date, daysAhead: number, hour: number, minute = 0): string {
  const day = new Date(now.getTime() + daysAhead * DAY_MS);
  day.setHours(hour, minute, 0, 0);
  return demoDateTime(day);
}

/** The seeded orders: every status and service type, and the orders open for grabbing. */
export function seedOrders(now: Date = new Date()): DemoOrder[] {
  const { zhang, wang } = ORDER_WORKERS;
  const orders: DemoOrder[] = [];
  // The counter runs on through all the groups: adding an order in the middle changes the id,
  // customer and products of those after it.
  let n = 0;
  const add = (options: SeededOrderOptions) =>
    orders.push(buildSeededOrder(n++, { now, ...options }));

  // 待预约: more than two pages of the first tab.
  for (let i = 0; i < 45; i++) {
    let worker: SeededOrderOptions['worker'] = zhang;
    // Checked first, so i = 38, which meets both conditions, goes to `wang`.
    if (i % 7 === 3) worker = wang;
    else if (i % 11 === 5) worker = null;
    // Every fifth order has a time-limit reward, begun 1, 6, 11, 16, 21 or 26 hours ago; from i =
    // 30 the ages repeat.
    add({ status: 3, worker, rewardStartedHoursAgo: i % 5 === 0 ? (i % 30) + 1 : undefined });
  }
  add({ status: 1, remind: true, rewardStartedHoursAgo: 2 });
  add({ status: 1, remind: true, serviceTypeSimple: 'WX' });
  add({ status: 1, remind: true, worker: wang });
  add({ status: 2, remind: true, worker: null, serviceTypeSimple: 'AZ' });
  add({ status: 2, worker: null });
  add({ status: 4, homeTime: at(now, 1, 8), serviceTypeSimple: 'AZ' });
  add({ status: 4, homeTime: at(now, 1, 14), serviceTypeSimple: 'WX' });
  add({ status: 4, homeTime: at(now, 2, 19), worker: wang });
  add({ status: 4, homeTime: at(now, 1, 10, 30), serviceTypeSimple: 'JC' });
  add({ status: 5, homeTime: at(now, 0, 8), serviceTypeSimple: 'AZ' });
  add({ status: 5, homeTime: at(now, 0, 14), serviceTypeSimple: 'CJ' });
  add({ status: 5, homeTime: at(now, -1, 14), worker: wang });
  add({ status: 6, signIn: true, serviceTypeSimple: 'WX', rewardStartedHoursAgo: 30 });
  add({ status: 6, signIn: true, serviceTypeSimple: 'JC' });
  add({ status: 6, serviceTypeSimple: 'WX' });
  // A hung order keeps its status, but `isHang` takes it out of that status's tab and lists it
  // under HANG.
  add({ status: 4, isHang: true, homeTime: at(now, 1, 14) });
  add({ status: 6, isHang: true, serviceTypeSimple: 'WX' });
  add({ status: 7, waitBack: true, serviceTypeSimple: 'WX' });
  add({ status: 7, serviceTypeSimple: 'AZ' });
  for (let i = 0; i < 4; i++) add({ status: 8, waitBack: i === 0 });
  for (let i = 0; i < 5; i++) add({ status: 9 });
  // The urged tab goes by the flag alone, so an order of status 10 shows there too.
  add({ status: 10, remind: true });
  add({ status: 10 });
  // A call is already on record for the first visit, so changing it opens the picker at once.
  const called = orders.find((o) => o.record.orderStatus === 4);
  // `find` gives the lowest number, n = 50: the visit set for tomorrow at 8:00.
  if (called) {
    called.record.callMasterId = DEMO_USERS.zhang.masterId;
    called.record.callTime = demoDateTime(new Date(now.getTime() - 2 * HOUR_MS));
  }
  // Open for grabbing, with rewards in every window.
  const rewardAges = [0.5, 11 + 59 / 60, 12, 20, 30, 50, 80, undefined];
  // These eight get the numbers 75 to 82. Status 1 does not bring them into own lists, since
  // `ownOrderOf` rules out `vie` first. The age of 80 hours lies past the reward's 72-hour end.
  rewardAges.forEach((hours, i) =>
    add({
      vie: true,
      status: 1,
      rewardStartedHoursAgo: hours,
      serviceTypeSimple: pick(['AZ', 'WX', 'JC', 'CJ'], i),
    }),
  );
  return orders;
}

/**
 * `count` orders of a status dispatched to one technician, numbered from `firstSerial` on past
 * the seeded ones, newest first in the order made (the benchmark's long lists).
 */
export function generatedOrders(
  count: number,
  firstSerial: number,
  options: { status: number; worker: { userId: string; name: string }; now?: Date },
): DemoOrder[] {
  const now = options.now ?? new Date();
  // A fraction is cut off and a negative count gives an empty list: 7.9 makes 7, -1 makes none.
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => {
    // Serials from 50,000 up stay clear of the seeded 0 to 82. A later batch must start at least
    // `count` further on, or it repeats the ids of this one.
    const order = buildSeededOrder(50_000 + firstSerial + i, { ...options, now });
    // Replaces the serial-based time, which at 50,000 would lie some three and a half years back.
    // One minute per step keeps the array order when the list is sorted newest first.
    order.record.createTime = demoDateTime(new Date(now.getTime() - i * 60_000));
    return order;
  });
}
