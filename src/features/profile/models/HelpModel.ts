import { field, pageCountFields, PageOrder, recordClass } from '../../../core/net/record';

/** One sort entry of the help page. */
export class HelpOrdersBean extends PageOrder {}

/** One help article as the list gives it; the screens use its id, title and creation time. */
export class HelpItem extends recordClass({
  id: field.string,
  createTime: field.string,
  createUser: field.any,
  updateTime: field.any,
  updateUser: field.any,
  userTypeScope: field.string,
  accountTypeScope: field.string,
  clientId: field.string,
  title: field.string,
  allowcomments: field.int,
  status: field.int,
  content: field.any,
  userId: field.string,
  readnumber: field.int,
  top: field.int,
  orders: field.string,
}) {}

/** One page of help articles; the four counts travel as texts. */
export class HelpModel extends recordClass(
  {
    records: field.list(HelpItem),
    total: pageCountFields.total,
    size: pageCountFields.size,
    current: pageCountFields.current,
    orders: field.list(HelpOrdersBean),
    hitCount: pageCountFields.hitCount,
    searchCount: pageCountFields.searchCount,
    pages: pageCountFields.pages,
  },
  { where: 'data' },
) {
  // A page without the lists still holds them, empty.
  override records: HelpItem[] = [];
  override orders: HelpOrdersBean[] = [];
}
