import type { JsonMap } from '../../../core/net/json';
import { field, recordClass } from '../../../core/net/record';
import { withoutAbsent } from './withoutAbsent';

const codeDesc = { desc: field.string, code: field.string };

export class NoticePageBizType extends recordClass(codeDesc) {}

export class NoticePageUserType extends recordClass(codeDesc) {}

export class Orders extends recordClass({ column: field.string, asc: field.bool }) {}

/** One notice of the notice list. */
export class NoticePageRecords extends recordClass({
  id: field.string,
  title: field.string,
  content: field.any,
  shortDesc: field.string,
  author: field.string,
  bizType: field.record(NoticePageBizType),
  needCheck: field.bool,
  readStatus: field.bool,
  userId: field.any,
  userType: field.record(NoticePageUserType),
  publishDate: field.string,
}) {
  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ['bizType', 'userType']);
  }
}

/** One page of notices. */
export class NoticePageItem extends recordClass({
  records: field.list(NoticePageRecords),
  total: field.string,
  size: field.string,
  current: field.string,
  orders: field.list(Orders),
  optimizeCountSql: field.bool,
  hitCount: field.bool,
  countId: field.any,
  maxLimit: field.any,
  searchCount: field.bool,
  pages: field.string,
}) {
  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ['records', 'orders']);
  }
}

/** The whole answer of the notice page request; only its "data" is kept. */
export class NoticePageDto extends recordClass(
  { data: field.record(NoticePageItem) },
  { write: 'compact' },
) {}
