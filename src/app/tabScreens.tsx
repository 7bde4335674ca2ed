import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import type { HomeTab } from '../core/nav/homeTabs';
import { LoadingContainer } from '../core/ui/components/LoadingContainer';

const OrderTake = lazy(() => import('../features/orders/screens/OrderTake'));
const Home = lazy(() => import('../features/orders/screens/Home'));
const MessagePage = lazy(() => import('../features/messages/screens/MessagePage'));

function TabSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<LoadingContainer loading>{null}</LoadingContainer>}>{children}</Suspense>
  );
}

export type TabKey = HomeTab;

/** A tab whose screen is not part of the app yet: an empty page, no made-up content. */
function EmptyTab() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}

/** The screen of each home tab; each is built anew whenever its tab is selected. */
export const tabScreens: Record<TabKey, () => ReactNode> = {
  grab: () => (
    <TabSuspense>
      <OrderTake />
    </TabSuspense>
  ),
  orders: () => (
    <TabSuspense>
      <Home />
    </TabSuspense>
  ),
  messages: () => (
    <TabSuspense>
      <MessagePage />
    </TabSuspense>
  ),
  me: () => <EmptyTab />,
};
