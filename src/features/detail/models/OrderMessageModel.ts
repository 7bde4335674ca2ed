import { auditFields, field, recordClass } from '../../../core/net/record';

/** One message of an order's message board. */
export class OrderMessageDataBean extends recordClass(
  {
    id: field.string,
    ...auditFields,
    workOrderId: field.string,
    userType: field.string,
    sendUserId: field.string,
    sendUserName: field.string,
    /** 1 a text message; any other value a picture message. */
    msgType: field.int,
    /** The text, or the picture's attachment id. */
    msg: field.string,
  },
  { where: 'message' },
) {}

/** The whole answer of the message list request. */
export class OrderMessageModel extends recordClass(
  {
    code: field.int,
    data: field.list(OrderMessageDataBean),
    msg: field.string,
    path: field.any,
    extra: field.any,
    timestamp: field.string,
    isSuccess: field.bool,
    isError: field.bool,
  },
  { where: 'answer' },
) {
  override data: OrderMessageDataBean[] = [];
}
