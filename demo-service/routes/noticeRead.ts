/*
 * Marks a notice read in the shared state, taking its id from the path's end.
 */
import { fail, ok, type Router } from '../http';

export function registerNoticeReadRoutes(router: Router): void {
  router.add('POST', '/api/notice/checke/', (req) => {
    const notice = req.state.notices.find((n) => n.id === req.suffix);
    if (!notice) return fail('公告不存在');
    notice.readStatus = true;
    return ok(null);
  });
}
