/**
 * What the service keeps about an order beyond its list record: the detail's own texts and
 * products, its log, its message board, its fees; and the technicians of an outlet that orders
 * can be dispatched to.
 */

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
