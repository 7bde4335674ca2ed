import { field, recordClass } from '../../../core/net/record';

/** One courier company. */
export class ExpressListItem extends recordClass({
  id: field.string,
  createTime: field.any,
  createUser: field.any,
  updateTime: field.any,
  updateUser: field.any,
  /** The company code a return is sent with. */
  code: field.string,
  name: field.string,
  sortOrder: field.int,
}) {}

/** The whole answer of the courier list; a missing "data" reads as an empty list. */
export class ExpressListModel extends recordClass(
  { data: field.list(ExpressListItem) },
  { where: 'answer' },
) {
  override data: ExpressListItem[] = [];
}
