/*
 * Connects the profile requests to the functions in the profile state. Handlers read the logged-in
 * user and the input, hand the work to those functions and wrap the result as a success or a
 * failure. The changing functions return a refusal text or undefined and write straight into the
 * user's record, so a later read shows the change. The login test is registered as public and
 * looks its token up itself.
 */
import { isJsonMap } from '../../../src/core/net/json';
import { paging, required, withBody } from '../../body';
import { EXPIRED_LOGIN_CODE, EXPIRED_LOGIN_MSG, fail, ok, page, type Router } from '../../http';
import { userForTokenHeader } from '../auth/state';
import {
  certificateStatusOf,
  disbandOutlet,
  exitOutlet,
  helpArticlesInOrder,
  helpRecord,
  memberOutletOf,
  saveMasterWorker,
  setAvatar,
  submitCertificate,
} from './state';

/**
 * Turns a refusal text into a failure and undefined into a success without data, so "您不是网点负责人"
 * fails and undefined gives ok(null).
 */
const answer = (refusal: string | undefined) => (refusal ? fail(refusal) : ok(null));

/**
 * The profile's requests: certification status, information and submission, the master record,
 * the avatar, the login test, the outlet a technician belongs to and the help centre.
 */
export function registerProfileRoutes(router: Router): void {
  router.api('GET', 'fetchCertificateStatus', ({ user }) => ok(certificateStatusOf(user)));

  // Answers a copy, so the stored certification is not shared with the answer, and null before the
  // first submission.
  router.api('POST', 'getCertificateInfo', ({ user }) =>
    ok(user.certification ? structuredClone(user.certification) : null),
  );

  router.api(
    'POST',
    'newCertificate',
    withBody((body, { state, user }) => {
      // The key doubles as the path in the error, for example body.workerName. phoneNum and age
      // have fallbacks instead and may be left out.
      const text = (key: string) => required(body.string(key), `body.${key}`);
      const sex = required(body.map_('sex'), 'body.sex')['code'];
      return answer(
        submitCertificate(state, user, {
          workerName: text('workerName'),
          idCard: text('idCard'),
          address: text('address'),
          phoneNum: body.string('phoneNum') ?? '',
          pcaCode: text('pcaCode'),
          frontImg: text('frontImg'),
          backImg: text('backImg'),
          sex: typeof sex === 'string' ? sex : '',
          age: body.int('age') ?? 0,
        }),
      );
    }),
  );

  // Passes the raw map on, so that saveMasterWorker can tell a key sent as null from one not sent.
  router.api('POST', 'masterApi', ({ body, user }) =>
    isJsonMap(body) ? answer(saveMasterWorker(user, body)) : fail('请求参数错误'),
  );

  router.api('GET', 'changeAvatar', ({ state, query, user }) => {
    const path = setAvatar(state, user, query['avatarId'] ?? '');
    return path === undefined ? fail('图片不存在') : ok(path);
  });

  // The token travels in the query; an ended one is answered as every ended login is.
  router.apiPublic('GET', 'annoVerify', ({ state, query }) =>
    userForTokenHeader(state, query['token'])
      ? ok(null)
      : fail(EXPIRED_LOGIN_MSG, EXPIRED_LOGIN_CODE),
  );

  router.api('GET', 'getOrgShop', ({ state, user }) => ok(memberOutletOf(state, user)));

  router.api('POST', 'exitOrgShop', ({ state, user }) => answer(exitOutlet(state, user)));

  // The user list goes along because disbanding must also detach the other members' records.
  router.api('POST', 'disbandOrgShop', ({ state, user }) =>
    answer(disbandOutlet(state, user, state.users)),
  );

  router.api(
    'POST',
    'helpCenter',
    withBody((body, { state }) => {
      const { current, size } = paging(body);
      // Sorting comes before paging, so pinned articles lead the whole list and not just their
      // page.
      const records = helpArticlesInOrder(state).map((a) => helpRecord(a, false));
      return ok(page(records, current, size));
    }),
  );

  // The suffix is the end of the request path, here the article id.
  router.api('GET', 'getHelpContent', ({ state, suffix }) => {
    const article = state.helpArticles.find((a) => a.id === suffix);
    return article ? ok(helpRecord(article, true)) : fail('文章不存在');
  });
}
