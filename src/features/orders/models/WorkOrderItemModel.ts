import { JsonReader, type JsonMap } from '../../../core/net/json';

function missing(json: unknown): boolean {
  return json === undefined || json === null;
}

/** Every element of a list as it came; the list itself must be a JSON array. */
function rawList(r: JsonReader, key: string): unknown[] | undefined {
  return r.list(key, (item) => item);
}

/** The praise and time-limit reward of an order; amounts in fen. */
export class WorkItemPraiseAgingRewardBean {
  agingRewardEndTime?: string;
  agingRewardStartTime?: string;
  completeAgingReward?: boolean;
  completeAgingRewardGrade?: string;
  completeAgingRewardRemark?: string;
  completeMfAgingRewardFee?: number;
  completeSfAgingRewardFee?: number;
  createTime?: string;
  createUser?: string;
  id?: string;
  inFortyEightHours?: number;
  inSeventyTwoHours?: number;
  inTwelveHours?: number;
  inTwentyFourHours?: number;
  outSeventyTwoHours?: number;
  praiseAuditId?: unknown;
  praiseAuditRemark?: string;
  praiseAuditStatus?: number;
  praiseAuditTime?: string;
  praiseFee?: number;
  praisePic?: unknown[];
  sfInFortyEightHours?: number;
  sfInSeventyTwoHours?: number;
  sfInTwelveHours?: number;
  sfInTwentyFourHours?: number;
  sfOutSeventyTwoHours?: number;
  updateTime?: string;
  updateUser?: string;
  workOrderId?: string;

  static fromMap(
    json: unknown,
    where = 'praiseAgingReward',
  ): WorkItemPraiseAgingRewardBean | undefined {
    if (missing(json)) return undefined;
    return WorkItemPraiseAgingRewardBean.readInto(new WorkItemPraiseAgingRewardBean(), json, where);
  }

  protected static readInto<T extends WorkItemPraiseAgingRewardBean>(
    m: T,
    json: unknown,
    where: string,
  ): T {
    const r = JsonReader.of(json, where);
    m.agingRewardEndTime = r.string('agingRewardEndTime');
    m.agingRewardStartTime = r.string('agingRewardStartTime');
    m.completeAgingReward = r.bool('completeAgingReward');
    m.completeAgingRewardGrade = r.string('completeAgingRewardGrade');
    m.completeAgingRewardRemark = r.string('completeAgingRewardRemark');
    m.completeMfAgingRewardFee = r.int('completeMfAgingRewardFee');
    m.completeSfAgingRewardFee = r.int('completeSfAgingRewardFee');
    m.createTime = r.string('createTime');
    m.createUser = r.string('createUser');
    m.id = r.string('id');
    m.inFortyEightHours = r.int('inFortyEightHours');
    m.inSeventyTwoHours = r.int('inSeventyTwoHours');
    m.inTwelveHours = r.int('inTwelveHours');
    m.inTwentyFourHours = r.int('inTwentyFourHours');
    m.outSeventyTwoHours = r.int('outSeventyTwoHours');
    m.praiseAuditId = r.any('praiseAuditId');
    m.praiseAuditRemark = r.string('praiseAuditRemark');
    m.praiseAuditStatus = r.int('praiseAuditStatus');
    m.praiseAuditTime = r.string('praiseAuditTime');
    m.praiseFee = r.int('praiseFee');
    m.praisePic = rawList(r, 'praisePic');
    m.sfInFortyEightHours = r.int('sfInFortyEightHours');
    m.sfInSeventyTwoHours = r.int('sfInSeventyTwoHours');
    m.sfInTwelveHours = r.int('sfInTwelveHours');
    m.sfInTwentyFourHours = r.int('sfInTwentyFourHours');
    m.sfOutSeventyTwoHours = r.int('sfOutSeventyTwoHours');
    m.updateTime = r.string('updateTime');
    m.updateUser = r.string('updateUser');
    m.workOrderId = r.string('workOrderId');
    return m;
  }

  /** All 29 keys, null where empty. */
  toJson(): JsonMap {
    return {
      agingRewardEndTime: this.agingRewardEndTime ?? null,
      agingRewardStartTime: this.agingRewardStartTime ?? null,
      completeAgingReward: this.completeAgingReward ?? null,
      completeAgingRewardGrade: this.completeAgingRewardGrade ?? null,
      completeAgingRewardRemark: this.completeAgingRewardRemark ?? null,
      completeMfAgingRewardFee: this.completeMfAgingRewardFee ?? null,
      completeSfAgingRewardFee: this.completeSfAgingRewardFee ?? null,
      createTime: this.createTime ?? null,
      createUser: this.createUser ?? null,
      id: this.id ?? null,
      inFortyEightHours: this.inFortyEightHours ?? null,
      inSeventyTwoHours: this.inSeventyTwoHours ?? null,
      inTwelveHours: this.inTwelveHours ?? null,
      inTwentyFourHours: this.inTwentyFourHours ?? null,
      outSeventyTwoHours: this.outSeventyTwoHours ?? null,
      praiseAuditId: this.praiseAuditId ?? null,
      praiseAuditRemark: this.praiseAuditRemark ?? null,
      praiseAuditStatus: this.praiseAuditStatus ?? null,
      praiseAuditTime: this.praiseAuditTime ?? null,
      praiseFee: this.praiseFee ?? null,
      praisePic: this.praisePic ?? null,
      sfInFortyEightHours: this.sfInFortyEightHours ?? null,
      sfInSeventyTwoHours: this.sfInSeventyTwoHours ?? null,
      sfInTwelveHours: this.sfInTwelveHours ?? null,
      sfInTwentyFourHours: this.sfInTwentyFourHours ?? null,
      sfOutSeventyTwoHours: this.sfOutSeventyTwoHours ?? null,
      updateTime: this.updateTime ?? null,
      updateUser: this.updateUser ?? null,
      workOrderId: this.workOrderId ?? null,
    };
  }
}

/** One product of an order. */
export class WorkItemProductInfoBean {
  brand?: string;
  model?: string;
  productAttr?: unknown[];
  productType?: string;

  static fromMap(json: unknown, where = 'productInfo'): WorkItemProductInfoBean | undefined {
    if (missing(json)) return undefined;
    return WorkItemProductInfoBean.readInto(new WorkItemProductInfoBean(), json, where);
  }

  protected static readInto<T extends WorkItemProductInfoBean>(
    m: T,
    json: unknown,
    where: string,
  ): T {
    const r = JsonReader.of(json, where);
    m.brand = r.string('brand');
    m.model = r.string('model');
    m.productAttr = rawList(r, 'productAttr');
    m.productType = r.string('productType');
    return m;
  }

  toJson(): JsonMap {
    return {
      brand: this.brand ?? null,
      model: this.model ?? null,
      productAttr: this.productAttr ?? null,
      productType: this.productType ?? null,
    };
  }
}

/** A list entry that must be an object (a null entry is not an order). */
function requiredProduct(value: unknown, where: string): WorkItemProductInfoBean {
  JsonReader.of(value, where);
  return WorkItemProductInfoBean.fromMap(value, where) ?? new WorkItemProductInfoBean();
}

/** One work order as the order lists show it. Amounts are whole fen. */
export class WorkOrderItemModel {
  completeBackMark?: boolean;
  completeTime?: string;
  createTime?: string;
  dataSources?: string;
  dispatchUserId?: string;
  dispatchUserWorkPhone?: string;
  distance?: string;
  encryptUserAddress?: string;
  encryptUserName?: string;
  encryptUserPhone?: string;
  expressComCode?: string;
  expressComName?: string;
  expressNum?: string;
  expressLatestInfo?: string;
  expressStatus?: number;
  homeTime?: string;
  homeTimeEndHour?: unknown;
  id?: string;
  isHang = false;
  notReadMsgCount?: number;
  openPraise = false;
  openSfAgingReward = false;
  isGuaranteeOrder = false;
  orderStatus?: number;
  orderType?: number;
  originWorkOrderNo?: string;
  pddOwerId?: string;
  praiseAgingReward?: WorkItemPraiseAgingRewardBean;
  productInfo: WorkItemProductInfoBean[] = [];
  productNum?: number;
  serviceFee?: number;
  serviceType?: string;
  serviceTypeSimple?: string;
  userAddress?: string;
  userAddressLatitude?: string;
  userAddressLongitude?: string;
  userCity?: string;
  userName?: string;
  serviceNetworkId?: string;
  homeWorkerName?: string;
  homeWorkerId?: string;
  userPhone?: string;
  userExtension?: string;
  userProvince?: string;
  userStreet?: string;
  userZone?: string;
  workOrderNo?: string;
  callMasterId?: string;
  callTime?: string;

  /** No record for a missing map; a key of another JSON type throws a RecordError. */
  static fromMap(json: unknown, where = 'workOrder'): WorkOrderItemModel | undefined {
    if (missing(json)) return undefined;
    const r = JsonReader.of(json, where);
    const m = new WorkOrderItemModel();
    m.completeBackMark = r.bool('completeBackMark');
    m.completeTime = r.string('completeTime');
    m.createTime = r.string('createTime');
    m.dataSources = r.string('dataSources');
    m.dispatchUserId = r.string('dispatchUserId');
    m.dispatchUserWorkPhone = r.string('dispatchUserWorkPhone');
    m.distance = r.string('distance');
    m.encryptUserAddress = r.string('encryptUserAddress');
    m.encryptUserName = r.string('encryptUserName');
    m.encryptUserPhone = r.string('encryptUserPhone');
    m.expressComCode = r.string('expressComCode');
    m.expressComName = r.string('expressComName');
    m.expressNum = r.string('expressNum');
    m.expressLatestInfo = r.string('expressLatestInfo');
    m.expressStatus = r.int('expressStatus');
    m.homeTime = r.string('homeTime');
    m.homeTimeEndHour = r.any('homeTimeEndHour');
    m.id = r.string('id');
    m.isHang = r.bool('isHang') ?? false;
    m.notReadMsgCount = r.int('notReadMsgCount');
    m.openPraise = r.bool('openPraise') ?? false;
    m.openSfAgingReward = r.bool('openSfAgingReward') ?? false;
    m.isGuaranteeOrder = r.bool('isGuaranteeOrder') ?? false;
    m.orderStatus = r.int('orderStatus');
    m.orderType = r.int('orderType');
    m.originWorkOrderNo = r.string('originWorkOrderNo');
    m.pddOwerId = r.string('pddOwerId');
    m.praiseAgingReward = r.object('praiseAgingReward', WorkItemPraiseAgingRewardBean.fromMap);
    m.productInfo = r.list('productInfo', requiredProduct) ?? [];
    m.productNum = r.int('productNum');
    m.serviceFee = r.int('serviceFee');
    m.serviceType = r.string('serviceType');
    m.serviceTypeSimple = r.string('serviceTypeSimple');
    m.userAddress = r.string('userAddress');
    m.userAddressLatitude = r.string('userAddressLatitude');
    m.userAddressLongitude = r.string('userAddressLongitude');
    m.userCity = r.string('userCity');
    m.userName = r.string('userName');
    m.serviceNetworkId = r.string('serviceNetworkId');
    m.homeWorkerName = r.string('homeWorkerName');
    m.homeWorkerId = r.string('homeWorkerId');
    m.userPhone = r.string('userPhone');
    m.userExtension = r.string('userExtension');
    m.userProvince = r.string('userProvince');
    m.userStreet = r.string('userStreet');
    m.userZone = r.string('userZone');
    m.workOrderNo = r.string('workOrderNo');
    m.callMasterId = r.string('callMasterId');
    m.callTime = r.string('callTime');
    return m;
  }

  /** All 49 keys in the record's order, null where empty. */
  toJson(): JsonMap {
    return {
      completeBackMark: this.completeBackMark ?? null,
      completeTime: this.completeTime ?? null,
      createTime: this.createTime ?? null,
      dataSources: this.dataSources ?? null,
      dispatchUserId: this.dispatchUserId ?? null,
      dispatchUserWorkPhone: this.dispatchUserWorkPhone ?? null,
      distance: this.distance ?? null,
      encryptUserAddress: this.encryptUserAddress ?? null,
      encryptUserName: this.encryptUserName ?? null,
      encryptUserPhone: this.encryptUserPhone ?? null,
      expressComCode: this.expressComCode ?? null,
      expressComName: this.expressComName ?? null,
      expressNum: this.expressNum ?? null,
      expressLatestInfo: this.expressLatestInfo ?? null,
      expressStatus: this.expressStatus ?? null,
      homeTime: this.homeTime ?? null,
      homeTimeEndHour: this.homeTimeEndHour ?? null,
      id: this.id ?? null,
      isHang: this.isHang,
      notReadMsgCount: this.notReadMsgCount ?? null,
      openPraise: this.openPraise,
      openSfAgingReward: this.openSfAgingReward,
      isGuaranteeOrder: this.isGuaranteeOrder,
      orderStatus: this.orderStatus ?? null,
      orderType: this.orderType ?? null,
      originWorkOrderNo: this.originWorkOrderNo ?? null,
      pddOwerId: this.pddOwerId ?? null,
      praiseAgingReward: this.praiseAgingReward?.toJson() ?? null,
      productInfo: this.productInfo.map((p) => p.toJson()),
      productNum: this.productNum ?? null,
      serviceFee: this.serviceFee ?? null,
      serviceType: this.serviceType ?? null,
      serviceTypeSimple: this.serviceTypeSimple ?? null,
      userAddress: this.userAddress ?? null,
      userAddressLatitude: this.userAddressLatitude ?? null,
      userAddressLongitude: this.userAddressLongitude ?? null,
      userCity: this.userCity ?? null,
      userName: this.userName ?? null,
      serviceNetworkId: this.serviceNetworkId ?? null,
      homeWorkerName: this.homeWorkerName ?? null,
      homeWorkerId: this.homeWorkerId ?? null,
      userPhone: this.userPhone ?? null,
      userExtension: this.userExtension ?? null,
      userProvince: this.userProvince ?? null,
      userStreet: this.userStreet ?? null,
      userZone: this.userZone ?? null,
      workOrderNo: this.workOrderNo ?? null,
      callMasterId: this.callMasterId ?? null,
      callTime: this.callTime ?? null,
    };
  }

  /** The card's product line: 【brand】-【type】 per product, nothing between products. */
  productInfotoString(): string {
    let text = '';
    for (const p of this.productInfo) {
      if (p.brand) text += `【${p.brand}】-`;
      if (p.productType) text += `【${p.productType}】`;
    }
    return text;
  }
}
