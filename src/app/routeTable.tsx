import type { Router } from '../core/nav/Navigator';
import { lazyScreen, type RouteDef } from '../core/nav/RouteDef';
import { Routes } from '../core/nav/Routes';
import { LogUtil } from '../core/log/LogUtil';
import { loadHttp } from '../core/net/ServiceClient';
import { UserUtil } from '../core/prefs/UserUtil';
import { authRoutes, preloadLoginPage } from '../features/auth/routes';
import { completionRoutes } from '../features/completion/routes';
import { detailRoutes } from '../features/detail/routes';
import { messagesRoutes } from '../features/messages/routes';
import { ordersRoutes } from '../features/orders/routes';
import { outletRoutes } from '../features/outlet/routes';
import { partsRoutes } from '../features/parts/routes';
import { profileRoutes } from '../features/profile/routes';
import { walletRoutes } from '../features/wallet/routes';
import { preloadFirstTab, preloadTabs } from './tabScreens';

// The home shell follows the welcome page after 2 s when a login is stored; it loads meanwhile.
const IndexPage = lazyScreen(() => import('./IndexPage'));
const WebViewPage = lazyScreen(() => import('../core/ui/media/WebViewShow'));

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Loads, during the welcome page's 2 s, the code of the screen it hands over to, so that the
 * screen is ready when the welcome page goes. On a slow network the first screen's code comes
 * alone, ahead of what is needed only later (the HTTP library, the home shell after a login).
 */
export async function preloadFirstScreens(): Promise<void> {
  const home = () =>
    Promise.all([IndexPage.preload(), preloadFirstTab(UserUtil.isSlave()), loadHttp()]);
  try {
    if (!UserUtil.isLogin()) await preloadLoginPage();
    await home();
    // The other tabs' code comes when nothing else is going on: a tap on a tab then waits
    // for its answers only, not for its code first.
    await whenIdle();
    await preloadTabs();
  } catch (error) {
    // A screen whose code did not come loads when it is opened.
    LogUtil.print('preload failed: ', error);
  }
}

const appRoutes: RouteDef[] = [
  { path: Routes.indexPage, screen: () => <IndexPage /> },
  { path: Routes.webViewPage, screen: (p) => <WebViewPage params={p} /> },
];

/** Every screen of the app, gathered from the features. */
export const routeDefs: readonly RouteDef[] = [
  ...appRoutes,
  ...authRoutes,
  ...ordersRoutes,
  ...detailRoutes,
  ...messagesRoutes,
  ...completionRoutes,
  ...partsRoutes,
  ...profileRoutes,
  ...outletRoutes,
  ...walletRoutes,
];

/** Defines every route; a path whose screen is not built yet reaches the not-found page. */
export function configureRoutes(router: Router): void {
  for (const def of routeDefs) router.define(def.path, def.screen);
}
