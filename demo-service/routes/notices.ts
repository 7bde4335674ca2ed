import { ok, type Router } from '../http';

/** How many notices the home shell is shown at once. */
const LAST_NOTICE_COUNT = 2;

export function registerNoticeRoutes(router: Router): void {
  router.add('GET', '/api/notice/last', (req) => {
    const newest = [...req.state.notices]
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .slice(0, LAST_NOTICE_COUNT);
    return ok(newest.map((n) => ({ ...n })));
  });
}
