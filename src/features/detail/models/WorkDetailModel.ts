import { auditFields, field, recordClass } from '../../../core/net/record';
import { customerFields } from '../../orders/models/customerFields';

/** One product line of an order. */
export class ProductDetail extends recordClass(
  {
    productId: field.any,
    productName: field.any,
    productModel: field.string,
    productAttr: field.string,
    productType: field.string,
    productBrand: field.string,
    productNum: field.number,
    problemDesc: field.string,
    serviceRequirements: field.string,
    /** A stored picture: an attachment id or a path under the service address. */
    pic: field.any,
  },
  { where: 'productDetail' },
) {}

/** The praise and time-limit reward state of an order; amounts in fen. */
export class PraiseAgingReward extends recordClass(
  {
    id: field.string,
    ...auditFields,
    workOrderId: field.string,
    praiseFee: field.number,
    praisePic: field.stringList,
    praiseApplyTime: field.string,
    praiseApplyId: field.string,
    /** Missing: nothing uploaded yet; 0 waiting for audit; 1 granted; other values refused. */
    praiseAuditStatus: field.number,
    praiseAuditTime: field.string,
    praiseAuditId: field.string,
    praiseAuditRemark: field.string,
    inTwelveHours: field.number,
    inTwentyFourHours: field.number,
    inFortyEightHours: field.number,
    inSeventyTwoHours: field.number,
    outSeventyTwoHours: field.number,
    sfInTwelveHours: field.number,
    sfInTwentyFourHours: field.number,
    sfInFortyEightHours: field.number,
    sfInSeventyTwoHours: field.number,
    sfOutSeventyTwoHours: field.number,
    agingRewardStartTime: field.string,
    agingRewardEndTime: field.any,
    completeAgingReward: field.any,
    completeAgingRewardGrade: field.any,
    completeMfAgingRewardFee: field.number,
    completeSfAgingRewardFee: field.number,
    completeAgingRewardRemark: field.any,
  },
  { where: 'praiseAgingReward' },
) {
  override praisePic: string[] = [];
}

/** One guarantee order made from this order. */
export class GuaranteeOrdersInfo extends recordClass(
  {
    completeTime: field.string,
    guaranteeDuty: field.number,
    guaranteeDutyExplain: field.string,
    guaranteeOrderId: field.string,
    guaranteeOrderNo: field.string,
    guaranteeOrderStatus: field.number,
  },
  { where: 'guaranteeOrdersInfo' },
) {}

/**
 * The full record of one work order, as the order detail answer carries it. Written back with
 * all keys in the answer's order, empty ones as null; absent lists and reward are left out.
 */
export class WorkDetailModel extends recordClass(
  {
    id: field.string,
    workOrderNo: field.string,
    /** "AZ" installation, "WX" repair, "JC" inspection, anything else dismantling. */
    serviceTypeSimple: field.string,
    serviceType: field.string,
    /** 1 in warranty, any other value out of warranty. */
    orderType: field.number,
    orderStatus: field.number,
    /** Fen. */
    predictFee: field.string,
    ...customerFields,
    createOrgId: field.string,
    waitAuditFeeOrderCount: field.number,
    expressComCode: field.string,
    expressComName: field.string,
    expressNum: field.string,
    expressStatus: field.any,
    expressLatestInfo: field.any,
    dispatchTime: field.string,
    homeTime: field.string,
    homeTimeEndHour: field.number,
    actualHomeTime: field.string,
    completeTime: field.any,
    visitTime: field.any,
    createTime: field.string,
    isHang: field.bool,
    completeBackMark: field.bool,
    completeBackReason: field.any,
    /** Undefined when the answer has no list at all. */
    productDetail: field.omitWhenMissing(field.list(ProductDetail)),
    originWorkOrderNo: field.string,
    pddOwerId: field.any,
    dataSources: field.string,
    encryptUserName: field.any,
    encryptUserPhone: field.any,
    encryptUserAddress: field.any,
    dispatchUserWorkPhone: field.any,
    completeInfoStatus: field.bool,
    partStatus: field.number,
    partBack: field.bool,
    openPraise: field.bool,
    openSfAgingReward: field.bool,
    praiseAgingReward: field.omitWhenMissing(field.record(PraiseAgingReward)),
    remark: field.string,
    isGuaranteeOrder: field.bool,
    guaranteeOriginOrderId: field.string,
    guaranteeOriginOrderNo: field.string,
    guaranteeOrdersInfo: field.omitWhenMissing(field.list(GuaranteeOrdersInfo)),
    problemDesc: field.any,
    serviceRequirements: field.any,
  },
  { where: 'data' },
) {}
