/*
 * Drives the top-up and deposit screens through their routes against a fake HTTP layer and a fake
 * WeChat, and checks the requests sent, the toasts, the refresh events and the navigation stack.
 * The setup before each test rebuilds the shared state: the request log, the WeChat fake, the
 * reply for the payment parameters and the count of refresh events. A test therefore sets
 * paramsReply or wechat.payOutcome first and submits afterwards. Replies kept open as promises let
 * a test tap again while a payment is still starting.
 */
import { act, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { PaySuccessRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import type { FakeWeChat } from '../../../platform/wechat/FakeWeChat';
import {
  eventually,
  answerBy,
  failed,
  openWalletRoute,
  LONG_FLOW_MS,
  requestLine,
  stackPaths,
} from '../testing/openWalletRoute';

const PARAMS = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'pre-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1718000000',
  sign: 'sig',
};

let sent: SentRequest[];
let wechat: FakeWeChat;
/**
 * Answers the payment parameter request; a test assigns its own function before it submits.
 */
let paramsReply: (req: SentRequest) => Reply | Promise<Reply>;
let heard: number;
let cancel: () => void;

beforeEach(async () => {
  ({
    fakes: { wechat },
  } = await setupTestEnv());
  paramsReply = () => ok(PARAMS);
  // The arrow around paramsReply looks the variable up at the time of the request. Passing
  // paramsReply itself would fix the default reply, and a later assignment in a test would have no
  // effect.
  sent = installFakeHttp(
    answerBy({ getPayParam: (req) => paramsReply(req), cashDdeposit: () => ok(null) }),
  );
  heard = 0;
  // Counts the refresh events. The bus is imported as one shared object, so the subscription is
  // cancelled after the test instead of being left to count on.
  const subscription = eventBus.on(PaySuccessRefreshEvent, () => (heard += 1));
  cancel = () => subscription.cancel();
});
afterEach(() => cancel());

/**
 * Gives the matching request lines in the order they were sent. Comparing the whole list with one
 * expected line therefore also proves that no second request went out.
 */
const paths = (part: string) =>
  sent.filter((r) => requestLine(r).includes(part)).map((r) => requestLine(r));
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));

describe('the top-up payment', { timeout: LONG_FLOW_MS }, () => {
  // The last two path segments are the amount in cents and the type: 300 yuan becomes 30000,
  // followed by 1 or 2. The amount is the one preselected on the screen, since the test taps
  // nothing but the submit button.
  it.each([
    ['1', '充值', '/30000/1'],
    ['2', '保证金缴纳', '/30000/2'],
  ])('type %s is titled %s and pays 300 yuan at once', async (type, title, tail) => {
    await openWalletRoute(`${Routes.payApplyPage}?type=${type}&orderId=9`);
    expect(await screen.findByText(title)).toBeVisible();
    await submit();
    await eventually(() =>
      expect(paths('getPayParam')).toEqual([`GET /4/api/payAccount/getPayParam${tail}`]),
    );
    await eventually(() => expect(wechat.payments).toHaveLength(1));
    // The server sends the time stamp as a string and WeChat gets it as a number; the other fields
    // pass through unchanged.
    expect(wechat.payments[0]).toEqual({ ...PARAMS, timeStamp: 1718000000 });
  });

  it('a paid payment says so and reloads the wallet; a cancelled one says it failed and reloads too', async () => {
    await openWalletRoute(`${Routes.payApplyPage}?type=1`);
    await submit();
    expect(await screen.findByText('微信支付成功')).toBeVisible();
    expect(heard).toBe(1);
    // The second payment runs on the same open screen, so heard goes from 1 to 2: a cancelled
    // payment fires the refresh event just as a paid one does.
    wechat.payOutcome = 'cancel';
    await submit();
    expect(await screen.findByText('微信支付失败')).toBeVisible();
    expect(heard).toBe(2);
    // The screen stays open for another try.
    expect(stackPaths()).toEqual([Routes.payApplyPage]);
  });

  it("only the current payment's answer counts; a second tap while it starts sends nothing", async () => {
    wechat.payOutcome = 'manual';
    let answer!: (reply: Reply) => void;
    // Keeps the parameter request unanswered, so that the second tap falls into the time when the
    // first payment is still starting.
    paramsReply = () => new Promise<Reply>((resolve) => (answer = resolve));
    await openWalletRoute(`${Routes.payApplyPage}?type=1`);
    await submit();
    await submit();
    await act(async () => answer(ok(PARAMS)));
    await eventually(() => expect(wechat.payments).toHaveLength(1));
    expect(paths('getPayParam')).toHaveLength(1);
    // An answer of some earlier payment is not this one's.
    await act(async () => wechat.respond(0, 'pre-0'));
    // The success came with pre-0 while the running payment has the prepayId pre-1, so it must not
    // produce a toast.
    expect(screen.queryByText('微信支付成功')).toBeNull();
    // The code -1 with the matching pre-1 ends the current payment as failed. Whatever WeChat
    // sends for pre-1 after this has no payment left to belong to.
    await act(async () => wechat.respond(-1, 'pre-1'));
    expect(await screen.findByText('微信支付失败')).toBeVisible();
    // …and a repeated answer of the same payment gets no second toast.
    await act(async () => wechat.respond(0, 'pre-1'));
    expect(screen.queryByText('微信支付成功')).toBeNull();
    // Three answers arrived, but one event was fired, the one for the matching failure.
    expect(heard).toBe(1);
  });

  // The test types an extra "x" after the amount, which the field must drop. "007x" is then read
  // as 7 yuan and sent as 700 cents; "1x" gives 100, the smallest amount the screen accepts.
  it.each([
    ['007', '/700/1'],
    ['1', '/100/1'],
  ])('a custom amount %j pays %s', async (custom, tail) => {
    await openWalletRoute(`${Routes.payApplyPage}?type=1`);
    await userEvent.click(await screen.findByRole('radio', { name: '自定义' }));
    await userEvent.type(
      screen.getByRole('textbox', { name: '请输入自定义金额(元)' }),
      `${custom}x`,
    );
    await submit();
    await eventually(() =>
      expect(paths('getPayParam')).toEqual([`GET /4/api/payAccount/getPayParam${tail}`]),
    );
  });

  it('refuses an empty or zero custom amount; back on a fixed amount the input is gone', async () => {
    await openWalletRoute(`${Routes.payApplyPage}?type=1`);
    await userEvent.click(await screen.findByRole('radio', { name: '自定义' }));
    await submit();
    expect(await screen.findByText('请输入自定义金额')).toBeVisible();
    await userEvent.type(screen.getByRole('textbox', { name: '请输入自定义金额(元)' }), '0');
    await submit();
    expect(await screen.findByText('自定义金额不能少于1元')).toBeVisible();
    // Choosing a fixed amount removes the text field, and the "0" left in it no longer blocks the
    // payment. 800 yuan is sent as 80000, and being the single entry in the list it also shows
    // that the two refused attempts sent nothing.
    await userEvent.click(screen.getByRole('radio', { name: '800元' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    await submit();
    await eventually(() =>
      expect(paths('getPayParam')).toEqual(['GET /4/api/payAccount/getPayParam/80000/1']),
    );
  });

  // Number('17e8') would give the integer 1700000000, so this case shows that the screen demands
  // more of the time stamp than being convertible. In both cases the flow stops before WeChat is
  // called.
  it.each([
    [
      'a time stamp that is no integer',
      () => ok({ ...PARAMS, timeStamp: '17e8' }),
      '支付参数有误，请稍后再试',
    ],
    ['a refused request', () => failed('暂不支持充值'), '暂不支持充值'],
  ])('%s: WeChat is not called', async (_name, reply, message) => {
    paramsReply = reply;
    await openWalletRoute(`${Routes.payApplyPage}?type=1`);
    await submit();
    expect(await screen.findByText(message)).toBeVisible();
    expect(wechat.payments).toHaveLength(0);
  });

  it('where WeChat cannot pay, says so', async () => {
    wechat.payOutcome = 'unavailable';
    await openWalletRoute(`${Routes.payApplyPage}?type=1`);
    await submit();
    expect(await screen.findByText('当前设备无法使用微信支付')).toBeVisible();
    // Unlike a cancelled payment, one that could not be started fires no refresh event.
    expect(heard).toBe(0);
  });

  it('stops listening to WeChat when the screen closes', async () => {
    await openWalletRoute(`${Routes.payApplyPage}?type=1`);
    await screen.findByText('充值');
    // The listener lives exactly as long as the screen. One left behind would go on receiving
    // WeChat answers after the page is gone.
    expect(wechat.listenerCount).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(wechat.listenerCount).toBe(0);
  });
});

describe('the deposit payment', { timeout: LONG_FLOW_MS }, () => {
  it('pays the chosen amount once, then closes a second later', async () => {
    let answer!: (reply: Reply) => void;
    const deposits: SentRequest[] = [];
    // Replaces the fake from the setup with one that records every request and leaves it pending,
    // so both taps happen before the deposit is answered.
    installFakeHttp((req) => {
      deposits.push(req);
      return new Promise<Reply>((resolve) => (answer = resolve));
    });
    // shouldAdvanceTime lets the fake clock run along with real time, so the waits of the queries
    // and user events still finish, while the delay before closing can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openWalletRoute(`${Routes.depositPayApplyPage}?orderId=9`);
      await userEvent.click(await screen.findByRole('radio', { name: '500元' }));
      await submit();
      await submit();
      // 500 yuan is sent as 50000. The second tap adds no entry, and opening the screen sends no
      // request of its own.
      expect(deposits.map(requestLine)).toEqual(['GET /4/api/payAccount/cashDdeposit/50000']);
      await act(async () => answer(ok(null)));
      expect(await screen.findByText('保证金缴交成功')).toBeVisible();
      expect(heard).toBe(1);
      // The button stays disabled after the success too, which covers the second until the screen
      // closes.
      expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
      await act(async () => vi.advanceTimersByTime(1000));
      expect(stackPaths()).toEqual([]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock running
      // for later tests.
      vi.useRealTimers();
    }
  });

  it('a failed deposit enables the button again', async () => {
    installFakeHttp(() => failed('余额不足'));
    await openWalletRoute(Routes.depositPayApplyPage);
    expect(await screen.findByText('保证金缴纳')).toBeVisible();
    await submit();
    expect(await screen.findByText('余额不足')).toBeVisible();
    // An enabled button carries no aria-disabled attribute at all, so the test checks for its
    // absence and not for "false".
    expect(screen.getByRole('button', { name: '提交' })).not.toHaveAttribute('aria-disabled');
  });
});
