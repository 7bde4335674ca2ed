/*
 * Connects the message centre and the notices to the router. The handlers take ids, type codes and
 * page numbers from the request, work on the shared state through the functions of the state
 * module, and wrap the result with ok or fail. Entries and notice reads are found by the logged-in
 * user's id, so one user's marks do not show for another.
 */
import { JsonReader } from '../../../src/core/net/json';
import { paging, withBody } from '../../body';
import { demoDateTime } from '../../dates';
import { fail, ok, page, type Router } from '../../http';
import {
  confirmNotice,
  entriesOf,
  findNotice,
  latestNotices,
  listedNotice,
  markAllEntries,
  markEntry,
  noticesOfType,
  openNotice,
  unreadCounts,
} from './state';

/**
 * Turns a raw nested value into a reader, in the form that object() takes as its second argument.
 */
const nested = (value: unknown, where: string) => JsonReader.of(value, where);

/** The "code" of {"bizType": {"code": …}}; null when it is null or missing. */
function bizTypeCode(map: JsonReader | undefined): string | null {
  return map?.object('bizType', nested)?.string('code') ?? null;
}

/** The message centre, the notice list with its content and confirmation, the latest notices. */
export function registerMessagesRoutes(router: Router): void {
  router.api('GET', 'fetchMsgsCount', (req) => ok(unreadCounts(req.state, req.user.userId)));

  router.api(
    'POST',
    'fetchMsgsPage',
    withBody((body, req) => {
      const { current, size } = paging(body);
      return ok(page(entriesOf(req.state, req.user.userId), current, size));
    }),
  );

  router.api(
    'POST',
    'msgsMark',
    withBody((body, req) => {
      const id = body.string('msgCenterId');
      if (!id) return fail('消息id不能为空');
      // Entries are tried first, so the notices are searched only when the user has no entry with
      // this id. An entry that was already read also answers true and keeps its first readTime.
      if (markEntry(req.state, req.user.userId, id, demoDateTime(new Date()))) return ok(true);
      // The notice list marks its notices through the message centre too.
      const notice = findNotice(req.state, id);
      if (!notice) return fail('消息不存在');
      // For a notice with needCheck this changes nothing, yet the answer is still true; such a
      // notice becomes read through noticeCheck.
      openNotice(req.state, req.user.userId, notice);
      return ok(true);
    }),
  );

  router.api(
    'POST',
    'msgsMarkAll',
    withBody((body, req) => {
      // A null code marks entries of all types. Notices are not touched.
      markAllEntries(req.state, req.user.userId, bizTypeCode(body), demoDateTime(new Date()));
      return ok(true);
    }),
  );

  router.api(
    'POST',
    'noticePage',
    withBody((body, req) => {
      const { current, size } = paging(body);
      const code = bizTypeCode(body.object('model', nested));
      // The filter runs before paging, so the total counts matching notices: 1 for GD_07, 12 for
      // null.
      const notices = noticesOfType(req.state, code).map((n) =>
        listedNotice(req.state, req.user.userId, n),
      );
      return ok({
        ...page(notices, current, size),
        optimizeCountSql: true,
        countId: null,
        maxLimit: null,
      });
    }),
  );

  router.api('POST', 'noticeGetId', (req) => {
    const notice = findNotice(req.state, req.suffix);
    if (!notice) return fail('公告不存在');
    // Fetching the content does not mark the notice read; readStatus just reports what is stored.
    return ok(listedNotice(req.state, req.user.userId, notice));
  });

  router.api('POST', 'noticeCheck', (req) => {
    const notice = findNotice(req.state, req.suffix);
    if (!notice) return fail('公告不存在');
    confirmNotice(req.state, req.user.userId, notice);
    return ok(null);
  });

  router.api('GET', 'noticeLast', (req) => ok(latestNotices(req.state)));
}
