/*
 * Ties two order screens to their paths and offers functions that open them and pass on the
 * navigation's promise.
 */
import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';

const SearchPage = lazyScreen(() => import('./screens/SearchPage'));
/**
 * FinishOrderMain imports openSearchPage from this module; loading it by dynamic import keeps the
 * two from forming a static import cycle.
 */
const FinishOrderMain = lazyScreen(() => import('./screens/FinishOrderMain'));

export const ordersRoutes: RouteDef[] = [
  { path: Routes.searchPage, screen: () => <SearchPage /> },
  { path: Routes.finishMainPage, screen: () => <FinishOrderMain /> },
];

/** The keyword search of own orders. */
export function openSearchPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.searchPage);
}

/** The completed orders (to be settled, settled). */
export function openFinishMainPage(): Promise<unknown> {
  return Routes.navigateTo(Routes.finishMainPage);
}
