// @vitest-environment node
import { dataOf, demoFetch, demoLogin } from '../../demoFetch';
import { DEMO_ACCOUNTS } from '../../seed';
import { sharedDemoService } from '../../sharedDemoService';
import { buildSeededOrder } from './seed';

const demo = sharedDemoService(DEMO_ACCOUNTS.certified);

/**
 * The default for `as` is evaluated at each call, so the token is read when a request is made.
 * Passing another login's token sends the same request as a different account.
 */
function post(path: string, body?: unknown, method = 'POST', as = demo.token) {
  return demoFetch(demo.service, path, { method, token: as, body });
}

/**
 * `extra` is spread into `model` beside `searchType`, so `{ keyword: no }` becomes
 * `model.keyword`; an extra `searchType` would replace the one built from `code`.
 */
function pageOf(code: string, current = 1, extra: Record<string, unknown> = {}) {
  return post('/api/workOrder/page', {
    current,
    size: 20,
    model: { searchType: { code }, ...extra },
  });
}

type Page = { total: string; current: string; pages: string; records: Record<string, unknown>[] };

async function records(code: string, current = 1): Promise<Page> {
  return dataOf(await pageOf(code, current)) as Page;
}

async function counts(): Promise<Record<string, number>> {
  return dataOf(await post('/api/workOrder/status/count')) as Record<string, number>;
}

/**
 * Looks in the service's live state instead of a list answer, because `listRecords` sends clones
 * that would not show a later change. Throwing on an unknown id makes a failed lookup plain at
 * once.
 */
function order(id: string) {
  const found = demo.service.state.orders.find((o) => o.record.id === id);
  if (!found) throw new Error(`no order ${id}`);
  return found;
}

describe('own order lists', () => {
  it('pages the first tab over three pages, counts as texts', async () => {
    // The seed makes 45 orders of status 3, none of them hung; at 20 a page that is 20 + 20 + 5.
    const pages = await Promise.all([1, 2, 3].map((n) => records('WAITING_APPOINTMENT', n)));
    expect(pages.map((p) => p.records.length)).toEqual([20, 20, 5]);
    expect(pages[0]).toMatchObject({ total: '45', current: '1', pages: '3' });
    expect(Object.keys(pages[0]?.records[0] ?? {})).toHaveLength(49);
    expect(typeof pages[0]?.records[0]?.['productNum']).toBe('number');
  });

  it('seeds every status and service type', () => {
    const statuses = new Set(demo.service.state.orders.map((o) => o.record.orderStatus));
    const types = new Set(demo.service.state.orders.map((o) => o.record.serviceTypeSimple));
    expect([...statuses].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect([...types].sort()).toEqual(['AZ', 'CJ', 'JC', 'WX']);
    expect(demo.service.state.orders.length).toBeGreaterThanOrEqual(45);
  });

  it('counts what each tab lists', async () => {
    const c = await counts();
    for (const [key, code] of [
      ['3', 'WAITING_APPOINTMENT'],
      ['48', 'SGIN_IN'],
      ['38', 'REMIND'],
      ['45', 'HANG'],
    ] as const) {
      // Both sides go through TAB_FILTERS, the list in the page route and the number in
      // `statusCounts`. The plain seed gives 45, 2, 5 and 2 for these four tabs.
      expect(Number((await records(code)).total)).toBe(c[key]);
    }
    expect(Object.keys(c).sort()).toEqual(
      ['10', '2', '3', '38', '4', '45', '48', '5', '51', '6', '7', '8', '9'].sort(),
    );
  });

  it('filters by keyword and finds by keyword across statuses', async () => {
    const first = (await records('WAITING_APPOINTMENT')).records[0];
    const no = String(first?.['workOrderNo']);
    const found = dataOf(await pageOf('WAITING_APPOINTMENT', 1, { keyword: no })) as Page;
    // Seeded order numbers have the same length, so one can contain another only by being equal,
    // and a whole number as keyword leaves a single record.
    expect(found.records.map((r) => r['workOrderNo'])).toEqual([no]);
    const search = dataOf(
      await post('/api/workOrder/pageByKeyword', {
        current: 1,
        size: 9999,
        model: { keyword: '上海市' },
      }),
    ) as Page;
    // Every seeded address carries this city, so the search returns the outlet's orders whatever
    // their status; those open for grabbing belong to nobody yet and are left out.
    expect(Number(search.total)).toBe(demo.service.state.orders.filter((o) => !o.vie).length);
  });

  it('shows a sub-account only his own orders', async () => {
    const sub = await demoLogin(demo.service, DEMO_ACCOUNTS.subAccount);
    const answer = dataOf(
      await post(
        '/api/workOrder/page',
        { current: 1, size: 20, model: { searchType: { code: 'WAITING_APPOINTMENT' } } },
        'POST',
        sub,
      ),
    ) as Page;
    // `every` holds on an empty list, so the length is checked first. Six of the 45 seeded orders
    // go to this technician: i = 3, 10, 17, 24, 31 and 38.
    expect(answer.records.length).toBeGreaterThan(0);
    expect(answer.records.every((r) => r['homeWorkerName'] === '王磊')).toBe(true);
  });

  it.each([
    [{ current: '1', size: 20, model: { searchType: { code: 'HANG' } } }, 'body.current'],
    [{ current: 1, size: 20, model: {} }, 'body.model.searchType'],
    [{ current: 1, size: 20, model: { searchType: { code: 'NOPE' } } }, '未知的工单状态'],
    [{ current: 0, size: 20, model: { searchType: { code: 'HANG' } } }, 'body.current'],
    ['not json at all', '请求参数格式错误'],
  ])('refuses %j', async (body, msg) => {
    const answer = await post('/api/workOrder/page', body);
    // Part of the message is enough, since the answer may say more: the unknown code, for one, is
    // appended after the text expected here.
    expect(answer.json).toMatchObject({ isSuccess: false, msg: expect.stringContaining(msg) });
  });
});

describe('card actions change the order', () => {
  it('accepts an order waiting for acceptance, once', async () => {
    // Orders open for grabbing can have status 1 too, but `ownOrder` does not find them, hence the
    // `vie` check.
    const id =
      demo.service.state.orders.find((o) => o.record.orderStatus === 1 && !o.vie)?.record.id ?? '';
    const before = await counts();
    expect((await post('/api/workOrder/acceptOrder', { id }, 'PUT')).json).toMatchObject({
      isSuccess: true,
    });
    expect(order(id).record.orderStatus).toBe(3);
    const after = await counts();
    // Accepting sets status 3 and `takeOn` clears `remind`, so one order leaves the urged tab as
    // it enters the first; with the plain seed that is 45 to 46 and 5 to 4.
    expect([after['3'], after['38']]).toEqual([(before['3'] ?? 0) + 1, (before['38'] ?? 0) - 1]);
    expect((await post('/api/workOrder/acceptOrder', { id }, 'PUT')).json).toMatchObject({
      isSuccess: false,
    });
  });

  it('fixes a visit, refusing past and unknown half-days', async () => {
    const id = demo.service.state.orders.find((o) => o.record.orderStatus === 3)?.record.id ?? '';
    // Tomorrow keeps the 14-18 half-day in the future at whatever hour the test runs.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts because `appoint` reads the date as local; a UTC date could name
    // another day. The padding is needed, as `validDate` takes two-digit months and days.
    const homeDate = `${tomorrow.getFullYear()}-${p(tomorrow.getMonth() + 1)}-${p(tomorrow.getDate())}`;
    const send = (body: Record<string, unknown>) =>
      post('/3.0/api/workOrder/appointment/new', {
        homeDate,
        startHour: 14,
        endHour: 18,
        id,
        ...body,
      });
    expect((await send({ startHour: 9 })).json).toMatchObject({ isSuccess: false });
    // The date and the half-day must both be valid here, because `appoint` checks them before it
    // compares the end of the visit with the clock.
    expect((await send({ homeDate: '2020-01-01', startHour: 8, endHour: 12 })).json).toMatchObject({
      isSuccess: false,
      msg: '预约时间不能低于现在时间',
    });
    // Date would roll 30 February 2024 over to 1 March; `validDate` notices that month and day no
    // longer match the text.
    expect((await send({ homeDate: '2024-02-30' })).json).toMatchObject({ isSuccess: false });
    expect((await send({})).json).toMatchObject({ isSuccess: true, data: true });
    expect(order(id).record).toMatchObject({ orderStatus: 4, homeTime: `${homeDate} 14:00:00` });
  });

  it('starts the service, lifts a hang, records a call and keeps a message', async () => {
    const visit = demo.service.state.orders.find(
      (o) => o.record.orderStatus === 4 && !o.record.isHang,
    );
    // Found before the change and kept by reference, as a search by `isHang` would no longer find
    // it afterwards.
    const hung = demo.service.state.orders.find((o) => o.record.isHang);
    const id = visit?.record.id ?? '';
    await post('/api/workOrder/confirmHome', { lat: 0.0, lng: 0.0, workOrderId: id });
    expect(order(id).record.orderStatus).toBe(5);
    await post('/api/workOrder/cancelHang', { workOrderId: hung?.record.id });
    expect(hung?.record.isHang).toBe(false);
    await post('/api/workOrder/call/record', {
      callTime: '2024-06-01 10:00:00',
      phoneNo: '139',
      workOrderId: id,
    });
    expect(order(id).record).toMatchObject({
      callTime: '2024-06-01 10:00:00',
      callMasterId: expect.any(String),
    });
    expect(
      (await post('/api/workOrderMsg/sendTextMsg', { text: '  ', workOrderId: id })).json,
    ).toMatchObject({
      isSuccess: false,
    });
    await post('/api/workOrderMsg/sendTextMsg', { text: ' 到了 ', workOrderId: id });
    expect(demo.service.state.orderMessages.at(-1)).toMatchObject({
      text: ' 到了 ',
      workOrderId: id,
    });
    // The message board shares this route and limits no length.
    const long = '到'.repeat(600);
    expect(
      (await post('/api/workOrderMsg/sendTextMsg', { text: long, workOrderId: id })).json,
    ).toMatchObject({ isSuccess: true });
    expect(demo.service.state.orderMessages.at(-1)).toMatchObject({ text: long });
  });

  it('refuses another outlet’s order', async () => {
    const other = await demoLogin(demo.service, DEMO_ACCOUNTS.uncertified);
    const id = demo.service.state.orders.find((o) => o.record.orderStatus === 1 && !o.vie)?.record
      .id;
    // An order of another outlet gets the same answer as an unknown id, before its status is
    // looked at.
    const answer = await post('/api/workOrder/acceptOrder', { id }, 'PUT', other);
    expect(answer.json).toMatchObject({ isSuccess: false, msg: '工单不存在' });
  });
});

describe('the grabbing area', () => {
  it('pages the open orders with "productNum" as text and rewards in different windows', async () => {
    const page = dataOf(
      await post('/api/workOrder/viePage', { current: 1, size: 20, model: {} }),
    ) as Page;
    expect(page.records.length).toBe(Number(page.total));
    expect(Object.keys(page.records[0] ?? {})).toHaveLength(18);
    expect(typeof page.records[0]?.['productNum']).toBe('string');
    // The order seeded without a reward age drops out at the filter; the other seven have distinct
    // start times.
    const starts = page.records
      .map(
        (r) =>
          (r['praiseAgingReward'] as { agingRewardStartTime?: string } | null)
            ?.agingRewardStartTime,
      )
      .filter(Boolean);
    expect(new Set(starts).size).toBeGreaterThanOrEqual(5);
  });

  it('lets a certified technician grab an order once, and no one else', async () => {
    const id = demo.service.state.orders.find((o) => o.vie)?.record.id;
    const uncertified = await demoLogin(demo.service, DEMO_ACCOUNTS.uncertified);
    const sub = await demoLogin(demo.service, DEMO_ACCOUNTS.subAccount);
    // The refusals have to come before the successful grab: once `vie` is false, `grab` turns
    // everyone away for that reason and the account checks are not reached.
    expect(
      (await post('/api/workOrder/vie', { workOrderId: id }, 'POST', uncertified)).json,
    ).toMatchObject({
      isSuccess: false,
    });
    expect((await post('/api/workOrder/vie', { workOrderId: id }, 'POST', sub)).json).toMatchObject(
      {
        isSuccess: false,
      },
    );
    expect((await post('/api/workOrder/vie', { workOrderId: id })).json).toMatchObject({
      isSuccess: true,
    });
    expect(order(id ?? '')).toMatchObject({
      vie: false,
      record: { orderStatus: 3, homeWorkerName: '张建国' },
    });
    expect((await post('/api/workOrder/vie', { workOrderId: id })).json).toMatchObject({
      isSuccess: false,
    });
  });
});

describe('the orders control', () => {
  it.each([20, 200, 1000])('puts %d orders into the first tab', async (count) => {
    const ids = demo.service.controls.seedOrders(count);
    expect(ids).toHaveLength(count);
    // The total is the count itself, not 45 plus the count, so orders already in the tab must have
    // given way.
    expect((await records('WAITING_APPOINTMENT')).total).toBe(String(count));
  });

  it('works over HTTP too, for another status', async () => {
    const answer = await demoFetch(demo.service, '/__demo/control', {
      method: 'POST',
      body: { action: 'seedOrders', count: 7, status: 5 },
    });
    expect(dataOf(answer)).toBe(7);
    expect((await records('IN_SERVICE')).total).toBe('7');
  });

  it('builds the same order for the same number', () => {
    // A fixed time is needed because the creation time and the order number derive from `now`.
    // Months count from 0, so this is 10 June.
    const now = new Date(2024, 5, 10, 12, 0, 0);
    expect(buildSeededOrder(3, { now })).toEqual(buildSeededOrder(3, { now }));
    expect(buildSeededOrder(3, { now, status: 5 }).record.orderStatus).toBe(5);
  });
});
