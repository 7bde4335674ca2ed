/*
 * Runs the withdrawal records list behind the real route table against a fake HTTP layer.
 * `beforeEach` installs a pretend server that cuts pages out of `total` records and keeps each
 * request in `sent`, which `pages` narrows to the paging endpoint. Tests about paging and
 * reloading read those requests; tests about row texts and the empty list install an answer of
 * their own before opening the route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { OrderStatusUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import {
  eventually,
  answerBy,
  openWalletRoute,
  LONG_FLOW_MS,
  requestLine,
} from '../testing/openWalletRoute';

/**
 * Amounts are strings in hundredths: record 4 carries "400" and shows as ￥4.00. The day is (n %
 * 28) + 1, so it stays between 01 and 28 and is valid for any n; record 1 falls on 2021-06-02.
 */
function record(n: number, extra: Record<string, unknown> = {}) {
  return {
    id: `r${n}`,
    createTime: `2021-06-${String((n % 28) + 1).padStart(2, '0')} 12:34:56`,
    orderSn: `TX${n}`,
    withdrawStatus: 1,
    amount: String(n * 100),
    offlineWithdrawChannel: { desc: '银行卡提现', code: 'BANK' },
    ...extra,
  };
}

let sent: SentRequest[];
/**
 * Read by the fake server at each request, not when it is installed, so a test may change it
 * afterwards.
 */
let total: number;

beforeEach(async () => {
  await setupTestEnv();
  total = 25;
  sent = installFakeHttp(
    answerBy({
      'withdraw/page': (req) => {
        const body = req.body as { current: number; size: number };
        // Pages count from 1. With 25 records and size 20, page 2 starts at index 20 and yields
        // TX21 to TX25; a page past the end yields an empty list.
        const first = (body.current - 1) * body.size;
        const records = [];
        for (let i = first; i < Math.min(total, first + body.size); i += 1)
          records.push(record(i + 1));
        return ok({ records, total: String(total), size: '20', current: String(body.current) });
      },
    }),
  );
});

/**
 * A function, since `sent` grows while a test runs and has to be filtered anew for each check.
 */
const pages = () => sent.filter((r) => requestLine(r) === 'POST /api/pay/withdraw/page');

describe('the withdrawal records', { timeout: LONG_FLOW_MS }, () => {
  it('asks for page 1 of type "1", then the next page; the finished footer after the last', async () => {
    await openWalletRoute(Routes.transactionRecordPage);
    expect(await screen.findByRole('tab', { name: '提现记录' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await screen.findByText('TX1');
    expect(pages()[0]?.body).toEqual({
      current: 1,
      size: 20,
      model: { searchType: { code: '1' } },
    });
    // 20 of 25 records are loaded here, so the list must not claim to be finished yet.
    expect(screen.queryByTestId('no-more-footer')).toBeNull();
    // jsdom has no layout and so no real scrolling; the event that asks for more is dispatched by
    // hand.
    fireEvent(
      document.querySelector('ion-infinite-scroll') as Element,
      new CustomEvent('ionInfinite'),
    );
    await screen.findByText('TX25');
    expect(pages()[1]?.body).toMatchObject({ current: 2 });
    expect(screen.getByTestId('no-more-footer')).toHaveTextContent('没有更多了~尝试刷新');
  });

  it("shows a row's date, channel, amount, number, time and status; its card opens the detail", async () => {
    total = 0;
    installFakeHttp(() =>
      ok({
        total: '4',
        records: [
          record(1, { withdrawStatus: 0, amount: '12345' }),
          record(2, { withdrawStatus: 2, offlineWithdrawChannel: null }),
          record(3, { withdrawStatus: undefined, amount: undefined, createTime: undefined }),
          record(4),
        ],
      }),
    );
    await openWalletRoute(Routes.transactionRecordPage);
    await screen.findByText('TX1');
    const list = screen.getByRole('region', { name: '提现记录' });
    const cards = within(list).getAllByRole('button');
    // `textContent` joins the parts without separators. Status 0 reads 提现中, 1 reads 提现完成, and both
    // 2 and a missing status read 提现失败. A null channel reads 无 and a missing amount ￥0.00.
    expect(cards.map((c) => c.textContent)).toEqual([
      '银行卡提现￥123.45TX1 12:34:56提现中',
      '无￥2.00TX2 12:34:56提现失败',
      '银行卡提现￥0.00TX3无提现失败',
      '银行卡提现￥4.00TX4 12:34:56提现完成',
    ]);
    expect(within(list).getByText('2021-06-02')).toBeVisible();
    // Without "createTime" the date line reads 无 as well.
    expect(within(list).getAllByText('无')).toHaveLength(3);
    // The date stands outside the cards, so a tap on it must leave the stack at one page.
    await userEvent.click(within(list).getByText('2021-06-02'));
    expect(Navigator.stack()).toHaveLength(1);
    await userEvent.click(cards[1] as HTMLElement);
    expect(Navigator.top()?.url).toBe(`${Routes.txjlItemDetail}?id=r2`);
  });

  it('an empty answer shows the no-data picture', async () => {
    // The answer has no `records` field at all, so the list must cope with its absence as well as
    // with a zero total.
    installFakeHttp(() => ok({ total: '0' }));
    await openWalletRoute(Routes.transactionRecordPage);
    expect(await screen.findByRole('img', { name: '暂无数据' })).toBeVisible();
  });

  it('reloads from page 1 on a changed order, not on an event without its flag', async () => {
    await openWalletRoute(Routes.transactionRecordPage);
    await screen.findByText('TX1');
    await act(async () => eventBus.fire(new OrderStatusUpdateEvent(false)));
    // The first load made one request; a count still at 1 means the event without its flag sent
    // nothing.
    expect(pages()).toHaveLength(1);
    await act(async () => eventBus.fire(new OrderStatusUpdateEvent(true)));
    await eventually(() => expect(pages()).toHaveLength(2));
    // A reload starts over at page 1 instead of going on to page 2.
    expect(pages()[1]?.body).toMatchObject({ current: 1 });
  });
});
