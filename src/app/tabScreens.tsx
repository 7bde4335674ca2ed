import { lazy, Suspense, type ReactNode } from 'react';
import type { HomeTab } from '../core/nav/homeTabs';
import { LoadingContainer } from '../core/ui/components/LoadingContainer';

const OrderTake = lazy(() => import('../features/orders/screens/OrderTake'));
const Home = lazy(() => import('../features/orders/screens/Home'));
const MessagePage = lazy(() => import('../features/messages/screens/MessagePage'));
const AboutMe = lazy(() => import('../features/profile/screens/AboutMe'));

function TabSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<LoadingContainer loading>{null}</LoadingContainer>}>{children}</Suspense>
  );
}

export type TabKey = HomeTab;

/**
 * The screen of each home tab; each is built anew whenever its tab is selected. Each has a
 * loading boundary of its own: one shared boundary would keep a tab that was left while the
 * next was still loading hidden, and show that same screen again instead of a new one.
 */
export const tabScreens: Record<TabKey, () => ReactNode> = {
  grab: () => (
    <TabSuspense key="grab">
      <OrderTake />
    </TabSuspense>
  ),
  orders: () => (
    <TabSuspense key="orders">
      <Home />
    </TabSuspense>
  ),
  messages: () => (
    <TabSuspense key="messages">
      <MessagePage />
    </TabSuspense>
  ),
  me: () => (
    <TabSuspense key="me">
      <AboutMe />
    </TabSuspense>
  ),
};
