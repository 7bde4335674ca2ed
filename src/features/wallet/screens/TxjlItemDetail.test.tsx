/*
 * Checks the withdrawal detail screen while its two requests are pending and after they are
 * answered. The fake HTTP layer answers nothing by itself: it stores the resolver of each request,
 * and the test calls orders or detail when it wants that answer to arrive. A test must therefore
 * open the screen first, since the resolvers are set by the requests.
 */
import { act, screen, within } from '@testing-library/react';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { eventually, openWalletRoute, LONG_FLOW_MS, requestLine } from '../testing/openWalletRoute';

let sent: SentRequest[];
let detail: (reply: Reply) => void;
let orders: (reply: Reply) => void;

beforeEach(async () => {
  await setupTestEnv();
  sent = installFakeHttp(
    (req) =>
      new Promise<Reply>((resolve) => {
        // Sorts the pending requests by URL; whatever is not the order list counts as the detail
        // request.
        if (req.url.includes('relationOrderList')) orders = resolve;
        else detail = resolve;
      }),
  );
});

/**
 * Turns the definition list into "label=value" strings, so one comparison covers labels, values
 * and their order.
 */
const rows = () =>
  within(screen.getByRole('region', { name: '提现金额' }))
    .getAllByRole('term')
    .map((term) => `${term.textContent ?? ''}=${term.nextElementSibling?.textContent ?? ''}`);

describe('the withdrawal detail', { timeout: LONG_FLOW_MS }, () => {
  it('asks for the withdrawal and its orders at once; shows placeholders until the answers', async () => {
    await openWalletRoute(`${Routes.txjlItemDetail}?id=w7`);
    await screen.findByText('提现详情');
    // Both requests are out before either has been answered, which shows that they do not wait for
    // each other.
    expect(sent.map((r) => [requestLine(r), r.body])).toEqual([
      ['POST /api/pay/withdraw/withdrawRecordDetail/w7', undefined],
      ['POST /api/workOrderHistory/withdrawRecordDetail/relationOrderList/w7', undefined],
    ]);
    expect(screen.getByText('￥0.00元')).toBeVisible();
    expect(rows()).toEqual([
      '当前状态=--',
      '申请时间：=无',
      '交易单号：=',
      '提现方式：=',
      '账户名：=',
      '银行卡卡号=',
      '备注：=',
    ]);
    // The orders are answered first, so their half must appear while the detail still shows
    // placeholders.
    await act(async () =>
      orders(ok([{ id: 'o1', workOrderNo: 'W1', orderStatus: 9, serviceFee: 1000 }])),
    );
    expect(await screen.findByRole('article', { name: '单号：W1' })).toBeVisible();
    await act(async () =>
      detail(
        ok({
          actualAmount: '10050',
          amount: '99999',
          withdrawStatus: 2,
          createTime: '2021-06-01 12:34:56',
          orderSn: 'TX1',
          offlineWithdrawChannel: { desc: '支付宝提现', code: 'ALI' },
          offlineName: '张三',
          offlineBank: '13900000000',
        }),
      ),
    );
    // The heading takes actualAmount, 10050 cents shown as 100.50, and not amount, which is set to
    // 99999 to tell the two apart.
    expect(await screen.findByText('￥100.50元')).toBeVisible();
    // The channel code ALI changes the sixth label from the bank card number to the Alipay
    // account.
    expect(rows()).toEqual([
      '当前状态=提现失败',
      '申请时间：=2021-06-01 12:34:56',
      '交易单号：=TX1',
      '提现方式：=支付宝提现',
      '账户名：=张三',
      '支付宝账号：=13900000000',
      '备注：=',
    ]);
  });

  it.each([
    [0, '提现中'],
    [1, '提现完成'],
    [2, '提现失败'],
  ])('status %i reads %s', async (status, text) => {
    await openWalletRoute(`${Routes.txjlItemDetail}?id=w7`);
    await screen.findByText('提现详情');
    await act(async () => detail(ok({ withdrawStatus: status, offlineAccount: '6222' })));
    await eventually(() => expect(rows()[0]).toBe(`当前状态=${text}`));
    // Without a channel the label stays that of a bank card, and the number is taken from
    // offlineAccount.
    expect(rows()[5]).toBe('银行卡卡号=6222');
  });
});
