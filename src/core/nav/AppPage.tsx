import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigation } from './NavigatorView';

/** The page skeleton every screen uses: title bar with an optional back arrow, and content. */
export function AppPage({
  title,
  children,
  showBack = true,
  onBack,
  actions,
  contentClassName,
  scrollY = true,
  footer,
  ownContent = false,
  headerExtra,
}: {
  title?: string;
  children: ReactNode;
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  contentClassName?: string;
  scrollY?: boolean;
  footer?: ReactNode;
  /** The children bring their own scroll area (a paged list view), so none is added. */
  ownContent?: boolean;
  /** Shown in the header under the title bar (a tab bar). */
  headerExtra?: ReactNode;
}) {
  const nav = useNavigation();
  return (
    <IonPage>
      {title !== undefined && (
        <IonHeader className="ion-no-border app-header">
          <IonToolbar color="primary">
            {showBack && (
              <button
                type="button"
                slot="start"
                className="app-back"
                aria-label="返回"
                onClick={() => (onBack ? onBack() : nav.close())}
              >
                <IonIcon icon={chevronBack} />
              </button>
            )}
            <IonTitle className="app-title">{title}</IonTitle>
            {actions && <div slot="end">{actions}</div>}
          </IonToolbar>
          {headerExtra}
        </IonHeader>
      )}
      {ownContent ? (
        children
      ) : (
        <IonContent className={contentClassName} scrollY={scrollY}>
          {children}
        </IonContent>
      )}
      {footer}
    </IonPage>
  );
}
