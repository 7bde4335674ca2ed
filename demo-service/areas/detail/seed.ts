/*
 * Builds the starting details of demo orders from their list records: products, texts, board
 * messages and fees. seedDetail hands the orders to seedOrderDetails, which turns each order id
 * into one number and passes it to the helpers, where it chooses the texts and the optional
 * entries. The number depends on the id alone, so these choices stay with an order. Attachment ids
 * link products and picture messages to the images from seedDetailPictures, which seedDetail does
 * not return and which must be stored under those ids.
 */
import { between, later } from '../../dates';
import { tinyPng, type Rgb } from '../../tinyMedia';
import { DEMO_NETWORK } from '../auth/seed';
import type { StoredFile } from '../files/state';
import { pick } from '../orders/seed';
import type { DemoOrder } from '../orders/state';
import type {
  DemoBoardMessage,
  DemoDetailProduct,
  DemoFeeItem,
  DemoFeeOrder,
  DemoOrderDetail,
  DemoOutletMaster,
  DetailState,
} from './state';

const CREATE_ORG_ID = '3000000000000000001';

/** The customer-service desk that writes on the message boards. */
export const SERVICE_DESK = { id: '1800000000000009001', name: '客服小美' } as const;

/**
 * The position in this list becomes the picture id, so a new type belongs at the end; inserting
 * one earlier would shift the ids of the types after it.
 */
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
  // findIndex gives -1 for null or an unlisted type, and the maximum lifts that to 0, so such
  // products share the first picture. '冰箱' is at index 4 and gets the suffix 05.
  const i = Math.max(
    0,
    PRODUCT_COLOURS.findIndex(([type]) => type === productType),
  );
  return `19100000000000000${String(i + 1).padStart(2, '0')}`;
}

/** A 96 × 96 tile: the colour with a white appliance outline, so pictures are told apart. */
export function appliancePicture(colour: Rgb): Buffer {
  return tinyPng(96, 96, (x, y) => {
    const inBody = x >= 26 && x <= 69 && y >= 18 && y <= 77;
    // The frame is four pixels thick, for example x 26 to 29 on the left, and a bar crosses the
    // body at y 38 to 40. Without inBody the white would run out to the border of the tile.
    const edge = inBody && (x <= 29 || x >= 66 || y <= 21 || y >= 74 || (y >= 38 && y <= 40));
    const knob = Math.hypot(x - 58, y - 30) < 3;
    return edge || knob ? WHITE : colour;
  });
}

/** The product pictures the detail records point at, by attachment id. */
export function seedDetailPictures(): [string, StoredFile][] {
  return PRODUCT_COLOURS.map(([type, colour]) => {
    const id = productPictureId(type);
    return [id, { id, contentType: 'image/png', bytes: appliancePicture(colour) }];
  });
}

/** The technicians of the outlet without a login of the demo, to dispatch orders to. */
export function seedOutletMasters(): DemoOutletMaster[] {
  const base = {
    serviceNetworkId: DEMO_NETWORK.id,
    serviceNetworkName: DEMO_NETWORK.name,
    createTime: '2024-03-05 10:00:00',
  };
  // Both men's records share this one object; dispatchCandidates copies it before handing a
  // technician out.
  const male = { desc: '男', code: 'M' };
  return [
    {
      ...base,
      id: '1700000000000000011',
      masterId: '1600000000000000011',
      workerName: '周永强',
      phoneNum: '13800000011',
      isReceived: true,
      sex: male,
    },
    {
      ...base,
      id: '1700000000000000012',
      masterId: '1600000000000000012',
      workerName: '钱志远',
      phoneNum: '13800000012',
      isReceived: true,
      sex: male,
    },
    {
      ...base,
      id: '1700000000000000013',
      masterId: '1600000000000000013',
      workerName: '孙丽华',
      phoneNum: '13800000013',
      isReceived: false,
      sex: { desc: '女', code: 'W' },
    },
  ];
}

/** A small number that varies from order to order but stays the same for one order. */
function seedNumber(id: string): number {
  // An id ending in 00012 gives 12. A tail with letters usually gives NaN and falls through to the
  // hash over the whole id.
  const tail = Number(id.slice(-5));
  if (Number.isInteger(tail)) return tail;
  let h = 0;
  // The remainder at each step keeps the hash below 100000, the same range as five digits. For
  // 'ab' it goes from 97 to 97 * 31 + 98 = 3105.
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 100_000;
  return h;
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
const REMARKS = [
  '小区门禁需提前联系物业登记，车辆请停放在地下车库B2层访客车位。',
  '用户白天上班，请预约晚上或周末上门。',
  null,
  '旧机已由用户自行拆除，如需拆机费请先与用户确认。',
];

function productsOf(order: DemoOrder, n: number): DemoDetailProduct[] {
  const r = order.record;
  const lines = r.productInfo.length > 0 ? r.productInfo : [];
  // A missing productNum counts as one unit per line, and one smaller than the number of lines is
  // raised to it. Two lines with productNum 5 become 4 and 1, so the sum stays 5.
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
  // The id counts the messages already added, so the first ends in 1. Pictures added later by
  // addPictureMessage have a P before their count and cannot clash with these.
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
  // The reply needs both id and name; an order without a technician gets only the desk's messages.
  const worker =
    r.homeWorkerId && r.homeWorkerName ? { id: r.homeWorkerId, name: r.homeWorkerName } : null;
  if (worker) add(12, worker, 1, '收到，已经联系用户，约好时间后准时上门。');
  if (n % 2 === 0) {
    // For type 2 the msg holds an attachment id instead of text. An order without products still
    // gets a picture, the one for null.
    add(20, SERVICE_DESK, 2, productPictureId(r.productInfo[0]?.productType ?? null));
    add(21, SERVICE_DESK, 1, '上图是用户发来的机器照片，请携带对应配件。');
  }
  return messages;
}

function feesOf(order: DemoOrder, n: number): { fees: DemoFeeItem[]; feeOrders: DemoFeeOrder[] } {
  const r = order.record;
  const created = r.createTime;
  const fees: DemoFeeItem[] = [];
  // The amounts are whole fen kept as strings. Rounding removes the fraction that multiplying by
  // 1.2 can leave: 8000 becomes '9600'.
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
  if (r.serviceTypeSimple === 'AZ') {
    fee('安装费', 0, r.serviceFee ?? 8000, '标准安装');
    if (n % 3 === 0) fee('高空费', 5, 3000, '外机高空作业');
  } else {
    fee('上门检测费', 0, 5000, null);
    if (n % 3 === 1) fee('配件费', 1, 8850, '更换主板');
  }
  // Checked apart from the service type, so an order has one to three items. An AZ order with n =
  // 9 gets all three: 9 % 3 is 0 and 9 % 4 is 1.
  if (n % 4 === 1) fee('远程费', 3, 2000, '超出服务范围15公里');

  const feeOrders: DemoFeeOrder[] = [];
  // The length is read before the push, so successive entries pass 0.5, 0.65 and 0.8 to between. A
  // fifth entry would pass a fraction above 1.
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
  // Even numbers get three applications, odd multiples of three get one, and the rest none: 4
  // gives three, 9 gives one, 7 gives none. The entry with status 0 is what detailRecord counts as
  // waiting for audit.
  if (n % 2 === 0) {
    apply(6, 1500, 0, true, '过江隧道通行费');
    apply(2, 3000, 1, true, null);
    apply(7, 500, 2, false, '停车费');
  } else if (n % 3 === 0) {
    apply(4, 2200, 3, true, '旧件寄回运费');
  }
  return { fees, feeOrders };
}

/** The settled order a guarantee order was made from, spread over the settled ones. */
function guaranteeOrigin(order: DemoOrder, orders: DemoOrder[], n: number): string | null {
  if (!order.record.isGuaranteeOrder) return null;
  // Leaving out the order itself and other guarantee orders means an origin never leads on to a
  // further origin.
  const settled = orders.filter(
    (o) =>
      o.record.orderStatus === 9 && o.record.id !== order.record.id && !o.record.isGuaranteeOrder,
  );
  // Guarantee orders come every sixth order or so.
  return settled.length > 0 ? pick(settled, Math.floor(n / 6)).record.id : null;
}

/** The details of `orders`, made from their records; guarantee origins come from `all`. */
export function seedOrderDetails(
  orders: DemoOrder[],
  all: DemoOrder[],
): Map<string, DemoOrderDetail> {
  return new Map(
    orders.map((order) => {
      const n = seedNumber(order.record.id);
      const r = order.record;
      const { fees, feeOrders } = feesOf(order, n);
      // extraLog starts empty because orderLog works out the earlier steps from the order's
      // status. Each order needs its own array, since appendLog pushes into it.
      const detail: DemoOrderDetail = {
        products: productsOf(order, n),
        createOrgId: CREATE_ORG_ID,
        remark: pick(REMARKS, n),
        problemDesc:
          r.serviceTypeSimple === 'WX' || r.serviceTypeSimple === 'JC' ? pick(PROBLEMS, n) : null,
        serviceRequirements: pick(REQUIREMENTS, n),
        partBack: order.waitBack || n % 5 === 3,
        guaranteeOriginId: guaranteeOrigin(order, all, n),
        extraLog: [],
        messages: seededMessages(order, n),
        fees,
        feeOrders,
      };
      return [r.id, detail];
    }),
  );
}

export function seedDetail(orders: DemoOrder[]): DetailState {
  return { orderDetails: seedOrderDetails(orders, orders), outletMasters: seedOutletMasters() };
}
