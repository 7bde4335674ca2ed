import {
  auditFields,
  codedValueFields,
  field,
  PageOrder,
  recordClass,
} from '../../../core/net/record';

/** The business type of a message-centre entry; its "code" decides what a tap does. */
export class BizTypeBean extends recordClass(codedValueFields) {}

export class MsgsCenterTypeBean extends recordClass(codedValueFields) {}

/** One sort entry of a message page. */
export class MessageItemOrdersBean extends PageOrder {}

/** One message-centre entry. */
export class MessageItemBean extends recordClass({
  id: field.string,
  ...auditFields,
  bizId: field.string,
  bizType: field.record(BizTypeBean),
  msgsCenterType: field.record(MsgsCenterTypeBean),
  title: field.string,
  content: field.string,
  author: field.string,
  handlerUrl: field.any,
  handlerParams: field.any,
  aplication: field.any,
  isSingleHandle: field.bool,
  isRead: field.bool,
  readTime: field.string,
  receiveId: field.string,
  userId: field.any,
}) {}

/** One page of the message centre (the "data" of the page answer). */
export class MessageItemData extends recordClass({
  records: field.list(MessageItemBean),
  total: field.string,
  size: field.string,
  current: field.string,
  orders: field.list(MessageItemOrdersBean),
  hitCount: field.bool,
  searchCount: field.bool,
  pages: field.string,
}) {
  override records: MessageItemBean[] = [];
  override orders: MessageItemOrdersBean[] = [];
}
