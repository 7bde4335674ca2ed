/*
 * Answers the fees of the order named in the query, after visibleOrder has decided whether the
 * user may see it; a refusal is passed on as it is.
 */
import { ok, type Router } from '../http';
import { orderDetailOf } from '../seedOrderDetails';
import { isOrder, visibleOrder } from './orderAccess';

/** The fee items and fee applications of an order. */
export function registerOrderFeeRoutes(router: Router): void {
  router.add('GET', '/api/workOrderFee/getSfFeeList', (req) => {
    const order = visibleOrder(req, req.query['workOrderId']);
    if (!isOrder(order)) return order;
    // Each fee is copied before fields are added, and those written after the spread win over
    // stored ones of the same name.
    return ok(
      orderDetailOf(req.state, order).fees.map((f) => ({
        ...f,
        createUser: 'system',
        updateTime: f.createTime,
        updateUser: 'system',
        viewScope: 'MASTER',
      })),
    );
  });

  router.add('GET', '/api/workOrderFeeOrder/getFeeOrderList', (req) => {
    const order = visibleOrder(req, req.query['workOrderId']);
    if (!isOrder(order)) return order;
    return ok(
      orderDetailOf(req.state, order).feeOrders.map((f) => ({
        ...f,
        createUser: req.user.name,
        updateTime: f.createTime,
        updateUser: 'system',
      })),
    );
  });
}
