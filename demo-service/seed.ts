/** The demo data of a fresh service: every area's seed. */
import { seedAuth } from './areas/auth/seed';
import { seedCompletion, seedCompletionOrders } from './areas/completion/seed';
import { seedDetail, seedDetailPictures } from './areas/detail/seed';
import { seedAttachments } from './areas/files/seed';
import { seedHome } from './areas/home/seed';
import { seedMessages } from './areas/messages/seed';
import { seedOrders } from './areas/orders/seed';
import { seedOutlet } from './areas/outlet/seed';
import { seedProfile, seedProfilePictures } from './areas/profile/seed';
import { seedRegions } from './areas/regions/seed';
import { seedWallet } from './areas/wallet/seed';
import { seedParts } from './areas/parts/seed';
import type { DemoState } from './state';

export { DEMO_ACCOUNTS } from './areas/auth/seed';

/** A fresh copy of the demo data; nothing is shared between calls. */
export function seedState(): DemoState {
  // This one array becomes the state's order list and is also handed to the detail and parts
  // seeds, so they all start from the same orders.
  const orders = [...seedOrders(), ...seedCompletionOrders()];
  // Has to run before the object below is built, because seedParts takes the orderDetails made
  // here.
  const detail = seedDetail(orders);
  // Spreads apply in order, so a key given by two seeds would keep the later value; in the
  // attachments map, too, a later entry replaces an earlier one with the same id.
  return {
    ...seedAuth(),
    ...seedHome(),
    attachments: new Map([...seedAttachments(), ...seedDetailPictures(), ...seedProfilePictures()]),
    orders,
    orderMessages: [],
    ...detail,
    ...seedMessages(),
    ...seedOutlet(),
    ...seedProfile(),
    regions: seedRegions(),
    ...seedCompletion(),
    ...seedWallet(),
    ...seedParts(orders, detail.orderDetails),
  };
}
