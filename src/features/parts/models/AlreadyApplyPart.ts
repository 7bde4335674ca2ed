import { field, recordClass } from '../../../core/net/record';

/** One part line of an application by product; every value travels as text. */
export class WorkPartApplicationsDetailAppDTOListBean extends recordClass({
  workOrderId: field.string,
  productId: field.string,
  productName: field.string,
  /** The unit price, for parts bought from a master. */
  amount: field.string,
  num: field.string,
}) {}

/** One part application by product. */
export class AlreadyApplyPartDataListBean extends recordClass({
  workOrderId: field.string,
  /** "0" the factory sends the parts, "1" they are bought from a master. */
  abnormalType: field.string,
  description: field.string,
  productName: field.string,
  productId: field.string,
  receiveName: field.string,
  receivePhone: field.string,
  receiveAddress: field.string,
  /** The application's picture paths, each followed by ",". */
  imgs: field.string,
  total: field.string,
  workPartApplicationsDetailAppDTO: field.list(WorkPartApplicationsDetailAppDTOListBean),
}) {}

/** The whole answer of a work order's applications; "data" stays missing without a list. */
export class AlreadyApplyPart extends recordClass(
  { data: field.list(AlreadyApplyPartDataListBean) },
  { where: 'answer' },
) {}
