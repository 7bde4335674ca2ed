/*
 * Serves the detail page of an order, with its messages, log and fees, and hands orders to other
 * technicians. Handlers for a single order get it through orderOf, which returns either the order
 * or a finished refusal; isOrder tells them apart, and a refusal is passed on as the answer. The
 * data comes from the state functions, which work on the shared req.state. Reading the message
 * board changes that state too, because it clears the unread count that the list of unread counts
 * reports.
 */
import { JsonReader, RecordError } from '../../../src/core/net/json';
import { paging, required, withBody } from '../../body';
import { fail, ok, page, type Answer, type Router, type SignedInRequest } from '../../http';
import { visibleOrder, type DemoOrder } from '../orders/state';
import {
  PICTURE,
  addPictureMessage,
  boardMessages,
  detailRecord,
  dispatch,
  dispatchCandidates,
  feeItemRecords,
  feeOrderRecords,
  orderDetailOf,
  orderLog,
} from './state';

/** The app asks for every dispatch candidate in one page of this size. */
const CANDIDATES_PAGE_SIZE = 10000;

/** The order of an id that the user may see, or the refusal. */
function orderOf(req: SignedInRequest, id: string | undefined): DemoOrder | Answer {
  if (id === undefined || id === '') return fail('工单ID不能为空');
  return visibleOrder(req.state, req.user, id) ?? fail('工单不存在');
}

/**
 * Tells the two apart by the record key alone, so an Answer must not gain a field of that name.
 */
function isOrder(value: DemoOrder | Answer): value is DemoOrder {
  return 'record' in value;
}

/** The order detail, its unread counts, log, message board and fees, and the dispatch. */
export function registerDetailRoutes(router: Router): void {
  router.api('GET', 'getWorkOrderDetail', (req) => {
    const order = orderOf(req, req.suffix);
    return isOrder(order) ? ok(detailRecord(req.state, order)) : order;
  });

  router.api(
    'POST',
    'notReadMsgList',
    withBody((body, req) => {
      const ids = required(
        body.list('ids', (id, where) => {
          if (typeof id !== 'string') throw new RecordError(where, 'string', typeof id);
          return id;
        }),
        'body.ids',
      );
      return ok(
        ids.map((id) => {
          // An id the user may not see counts as 0 instead of failing the request, so one stale id
          // does not spoil the whole list.
          const order = visibleOrder(req.state, req.user, id);
          return { workOrderId: id, notReadCount: order?.record.notReadMsgCount ?? 0 };
        }),
      );
    }),
  );

  router.api(
    'POST',
    'workOrderLog',
    withBody((body, req) => {
      const { current, size } = paging(body);
      const model = JsonReader.of(body.map_('model'), 'body.model');
      const id = required(model.string('workOrderId'), 'body.model.workOrderId');
      const order = orderOf(req, id);
      return isOrder(order) ? ok(page(orderLog(req.state, order), current, size)) : order;
    }),
  );

  router.api('GET', 'getMsgList', (req) => {
    const order = orderOf(req, req.query['workOrderId']);
    // The refusal has to leave first; the reset below is for an order the user may see.
    if (!isOrder(order)) return order;
    // Reading the board reads its messages.
    order.record.notReadMsgCount = 0;
    return ok(boardMessages(req.state, order));
  });

  router.api(
    'POST',
    'sendMsg',
    withBody((body, req) => {
      const msg = required(body.string('msg'), 'body.msg');
      // The type is checked before the order and the attachment, so a text type is refused even
      // with a valid picture id.
      if (body.int('msgType') !== PICTURE) return fail('消息类型错误');
      const order = orderOf(req, body.string('workOrderId'));
      if (!isOrder(order)) return order;
      // An order with vie set can be seen but takes no messages; it gets the same text as an
      // unknown one.
      if (order.vie) return fail('工单不存在');
      if (!req.state.attachments.has(msg)) return fail('图片不存在，请重新上传');
      // The sender is the logged-in user, whatever name and id the body claims.
      addPictureMessage(req.state, order, req.user, msg);
      return ok(true);
    }),
  );

  router.api('GET', 'getSfFeeList', (req) => {
    const order = orderOf(req, req.query['workOrderId']);
    return isOrder(order) ? ok(feeItemRecords(orderDetailOf(req.state, order))) : order;
  });

  router.api('GET', 'getFeeOrderList', (req) => {
    const order = orderOf(req, req.query['workOrderId']);
    if (!isOrder(order)) return order;
    return ok(feeOrderRecords(orderDetailOf(req.state, order), req.user));
  });

  router.api(
    'POST',
    'allocationMasterList',
    withBody((body, req) => {
      // Raises the page limit for this route and supplies page 1 at full size as the fallback.
      const { current, size } = paging(body, {
        maxSize: CANDIDATES_PAGE_SIZE,
        fallback: { current: 1, size: CANDIDATES_PAGE_SIZE },
      });
      const model = JsonReader.of(body.map_('model') ?? {}, 'body.model');
      const name = model.string('workername') ?? '';
      // An empty search matches every candidate, since any string includes ''. A candidate without
      // a name is treated as '' and drops out once a name is typed.
      const found = dispatchCandidates(req.state, req.user).filter((m) =>
        (m.workerName ?? '').includes(name),
      );
      return ok(page(found, current, size));
    }),
  );

  router.api(
    'PUT',
    'fastDispatch',
    withBody((body, req) => {
      const homeWorkerId = body.string('homeWorkerId');
      // The falsy test refuses an empty string as well as a missing id.
      if (!homeWorkerId) throw new RecordError('body.homeWorkerId', 'string', 'nothing');
      const order = orderOf(req, body.string('id'));
      if (!isOrder(order)) return order;
      if (order.vie) return fail('工单不存在');
      // Searches the same candidates that allocationMasterList offers, so an id from outside that
      // list is refused before the order is touched.
      const master = dispatchCandidates(req.state, req.user).find((m) => m.id === homeWorkerId);
      if (!master) return fail('该师傅不属于您的网点');
      // The result is a problem's text, or undefined once the order has been handed over.
      const problem = dispatch(req.state, order, master, req.user);
      return problem === undefined ? ok(true) : fail(problem);
    }),
  );
}
