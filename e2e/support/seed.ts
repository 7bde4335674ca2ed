/**
 * What the browser tests take from the demo service's seed: the demo logins, the stored files and
 * the seeded orders by id. Expected values in the tests are stated from the seed, not computed
 * with the service's own rules.
 */
import type { DemoService } from '../../demo-service/DemoService';
import type { DemoOrder } from '../../demo-service/areas/orders/state';

export { DEMO_ACCOUNTS } from '../../demo-service/areas/auth/seed';
export { STORED_PICTURE_ID, STORED_VIDEO_ID } from '../../demo-service/areas/files/seed';
export type { DemoOrder };

/** A seeded order by its id ("20000000000000" and its five-digit number). */
export function seededOrder(demo: DemoService, id: string): DemoOrder {
  const order = demo.state.orders.find((o) => o.record.id === id);
  if (!order) throw new Error(`no seeded order ${id}`);
  return order;
}
