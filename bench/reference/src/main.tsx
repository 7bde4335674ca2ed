/*
 * Mounts a one-screen Ionic React app into the element with id root, sending other paths on to
 * /home. The screen makes no data request, so its start cost is the framework's code and its first
 * render.
 */
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/**
 * The title must contain the string in REFERENCE_TITLE of measureStart.ts: the bench waits for
 * that text to be painted and throws when it does not appear.
 */
function HomePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>参考页</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>空白页</IonContent>
    </IonPage>
  );
}

// The smallest Ionic React app with a router: the yardstick the app's start is measured against.
setupIonicReact({ mode: 'md' });
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/home" element={<HomePage />} />
          <Route path="*" element={<Navigate to="/home" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>,
  );
}
