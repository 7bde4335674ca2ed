import { fail, type Answer, type SignedInRequest } from '../http';
import { ownOrderOf } from '../seedOrders';
import type { DemoOrder } from '../state';

/**
 * The order of an id as far as the user may see it: his own (an outlet's primary account sees
 * the outlet's) or one open for grabbing; otherwise the answer refusing it.
 */
export function visibleOrder(req: SignedInRequest, id: string | undefined): DemoOrder | Answer {
  if (id === undefined || id === '') return fail('工单ID不能为空');
  const order = req.state.orders.find((o) => o.record.id === id);
  if (!order || !(order.vie || ownOrderOf(req.user, order))) return fail('工单不存在');
  return order;
}

export function isOrder(value: DemoOrder | Answer): value is DemoOrder {
  return 'record' in value;
}
