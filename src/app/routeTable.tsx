import type { Router } from '../core/nav/Navigator';
import { lazyScreen, type RouteDef } from '../core/nav/RouteDef';
import { Routes } from '../core/nav/Routes';
import { authRoutes, preloadLoginPage } from '../features/auth/routes';
import { completionRoutes } from '../features/completion/routes';
import { detailRoutes } from '../features/detail/routes';
import { messagesRoutes } from '../features/messages/routes';
import { ordersRoutes } from '../features/orders/routes';
import { outletRoutes } from '../features/outlet/routes';
import { partsRoutes } from '../features/parts/routes';
import { profileRoutes } from '../features/profile/routes';
import { walletRoutes } from '../features/wallet/routes';

// The home shell follows the welcome page after 2 s; it loads meanwhile.
const loadIndexPage = () => import('./IndexPage');
const IndexPage = lazyScreen(loadIndexPage);
const WebViewPage = lazyScreen(() => import('../core/ui/media/WebViewShow'));

/** Starts loading the screens that follow the welcome page. */
export function preloadFirstScreens(): void {
  preloadLoginPage();
  void loadIndexPage();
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
