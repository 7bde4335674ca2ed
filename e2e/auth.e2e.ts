/*
 * Drives registration, password reset, password change and the user agreement in a browser, and
 * checks both what the screen shows and what the demo service received or stored. Where a code is
 * needed, it is requested on the screen, the countdown on the button shows that the request went
 * through, and `codeFor` then reads the code out of the service's state, so it must not be called
 * earlier. Recorded request bodies show passwords as `***`. The two password tests end by logging
 * in with the new password.
 */
import type { DemoService } from '../demo-service/DemoService';
import { DEMO_ACCOUNTS, expect, test } from './support/fixtures';

/**
 * Must not belong to a seeded account: the first test asserts that no user has it until the right
 * code is given. The greeting 师傅0009 ends in its last four digits.
 */
const NEW_MOBILE = '13900000009';

/**
 * Takes the code from the service's state in place of a text message, and throws when none is
 * stored for the number.
 */
function codeFor(demo: DemoService, mobile: string): string {
  const code = demo.state.verificationCodes.get(mobile)?.code;
  if (!code) throw new Error(`no code was sent to ${mobile}`);
  return code;
}

test('a new technician registers, is logged in and sent on to the certification page', async ({
  app,
  page,
  demo,
  consoleLines,
}) => {
  await app.open();
  await app.waitForLoginPage();
  await page.getByRole('button', { name: '注册' }).click();
  const screen = app.top;
  await expect(screen.getByText('注册账号')).toBeVisible();
  await app.screenshot('register');

  await screen.getByRole('textbox', { name: '请输入手机号' }).fill(NEW_MOBILE);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(app.toast('验证码已发送,请注意查收')).toBeVisible();
  // The full 120 shows for about a second, so it is looked for at once; 119 then proves that the
  // count runs.
  await expect(screen.getByRole('button', { name: '(120s)' })).toBeVisible();
  await expect(screen.getByRole('button', { name: '(119s)' })).toBeVisible();
  // The countdown is an inert button: a tap on it sends nothing.
  await screen.getByRole('button', { name: /^\(\d+s\)$/ }).click({ force: true });
  // Asks for the recorded requests anew at each call. One request after the forced tap means that
  // the tap sent nothing.
  const codeRequests = () => app.requests('getVerifyCode');
  expect(codeRequests()).toHaveLength(1);
  expect(codeRequests()[0]?.query).toEqual({ mobile: NEW_MOBILE, type: 'register' });

  // A wrong code, entered while the agreement is still unticked: the form complains about the
  // agreement first, and about the code once the box is ticked.
  await screen.getByRole('textbox', { name: '请输入验证码' }).fill('0000');
  await screen.getByLabel('请输入密码').fill('secret9');
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(app.toast('请先勾选同意协议')).toBeVisible();

  await screen.getByRole('checkbox', { name: '已阅读并同意以下协议' }).click();
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(app.toast('验证码错误')).toBeVisible();
  expect(demo.state.users.some((u) => u.account === NEW_MOBILE)).toBe(false);
  await app.screenshot('register-filled');

  const code = codeFor(demo, NEW_MOBILE);
  await screen.getByRole('textbox', { name: '请输入验证码' }).fill(code);
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(page.getByText('欢迎您，师傅0009')).toBeVisible();
  // The code that proves the number stays out of the console (four digits may well stand in
  // a timestamp; as the value sent they must not).
  await expect.poll(() => consoleLines.join('\n')).toContain('"code":"***"');
  expect(consoleLines.join('\n')).not.toContain(`"code":"${code}"`);
  await expect.poll(() => app.stack()).toEqual(['/loginPage', '/AuthenticationPage']);
  expect(demo.state.users.some((u) => u.account === NEW_MOBILE)).toBe(true);
  // The app logs in by itself after the registration, so there is one token request and it carries
  // the new account.
  const token = app.requests('getToken');
  expect(token.map((r) => r.body)).toEqual([
    { account: NEW_MOBILE, password: '***', grantType: 'password', tenant: '0000' },
  ]);
});

test('a wrong or expired code is refused with the service’s message', async ({
  app,
  page,
  demo,
}) => {
  await app.open();
  await app.waitForLoginPage();
  await page.getByRole('button', { name: '注册' }).click();
  const screen = app.top;
  await screen.getByRole('textbox', { name: '请输入手机号' }).fill(NEW_MOBILE);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(screen.getByRole('button', { name: /^\(\d+s\)$/ })).toBeVisible();
  const sent = demo.state.verificationCodes.get(NEW_MOBILE);
  // Changes the object the service itself holds, so the code is a millisecond past its end without
  // any waiting.
  if (sent) sent.expiresAt = Date.now() - 1;
  await screen.getByRole('textbox', { name: '请输入验证码' }).fill(codeFor(demo, NEW_MOBILE));
  await screen.getByLabel('请输入密码').fill('secret9');
  await screen.getByRole('checkbox', { name: '已阅读并同意以下协议' }).click();
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(app.toast('验证码已过期，请重新获取')).toBeVisible();
  await expect(screen.getByRole('button', { name: '同意协议并注册' })).not.toHaveAttribute(
    'aria-disabled',
  );
});

test('the agreement opens in the web view, sandboxed, with links handed out', async ({
  app,
  page,
}) => {
  await app.open();
  await app.waitForLoginPage();
  await page.getByRole('button', { name: '注册' }).click();
  await app.top.getByRole('button', { name: '《Tarnveil用户注册协议》' }).click();
  const screen = app.top;
  await expect(screen.getByText('注册协议', { exact: true })).toBeVisible();
  const frame = screen.locator('iframe');
  // The exact value matters: adding allow-same-origin would give the framed page its real origin
  // back, and the check on `frameOrigin` below rests on its absence.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  const article = frame.contentFrame();
  await expect(article.getByText('Tarnveil用户注册协议')).toBeVisible();
  await app.screenshot('web-view-agreement');
  const request = app.requests('getServiceAgreement')[0];
  expect(request?.method).toBe('POST');
  expect(request?.body).toEqual({ title: '注册协议' });

  // The frame has no rights of the app's origin: its scripts cannot read the app's storage.
  const frameOrigin = await frame.evaluate((el: HTMLIFrameElement) => {
    // Reaching into a document of another origin throws, and that is the pass here. A readable
    // address or a missing window gives another string and fails the test.
    try {
      return el.contentWindow?.document.location.href ?? 'none';
    } catch {
      return 'blocked';
    }
  });
  expect(frameOrigin).toBe('blocked');

  // A link goes to the system browser, not into the frame.
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>privacy</p>' }),
    );
  // Waiting starts before the click, or the popup could open unnoticed. The route above sits on
  // the context because a route of the page would miss the popup's first request.
  const popup = page.waitForEvent('popup');
  await article.getByRole('link', { name: '隐私政策' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://example.com/privacy');
  await expect(article.getByText('Tarnveil用户注册协议')).toBeVisible();
});

test('a forgotten password is reset with a code, and the new one logs in', async ({
  app,
  page,
  demo,
}) => {
  const who = DEMO_ACCOUNTS.uncertified;
  await app.open();
  await app.waitForLoginPage();
  await page.getByRole('button', { name: '忘记密码？' }).click();
  const screen = app.top;
  await expect(screen.getByText('找回密码')).toBeVisible();
  await app.screenshot('reset-password');

  await screen.getByRole('textbox', { name: '请输入手机号' }).fill(who.account);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(screen.getByRole('button', { name: /^\(\d+s\)$/ })).toBeVisible();
  expect(app.requests('getVerifyCode')[0]?.query).toEqual({
    mobile: who.account,
    type: 'change_pwd',
  });
  await screen.getByRole('textbox', { name: '请输入验证码' }).fill(codeFor(demo, who.account));
  const password = screen.getByLabel('请输入密码');
  await password.fill('fresh123');
  await expect(password).toHaveAttribute('type', 'password');
  await screen.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await app.screenshot('reset-password-filled');
  await screen.getByRole('button', { name: '提交修改' }).click();

  await expect(app.toast('修改成功')).toBeVisible();
  // The reset puts a new login page on top instead of going back to the first, so /loginPage is
  // there twice.
  await expect.poll(() => app.stack()).toEqual(['/loginPage', '/resetPassword', '/loginPage']);
  await app.login(who.account, 'fresh123');
  await expect(page.getByText(`欢迎您，${who.name}`)).toBeVisible();
  expect(demo.state.users.find((u) => u.account === who.account)?.password).toBe('fresh123');
});

test('a password change ends the login and leaves the login page alone', async ({ app, page }) => {
  const who = DEMO_ACCOUNTS.certified;
  const screen = await app.openRoute('/settingPassWordPage', {}, who);
  await expect(screen.getByText('修改密码', { exact: true })).toBeVisible();
  await screen.getByLabel('请输入旧密码').fill(who.password);
  // Five characters, one short of the least allowed.
  await screen.getByLabel('请输入新密码').fill('12345');
  await screen.getByRole('button', { name: '提交修改' }).click();
  await expect(app.toast('密码过于简单，至少需要6位')).toBeVisible();
  await screen.getByLabel('请输入新密码').fill('changed1');
  await app.screenshot('change-password');
  await screen.getByRole('button', { name: '提交修改' }).click();

  await expect(app.toast('修改成功')).toBeVisible();
  // Nothing is left below the login page, so going back further down cannot reach the screens of
  // the ended login.
  await expect.poll(() => app.stack()).toEqual(['/loginPage']);
  const request = app.requests('changePwd')[0];
  expect(request?.body).toEqual({
    code: 'code',
    id: 123,
    mobile: 'mobile',
    originalPwd: '***',
    password: '***',
  });
  // The form is pre-filled with the new password, which logs in.
  await expect(app.top.getByLabel('请输入密码')).toHaveValue('changed1');
  await page.goBack();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await app.login(who.account, 'changed1');
  await expect(page.getByText(`欢迎您，${who.name}`)).toBeVisible();
});
