/**
 * The app's screens without its welcome page, for browser tests of screens that no built
 * screen opens yet (the settings page that opens the password change, the order screens that
 * show stored pictures and videos). `window.harness.open(path)` opens any route.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import '../../src/app/app.css';
import { handleBackPress } from '../../src/app/MyApp';
import { configureRoutes } from '../../src/app/routeTable';
import { LogUtil } from '../../src/core/log/LogUtil';
import { Navigator, Router } from '../../src/core/nav/Navigator';
import { NavigatorView } from '../../src/core/nav/NavigatorView';
import { Routes } from '../../src/core/nav/Routes';
import { SpUtil } from '../../src/core/prefs/SpUtil';
import { ShowVideoPage } from '../../src/core/ui/media/ShowVideoPage';
import { OverlayHost } from '../../src/core/ui/OverlayHost';
import { ScreenUtil } from '../../src/core/ui/scale';
import '../../src/core/ui/theme.css';
import { installPlatform, platform } from '../../src/platform';
import { createPlatform } from '../../src/platform/createPlatform';
import { MEDIA_HARNESS, VIDEO_HARNESS } from './harnessPaths';
import { MediaHarness } from './MediaHarness';

declare global {
  interface Window {
    /**
     * Assigned by main only after the preferences have loaded; until then window.harness is
     * undefined, whatever this type says.
     */
    harness: {
      open: (path: string, clearStack?: boolean) => void;
      stack: () => string[];
    };
  }
}

/**
 * Order matters here: the platform is installed before platform() is asked for the back button,
 * and both harness routes are defined before the router is handed to Navigator.
 */
async function main(): Promise<void> {
  LogUtil.init();
  installPlatform(createPlatform());
  setupIonicReact({ mode: 'md' });
  await SpUtil.getInstance();
  ScreenUtil.init();
  const router = new Router();
  configureRoutes(router);
  // A parameter left out of the address becomes an empty string, so the page is still drawn.
  router.define(MEDIA_HARNESS, (p) => (
    <MediaHarness pictureId={p.text('picture') ?? ''} videoId={p.text('video') ?? ''} />
  ));
  router.define(VIDEO_HARNESS, (p) => <ShowVideoPage url={p.text('url') ?? ''} />);
  Navigator.setRouter(router);
  window.harness = {
    // The promise of Navigator.open is dropped, so a caller cannot wait for the route through this
    // function and has to watch the page or the stack.
    open: (path, clearStack = false) => void Navigator.open(path, { clearStack }),
    // Hands out only the paths, plain strings that can leave the browser for a test.
    stack: () => Navigator.stack().map((e) => e.path),
  };
  platform().app.onBackButton(handleBackPress);
  const container = document.getElementById('root');
  // Without a root element nothing is drawn and no login page is opened.
  if (!container) return;
  createRoot(container).render(
    <IonApp className="app-root">
      <NavigatorView />
      <OverlayHost />
    </IonApp>,
  );
  void Navigator.open(Routes.loginPage, { clearStack: true });
}

void main();
