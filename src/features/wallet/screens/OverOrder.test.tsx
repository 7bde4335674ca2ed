/*
 * Tests the choice of orders for a withdrawal: which rows start ticked, how they add up and what
 * goes back to the opener. Most tests open the screen on top of the wallet through a helper that
 * returns a getter for the result, so they can tell a screen still open from one that has closed.
 * The orders come from one fixed list, and a key is the id and the work order number joined by a
 * bar, as in 'A1|W1'. Empty and failed loads are tested with the screen opened directly.
 */
import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { openOverOrder } from '../routes';
import { eventually, openWalletRoute, LONG_FLOW_MS, requestLine } from '../testing/openWalletRoute';

/**
 * The last order has no fee: it can be ticked and counted but adds nothing to the sum.
 */
const ORDERS = [
  { id: 'A1', workOrderNo: 'W1', orderStatus: 8, serviceFee: 1000 },
  { id: 'C3', workOrderNo: 'W3', orderStatus: 8, serviceFee: 2550 },
  { id: 'D4', workOrderNo: 'W4', orderStatus: 8 },
];

let sent: SentRequest[];

beforeEach(async () => {
  await setupTestEnv();
  // Every request gets this page of orders, including the balance request of the wallet below.
  sent = installFakeHttp(() => ok({ records: ORDERS, total: '3' }));
});

const rows = () => screen.getAllByRole('checkbox');
/**
 * The states come as the strings 'true' and 'false', in the order of the rows.
 */
const ticked = () => rows().map((r) => r.getAttribute('aria-checked'));

/** Opens the choice from a screen below it, so that its result can be seen. */
async function openChoice(selectId?: string) {
  await openWalletRoute(Routes.myWalletPage);
  // Stands until the screen closes, which sets an open screen apart from one closed without a
  // result.
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited, because the promise settles only when the screen closes; waiting here would
    // never end.
    void openOverOrder(selectId).then((r) => (result = r));
  });
  await screen.findByRole('article', { name: '单号：W1' });
  // Hands out a function, as the value changes only after this helper has returned.
  return () => result;
}

describe('the orders awaiting withdrawal', { timeout: LONG_FLOW_MS }, () => {
  it('asks for every such order in one page', async () => {
    await openChoice();
    const request = sent.find((r) => requestLine(r).endsWith('/waitWithdrawPage'));
    expect(request?.body).toEqual({ current: 0, size: 999, model: { searchType: { code: '' } } });
  });

  it('starts with the earlier choice; a key no longer listed counts nowhere', async () => {
    // B2 is not among the loaded orders. Only A1 may be ticked, counted in the dialog and handed
    // back.
    const result = await openChoice('A1|W1,B2|W2');
    expect(ticked()).toEqual(['true', 'false', 'false']);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('选择了1单，是否确认?');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await eventually(() =>
      expect(result()).toEqual({ selectPrice: 1000, selectId: { 'A1|W1': true } }),
    );
    expect(Navigator.stack()).toHaveLength(1);
  });

  it('sums the ticked orders; a row ticked and unticked again does not count', async () => {
    const result = await openChoice();
    const [a, c, d] = rows();
    await userEvent.click(a as HTMLElement);
    await userEvent.click(c as HTMLElement);
    await userEvent.click(d as HTMLElement);
    // The second press takes the last order out again. The fee could not reveal a mistake here, as
    // the order has none, but the count of 2 and the keys would.
    await userEvent.click(d as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('dialog', { name: '温馨提示' })).toHaveTextContent(
      '选择了2单，是否确认?',
    );
    // "取消" keeps the screen and its choice.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(result()).toBe('pending');
    expect(ticked()).toEqual(['true', 'true', 'false']);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // 1000 + 2550 = 3550 fen, from the two orders still ticked.
    await eventually(() =>
      expect(result()).toEqual({ selectPrice: 3550, selectId: { 'A1|W1': true, 'C3|W3': true } }),
    );
  });

  it('"全选" ticks every row and turns into "反选", which unticks them', async () => {
    await openChoice();
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(ticked()).toEqual(['true', 'true', 'true']);
    await userEvent.click(screen.getByRole('button', { name: '反选' }));
    // All three rows were ticked, so this press clears them and the label returns to its first
    // text.
    expect(ticked()).toEqual(['false', 'false', 'false']);
    expect(screen.getByRole('button', { name: '全选' })).toBeVisible();
  });

  it('refuses to confirm nothing', async () => {
    // The earlier choice names only an order that is not listed, so it counts as no choice and the
    // message replaces the dialog.
    await openChoice('X9|W9');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('请选择待提现工单')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the no-data picture when nothing awaits withdrawal', async () => {
    // The answer has no "records" at all, which must read as an empty list and not as a failure.
    installFakeHttp(() => ok({ total: '0' }));
    await openWalletRoute(Routes.overOrder);
    expect(await screen.findByRole('img', { name: '暂无数据' })).toBeVisible();
  });

  it('shows why when the orders could not be loaded, and asks again on "重试"', async () => {
    // Makes the first request fail and the later ones succeed, so the list can appear only after a
    // new request.
    let first = true;
    installFakeHttp(() => {
      if (!first) return ok({ records: ORDERS, total: '3' });
      first = false;
      return { status: 502, body: '' };
    });
    await openWalletRoute(Routes.overOrder);
    // Limited to a paragraph, so the same words in another element do not make the query
    // ambiguous.
    expect(await screen.findByText('Http status error [502]', { selector: 'p' })).toBeVisible();
    expect(screen.queryByText('正在加载')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('article', { name: '单号：W1' })).toBeVisible();
  });
});
