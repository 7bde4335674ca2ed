import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';

const SearchPage = lazyScreen(() => import('./screens/SearchPage'));
const FinishOrderMain = lazyScreen(() => import('./screens/FinishOrderMain'));

export const ordersRoutes: RouteDef[] = [
  { path: Routes.searchPage, screen: () => <SearchPage /> },
  { path: Routes.finishMainPage, screen: () => <FinishOrderMain /> },
];
