import type { ReactNode } from 'react';
import { homeTabOrder, type HomeTab } from '../core/nav/homeTabs';
import { lazyScreen } from '../core/nav/RouteDef';

// Each has a loading boundary of its own, and is drawn at once when its code is there.
const OrderTake = lazyScreen(() => import('../features/orders/screens/OrderTake'));
const Home = lazyScreen(() => import('../features/orders/screens/Home'));
const MessagePage = lazyScreen(() => import('../features/messages/screens/MessagePage'));
const AboutMe = lazyScreen(() => import('../features/profile/screens/AboutMe'));

export type TabKey = HomeTab;

/**
 * The screen of each home tab; each is built anew whenever its tab is selected. Each is a
 * component of its own with its own loading boundary: one shared boundary would keep a tab that
 * was left while the next was still loading hidden, and show that same screen again.
 */
export const tabScreens: Record<TabKey, () => ReactNode> = {
  grab: () => <OrderTake />,
  orders: () => <Home />,
  messages: () => <MessagePage />,
  me: () => <AboutMe />,
};

/** Loads the code of the tab the home shell shows first to this user. */
export function preloadFirstTab(isSlave: boolean): Promise<void> {
  const first = homeTabOrder(isSlave)[0];
  if (first === 'grab') return OrderTake.preload();
  if (first === 'orders') return Home.preload();
  return Promise.resolve();
}

/** Loads the code of every tab, so that a tap on a tab sends its requests at once. */
export function preloadTabs(): Promise<void> {
  return Promise.all([
    OrderTake.preload(),
    Home.preload(),
    MessagePage.preload(),
    AboutMe.preload(),
  ]).then(() => undefined);
}
