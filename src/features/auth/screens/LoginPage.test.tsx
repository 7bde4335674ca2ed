import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { homeFlags } from '../../../core/prefs/homeFlags';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { FakeSecureStore } from '../../../platform/secure-store/FakeSecureStore';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { renderRoutes } from '../../../testing/renderRoutes';
import { setupTestEnv } from '../../../testing/testEnv';
import { LoginPage } from './LoginPage';

let fakes: PlatformFakes;

/**
 * Token and user fields come in one answer; userId becomes the push alias and name goes into the
 * greeting.
 */
const loginAnswer = ok({
  token: 'tok-1',
  userId: 'u1',
  name: '张师傅',
  userType: 'MASTER',
  accountType: 'PRIMARY',
});

async function openLogin(
  reply: (req: SentRequest) => Reply | Promise<Reply>,
  stored: Record<string, string> = {},
) {
  ({ fakes } = await setupTestEnv({ fakes: { secureStore: new FakeSecureStore(stored) } }));
  // Set to false before rendering, so that finding it true later proves the page set it; the flag
  // is shared between tests.
  homeFlags.checkCertificateOnHome = false;
  // Requests with fetchAppLatest in the URL get an empty answer here, so a test's own reply, even
  // one that never resolves, does not have to deal with them.
  const sent = installFakeHttp((req) =>
    req.url.includes('fetchAppLatest') ? { body: { code: 0, data: {} } } : reply(req),
  );
  await renderRoutes(
    {
      [Routes.loginPage]: () => <LoginPage />,
      [Routes.indexPage]: () => <div>home shell</div>,
    },
    Routes.loginPage,
    { clearStack: true },
  );
  return {
    // A getter, because `sent` grows while the test runs: each read filters it afresh. Counting
    // token requests alone keeps the other traffic out of the assertions.
    get list() {
      return sent.filter((r) => r.url.endsWith('/api/anno/token'));
    },
  };
}

/**
 * Variant and text in one string, such as 'error:请输入手机号', so an assertion covers both.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);

it('pre-fills the last account and password and marks the home check', async () => {
  await openLogin(() => loginAnswer, {
    sp_user_account: '13800000001',
    sp_user_password: 'pw1234',
  });
  // The credentials are read asynchronously, so the first look has to wait for them.
  expect(await screen.findByDisplayValue('13800000001')).toBeInTheDocument();
  expect(screen.getByLabelText('请输入密码')).toHaveValue('pw1234');
  expect(homeFlags.checkCertificateOnHome).toBe(true);
});

describe('the stored password', () => {
  const stored = { sp_user_account: '13800000001', sp_user_password: 'pw1234' };

  it('is never shown: the eye does nothing while the field holds it', async () => {
    await openLogin(() => loginAnswer, stored);
    const field = screen.getByLabelText('请输入密码');
    // Waits for the fill: before it the eye is enabled and the check below would be too early.
    await vi.waitFor(() => expect(field).toHaveValue('pw1234'));
    const eye = screen.getByRole('button', { name: '显示密码' });
    expect(eye).toBeDisabled();
    // Setting pointerEventsCheck to 0 skips user-event's pointer-events check, so the click is
    // attempted; the disabled button must still not reveal the field.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(eye);
    expect(field).toHaveAttribute('type', 'password');
  });

  // Typing x after 'pw1234' leaves 'x', not 'pw1234x', and a backspace leaves nothing, not
  // 'pw123'.
  it.each([
    ['typing after it', (f: HTMLElement) => userEvent.type(f, 'x'), 'x'],
    ['deleting from it', (f: HTMLElement) => userEvent.type(f, '{Backspace}'), ''],
  ])('gives way to what is typed: %s', async (_case, edit, left) => {
    await openLogin(() => loginAnswer, stored);
    const field = screen.getByLabelText('请输入密码');
    await vi.waitFor(() => expect(field).toHaveValue('pw1234'));
    await edit(field);
    expect(field).toHaveValue(left);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // From here the field holds typed text only, so further keys append normally ('x' becomes
    // 'xabc') and the eye may show it.
    await user.type(field, 'abc');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue(`${left}abc`);
  });

  it('logs in untouched, as it was stored', async () => {
    const sent = await openLogin(() => loginAnswer, stored);
    await vi.waitFor(() => expect(screen.getByLabelText('请输入密码')).toHaveValue('pw1234'));
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: '登录' }));
    await screen.findByText('home shell');
    // The field masks the stored password but still holds it, so it is sent unchanged.
    expect(sent.list[0]?.body).toMatchObject({ account: '13800000001', password: 'pw1234' });
  });
});

it('logs in: stores the login, binds the alias, greets and leaves the home shell alone', async () => {
  const sent = await openLogin(() => loginAnswer);
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.type(screen.getByLabelText('请输入手机号'), '13800000001');
  await user.type(screen.getByLabelText('请输入密码'), 'demo1234');
  await user.click(screen.getByRole('button', { name: '登录' }));
  // Home opens after the login has been stored, so waiting for it makes the checks below
  // dependable.
  await screen.findByText('home shell');
  expect(sent.list[0]?.body).toEqual({
    account: '13800000001',
    password: 'demo1234',
    grantType: 'password',
    tenant: '0000',
  });
  expect(SpUtil.getString(PrefKeys.token)).toBe('tok-1');
  expect(SpUtil.getString(PrefKeys.userPhone)).toBe('13800000001');
  expect(UserUtil.isLogin()).toBe(true);
  expect(await UserUtil.getCredentials()).toEqual({ account: '13800000001', password: 'demo1234' });
  // completeLogin does not wait for the alias to be bound, but it makes the call before home
  // opens.
  expect(fakes.push.aliasCalls).toEqual(['u1']);
  expect(toasts()).toContain('plain:欢迎您，张师傅');
  expect(Navigator.stack().map((e) => e.path)).toEqual([Routes.indexPage]);
});

// With both inputs empty just the phone is reported, as the first failure wins.
it.each([
  ['', '', 'error:请输入手机号'],
  ['138', '', 'error:请输入密码'],
])('refuses phone "%s" / password "%s" without sending', async (phone, password, toast) => {
  const sent = await openLogin(() => loginAnswer);
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  if (phone) await user.type(screen.getByLabelText('请输入手机号'), phone);
  if (password) await user.type(screen.getByLabelText('请输入密码'), password);
  await user.click(screen.getByRole('button', { name: '登录' }));
  // An exact match: one toast and no other.
  expect(toasts()).toEqual([toast]);
  expect(sent.list).toHaveLength(0);
});

// Two blanks have length 2 and pass the form's check, which does not trim. The account is empty by
// the time it is sent, so the refusal comes from the service.
it('sends an input of blanks as an empty account', async () => {
  const sent = await openLogin(() => ({
    body: { isSuccess: false, code: -9, msg: '账号不能为空' },
  }));
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.type(screen.getByLabelText('请输入手机号'), '  ');
  await user.type(screen.getByLabelText('请输入密码'), 'x');
  await user.click(screen.getByRole('button', { name: '登录' }));
  await vi.waitFor(() => expect(sent.list).toHaveLength(1));
  expect((sent.list[0]?.body as { account: string }).account).toBe('');
});

// Covers the branch of login() where the token call yields null: the general message is shown,
// nothing is stored and the page stays.
it('treats a successful answer without a token as a failed login', async () => {
  await openLogin(() => ok({ userId: 'u1', name: 'n' }));
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.type(screen.getByLabelText('请输入手机号'), '13800000001');
  await user.type(screen.getByLabelText('请输入密码'), 'x');
  await user.click(screen.getByRole('button', { name: '登录' }));
  await vi.waitFor(() => expect(toasts()).toEqual(['error:登录失败，请稍后重试']));
  expect(UserUtil.isLogin()).toBe(false);
  expect(Navigator.top()?.path).toBe(Routes.loginPage);
});

it('sends one request however often "登录" is tapped while it runs', async () => {
  // Replaced when the token request arrives; until the test calls it, the login stays in flight.
  let release: (r: Reply) => void = () => undefined;
  const sent = await openLogin(() => new Promise<Reply>((resolve) => (release = resolve)));
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.type(screen.getByLabelText('请输入手机号'), '13800000001');
  await user.type(screen.getByLabelText('请输入密码'), 'x');
  const button = screen.getByRole('button', { name: '登录' });
  await user.click(button);
  await user.click(button);
  // The register button is disabled too while the login runs, so the page must not change.
  await user.click(screen.getByRole('button', { name: '注册' }));
  expect(sent.list).toHaveLength(1);
  expect(Navigator.top()?.path).toBe(Routes.loginPage);
  // Released inside act so that React applies the resulting state updates before the test goes on.
  await act(async () => release({ body: { isSuccess: false, code: 1, msg: '账号或密码错误' } }));
  await vi.waitFor(() => expect(toasts()).toEqual(['error:账号或密码错误']));
  // The refusal has ended the first run, so a tap sends again. This second answer is never
  // released; only its sending is checked.
  await user.click(button);
  await vi.waitFor(() => expect(sent.list).toHaveLength(2));
});
