/*
 * Describes the records behind the order lists: one work order, its products and its praise and
 * time-limit reward. Each class comes from recordClass with a table that gives every key its
 * reader, and the order class nests the other two through field.record and field.list. Its class
 * body then sets start values for some keys and builds the card's product line. A new key is
 * therefore one more line in a table, with an override only where another start value is wanted.
 */
import { field, recordClass } from '../../../core/net/record';

/** The praise and time-limit reward of an order; amounts in fen. All 29 keys, null where empty. */
export class WorkItemPraiseAgingRewardBean extends recordClass(
  {
    agingRewardEndTime: field.string,
    agingRewardStartTime: field.string,
    completeAgingReward: field.bool,
    completeAgingRewardGrade: field.string,
    completeAgingRewardRemark: field.string,
    completeMfAgingRewardFee: field.int,
    completeSfAgingRewardFee: field.int,
    createTime: field.string,
    createUser: field.string,
    id: field.string,
    inFortyEightHours: field.int,
    inSeventyTwoHours: field.int,
    inTwelveHours: field.int,
    inTwentyFourHours: field.int,
    outSeventyTwoHours: field.int,
    praiseAuditId: field.any,
    praiseAuditRemark: field.string,
    praiseAuditStatus: field.int,
    praiseAuditTime: field.string,
    praiseFee: field.int,
    praisePic: field.rawList,
    sfInFortyEightHours: field.int,
    sfInSeventyTwoHours: field.int,
    sfInTwelveHours: field.int,
    sfInTwentyFourHours: field.int,
    sfOutSeventyTwoHours: field.int,
    updateTime: field.string,
    updateUser: field.string,
    workOrderId: field.string,
  },
  { where: 'praiseAgingReward' },
) {}

/** One product of an order. */
export class WorkItemProductInfoBean extends recordClass(
  {
    brand: field.string,
    model: field.string,
    productAttr: field.rawList,
    productType: field.string,
  },
  { where: 'productInfo' },
) {}

/**
 * One work order as the order lists show it. Amounts are whole fen. All 49 keys are written in
 * the record's order, null where empty.
 */
export class WorkOrderItemModel extends recordClass(
  {
    completeBackMark: field.bool,
    completeTime: field.string,
    createTime: field.string,
    dataSources: field.string,
    dispatchUserId: field.string,
    dispatchUserWorkPhone: field.string,
    distance: field.string,
    encryptUserAddress: field.string,
    encryptUserName: field.string,
    encryptUserPhone: field.string,
    expressComCode: field.string,
    expressComName: field.string,
    expressNum: field.string,
    expressLatestInfo: field.string,
    expressStatus: field.int,
    homeTime: field.string,
    homeTimeEndHour: field.any,
    id: field.string,
    isHang: field.bool,
    notReadMsgCount: field.int,
    openPraise: field.bool,
    openSfAgingReward: field.bool,
    isGuaranteeOrder: field.bool,
    orderStatus: field.int,
    orderType: field.int,
    originWorkOrderNo: field.string,
    pddOwerId: field.string,
    praiseAgingReward: field.record(WorkItemPraiseAgingRewardBean),
    productInfo: field.list(WorkItemProductInfoBean),
    productNum: field.int,
    serviceFee: field.int,
    serviceType: field.string,
    serviceTypeSimple: field.string,
    userAddress: field.string,
    userAddressLatitude: field.string,
    userAddressLongitude: field.string,
    userCity: field.string,
    userName: field.string,
    serviceNetworkId: field.string,
    homeWorkerName: field.string,
    homeWorkerId: field.string,
    userPhone: field.string,
    userExtension: field.string,
    userProvince: field.string,
    userStreet: field.string,
    userZone: field.string,
    workOrderNo: field.string,
    callMasterId: field.string,
    callTime: field.string,
  },
  { where: 'workOrder' },
) {
  /**
   * Field initialisers of a subclass run after the base constructor returns, so a new order starts
   * with false in these four flags whatever the base class put there. completeBackMark is a flag
   * too but gets no start value here.
   */
  override isHang = false;
  override openPraise = false;
  override openSfAgingReward = false;
  override isGuaranteeOrder = false;
  /**
   * Starting with an empty list lets productInfotoString loop without a null check, and a new
   * order gives an empty text. Each instance gets its own array, so adding a product to one order
   * leaves the others alone.
   */
  override productInfo: WorkItemProductInfoBean[] = [];

  /** The card's product line: 【brand】-【type】 per product, nothing between products. */
  productInfotoString(): string {
    let text = '';
    for (const p of this.productInfo) {
      // The dash is added with the brand, so brand B and type T give 【B】-【T】, while type T alone
      // gives 【T】 with no dash in front. Null and empty text are both skipped.
      if (p.brand) text += `【${p.brand}】-`;
      if (p.productType) text += `【${p.productType}】`;
    }
    return text;
  }
}
