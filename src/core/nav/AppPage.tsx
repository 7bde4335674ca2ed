import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigation } from './NavigatorView';

/**
 * The title bar: the back arrow, the title and the bar's actions. The title stands in the middle
 * of the screen, whatever the sides hold, and moves aside only for a side too wide to leave it
 * room there.
 */
export function AppBar({
  title,
  showBack = true,
  onBack,
  actions,
}: {
  title: string;
  showBack?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  const nav = useNavigation();
  return (
    <IonToolbar color="primary">
      <div className="app-bar">
        <div className="app-bar-side">
          {showBack && (
            <button
              type="button"
              className="app-back"
              aria-label="返回"
              onClick={() => (onBack ? onBack() : nav.close())}
            >
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
          )}
        </div>
        {/* Not a heading: the screen's own headline, where it has one, is the page's heading. */}
        <div className="app-title">{title}</div>
        <div className="app-bar-side app-bar-end">{actions}</div>
      </div>
    </IonToolbar>
  );
}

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
  return (
    <IonPage>
      {title !== undefined && (
        <IonHeader className="ion-no-border app-header">
          <AppBar title={title} showBack={showBack} onBack={onBack} actions={actions} />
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
