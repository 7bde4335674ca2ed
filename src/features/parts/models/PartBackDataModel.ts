import { auditFields, field, recordClass } from '../../../core/net/record';

const codeDesc = { code: field.int, desc: field.string };

/** The state of a return order: 1 waits for the parts to be sent, 2 and 3 have a parcel. */
export class PartBackStatus extends recordClass(codeDesc, { where: 'partBackStatus' }) {}

/** How the freight of a return is paid. */
export class ExpressFeeType extends recordClass(codeDesc, { where: 'expressFeeType' }) {}

/** One return order of old parts. */
export class PartBackData extends recordClass({
  id: field.string,
  ...auditFields,
  workOrderId: field.string,
  workOrderNo: field.string,
  partBackOrderNo: field.string,
  partBackStatus: field.omitWhenMissing(field.record(PartBackStatus)),
  recipient: field.string,
  phone: field.string,
  address: field.string,
  requirement: field.string,
  expressNo: field.any,
  expressComName: field.any,
  expressCompany: field.any,
  lastExpressLog: field.any,
  expressStatus: field.any,
  expressSheetImgs: field.any,
  expressFeeType: field.omitWhenMissing(field.record(ExpressFeeType)),
  expressFee: field.any,
  pelkWorkerId: field.any,
  pelkWorkerName: field.any,
  sendTime: field.any,
  confirmTime: field.any,
}) {}

/** The whole answer of a work order's return orders; "data" stays missing when absent. */
export class PartBackDataModel extends recordClass(
  { data: field.list(PartBackData) },
  { write: 'compact', where: 'answer' },
) {}
