/**
 * Spare parts as the service keeps them: the part orders of work orders with their lines, the
 * return orders of old parts, couriers and their tracking, the parts offered for the
 * application by product and its applications, and the auxiliary-material price list.
 */
import { demoDateTime } from '../../dates';
import type { DemoUser } from '../auth/state';
import type { DemoOrder } from '../orders/state';

/** A coded state of the service: "val" is what screens test, "desc" what they show. */
export interface ValDesc {
  val: number;
  desc: string;
}

export interface CodeDesc {
  code: number;
  desc: string;
}

/** One applied part line. */
export interface DemoPartLine {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  partId: string | null;
  name: string;
  /** Attachment ids of the part pictures. */
  pic: string[];
  productPic: string[];
  num: number;
  remark: string | null;
  productModel: string | null;
  /** Fen, for self-purchased parts. */
  totalPrice: number | null;
}

/** One part order: an application with its lines and, once confirmed, its shipment. */
export interface DemoPartOrder {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  workOrderId: string;
  workOrderNo: string;
  partOrderNo: string;
  /** 0 waiting for review, 1 refused, 2 sent, 3 signed for. */
  status: ValDesc;
  /** 0 factory-shipped, 1 self-purchased. */
  applyType: number;
  partBack: boolean;
  backAddress: string | null;
  backRequirement: string | null;
  backStatus: ValDesc | null;
  backExpressNo: string | null;
  backExpressCompany: string | null;
  workerId: string;
  workerName: string;
  sendTimeType: number;
  confirmTime: string | null;
  sendTime: string | null;
  recipientType: number;
  recipient: string | null;
  phoneNo: string | null;
  address: string | null;
  expressNo: string | null;
  expressCompany: string | null;
  sendRemark: string | null;
  signTime: string | null;
  lines: DemoPartLine[];
}

/** One return order of old parts. */
export interface DemoReturnOrder {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  workOrderId: string;
  workOrderNo: string;
  partBackOrderNo: string;
  /** 1 waiting for the parts, 2 sent, 3 received; null while the service has not set one. */
  status: CodeDesc | null;
  recipient: string;
  phone: string;
  address: string;
  requirement: string | null;
  expressNo: string | null;
  expressComName: string | null;
  expressCompany: string | null;
  lastExpressLog: string | null;
  expressStatus: number | null;
  expressSheetImgs: string[] | null;
  expressFeeType: CodeDesc;
  /** Fen as text. */
  expressFee: string | null;
  pelkWorkerId: string;
  pelkWorkerName: string;
  sendTime: string | null;
  confirmTime: string | null;
}

export interface DemoCourier {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  code: string;
  name: string;
  sortOrder: number;
}

/** One tracking entry of a parcel. */
export interface DemoTrackingEntry {
  time: string;
  extRecord: string;
  extRecordTime: string;
  areaCode: string | null;
  areaName: string | null;
  status: string;
}

/** A part of the catalogue, offered for the application by product; every key it carries. */
export type DemoCatalogPart = Record<string, string | number | null>;

/** One part line of an application by product. */
export interface DemoApplicationLine {
  productId: string;
  productName: string;
  workOrderId: string;
  amount: number | null;
  num: number;
}

/** One part application by product, as it was sent. */
export interface DemoApplication {
  workOrderId: string;
  abnormalType: number;
  description: string;
  productId: string | null;
  productName: string | null;
  receiveName: string | null;
  receivePhone: string | null;
  receiveAddress: string | null;
  imgs: string;
  lines: DemoApplicationLine[];
}

export interface DemoMaterial {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  name: string | null;
  pic: string | null;
  /** Fen. */
  price: number | null;
  description: string | null;
  salePrice: number | null;
  unit: string | null;
  productCategoryId: string;
  productCategoryName: string;
  spec: string | null;
}

export interface DemoMaterialCategory {
  productCategoryId: string;
  productCategoryName: string;
  materialsList: DemoMaterial[];
}

export interface PartsState {
  /** Work order id → its part orders, oldest first. */
  partOrders: Map<string, DemoPartOrder[]>;
  /** Work order id → its return orders. */
  returnOrders: Map<string, DemoReturnOrder[]>;
  couriers: DemoCourier[];
  /** Tracking number → its entries, newest first. */
  tracking: Map<string, DemoTrackingEntry[]>;
  catalog: DemoCatalogPart[];
  /** Work order id → its applications by product, oldest first. */
  applications: Map<string, DemoApplication[]>;
  materials: DemoMaterialCategory[];
  /** The price article of the "me" tab, by its title. */
  priceArticles: { title: string; categoryId: number; content: string }[];
  /** Counts the records made after the seed, so that each id is new. */
  serial: number;
}

export const PART_STATUS: Record<number, string> = {
  0: '待审核',
  1: '审核不通过',
  2: '已发货',
  3: '已签收',
};

export const RETURN_SENT: CodeDesc = { code: 2, desc: '已寄出' };

function nextId(state: PartsState, prefix: string): string {
  state.serial += 1;
  return `${prefix}${String(Date.now()).slice(-8)}${String(state.serial).padStart(4, '0')}`;
}

/** The part orders of a work order, made on first use. */
function partOrdersOf(state: PartsState, workOrderId: string): DemoPartOrder[] {
  let list = state.partOrders.get(workOrderId);
  if (!list) {
    list = [];
    state.partOrders.set(workOrderId, list);
  }
  return list;
}

/** One line of an application as the app sends it. */
export interface AppliedLine {
  name: string;
  num: number;
  productPic: string[];
  totalPrice: number | null;
  pic: string[];
  remark: string;
}

/** A new part order of the lines, waiting for review. */
export function applyParts(
  state: PartsState,
  order: DemoOrder,
  user: DemoUser,
  applyType: number,
  lines: AppliedLine[],
): DemoPartOrder {
  const now = demoDateTime(new Date());
  const r = order.record;
  const model = r.productInfo[0]?.model ?? null;
  const stamp = {
    createTime: now,
    createUser: user.userId,
    updateTime: now,
    updateUser: user.userId,
  };
  const partOrder: DemoPartOrder = {
    id: nextId(state, '1950'),
    ...stamp,
    workOrderId: r.id,
    workOrderNo: r.workOrderNo ?? '',
    partOrderNo: `PJ${now.slice(0, 10).replace(/-/g, '')}${String(state.serial).padStart(4, '0')}`,
    status: { val: 0, desc: PART_STATUS[0] ?? '' },
    applyType,
    partBack: false,
    backAddress: null,
    backRequirement: null,
    backStatus: null,
    backExpressNo: null,
    backExpressCompany: null,
    workerId: user.userId,
    workerName: user.name,
    sendTimeType: 0,
    confirmTime: null,
    sendTime: null,
    recipientType: 0,
    recipient: null,
    phoneNo: null,
    address: null,
    expressNo: null,
    expressCompany: null,
    sendRemark: null,
    signTime: null,
    lines: lines.map((line) => ({
      id: nextId(state, '1951'),
      ...stamp,
      partId: null,
      name: line.name,
      pic: line.pic,
      productPic: line.productPic,
      num: line.num,
      remark: line.remark,
      productModel: model,
      totalPrice: line.totalPrice,
    })),
  };
  partOrdersOf(state, r.id).push(partOrder);
  return partOrder;
}

/** Who made and last changed a record. */
function auditOf(r: {
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
}) {
  return {
    createTime: r.createTime,
    createUser: r.createUser,
    updateTime: r.updateTime,
    updateUser: r.updateUser,
  };
}

/** The keys both answers of a part order begin with. */
function partOrderHead(p: DemoPartOrder) {
  return {
    id: p.id,
    ...auditOf(p),
    workOrderId: p.workOrderId,
    workOrderNo: p.workOrderNo,
    partOrderNo: p.partOrderNo,
  };
}

/** The keys both answers of a part order end with: its shipment. */
function partOrderShipment(p: DemoPartOrder) {
  return {
    sendTimeType: p.sendTimeType,
    confirmTime: p.confirmTime,
    sendTime: p.sendTime,
    recipientType: p.recipientType,
    recipient: p.recipient,
    phoneNo: p.phoneNo,
    address: p.address,
    expressNo: p.expressNo,
    expressCompany: p.expressCompany,
    sendRemark: p.sendRemark,
    signTime: p.signTime,
  };
}

/** A part order as the list of a work order's part orders gives it. */
export function partOrderListRecord(p: DemoPartOrder): Record<string, unknown> {
  return {
    ...partOrderHead(p),
    partStatus: { ...p.status },
    partBack: p.partBack,
    backAddress: p.backAddress,
    backRequirement: p.backRequirement,
    backStatus: p.backStatus ? { ...p.backStatus } : null,
    backExpressNo: p.backExpressNo,
    backExpressCompany: p.backExpressCompany,
    workerId: p.workerId,
    workerName: p.workerName,
    partDetail: p.lines.map(lineRecord),
    ...partOrderShipment(p),
  };
}

/** A part order as the part-order detail gives it: its state as a number. */
export function partOrderDetailRecord(p: DemoPartOrder): Record<string, unknown> {
  return {
    ...partOrderHead(p),
    partStatus: p.status.val,
    partBack: p.partBack,
    backAddress: p.backAddress,
    backRequirement: p.backRequirement,
    backExpressNo: p.backExpressNo,
    backExpressCompany: p.backExpressCompany,
    workerId: p.workerId,
    workerName: p.workerName,
    productDetail: null,
    ...partOrderShipment(p),
  };
}

export function lineRecord(line: DemoPartLine): Record<string, unknown> {
  return {
    id: line.id,
    ...auditOf(line),
    partId: line.partId,
    name: line.name,
    pic: [...line.pic],
    productPic: [...line.productPic],
    num: line.num,
    remark: line.remark,
    productModel: line.productModel,
  };
}

/** The part order the detail of a work order shows: one whose old part is due, else the latest. */
export function partOrderOfWorkOrder(
  state: PartsState,
  workOrderId: string,
): DemoPartOrder | undefined {
  const list = state.partOrders.get(workOrderId) ?? [];
  return list.find((p) => p.partBack) ?? list.at(-1);
}

/** Every part line of a work order, oldest part order first. */
export function linesOfWorkOrder(state: PartsState, workOrderId: string): DemoPartLine[] {
  return (state.partOrders.get(workOrderId) ?? []).flatMap((p) => p.lines);
}

/** The part line of an id among the work orders the user may see. */
export function findLine(
  state: PartsState,
  id: string,
  mayUse: (workOrderId: string) => boolean,
): { line: DemoPartLine; partOrder: DemoPartOrder } | undefined {
  for (const [workOrderId, list] of state.partOrders) {
    if (!mayUse(workOrderId)) continue;
    for (const partOrder of list) {
      const line = partOrder.lines.find((l) => l.id === id);
      if (line) return { line, partOrder };
    }
  }
  return undefined;
}

export function deleteLine(partOrder: DemoPartOrder, line: DemoPartLine): void {
  partOrder.lines = partOrder.lines.filter((l) => l !== line);
}

/** A quantity as the edit sends it: a text of a whole number of at least 1. */
export function quantityOf(text: string): number | undefined {
  if (!/^\s*\d+\s*$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return n >= 1 ? n : undefined;
}

export function updateLine(
  line: DemoPartLine,
  user: DemoUser,
  change: { name: string; num: number; remark: string; pic?: string[] },
): void {
  line.name = change.name;
  line.num = change.num;
  line.remark = change.remark;
  if (change.pic) line.pic = change.pic;
  line.updateTime = demoDateTime(new Date());
  line.updateUser = user.userId;
}

export function returnOrderRecord(r: DemoReturnOrder): Record<string, unknown> {
  return {
    id: r.id,
    ...auditOf(r),
    workOrderId: r.workOrderId,
    workOrderNo: r.workOrderNo,
    partBackOrderNo: r.partBackOrderNo,
    ...(r.status ? { partBackStatus: { ...r.status } } : {}),
    recipient: r.recipient,
    phone: r.phone,
    address: r.address,
    requirement: r.requirement,
    expressNo: r.expressNo,
    expressComName: r.expressComName,
    expressCompany: r.expressCompany,
    lastExpressLog: r.lastExpressLog,
    expressStatus: r.expressStatus,
    expressSheetImgs: r.expressSheetImgs ? [...r.expressSheetImgs] : null,
    expressFeeType: { ...r.expressFeeType },
    expressFee: r.expressFee,
    pelkWorkerId: r.pelkWorkerId,
    pelkWorkerName: r.pelkWorkerName,
    sendTime: r.sendTime,
    confirmTime: r.confirmTime,
  };
}

/** The return order of an id among the work orders the user may see. */
export function findReturnOrder(
  state: PartsState,
  id: string,
  mayUse: (workOrderId: string) => boolean,
): DemoReturnOrder | undefined {
  for (const [workOrderId, list] of state.returnOrders) {
    if (!mayUse(workOrderId)) continue;
    const found = list.find((r) => r.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Sends the old parts of a waiting return order; its parcel is picked up at once. */
export function sendOldParts(
  state: PartsState,
  returnOrder: DemoReturnOrder,
  parcel: { courier: DemoCourier; expressNo: string; fee: string; pictures: string[] },
): string | undefined {
  if (returnOrder.status?.code !== 1) return '当前状态无需寄件';
  const now = demoDateTime(new Date());
  const pickedUp = `【${parcel.courier.name}】快递员已揽收，准备发往${returnOrder.address}`;
  returnOrder.status = { ...RETURN_SENT };
  returnOrder.expressNo = parcel.expressNo;
  returnOrder.expressCompany = parcel.courier.code;
  returnOrder.expressComName = parcel.courier.name;
  returnOrder.expressFee = parcel.fee;
  returnOrder.expressSheetImgs = parcel.pictures;
  returnOrder.lastExpressLog = pickedUp;
  returnOrder.expressStatus = 0;
  returnOrder.sendTime = now;
  returnOrder.updateTime = now;
  state.tracking.set(parcel.expressNo, [
    {
      time: now,
      extRecord: pickedUp,
      extRecordTime: now,
      areaCode: null,
      areaName: null,
      status: '揽收',
    },
  ]);
  return undefined;
}

/** The tracking entries of a parcel of a work order; none for a number the couriers do not know. */
export function trackingOf(state: PartsState, expressNo: string): DemoTrackingEntry[] {
  return (state.tracking.get(expressNo) ?? []).map((e) => ({ ...e }));
}

/** Who the parts of a work order can go to: the technician and the customer. */
export function addresseesOf(order: DemoOrder, user: DemoUser): Record<string, string>[] {
  const r = order.record;
  const master = user.master;
  const list: Record<string, string>[] = [];
  if (master) {
    list.push({
      receivePhone: master.phoneNum,
      receiveName: master.workerName,
      receiveAddress: master.address,
      type: 'master',
    });
  }
  list.push({
    receivePhone: r.userPhone ?? '',
    receiveName: r.userName ?? '',
    receiveAddress: [r.userProvince, r.userCity, r.userZone, r.userStreet, r.userAddress].join(''),
    type: 'customer',
  });
  return list;
}

export function addApplication(state: PartsState, application: DemoApplication): void {
  const list = state.applications.get(application.workOrderId) ?? [];
  list.push(application);
  state.applications.set(application.workOrderId, list);
}

const textOrNull = (v: string | number | null): string | null => (v === null ? null : String(v));

/** An application as the list of a work order's applications gives it: every value a text. */
export function applicationRecord(a: DemoApplication): Record<string, unknown> {
  return {
    workOrderId: a.workOrderId,
    abnormalType: String(a.abnormalType),
    description: a.description,
    productName: a.productName,
    productId: a.productId,
    receiveName: a.receiveName,
    receivePhone: a.receivePhone,
    receiveAddress: a.receiveAddress,
    imgs: a.imgs,
    total: String(a.lines.reduce((sum, l) => sum + l.num, 0)),
    workPartApplicationsDetailAppDTO: a.lines.map((l) => ({
      workOrderId: l.workOrderId,
      productId: l.productId,
      productName: l.productName,
      amount: textOrNull(l.amount),
      num: String(l.num),
    })),
  };
}
