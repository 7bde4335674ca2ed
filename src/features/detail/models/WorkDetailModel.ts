import { JsonReader, type JsonMap } from '../../../core/net/json';
import { orNull } from './orNull';

/** One product line of an order. */
export class ProductDetail {
  productId?: unknown;
  productName?: unknown;
  productModel?: string;
  productAttr?: string;
  productType?: string;
  productBrand?: string;
  productNum?: number;
  problemDesc?: string;
  serviceRequirements?: string;
  /** A stored picture: an attachment id or a path under the service address. */
  pic?: unknown;

  static fromJson(json: unknown, where = 'productDetail'): ProductDetail {
    const r = JsonReader.of(json, where);
    const m = new ProductDetail();
    m.productId = r.any('productId');
    m.productName = r.any('productName');
    m.productModel = r.string('productModel');
    m.productAttr = r.string('productAttr');
    m.productType = r.string('productType');
    m.productBrand = r.string('productBrand');
    m.productNum = r.number('productNum');
    m.problemDesc = r.string('problemDesc');
    m.serviceRequirements = r.string('serviceRequirements');
    m.pic = r.any('pic');
    return m;
  }

  toJson(): JsonMap {
    return {
      productId: orNull(this.productId),
      productName: orNull(this.productName),
      productModel: orNull(this.productModel),
      productAttr: orNull(this.productAttr),
      productType: orNull(this.productType),
      productBrand: orNull(this.productBrand),
      productNum: orNull(this.productNum),
      problemDesc: orNull(this.problemDesc),
      serviceRequirements: orNull(this.serviceRequirements),
      pic: orNull(this.pic),
    };
  }
}

/** The praise and time-limit reward state of an order; amounts in fen. */
export class PraiseAgingReward {
  id?: string;
  createTime?: string;
  createUser?: string;
  updateTime?: string;
  updateUser?: string;
  workOrderId?: string;
  praiseFee?: number;
  praisePic: string[] = [];
  praiseApplyTime?: string;
  praiseApplyId?: string;
  /** Missing: nothing uploaded yet; 0 waiting for audit; 1 granted; other values refused. */
  praiseAuditStatus?: number;
  praiseAuditTime?: string;
  praiseAuditId?: string;
  praiseAuditRemark?: string;
  inTwelveHours?: number;
  inTwentyFourHours?: number;
  inFortyEightHours?: number;
  inSeventyTwoHours?: number;
  outSeventyTwoHours?: number;
  sfInTwelveHours?: number;
  sfInTwentyFourHours?: number;
  sfInFortyEightHours?: number;
  sfInSeventyTwoHours?: number;
  sfOutSeventyTwoHours?: number;
  agingRewardStartTime?: string;
  agingRewardEndTime?: unknown;
  completeAgingReward?: unknown;
  completeAgingRewardGrade?: unknown;
  completeMfAgingRewardFee?: number;
  completeSfAgingRewardFee?: number;
  completeAgingRewardRemark?: unknown;

  static fromJson(json: unknown, where = 'praiseAgingReward'): PraiseAgingReward {
    const r = JsonReader.of(json, where);
    const m = new PraiseAgingReward();
    m.id = r.string('id');
    m.createTime = r.string('createTime');
    m.createUser = r.string('createUser');
    m.updateTime = r.string('updateTime');
    m.updateUser = r.string('updateUser');
    m.workOrderId = r.string('workOrderId');
    m.praiseFee = r.number('praiseFee');
    m.praisePic = r.stringList('praisePic') ?? [];
    m.praiseApplyTime = r.string('praiseApplyTime');
    m.praiseApplyId = r.string('praiseApplyId');
    m.praiseAuditStatus = r.number('praiseAuditStatus');
    m.praiseAuditTime = r.string('praiseAuditTime');
    m.praiseAuditId = r.string('praiseAuditId');
    m.praiseAuditRemark = r.string('praiseAuditRemark');
    m.inTwelveHours = r.number('inTwelveHours');
    m.inTwentyFourHours = r.number('inTwentyFourHours');
    m.inFortyEightHours = r.number('inFortyEightHours');
    m.inSeventyTwoHours = r.number('inSeventyTwoHours');
    m.outSeventyTwoHours = r.number('outSeventyTwoHours');
    m.sfInTwelveHours = r.number('sfInTwelveHours');
    m.sfInTwentyFourHours = r.number('sfInTwentyFourHours');
    m.sfInFortyEightHours = r.number('sfInFortyEightHours');
    m.sfInSeventyTwoHours = r.number('sfInSeventyTwoHours');
    m.sfOutSeventyTwoHours = r.number('sfOutSeventyTwoHours');
    m.agingRewardStartTime = r.string('agingRewardStartTime');
    m.agingRewardEndTime = r.any('agingRewardEndTime');
    m.completeAgingReward = r.any('completeAgingReward');
    m.completeAgingRewardGrade = r.any('completeAgingRewardGrade');
    m.completeMfAgingRewardFee = r.number('completeMfAgingRewardFee');
    m.completeSfAgingRewardFee = r.number('completeSfAgingRewardFee');
    m.completeAgingRewardRemark = r.any('completeAgingRewardRemark');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      createTime: orNull(this.createTime),
      createUser: orNull(this.createUser),
      updateTime: orNull(this.updateTime),
      updateUser: orNull(this.updateUser),
      workOrderId: orNull(this.workOrderId),
      praiseFee: orNull(this.praiseFee),
      praisePic: [...this.praisePic],
      praiseApplyTime: orNull(this.praiseApplyTime),
      praiseApplyId: orNull(this.praiseApplyId),
      praiseAuditStatus: orNull(this.praiseAuditStatus),
      praiseAuditTime: orNull(this.praiseAuditTime),
      praiseAuditId: orNull(this.praiseAuditId),
      praiseAuditRemark: orNull(this.praiseAuditRemark),
      inTwelveHours: orNull(this.inTwelveHours),
      inTwentyFourHours: orNull(this.inTwentyFourHours),
      inFortyEightHours: orNull(this.inFortyEightHours),
      inSeventyTwoHours: orNull(this.inSeventyTwoHours),
      outSeventyTwoHours: orNull(this.outSeventyTwoHours),
      sfInTwelveHours: orNull(this.sfInTwelveHours),
      sfInTwentyFourHours: orNull(this.sfInTwentyFourHours),
      sfInFortyEightHours: orNull(this.sfInFortyEightHours),
      sfInSeventyTwoHours: orNull(this.sfInSeventyTwoHours),
      sfOutSeventyTwoHours: orNull(this.sfOutSeventyTwoHours),
      agingRewardStartTime: orNull(this.agingRewardStartTime),
      agingRewardEndTime: orNull(this.agingRewardEndTime),
      completeAgingReward: orNull(this.completeAgingReward),
      completeAgingRewardGrade: orNull(this.completeAgingRewardGrade),
      completeMfAgingRewardFee: orNull(this.completeMfAgingRewardFee),
      completeSfAgingRewardFee: orNull(this.completeSfAgingRewardFee),
      completeAgingRewardRemark: orNull(this.completeAgingRewardRemark),
    };
  }
}

/** One guarantee order made from this order. */
export class GuaranteeOrdersInfo {
  completeTime?: string;
  guaranteeDuty?: number;
  guaranteeDutyExplain?: string;
  guaranteeOrderId?: string;
  guaranteeOrderNo?: string;
  guaranteeOrderStatus?: number;

  static fromJson(json: unknown, where = 'guaranteeOrdersInfo'): GuaranteeOrdersInfo {
    const r = JsonReader.of(json, where);
    const m = new GuaranteeOrdersInfo();
    m.completeTime = r.string('completeTime');
    m.guaranteeDuty = r.number('guaranteeDuty');
    m.guaranteeDutyExplain = r.string('guaranteeDutyExplain');
    m.guaranteeOrderId = r.string('guaranteeOrderId');
    m.guaranteeOrderNo = r.string('guaranteeOrderNo');
    m.guaranteeOrderStatus = r.number('guaranteeOrderStatus');
    return m;
  }

  toJson(): JsonMap {
    return {
      completeTime: orNull(this.completeTime),
      guaranteeDuty: orNull(this.guaranteeDuty),
      guaranteeDutyExplain: orNull(this.guaranteeDutyExplain),
      guaranteeOrderId: orNull(this.guaranteeOrderId),
      guaranteeOrderNo: orNull(this.guaranteeOrderNo),
      guaranteeOrderStatus: orNull(this.guaranteeOrderStatus),
    };
  }
}

/** The full record of one work order, as the order detail answer carries it. */
export class WorkDetailModel {
  id?: string;
  workOrderNo?: string;
  /** "AZ" installation, "WX" repair, "JC" inspection, anything else dismantling. */
  serviceTypeSimple?: string;
  serviceType?: string;
  /** 1 in warranty, any other value out of warranty. */
  orderType?: number;
  orderStatus?: number;
  /** Fen. */
  predictFee?: string;
  userName?: string;
  userPhone?: string;
  userProvince?: string;
  userCity?: string;
  userZone?: string;
  userStreet?: string;
  userAddress?: string;
  createOrgId?: string;
  waitAuditFeeOrderCount?: number;
  expressComCode?: string;
  expressComName?: string;
  expressNum?: string;
  expressStatus?: unknown;
  expressLatestInfo?: unknown;
  dispatchTime?: string;
  homeTime?: string;
  homeTimeEndHour?: number;
  actualHomeTime?: string;
  completeTime?: unknown;
  visitTime?: unknown;
  createTime?: string;
  isHang?: boolean;
  completeBackMark?: boolean;
  completeBackReason?: unknown;
  /** Undefined when the answer has no list at all. */
  productDetail?: ProductDetail[];
  originWorkOrderNo?: string;
  pddOwerId?: unknown;
  dataSources?: string;
  encryptUserName?: unknown;
  encryptUserPhone?: unknown;
  encryptUserAddress?: unknown;
  dispatchUserWorkPhone?: unknown;
  completeInfoStatus?: boolean;
  partStatus?: number;
  partBack?: boolean;
  openPraise?: boolean;
  openSfAgingReward?: boolean;
  praiseAgingReward?: PraiseAgingReward;
  remark?: string;
  isGuaranteeOrder?: boolean;
  guaranteeOriginOrderId?: string;
  guaranteeOriginOrderNo?: string;
  guaranteeOrdersInfo?: GuaranteeOrdersInfo[];
  problemDesc?: unknown;
  serviceRequirements?: unknown;

  static fromJson(json: unknown, where = 'data'): WorkDetailModel {
    const r = JsonReader.of(json, where);
    const m = new WorkDetailModel();
    m.id = r.string('id');
    m.workOrderNo = r.string('workOrderNo');
    m.serviceTypeSimple = r.string('serviceTypeSimple');
    m.serviceType = r.string('serviceType');
    m.orderType = r.number('orderType');
    m.orderStatus = r.number('orderStatus');
    m.predictFee = r.string('predictFee');
    m.userName = r.string('userName');
    m.userPhone = r.string('userPhone');
    m.userProvince = r.string('userProvince');
    m.userCity = r.string('userCity');
    m.userZone = r.string('userZone');
    m.userStreet = r.string('userStreet');
    m.userAddress = r.string('userAddress');
    m.createOrgId = r.string('createOrgId');
    m.waitAuditFeeOrderCount = r.number('waitAuditFeeOrderCount');
    m.expressComCode = r.string('expressComCode');
    m.expressComName = r.string('expressComName');
    m.expressNum = r.string('expressNum');
    m.expressStatus = r.any('expressStatus');
    m.expressLatestInfo = r.any('expressLatestInfo');
    m.dispatchTime = r.string('dispatchTime');
    m.homeTime = r.string('homeTime');
    m.homeTimeEndHour = r.number('homeTimeEndHour');
    m.actualHomeTime = r.string('actualHomeTime');
    m.completeTime = r.any('completeTime');
    m.visitTime = r.any('visitTime');
    m.createTime = r.string('createTime');
    m.isHang = r.bool('isHang');
    m.completeBackMark = r.bool('completeBackMark');
    m.completeBackReason = r.any('completeBackReason');
    m.productDetail = r.list('productDetail', ProductDetail.fromJson);
    m.originWorkOrderNo = r.string('originWorkOrderNo');
    m.pddOwerId = r.any('pddOwerId');
    m.dataSources = r.string('dataSources');
    m.encryptUserName = r.any('encryptUserName');
    m.encryptUserPhone = r.any('encryptUserPhone');
    m.encryptUserAddress = r.any('encryptUserAddress');
    m.dispatchUserWorkPhone = r.any('dispatchUserWorkPhone');
    m.completeInfoStatus = r.bool('completeInfoStatus');
    m.partStatus = r.number('partStatus');
    m.partBack = r.bool('partBack');
    m.openPraise = r.bool('openPraise');
    m.openSfAgingReward = r.bool('openSfAgingReward');
    m.praiseAgingReward = r.object('praiseAgingReward', PraiseAgingReward.fromJson);
    m.remark = r.string('remark');
    m.isGuaranteeOrder = r.bool('isGuaranteeOrder');
    m.guaranteeOriginOrderId = r.string('guaranteeOriginOrderId');
    m.guaranteeOriginOrderNo = r.string('guaranteeOriginOrderNo');
    m.guaranteeOrdersInfo = r.list('guaranteeOrdersInfo', GuaranteeOrdersInfo.fromJson);
    m.problemDesc = r.any('problemDesc');
    m.serviceRequirements = r.any('serviceRequirements');
    return m;
  }

  /** All keys in the answer's order, empty ones as null; absent lists and reward left out. */
  toJson(): JsonMap {
    const map: JsonMap = {
      id: orNull(this.id),
      workOrderNo: orNull(this.workOrderNo),
      serviceTypeSimple: orNull(this.serviceTypeSimple),
      serviceType: orNull(this.serviceType),
      orderType: orNull(this.orderType),
      orderStatus: orNull(this.orderStatus),
      predictFee: orNull(this.predictFee),
      userName: orNull(this.userName),
      userPhone: orNull(this.userPhone),
      userProvince: orNull(this.userProvince),
      userCity: orNull(this.userCity),
      userZone: orNull(this.userZone),
      userStreet: orNull(this.userStreet),
      userAddress: orNull(this.userAddress),
      createOrgId: orNull(this.createOrgId),
      waitAuditFeeOrderCount: orNull(this.waitAuditFeeOrderCount),
      expressComCode: orNull(this.expressComCode),
      expressComName: orNull(this.expressComName),
      expressNum: orNull(this.expressNum),
      expressStatus: orNull(this.expressStatus),
      expressLatestInfo: orNull(this.expressLatestInfo),
      dispatchTime: orNull(this.dispatchTime),
      homeTime: orNull(this.homeTime),
      homeTimeEndHour: orNull(this.homeTimeEndHour),
      actualHomeTime: orNull(this.actualHomeTime),
      completeTime: orNull(this.completeTime),
      visitTime: orNull(this.visitTime),
      createTime: orNull(this.createTime),
      isHang: orNull(this.isHang),
      completeBackMark: orNull(this.completeBackMark),
      completeBackReason: orNull(this.completeBackReason),
    };
    if (this.productDetail) map['productDetail'] = this.productDetail.map((p) => p.toJson());
    Object.assign(map, {
      originWorkOrderNo: orNull(this.originWorkOrderNo),
      pddOwerId: orNull(this.pddOwerId),
      dataSources: orNull(this.dataSources),
      encryptUserName: orNull(this.encryptUserName),
      encryptUserPhone: orNull(this.encryptUserPhone),
      encryptUserAddress: orNull(this.encryptUserAddress),
      dispatchUserWorkPhone: orNull(this.dispatchUserWorkPhone),
      completeInfoStatus: orNull(this.completeInfoStatus),
      partStatus: orNull(this.partStatus),
      partBack: orNull(this.partBack),
      openPraise: orNull(this.openPraise),
      openSfAgingReward: orNull(this.openSfAgingReward),
    });
    if (this.praiseAgingReward) map['praiseAgingReward'] = this.praiseAgingReward.toJson();
    Object.assign(map, {
      remark: orNull(this.remark),
      isGuaranteeOrder: orNull(this.isGuaranteeOrder),
      guaranteeOriginOrderId: orNull(this.guaranteeOriginOrderId),
      guaranteeOriginOrderNo: orNull(this.guaranteeOriginOrderNo),
    });
    if (this.guaranteeOrdersInfo) {
      map['guaranteeOrdersInfo'] = this.guaranteeOrdersInfo.map((g) => g.toJson());
    }
    map['problemDesc'] = orNull(this.problemDesc);
    map['serviceRequirements'] = orNull(this.serviceRequirements);
    return map;
  }
}
