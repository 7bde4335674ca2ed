import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';

const NewsListPage = lazyScreen(() => import('./screens/NewsListPage'));
const NewsListNewPage = lazyScreen(() => import('./screens/NewsListNewPage'));

export const messagesRoutes: RouteDef[] = [
  {
    path: Routes.newsListPage,
    screen: (p) => <NewsListPage bizType={p.text('bizType')} title={p.text('title') ?? ''} />,
  },
  {
    path: Routes.newsListPageNew,
    screen: (p) => <NewsListNewPage bizType={p.text('bizType')} title={p.text('title') ?? ''} />,
  },
];

function listParams(title: string, bizType: string | undefined): Record<string, string> {
  return bizType === undefined ? { title } : { title, bizType };
}

/** Opens the message-centre list; `bizType` is what "全部已读" marks. */
export function openNewsList(title: string, bizType?: string): Promise<unknown> {
  return Routes.navigateTo(Routes.newsListPage, { params: listParams(title, bizType) });
}

/** Opens the notice list, of one business type or of all. */
export function openNoticeList(title: string, bizType?: string): Promise<unknown> {
  return Routes.navigateTo(Routes.newsListPageNew, { params: listParams(title, bizType) });
}
