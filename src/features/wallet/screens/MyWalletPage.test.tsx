/*
 * Drives the wallet screen against a fake HTTP service and checks the amounts it renders, the
 * reloads it makes and the screens it opens. Before each test the service gets a fresh balance
 * object, which a test can change midway so that the next answer differs. Amounts go in as strings
 * of fen and are expected in yuan with two decimals, so '12345' must show as ￥123.45. The sent
 * requests collect in one list, from which the reloads are counted.
 */
import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { PaySuccessRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import {
  eventually,
  answerBy,
  openWalletRoute,
  LONG_FLOW_MS,
  requestLine,
  stackPaths,
} from '../testing/openWalletRoute';

let sent: SentRequest[];
let balance: Record<string, unknown>;

beforeEach(async () => {
  await setupTestEnv();
  balance = {
    availBalance: '12345',
    withdrawingFee: '2500',
    freezeFee: '1000',
    withdrawFee: '88800',
    depositFee: '30000',
  };
  sent = installFakeHttp(
    answerBy({
      // The copy is made when the request is answered, so a change to the balance during a test
      // reaches the next request but not an answer already given.
      fetchMyAccount: () => ok({ ...balance }),
      cardNumberList: () => ok([]),
    }),
  );
});

const balanceCalls = () => sent.filter((r) => requestLine(r).endsWith('/fetchMyAccount')).length;
// Hidden while another screen lies on top.
const funds = () => screen.getByRole('region', { name: '可提现(元)', hidden: true });

describe('the wallet screen', { timeout: LONG_FLOW_MS }, () => {
  it('reads ￥0.00 everywhere until the first answer, then the figures in yuan', async () => {
    // Filled only once the screen has sent its request, so it can be called only after the route
    // is open.
    let answer!: () => void;
    installFakeHttp(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(ok({ availBalance: '12345', freezeFee: '1000' }));
        }),
    );
    await openWalletRoute(Routes.myWalletPage);
    const card = await screen.findByRole('region', { name: '可提现(元)' });
    // The text of the whole card is joined into one string, so this also fixes the order of the
    // figures.
    expect(card).toHaveTextContent(
      '可提现(元)￥0.00(提现中:0.00元)待结算(元)￥0.00累计提现(元)￥0.00保证金(元)￥0.00',
    );
    await act(async () => answer());
    await within(card).findByText('￥123.45');
    // No "withdrawingFee" in the answer: the line keeps 0.00.
    expect(card).toHaveTextContent('￥123.45(提现中:0.00元)待结算(元)￥10.00累计提现(元)￥0.00');
  });

  it('shows every figure of the answer', async () => {
    await openWalletRoute(Routes.myWalletPage);
    await within(funds()).findByText('￥123.45');
    expect(funds()).toHaveTextContent(
      '￥123.45(提现中:25.00元)待结算(元)￥10.00累计提现(元)￥888.00保证金(元)￥300.00',
    );
  });

  it('reloads on a payment event, also while the withdrawal screen lies on top', async () => {
    // The code 1 lets the withdrawal button through; with another code the dialog would open
    // instead.
    await SpUtil.putInt(PrefKeys.userIsVerify, 1);
    await openWalletRoute(Routes.myWalletPage);
    await within(funds()).findByText('￥123.45');
    await userEvent.click(screen.getByRole('button', { name: '我要提现' }));
    await screen.findByText('当前可提现金额：￥123.45');
    expect(stackPaths()).toEqual([Routes.myWalletPage, Routes.walletWithdrawPage]);
    // Changed before the event fires, so ￥1.00 (100 fen) can come only from a reload.
    balance['availBalance'] = '100';
    // Taken once the withdrawal screen is open, so the loads made up to here do not count. The
    // event must then add exactly one.
    const before = balanceCalls();
    await act(async () => eventBus.fire(new PaySuccessRefreshEvent()));
    await eventually(() => expect(funds()).toHaveTextContent('￥1.00'));
    expect(balanceCalls()).toBe(before + 1);
    // Leaving the withdrawal screen by the back arrow reloads once more.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    await eventually(() => expect(balanceCalls()).toBe(before + 2));
    expect(stackPaths()).toEqual([Routes.myWalletPage]);
    expect(funds()).toHaveTextContent('￥1.00');
  });

  // With undefined nothing is stored, which shows that a missing code is treated like 0 and 2.
  it.each([0, 2, undefined])(
    'a real-name code of %j asks for the certification and opens nothing else',
    async (code) => {
      if (code !== undefined) await SpUtil.putInt(PrefKeys.userIsVerify, code);
      await openWalletRoute(Routes.myWalletPage);
      await userEvent.click(await screen.findByRole('button', { name: '我要提现' }));
      const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
      expect(dialog).toHaveTextContent('您还未进行实名认证');
      // Declining must leave the stack as it was. The second press then has to bring the dialog up
      // again, this time to accept it.
      await userEvent.click(within(dialog).getByRole('button', { name: '下次再说' }));
      expect(stackPaths()).toEqual([Routes.myWalletPage]);
      await userEvent.click(screen.getByRole('button', { name: '我要提现' }));
      await userEvent.click(await screen.findByRole('button', { name: '前往认证' }));
      expect(stackPaths()).toEqual([Routes.myWalletPage, Routes.masterCertificationPage]);
    },
  );

  // Both account rows open the same path and differ only in the type, so the test compares the
  // full URL with its query.
  it.each([
    ['交易记录', Routes.transactionRecordPage, ''],
    ['银行卡管理', Routes.bankcardList, '?type=BANK'],
    ['支付宝账号管理', Routes.bankcardList, '?type=ALI'],
  ])('"%s" opens %s%s', async (row, path, query) => {
    await openWalletRoute(Routes.myWalletPage);
    await userEvent.click(await screen.findByRole('button', { name: row }));
    expect(Navigator.top()?.url).toBe(path + query);
  });

  it('keeps the figures when a later answer fails or has no data', async () => {
    await openWalletRoute(Routes.myWalletPage);
    // The first figures must be on screen before the fake service is replaced, or there would be
    // nothing to keep.
    await within(funds()).findByText('￥123.45');
    installFakeHttp(() => ok(undefined));
    await act(async () => eventBus.fire(new PaySuccessRefreshEvent()));
    // Here the amount is a number, where the other answers send strings. The figures must survive
    // this answer too.
    installFakeHttp(() => ({ body: { isSuccess: true, data: { availBalance: 5 } } }));
    await act(async () => eventBus.fire(new PaySuccessRefreshEvent()));
    // No visible change is expected, so there is nothing to wait for. The pause gives both answers
    // time to arrive before the check.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(funds()).toHaveTextContent('￥123.45');
  });
});
