/*
 * Answers the detail of one order and the unread counts of a list of orders. Both go through
 * visibleOrder, so nothing is told of an order the user may not see.
 */
import { RecordError } from '../../src/core/net/json';
import { ok, type Router } from '../http';
import { detailRecord } from '../seedOrderDetails';
import { isOrder, visibleOrder } from './orderAccess';
import { withBody } from './orders';

/** The order detail and the unread counts it shows. */
export function registerOrderDetailRoutes(router: Router): void {
  router.add('GET', '/api/workOrder/product/', (req) => {
    const order = visibleOrder(req, req.suffix);
    if (!isOrder(order)) return order;
    return ok(detailRecord(req.state, order));
  });

  router.add(
    'POST',
    '/api/workOrder/notReadMsg/list',
    withBody((body, req) => {
      const ids = body.list('ids', (id, where) => {
        if (typeof id !== 'string') throw new RecordError(where, 'string', typeof id);
        return id;
      });
      if (ids === undefined) throw new RecordError('body.ids', 'list', 'nothing');
      return ok(
        ids.map((id) => {
          const order = visibleOrder(req, id);
          // An unknown or hidden order counts 0 instead of failing the request, so the answer
          // keeps one entry per id, in the order asked.
          const notReadCount = isOrder(order) ? (order.record.notReadMsgCount ?? 0) : 0;
          return { workOrderId: id, notReadCount };
        }),
      );
    }),
  );
}
