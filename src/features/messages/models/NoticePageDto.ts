import { codedValueFields, field, PageOrder, recordClass } from '../../../core/net/record';

export class NoticePageBizType extends recordClass(codedValueFields) {}

export class NoticePageUserType extends recordClass(codedValueFields) {}

/** One sort entry of a notice page. */
export class Orders extends PageOrder {}

/** One notice of the notice list. */
export class NoticePageRecords extends recordClass({
  id: field.string,
  title: field.string,
  content: field.any,
  shortDesc: field.string,
  author: field.string,
  bizType: field.omitWhenMissing(field.record(NoticePageBizType)),
  needCheck: field.bool,
  readStatus: field.bool,
  userId: field.any,
  userType: field.omitWhenMissing(field.record(NoticePageUserType)),
  publishDate: field.string,
}) {}

/** One page of notices. */
export class NoticePageItem extends recordClass({
  records: field.omitWhenMissing(field.list(NoticePageRecords)),
  total: field.string,
  size: field.string,
  current: field.string,
  orders: field.omitWhenMissing(field.list(Orders)),
  optimizeCountSql: field.bool,
  hitCount: field.bool,
  countId: field.any,
  maxLimit: field.any,
  searchCount: field.bool,
  pages: field.string,
}) {}

/** The whole answer of the notice page request; only its "data" is kept. */
export class NoticePageDto extends recordClass(
  { data: field.record(NoticePageItem) },
  { write: 'compact', where: 'answer' },
) {}
