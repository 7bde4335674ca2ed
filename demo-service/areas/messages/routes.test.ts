// @vitest-environment node
import { dataOf, demoFetch, demoLogin } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';

const demo = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * The default token is read at each call, not when the helper is defined, so the current value of
 * demo.token is used. Passing another token acts as another user.
 */
const post = (path: string, body?: unknown, as = demo.token) =>
  demoFetch(demo.service, path, { method: 'POST', body, token: as });
const counts = async (as = demo.token) =>
  dataOf(await demoFetch(demo.service, '/4/api/appMsgsCenterInfo/fetchMsgsCount', { token: as }));

/**
 * The fields these tests read from a listed notice. bizType is null for a notice that belongs to
 * no business type.
 */
interface Listed {
  id: string;
  readStatus?: boolean;
  bizType?: { code: string } | null;
}
async function noticePage(current: number, code: string | null = null, as = demo.token) {
  // A null code asks for notices of all types, since the handler treats null as no filter.
  const data = dataOf(
    await post('/api/notice/page', { current, size: 10, model: { bizType: { code } } }, as),
  ) as { records: Listed[]; total: string };
  return data;
}
/**
 * Two pages of ten cover the twelve seeded notices; with more than twenty, a third page would be
 * needed here. An id that is not found gives undefined, on which toMatchObject fails.
 */
const noticeOf = async (id: string, as = demo.token) =>
  [...(await noticePage(1, null, as)).records, ...(await noticePage(2, null, as)).records].find(
    (n) => n.id === id,
  );

// 张建国's seeded message centre: 16 entries, unread five GD_01, one each of GD_02, GD_04,
// GD_05, GD_07, GD_08.
const SEEDED_COUNTS = {
  GD_01: 5,
  GD_02: 1,
  GD_03: 0,
  GD_04: 1,
  GD_05: 1,
  GD_06: 0,
  GD_07: 1,
  GD_08: 1,
};
/**
 * A GD_01 entry of the certified account, seeded unread, so marking it lowers that count from 5 to
 * 4.
 */
const UNREAD_ORDER_MESSAGE = '1910000000000000015';
/**
 * An entry of the sub-account; it is neither among the certified account's entries nor a notice
 * id.
 */
const WANG_MESSAGE = '1920000000000000002';
/**
 * Seeded with needCheck true, and PLAIN_NOTICE with false. Neither is among the notices the
 * certified account has already read.
 */
const NEEDS_CHECK = '1800000000000000002';
const PLAIN_NOTICE = '1800000000000000001';

describe('message centre', () => {
  it('counts the unread entries of each type', async () => {
    // The account also has an unread REAL_NAME_AUTHENTICATION entry. toEqual shows that this type,
    // which is not in COUNT_TYPES, adds no key to the answer.
    expect(await counts()).toEqual(SEEDED_COUNTS);
    const wang = await demoLogin(demo.service, DEMO_ACCOUNTS.subAccount);
    expect(await counts(wang)).toMatchObject({ GD_01: 1, GD_07: 1, GD_08: 1, GD_02: 0 });
  });

  it('pages the entries of every type, newest first', async () => {
    const body = (current: number) => ({ current, size: 10, model: {} });
    const first = dataOf(await post('/4/api/appMsgsCenterInfo/page', body(1))) as {
      records: { id: string; bizType: { code: string } }[];
      total: string;
    };
    // The total is sent as text, not as a number. Sixteen entries make a page of ten and a page of
    // six.
    expect(first.total).toBe('16');
    expect(first.records).toHaveLength(10);
    expect(first.records[0]?.bizType.code).toBe('GD_08');
    const second = dataOf(await post('/4/api/appMsgsCenterInfo/page', body(2))) as {
      records: unknown[];
    };
    expect(second.records).toHaveLength(6);
  });

  it('marks one entry of the user read, and refuses another user’s', async () => {
    expect(
      (await post('/4/api/appMsgsCenterInfo/mark', { msgCenterId: UNREAD_ORDER_MESSAGE })).json,
    ).toMatchObject({ isSuccess: true });
    expect(await counts()).toMatchObject({ GD_01: 4 });
    const other = await post('/4/api/appMsgsCenterInfo/mark', { msgCenterId: WANG_MESSAGE });
    expect(other.json).toMatchObject({ isSuccess: false, msg: '消息不存在' });
  });

  // The null row clears every counted type; the GD_01 row must leave the other types as they were.
  it.each([
    ['GD_01', { ...SEEDED_COUNTS, GD_01: 0 }],
    [null, { ...SEEDED_COUNTS, GD_01: 0, GD_02: 0, GD_04: 0, GD_05: 0, GD_07: 0, GD_08: 0 }],
  ])('marks all entries of type %s read', async (code, after) => {
    const answer = await post('/4/api/appMsgsCenterInfo/markAll', { bizType: { code } });
    expect(answer.json).toMatchObject({ isSuccess: true });
    expect(await counts()).toEqual(after);
  });

  it.each([
    ['张建国', DEMO_ACCOUNTS.certified],
    ['王磊', DEMO_ACCOUNTS.subAccount],
  ])('every entry of %s that opens an order names one of his orders', async (_, who) => {
    const token = await demoLogin(demo.service, who);
    const entries: { bizId: string; bizType: { code: string } }[] = [];
    // Two pages of ten are enough for the sixteen entries of the one account and the four of the
    // other.
    for (const current of [1, 2]) {
      const answer = await post(
        '/4/api/appMsgsCenterInfo/page',
        { current, size: 10, model: {} },
        token,
      );
      entries.push(...(dataOf(answer) as { records: typeof entries }).records);
    }
    // Identity entries carry the user's own id as bizId instead of an order's, and grab and
    // dispatch entries are left out as well. That leaves 13 of 16 entries for the certified
    // account and 2 of 4 for the sub-account.
    const opening = entries.filter(
      (e) => !['GD_07', 'GD_08', 'REAL_NAME_AUTHENTICATION'].includes(e.bizType.code),
    );
    // Without this check an empty list would pass, because the loop below would test nothing.
    expect(opening.length).toBeGreaterThan(0);
    for (const e of opening) {
      const detail = await demoFetch(demo.service, `/api/workOrder/product/${e.bizId}`, { token });
      expect(detail.json, e.bizId).toMatchObject({ isSuccess: true });
    }
  });

  it('refuses a page request without its numbers', async () => {
    const answer = await post('/4/api/appMsgsCenterInfo/page', { model: {} });
    expect(answer.json).toMatchObject({ isSuccess: false });
  });
});

describe('notices', () => {
  it('pages every notice, or those of one type', async () => {
    const first = await noticePage(1);
    expect(first.total).toBe('12');
    expect(first.records).toHaveLength(10);
    expect((await noticePage(2)).records).toHaveLength(2);
    // Just one of the twelve seeded notices has a business type, so the filter leaves a single
    // record.
    const grab = await noticePage(1, 'GD_07');
    expect(grab.records.map((n) => n.id)).toEqual(['1800000000000000003']);
  });

  it('lists the two latest notices for the home shell, newest first', async () => {
    // The order follows the dates, not the ids: notice …003 has a higher id than both but dates
    // from 15 May, behind 1 June and 20 May.
    const last = dataOf(await demoFetch(demo.service, '/api/notice/last', { token: demo.token }));
    expect(last).toEqual([
      expect.objectContaining({ id: NEEDS_CHECK, title: '端午节服务安排通知', needCheck: true }),
      expect.objectContaining({ id: PLAIN_NOTICE, title: '平台服务规范更新', needCheck: false }),
    ]);
  });

  it('serves the content of a notice as HTML', async () => {
    const data = dataOf(await post(`/api/notice/get/${PLAIN_NOTICE}`, { title: '消息详情' })) as {
      content: string;
    };
    expect(data.content).toContain('<h3>平台服务规范更新</h3>');
    expect((await post('/api/notice/get/nope', {})).json).toMatchObject({ msg: '公告不存在' });
  });

  it('an opened notice is read, one that asks for it only once confirmed, per user', async () => {
    // Neither id is a message entry, so the handler goes on to the notices and opens them. That
    // marks the plain one read and leaves the one with needCheck unread.
    await post('/4/api/appMsgsCenterInfo/mark', { msgCenterId: PLAIN_NOTICE });
    await post('/4/api/appMsgsCenterInfo/mark', { msgCenterId: NEEDS_CHECK });
    expect(await noticeOf(PLAIN_NOTICE)).toMatchObject({ readStatus: true });
    expect(await noticeOf(NEEDS_CHECK)).toMatchObject({ readStatus: false });

    expect((await post(`/api/notice/checke/${NEEDS_CHECK}`)).json).toMatchObject({
      isSuccess: true,
    });
    expect(await noticeOf(NEEDS_CHECK)).toMatchObject({ readStatus: true });
    // The same notice is still unread for the sub-account, as reads are kept in a set for each
    // user.
    const wang = await demoLogin(demo.service, DEMO_ACCOUNTS.subAccount);
    expect(await noticeOf(NEEDS_CHECK, wang)).toMatchObject({ readStatus: false });
    expect((await post('/api/notice/checke/nope')).json).toMatchObject({ msg: '公告不存在' });
  });
});
