/*
 * Runs the tracking screen through its real route against a fake HTTP layer that gives one fixed
 * reply to every request. The helper opens the page and returns once a single request has gone
 * out, so each test starts with the query sent but its answer not necessarily drawn. Checks cover
 * the request body, the entry texts, the copied text and the toasts read straight from their
 * store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../../../core/nav/Routes';
import { buildQuery } from '../../../core/nav/RouteQuery';
import { useToastStore } from '../../../core/ui/ToastUtil';
import { fail, installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute } from '../testing/openPartsRoute';

let sent: SentRequest[];

async function open(params: Record<string, string>, reply: Reply) {
  await setupTestEnv();
  sent = installFakeHttp(() => reply);
  await openPartsRoute(`${Routes.expressPage}${buildQuery(params)}`);
  await waitFor(() => expect(sent).toHaveLength(1));
}

const ROUTE = {
  expressNum: '123',
  expressComName: 'ABC',
  expressComCode: 'shunfeng',
  orderId: 'w1',
};
/**
 * Joins variant and text, as in "error:查询失败", so one comparison checks both the kind and the
 * wording.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);

describe('the shipment tracking', { timeout: SCREEN_TEST_MS }, () => {
  it('queries the parcel of the work order and shows its entries in answer order', async () => {
    // The first entry is the later one and the second has no time, so the test shows both that
    // nothing is sorted and that a missing time becomes "--".
    await open(
      ROUTE,
      ok([
        { time: 't2', extRecord: '已签收', extRecordTime: '06-02 10:00' },
        { time: 't1', extRecord: '已揽收' },
      ]),
    );
    expect(sent[0]?.body).toEqual({
      expressNo: '123',
      express: 'shunfeng',
      bizType: 'workOrder',
      bizId: 'w1',
    });
    const entries = within(await screen.findByRole('list', { name: '物流轨迹' })).getAllByRole(
      'listitem',
    );
    expect(entries.map((e) => e.textContent)).toEqual(['06-02 10:00已签收', '--已揽收']);
    expect(toasts()).toEqual([]);
  });

  // Both replies succeed at the HTTP level. One is read as an empty list and the other cannot be
  // read as a list, yet they must give the same message.
  it.each([
    ['no entries', ok([])],
    ['an answer whose data is no list', ok({ records: [] })],
  ])('says the parcel cannot be found for %s, keeping the card', async (_name, reply) => {
    await open(ROUTE, reply);
    await waitFor(() => expect(toasts()).toEqual(['error:找不到快递信息']));
    expect(screen.getByText('快递公司：ABC')).toBeInTheDocument();
  });

  it('leaves the error road its own message when the query fails', async () => {
    await open(ROUTE, fail('查询失败'));
    // Expects exactly one toast, so the screen must not add its own not-found message on top.
    await waitFor(() => expect(toasts()).toEqual(['error:查询失败']));
  });

  // Name and number are joined without a separator, and each missing one becomes "无" by itself,
  // hence "无无" when both are absent.
  it.each([
    [ROUTE, 'ABC123'],
    [{ expressComCode: 'x', orderId: 'w1' }, '无无'],
  ])('copies the courier and number of %j as %s', async (params, text) => {
    await open(params, ok([]));
    const user = userEvent.setup({ delay: null, pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: /快递信息/ }));
    // The test's user brings a clipboard of its own.
    expect(await navigator.clipboard.readText()).toBe(text);
    expect(toasts()).toEqual(['plain:快递信息已复制']);
  });
});
