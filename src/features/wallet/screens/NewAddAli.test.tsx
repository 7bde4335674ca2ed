/*
 * Walks through the Alipay form from prefill to binding against a fake HTTP service, and covers
 * the refusals on the way. The service answers the code request through a replaceable function, so
 * one test can make it fail while the prefill still works. The main test runs on a fake clock to
 * jump over the countdown and the delay before the form closes. It ends by searching the collected
 * log lines for the personal values it used.
 */
import { act, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Routes } from '../../../core/nav/Routes';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SEND_CODE_SECONDS } from '../hooks/useSendCodeCountdown';
import {
  eventually,
  answerBy,
  failed,
  openWalletRoute,
  LONG_FLOW_MS,
  requestLine,
  stackPaths,
} from '../testing/openWalletRoute';

const ID_CARD = '11010519491231002X';
let sent: SentRequest[];
let logLines: string[];
let codeReply: () => Reply;

beforeEach(async () => {
  ({ logLines } = await setupTestEnv());
  codeReply = () => ok(null);
  sent = installFakeHttp(
    answerBy({
      // The extra arrow looks up codeReply at request time, so a test can replace it after the
      // service has been installed.
      alipayBindSend: () => codeReply(),
      // Prefill and binding share one path and differ only in the method, so the stored account is
      // returned for GET alone.
      alipayBind: (req) =>
        req.method === 'GET'
          ? ok({ account: '13900000000', identityCard: ID_CARD, realName: '张三' })
          : ok(null),
    }),
  );
});

const input = (name: string) => screen.getByRole('textbox', { name });
const codeRequests = () => sent.filter((r) => requestLine(r).endsWith('/alipayBindSend'));
/**
 * Compares the method as well, or the prefill's GET on the same path would count as a binding.
 */
const bindings = () =>
  sent.filter((r) => requestLine(r) === 'POST /api/cardNumberManage/alipayBind');

describe('the Alipay binding by code', { timeout: LONG_FLOW_MS }, () => {
  it('prefills, sends a code once, counts down and binds with the typed values', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waiting
    // queries still finish while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openWalletRoute(Routes.newAddAliPay);
      // The prefill overwrites the inputs when it arrives, so the test waits for it before
      // touching the form.
      await eventually(() => expect(input('账号')).toHaveValue('13900000000'));
      expect(input('绑定证件号')).toHaveValue(ID_CARD);
      expect(input('真实姓名')).toHaveValue('张三');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      const button = screen.getByRole('button', { name: '发送验证码' });
      await userEvent.click(button);
      expect(await screen.findByText('验证码已发送,请注意查收')).toBeVisible();
      expect(codeRequests()[0]?.body).toEqual({
        code: '',
        mailAccount: '',
        mobile: '13900000000',
        type: { code: 'ALIPAY_BIND' },
      });
      // The first second keeps the text; then the seconds left are shown.
      expect(button).toHaveTextContent('发送验证码');
      await act(async () => vi.advanceTimersByTime(1000));
      expect(button).toHaveTextContent(`${SEND_CODE_SECONDS - 1}s后重新获取`);
      // A press during the countdown must send nothing, so the number of requests stays at one.
      await userEvent.click(button);
      expect(codeRequests()).toHaveLength(1);
      // One second has already passed, so this completes the full SEND_CODE_SECONDS.
      await act(async () => vi.advanceTimersByTime((SEND_CODE_SECONDS - 1) * 1000));
      expect(button).toHaveTextContent('重新获取');

      // The letter is dropped on input, so '12a34' leaves '1234', which is also what the binding
      // must send.
      await userEvent.type(input('验证码'), '12a34');
      expect(input('验证码')).toHaveValue('1234');
      await userEvent.click(screen.getByRole('button', { name: '提交' }));
      // The second press comes straight after the first and must not bind again.
      await userEvent.click(screen.getByRole('button', { name: '提交' }));
      expect(await screen.findByText('操作成功')).toBeVisible();
      expect(bindings()).toHaveLength(1);
      expect(bindings()[0]?.body).toEqual({
        account: '13900000000',
        identityCard: ID_CARD,
        realName: '张三',
        code: '1234',
      });
      // The form closes itself a moment after the success message. It was the only screen, so the
      // stack ends up empty.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(stackPaths()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the following tests get the real clock back.
      vi.useRealTimers();
    }
    const log = logLines.join('\n');
    // The code is searched for with its quotes, as a JSON string, so the same four digits inside a
    // longer number do not fail the check.
    for (const secret of ['13900000000', ID_CARD, '"1234"']) expect(log).not.toContain(secret);
  });

  // The second account has the right length but a wrong second digit pattern for a mobile number,
  // the third is too short, and the empty one has a message of its own.
  it.each([
    ['', '账户不能为空'],
    ['23900000000', '账户必须是正确的手机号'],
    ['139', '账户必须是正确的手机号'],
  ])('asks for no code for the account %j: %s', async (account, message) => {
    await openWalletRoute(Routes.newAddAliPay);
    await eventually(() => expect(input('账号')).toHaveValue('13900000000'));
    await userEvent.clear(input('账号'));
    if (account) await userEvent.type(input('账号'), account);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(codeRequests()).toHaveLength(0);
  });

  it('a refused code request starts no countdown; an empty code binds nothing', async () => {
    codeReply = () => failed('发送过于频繁');
    await openWalletRoute(Routes.newAddAliPay);
    await eventually(() => expect(input('账号')).toHaveValue('13900000000'));
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(await screen.findByText('发送过于频繁')).toBeVisible();
    expect(screen.getByRole('button', { name: '发送验证码' })).not.toHaveAttribute('aria-disabled');
    // The prefill has filled the other three fields, so only the missing code can stop the
    // binding.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('验证码不能为空')).toBeVisible();
    expect(bindings()).toHaveLength(0);
  });

  it('a failed prefill leaves the inputs empty and the overlay closed', async () => {
    // Replaced before the route opens, because the form asks for its prefill on mount.
    installFakeHttp(() => failed('未绑定'));
    await openWalletRoute(Routes.newAddAliPay);
    expect(await screen.findByText('未绑定')).toBeVisible();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(input('账号')).toHaveValue('');
  });
});
