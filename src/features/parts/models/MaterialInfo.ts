import { auditFields, field, recordClass } from '../../../core/net/record';

/** The part order of a work order as its detail answer gives it. */
export class MaterialInfoItem extends recordClass(
  {
    id: field.string,
    ...auditFields,
    workOrderId: field.string,
    workOrderNo: field.string,
    partOrderNo: field.string,
    partStatus: field.int,
    /** The old part has to be returned: the detail shows its old-part card. */
    partBack: field.bool,
    backAddress: field.any,
    backRequirement: field.any,
    backExpressNo: field.any,
    backExpressCompany: field.any,
    workerId: field.string,
    workerName: field.string,
    productDetail: field.any,
    sendTimeType: field.int,
    confirmTime: field.any,
    sendTime: field.any,
    recipientType: field.int,
    recipient: field.string,
    phoneNo: field.string,
    address: field.string,
    expressNo: field.any,
    expressCompany: field.any,
    sendRemark: field.any,
    signTime: field.any,
  },
  { where: 'data' },
) {}

/** The whole answer of the part-order request. */
export class MaterialInfo extends recordClass(
  { data: field.record(MaterialInfoItem) },
  { where: 'answer' },
) {}

/** One applied part line. */
export class AlreadyMaterialItem extends recordClass({
  id: field.string,
  ...auditFields,
  partId: field.string,
  name: field.string,
  /** The stored file ids of the part pictures; the edit screen shows the first. */
  pic: field.any,
  productPic: field.any,
  num: field.int,
  remark: field.string,
  productModel: field.string,
}) {
  /** The first part picture's id, when "pic" is a list that starts with a text. */
  get firstPicId(): string | undefined {
    const first: unknown = Array.isArray(this.pic) ? this.pic[0] : undefined;
    return typeof first === 'string' && first !== '' ? first : undefined;
  }
}

/** The whole answer of the part-line request; a missing list reads as an empty one. */
export class AlreadyMaterialInfo extends recordClass(
  { data: field.list(AlreadyMaterialItem) },
  { where: 'answer' },
) {
  override data: AlreadyMaterialItem[] = [];
}
