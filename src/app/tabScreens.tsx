import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

export type TabKey = 'grab' | 'orders' | 'messages' | 'me';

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
  grab: () => <EmptyTab />,
  orders: () => <EmptyTab />,
  messages: () => <EmptyTab />,
  me: () => <EmptyTab />,
};
