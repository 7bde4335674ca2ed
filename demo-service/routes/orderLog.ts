/*
 * Pages the log of one order once the paging values and the id are checked and visibleOrder has
 * let the user see it.
 */
import { JsonReader, RecordError } from '../../src/core/net/json';
import { ok, page, type Router } from '../http';
import { orderLog } from '../seedOrderDetails';
import { isOrder, visibleOrder } from './orderAccess';
import { paging, withBody } from './orders';

/** The operation log of an order, oldest first. */
export function registerOrderLogRoutes(router: Router): void {
  router.add(
    'POST',
    '/api/workOrderLog/page',
    withBody((body, req) => {
      const { current, size } = paging(body);
      // The model has no empty default here, because the order id is read from it.
      const model = JsonReader.of(body.map_('model'), 'body.model');
      const id = model.string('workOrderId');
      if (id === undefined) throw new RecordError('body.model.workOrderId', 'string', 'nothing');
      const order = visibleOrder(req, id);
      if (!isOrder(order)) return order;
      return ok(page(orderLog(req.state, order), current, size));
    }),
  );
}
