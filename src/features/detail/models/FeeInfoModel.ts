import { auditFields, field, recordClass } from '../../../core/net/record';

/** One fee item of an order; amounts are texts of whole fen. */
export class FeeInfoDataBean extends recordClass(
  {
    id: field.string,
    ...auditFields,
    viewScope: field.string,
    workOrderId: field.string,
    name: field.string,
    feeType: field.int,
    serviceType: field.string,
    fee: field.string,
    /** The technician's amount. */
    sfFee: field.string,
    remark: field.any,
  },
  { where: 'fee' },
) {}

/** The fee items answer; only its "data" is read. */
export class FeeInfoModel extends recordClass(
  { data: field.list(FeeInfoDataBean) },
  { where: 'answer' },
) {
  override data: FeeInfoDataBean[] = [];
}
