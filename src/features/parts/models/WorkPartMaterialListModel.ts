import { auditFields, field, recordClass } from '../../../core/net/record';

/** One part order of a work order, as the list of a work order's part orders gives it. */
export class WorkPartMaterialItem extends recordClass({
  id: field.string,
  ...auditFields,
  workOrderId: field.string,
  workOrderNo: field.string,
  partOrderNo: field.string,
  /** {"val": number, "desc": text}, kept as it came. */
  partStatus: field.any,
  partBack: field.bool,
  backAddress: field.any,
  backRequirement: field.any,
  backStatus: field.any,
  backExpressNo: field.string,
  backExpressCompany: field.string,
  workerId: field.string,
  workerName: field.string,
  partDetail: field.any,
  sendTimeType: field.int,
  confirmTime: field.any,
  sendTime: field.any,
  recipientType: field.any,
  recipient: field.any,
  phoneNo: field.any,
  address: field.any,
  expressNo: field.any,
  expressCompany: field.any,
  sendRemark: field.any,
  signTime: field.any,
}) {
  /** The state's number; undefined when the state or its "val" is no number. */
  get statusVal(): number | undefined {
    const val = mapValue(this.partStatus, 'val');
    return typeof val === 'number' ? val : undefined;
  }

  /** The state's text as the service names it. */
  get statusDesc(): string | undefined {
    const desc = mapValue(this.partStatus, 'desc');
    return typeof desc === 'string' ? desc : undefined;
  }
}

function mapValue(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The whole answer of the part-order list; a missing "data" reads as an empty list. */
export class WorkPartMaterialListModel extends recordClass(
  { data: field.list(WorkPartMaterialItem) },
  { where: 'answer' },
) {
  override data: WorkPartMaterialItem[] = [];
}
