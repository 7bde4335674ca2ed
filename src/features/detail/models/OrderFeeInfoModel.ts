import { auditFields, field, recordClass } from '../../../core/net/record';

/** One fee application of an order; amounts are texts of whole fen. */
export class OrderFeeInfoItem extends recordClass(
  {
    id: field.string,
    ...auditFields,
    workOrderId: field.string,
    workOrderNo: field.string,
    feeOrderNo: field.string,
    applyDate: field.string,
    /** Only applications with true are listed. */
    manufacturerVisible: field.bool,
    status: field.int,
    feeType: field.int,
    sfFee: field.string,
    mfFee: field.string,
    wdFee: field.string,
    remark: field.string,
    auditRemark: field.any,
  },
  { where: 'feeOrder' },
) {}

/** The fee applications answer; only its "data" is read. */
export class OrderFeeInfoModel extends recordClass(
  { data: field.list(OrderFeeInfoItem) },
  { where: 'answer' },
) {
  override data: OrderFeeInfoItem[] = [];
}
