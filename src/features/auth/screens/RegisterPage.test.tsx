/*
 * Drives the registration screen through its labels and buttons, against a scripted service and a
 * fake clock. openRegister opens the page with a reply function built by service, and fillForm
 * brings the form to the point where a submit can pass. The tests then read the request log, the
 * toasts, the page stack and the stored login to judge the outcome. Timers must be faked before
 * the page opens, since the countdown and the pauses around the login run on them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServiceUrl';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { useLoadingStore } from '../../../core/ui/Loading';
import { fail, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { openAuthScreen, sentTo, stackPaths, toasts } from '../testing/openAuthScreen';
import { RegisterPage } from './RegisterPage';

const MOBILE = '13900000009';
/**
 * The later login checks trace back to these values: tok-new ends up as the stored token, u9 as
 * the push alias and the name in the welcome toast.
 */
const loginAnswer = ok({ token: 'tok-new', userId: 'u9', name: '师傅0009', userType: 'MASTER' });

type Handler = (req: SentRequest) => Reply | Promise<Reply>;

/**
 * Builds the reply function: an override for the path wins, then come the three successful
 * defaults, and any other path gets a 404 failure.
 */
function service(overrides: Partial<Record<string, Handler>> = {}) {
  return (req: SentRequest): Reply | Promise<Reply> => {
    // Matching on the pathname drops the query, so a code request ending in
    // ?mobile=...&type=register still finds its handler.
    const path = new URL(req.url).pathname;
    const handler = overrides[path];
    if (handler) return handler(req);
    if (path === ServicePaths.getVerifyCode) return ok({ mobile: MOBILE });
    if (path === ServicePaths.register) return ok(null);
    if (path === ServicePaths.getToken) return loginAnswer;
    return fail('接口不存在', 404);
  };
}

async function openRegister(reply = service()) {
  const opened = await openAuthScreen({
    path: Routes.register,
    screen: () => <RegisterPage />,
    reply,
  });
  // user-event pauses between its actions on a timer, so it gets the means to move the fake clock
  // itself. Level 0 turns off its pointer-events check on the clicked elements.
  return {
    ...opened,
    user: userEvent.setup({ pointerEventsCheck: 0, advanceTimers: vi.advanceTimersByTime }),
  };
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also creeps on with real time, which lets findBy and
  // waitFor poll, while a test can still jump whole seconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves the form ready to submit. Waiting for (120s) makes sure the code answer has arrived,
 * because the submit compares the phone with the number in that answer. The code reply must
 * therefore be a success, or the wait fails.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, password = 'secret9') {
  await user.type(screen.getByLabelText('请输入手机号'), MOBILE);
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
  await screen.findByRole('button', { name: '(120s)' });
  await user.type(screen.getByLabelText('请输入验证码'), '4321');
  await user.type(screen.getByLabelText('请输入密码'), password);
  await user.click(screen.getByRole('checkbox', { name: '已阅读并同意以下协议' }));
}

describe('RegisterPage', () => {
  it('sends one code request per tap while it runs, then counts down in place of the button', async () => {
    let release: (r: Reply) => void = () => undefined;
    // The promise callback runs at once, so release is already the real resolver when the page
    // opens; the request stays open until the test calls it.
    const pending = new Promise<Reply>((resolve) => (release = resolve));
    const { sent, user } = await openRegister(
      service({ [ServicePaths.getVerifyCode]: () => pending }),
    );
    const codeRequests = sent;

    await user.type(screen.getByLabelText('请输入手机号'), MOBILE);
    const button = screen.getByRole('button', { name: '获取验证码' });
    await user.click(button);
    await user.click(button);
    // The second tap falls while the first request is still open, so a single entry in the whole
    // log shows that it was dropped.
    expect(codeRequests).toHaveLength(1);
    expect(codeRequests[0]?.url).toContain(`?mobile=${MOBILE}&type=register`);

    await act(async () => release(ok({ mobile: MOBILE })));
    expect(await screen.findByRole('button', { name: '(120s)' })).toBeInTheDocument();
    expect(toasts()).toEqual(['plain:验证码已发送,请注意查收']);
    // The countdown label is still a button, so tapping it must be shown to send nothing.
    await user.click(screen.getByRole('button', { name: '(120s)' }));
    expect(codeRequests).toHaveLength(1);
  });

  it.each([
    ['', '手机号不能为空'],
    ['1390000000', '请输入正确的手机号'],
  ])('refuses to send a code to %j: %s', async (phone, msg) => {
    const { sent, user } = await openRegister();
    // The empty case leaves the field untouched; the other has ten digits, one short of a full
    // number.
    if (phone) await user.type(screen.getByLabelText('请输入手机号'), phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toasts()).toEqual([`error:${msg}`]);
    expect(sent).toHaveLength(0);
  });

  it('keeps digits only, at most 11 in the phone and 4 in the code', async () => {
    const { user } = await openRegister();
    // Without the dash and the space this is 139000000091234, cut to its first 11 digits:
    // 13900000009. In the code field 12a345 loses its letter and ends as 1234.
    await user.type(screen.getByLabelText('请输入手机号'), '139-0000 00091234');
    await user.type(screen.getByLabelText('请输入验证码'), '12a345');
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('13900000009');
    expect(screen.getByLabelText('请输入验证码')).toHaveValue('1234');
  });

  it('asks for the agreement first, even with every input empty', async () => {
    const { sent, user } = await openRegister();
    // An empty phone would be refused too, so this one toast shows that the agreement is checked
    // before it.
    await user.click(screen.getByRole('button', { name: '同意协议并注册' }));
    expect(toasts()).toEqual(['plain:请先勾选同意协议']);
    expect(sent).toHaveLength(0);
  });

  it('refuses a number other than the one the code went to', async () => {
    // The answer names a number ending in 8 while fillForm types one ending in 9, so the
    // remembered number comes from the answer and not from the field.
    const { sent, user } = await openRegister(
      service({ [ServicePaths.getVerifyCode]: () => ok({ mobile: '13900000008' }) }),
    );
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: '同意协议并注册' }));
    expect(toasts()).toEqual(['error:输入的手机号与获取验证码的手机号码不符合']);
    expect(sentTo(sent, ServicePaths.register)).toHaveLength(0);
  });

  it('registers, logs in by itself and leaves the certification page over the login page', async () => {
    const { sent, fakes, user } = await openRegister();
    await fillForm(user, ' secret9 ');
    await user.click(screen.getByRole('button', { name: '同意协议并注册' }));
    // A second tap must not register twice: the single flight or the registered flag holds it
    // back, whichever is in force by then.
    await user.click(screen.getByRole('button', { name: '同意协议并注册' }));

    expect(sentTo(sent, ServicePaths.register).map((r) => r.body)).toEqual([
      { code: '4321', mobile: MOBILE, password: 'secret9' },
    ]);
    await waitFor(() => expect(useLoadingStore.getState().status).toBe('登录中...'));
    // Registration is done but the first one-second pause still runs, so no token request has gone
    // out yet.
    expect(sentTo(sent, ServicePaths.getToken)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(sentTo(sent, ServicePaths.getToken)).toHaveLength(1));
    // The login has been sent, yet the page stays on the stack for the second pause; the next 1000
    // ms bring the switch.
    expect(stackPaths()).toEqual([Routes.loginPage, Routes.register]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() =>
      expect(stackPaths()).toEqual([Routes.loginPage, Routes.authenticationPage]),
    );
    expect(sentTo(sent, ServicePaths.getToken).map((r) => r.body)).toEqual([
      { account: MOBILE, password: 'secret9', grantType: 'password', tenant: '0000' },
    ]);
    expect(SpUtil.getString(PrefKeys.token)).toBe('tok-new');
    expect(UserUtil.isLogin()).toBe(true);
    // The padded password was trimmed before use, so the register body, the login body and the
    // stored credentials agree on secret9.
    expect(await UserUtil.getCredentials()).toEqual({ account: MOBILE, password: 'secret9' });
    expect(fakes.push.aliasCalls).toEqual(['u9']);
    expect(toasts()).toContain('plain:欢迎您，师傅0009');
    expect(useLoadingStore.getState().visible).toBe(false);
  });

  it('shows a refused registration, enables the button again and keeps the inputs', async () => {
    // The handler reads answer at call time, so assigning it later changes what the second submit
    // gets.
    let answer = fail('验证码错误');
    const { sent, user } = await openRegister(service({ [ServicePaths.register]: () => answer }));
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: '同意协议并注册' }));
    await waitFor(() => expect(toasts()).toEqual(['error:验证码错误']));
    expect(useLoadingStore.getState().visible).toBe(false);
    expect(screen.getByLabelText('请输入验证码')).toHaveValue('4321');

    answer = fail('该手机号已注册');
    await user.click(screen.getByRole('button', { name: '同意协议并注册' }));
    // A second request proves that the refusal left the button usable and did not mark the page as
    // registered.
    await waitFor(() => expect(sentTo(sent, ServicePaths.register)).toHaveLength(2));
    expect(sentTo(sent, ServicePaths.getToken)).toHaveLength(0);
  });

  it('opens the agreement in the web view as a posted article request', async () => {
    const { user } = await openRegister();
    await user.click(screen.getByRole('button', { name: '《Tarnveil用户注册协议》' }));
    // The web view is judged by the params of the top stack entry; its content plays no part here.
    const top = Navigator.top();
    expect(top?.path).toBe(Routes.webViewPage);
    expect(top?.params.text('appBarTitle')).toBe('注册协议');
    expect(top?.params.text('title')).toBe('注册协议');
    expect(top?.params.flag('isPost')).toBe(true);
    expect(new URL(top?.params.text('url') ?? '').pathname).toBe(ServicePaths.getServiceAgreement);
  });
});
