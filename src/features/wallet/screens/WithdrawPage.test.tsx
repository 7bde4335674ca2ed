/*
 * Walks through the withdrawal screen: choosing a way, getting or picking an account, entering an
 * amount and submitting. The fake HTTP layer serves the balance and one account list per way, and
 * reads lists and withdrawReply at request time, so a test may change them beforehand. Request
 * bodies, toasts, the navigation stack and the log lines are then compared. The helper functions
 * query the screen anew on each call, because its texts change with the choices made.
 */
import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { PaySuccessRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import {
  eventually,
  answerBy,
  openWalletRoute,
  LONG_FLOW_MS,
  requestLine,
  stackPaths,
} from '../testing/openWalletRoute';

/**
 * The default card is the second one, so a screen that simply proposed the first entry would fail
 * the tests.
 */
const BANK_CARDS = [
  { id: 'b1', accountName: '张三', accountNumber: '6222000011112233', isDefault: false },
  { id: 'b2', accountName: '张三', accountNumber: '6222000099998877', isDefault: true },
];
/**
 * No entry is marked as default, so choosing Alipay proposes nothing and the user has to pick.
 */
const ALI_ACCOUNTS = [{ id: 'a1', accountName: '张三', accountNumber: '13900000000' }];

let sent: SentRequest[];
let lists: { BANK: unknown[]; ALI: unknown[] };
let withdrawReply: () => Reply | Promise<Reply>;
let logLines: string[];

beforeEach(async () => {
  ({ logLines } = await setupTestEnv());
  // The stored user id ends up as userId in the withdrawal body, so it is written before the
  // screen opens.
  await SpUtil.putString(PrefKeys.userId, 'u1');
  await SpUtil.putBool(PrefKeys.isLogin, true);
  lists = { BANK: BANK_CARDS, ALI: ALI_ACCOUNTS };
  withdrawReply = () => ok('提现申请已提交');
  // The replies are wrapped in functions that read the variables when a request arrives; a list
  // emptied inside a test is therefore the one served.
  sent = installFakeHttp(
    answerBy({
      fetchMyAccount: () => ok({ availBalance: '12345' }),
      'cardNumberList/BANK': () => ok(lists.BANK),
      'cardNumberList/ALI': () => ok(lists.ALI),
      'offline/withdraw': () => withdrawReply(),
    }),
  );
});

const withdrawals = () => sent.filter((r) => requestLine(r).endsWith('/offline/withdraw'));
/**
 * Counts the requests for both ways together, so one full reload adds two.
 */
const listCalls = () => sent.filter((r) => requestLine(r).includes('/cardNumberList/')).length;
/**
 * Matches the start of the name, because the button also contains the account texts, which change
 * with the choice.
 */
const accountCard = () => screen.getByRole('button', { name: /^提现账户/ });

/**
 * Waits for the loaded balance, 12345 cents shown as 123.45, so that a test never works with the
 * initial zero.
 */
async function openWithdraw(): Promise<void> {
  await openWalletRoute(Routes.walletWithdrawPage);
  await screen.findByText('当前可提现金额：￥123.45');
}

async function chooseWay(name: '银行卡提现' | '支付宝提现'): Promise<void> {
  await userEvent.click(screen.getByRole('radio', { name }));
}

async function submit(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: '确认提现' }));
}

describe('the withdrawal screen', { timeout: LONG_FLOW_MS }, () => {
  // Way, account and amount are all missing here, and the message about the way is the one that
  // appears.
  it('asks for the way first, before the account and the amount', async () => {
    await openWithdraw();
    await userEvent.click(accountCard());
    expect(await screen.findByText('请选择提现方式')).toBeVisible();
    await submit();
    expect(await screen.findByText('提现方式不能为空')).toBeVisible();
    expect(withdrawals()).toHaveLength(0);
  });

  it('proposes the default card and withdraws the whole balance once, however often tapped', async () => {
    let answer!: (reply: Reply) => void;
    // Holds the answer back, so the repeated taps happen while the first withdrawal is under way.
    withdrawReply = () => new Promise((resolve) => (answer = resolve));
    const heard: PaySuccessRefreshEvent[] = [];
    const subscription = eventBus.on(PaySuccessRefreshEvent, (e) => heard.push(e));
    await SpUtil.putString(PrefKeys.userId, 'u1');
    await openWithdraw();
    await chooseWay('银行卡提现');
    // The card b2 is shown by the last four digits of its number, 8877.
    expect(await within(accountCard()).findByText('储蓄卡 (尾号8877)')).toBeVisible();
    expect(within(accountCard()).getByText('张三')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(screen.getByRole('textbox', { name: '提现金额' })).toHaveValue('123.45');
    await submit();
    await submit();
    await submit();
    expect(withdrawals()).toHaveLength(1);
    // The field shows 123.45 and the body carries "12345". A bank withdrawal has neither
    // channelCode nor withdrawType; toEqual would fail if either were added with a value.
    expect(withdrawals()[0]?.body).toEqual({
      account: '6222000099998877',
      name: '张三',
      fee: '12345',
      offlineWithdrawChannel: { code: 'BANK' },
      userId: 'u1',
      cardNumberId: 'b2',
    });
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('提交中...');
    // The fake clock is switched on before the answer arrives, so that the timer that closes the
    // screen is started on it and can be moved forward by the test.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await act(async () => answer(ok('提现申请已提交')));
      expect(await screen.findByText('提现申请已提交')).toBeVisible();
      expect(heard).toHaveLength(1);
      // Taps during the second before the screen closes send nothing either.
      await submit();
      expect(withdrawals()).toHaveLength(1);
      await act(async () => vi.advanceTimersByTime(1000));
      expect(stackPaths()).toEqual([]);
    } finally {
      // Real time and the event subscription are restored even if an expectation above fails.
      vi.useRealTimers();
      subscription.cancel();
    }
    // The card number never reaches the log.
    expect(logLines.join('\n')).not.toContain('6222000099998877');
  });

  it('an Alipay withdrawal names the transfer channel; an account of the other way is dropped', async () => {
    await openWithdraw();
    await chooseWay('银行卡提现');
    await within(accountCard()).findByText('储蓄卡 (尾号8877)');
    // Alipay has no default account: the card chosen before does not stay.
    await chooseWay('支付宝提现');
    // The cleared account has an empty name, so the prompt appears once, in the number row. It
    // would also fill the name row if no account had ever been chosen.
    await eventually(() => expect(within(accountCard()).getAllByText('请选择')).toHaveLength(1));
    await userEvent.type(screen.getByRole('textbox', { name: '提现金额' }), '0.29');
    await submit();
    expect(await screen.findByText('提现账户不能为空')).toBeVisible();
    await userEvent.click(accountCard());
    const dialog = await screen.findByRole('dialog', { name: '请选择' });
    expect(dialog).toHaveTextContent('请选择支付宝账户');
    await userEvent.click(within(dialog).getByRole('radio', { name: '13900000000' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(within(accountCard()).getByText('13900000000')).toBeVisible();
    await submit();
    await eventually(() => expect(withdrawals()).toHaveLength(1));
    // 0.29 * 100 gives 28.999999999999996 in floating point, so the expected "29" guards against
    // cutting the amount off to 28. The last two fields belong to the Alipay way.
    expect(withdrawals()[0]?.body).toEqual({
      account: '13900000000',
      name: '张三',
      fee: '29',
      offlineWithdrawChannel: { code: 'ALI' },
      userId: 'u1',
      cardNumberId: 'a1',
      channelCode: 'ALIPAY_TRANS',
      withdrawType: { code: 'ONLINE' },
    });
  });

  it('confirming the account dialog without a tap in it changes nothing', async () => {
    await openWithdraw();
    await chooseWay('银行卡提现');
    await within(accountCard()).findByText('储蓄卡 (尾号8877)');
    await userEvent.click(accountCard());
    let dialog = await screen.findByRole('dialog', { name: '请选择' });
    // No row is marked although b2 is already in use; the dialog starts without a selection and
    // does not repeat the current account.
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'false']);
    // A row tapped and the dialog closed: the next opening starts unmarked again.
    await userEvent.click(within(dialog).getByRole('radio', { name: '6222000011112233' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(within(accountCard()).getByText('储蓄卡 (尾号8877)')).toBeVisible();
    await userEvent.click(accountCard());
    dialog = await screen.findByRole('dialog', { name: '请选择' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(within(accountCard()).getByText('储蓄卡 (尾号8877)')).toBeVisible();
  });

  it('a way without accounts is cleared and offers the add form; the lists reload after it', async () => {
    lists.ALI = [];
    await openWithdraw();
    await chooseWay('支付宝提现');
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('你还未添加支付宝信息，前往添加？');
    // The option hidden: true finds the radio button even when the open dialog takes the page
    // behind it out of the accessibility tree.
    expect(screen.getByRole('radio', { name: '支付宝提现', hidden: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Taken before the add form opens. Coming back must ask for both lists again, hence the two
    // extra calls.
    const before = listCalls();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(stackPaths()).toEqual([Routes.walletWithdrawPage, Routes.addAliPay]);
    // Leaves the add form the way a back step does, which lets the withdrawal screen continue with
    // its reload.
    await act(async () => void Navigator.pop());
    await eventually(() => expect(listCalls()).toBe(before + 2));
    expect(screen.getByRole('radio', { name: '支付宝提现' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await userEvent.type(screen.getByRole('textbox', { name: '提现金额' }), '5');
    await submit();
    // A cleared way counts as chosen: the account is what is missing.
    expect(await screen.findByText('提现账户不能为空')).toBeVisible();
  });

  // Zero in two spellings and a lone decimal point, which holds no digit, are treated like an
  // empty amount.
  it.each([
    ['0', '提现金额不能为空'],
    ['0.00', '提现金额不能为空'],
    ['.', '提现金额不能为空'],
  ])('refuses the amount %j: %s', async (amount, message) => {
    await openWithdraw();
    await chooseWay('银行卡提现');
    // The proposed account must be in place before submitting, so that the amount is the one thing
    // left to refuse.
    await within(accountCard()).findByText('储蓄卡 (尾号8877)');
    await userEvent.type(screen.getByRole('textbox', { name: '提现金额' }), amount);
    await submit();
    expect(await screen.findByText(message)).toBeVisible();
    expect(withdrawals()).toHaveLength(0);
  });

  it('the amount field keeps two decimals at most and refuses "00"', async () => {
    await openWithdraw();
    const input = screen.getByRole('textbox', { name: '提现金额' });
    await userEvent.type(input, '12.345');
    // The text is typed key by key: the 5 would be a third decimal and is not taken, so 12.34
    // remains.
    expect(input).toHaveValue('12.34');
    await userEvent.clear(input);
    await userEvent.type(input, '00');
    expect(input).toHaveValue('0');
  });

  it('a failed withdrawal keeps the input and may be sent again', async () => {
    withdrawReply = () => ({ body: { isSuccess: false, code: -9, msg: '余额不足', data: null } });
    await openWithdraw();
    await chooseWay('银行卡提现');
    await within(accountCard()).findByText('储蓄卡 (尾号8877)');
    // 999 is above the balance of 123.45 and is sent all the same; the refusal comes from the
    // reply.
    await userEvent.type(screen.getByRole('textbox', { name: '提现金额' }), '999');
    await submit();
    expect(await screen.findByText('余额不足')).toBeVisible();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    withdrawReply = () => ok('提现申请已提交');
    // Nothing is typed again, so a second request proves that way, account and amount survived the
    // failure and that the submit lock was released.
    await submit();
    await eventually(() => expect(withdrawals()).toHaveLength(2));
  });
});
