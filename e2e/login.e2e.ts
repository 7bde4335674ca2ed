/*
 * Drives the login in a browser against a demo service: the greeting, refused input, a successful
 * login with its notices, an ended login and a restart with a stored one. Each test opens the app
 * itself and waits for the login page before it goes on. The checks look at both sides, at what
 * the page shows and at what the service received, and some also read the console lines.
 */
import { DEMO_ACCOUNTS, expect, test } from './support/fixtures';

const certified = DEMO_ACCOUNTS.certified;

test('a fresh start greets, then shows the login page alone', async ({ app, page }) => {
  await app.open();
  await expect(page.getByText('欢迎使用')).toBeVisible();
  await expect(page.getByText('Tarnveil-师傅端')).toBeVisible();
  await app.screenshot('welcome');
  await app.waitForLoginPage();
  await expect(page.getByText('欢迎使用')).toHaveCount(0);
  // Polled because the stack may settle a moment after the page is drawn.
  await expect.poll(() => app.stack()).toEqual(['/loginPage']);
  await expect(page.getByRole('button', { name: '注册' })).toBeVisible();
  await expect(page.getByRole('button', { name: '忘记密码？' })).toBeVisible();
  await app.screenshot('login');
});

test('a first visit finds the page icon and prints no error', async ({ app, page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the app opens, because Playwright does not replay events
  // that have already fired.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`${res.status()} ${res.url()}`);
  });
  await app.open();
  await app.waitForLoginPage();
  // The href property is read rather than the attribute, since the browser resolves it to the
  // absolute address that the request below can use.
  const icon = await page.locator('link[rel="icon"]').evaluate((l) => (l as HTMLLinkElement).href);
  const answer = await page.request.get(icon);
  expect(answer.headers()['content-type']).toContain('image/svg+xml');
  expect(errors).toEqual([]);
});

test('empty inputs are refused before anything is sent', async ({ app, page }) => {
  await app.open();
  await app.waitForLoginPage();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The phone box carries the same words as its name, so more than one element may match; last()
  // keeps Playwright's strict mode from failing on that.
  await expect(page.getByText('请输入手机号').last()).toBeVisible();
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('13800000001');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('alert').getByText('请输入密码')).toBeVisible();
  // Counted after both refusals, so it covers the try without a number and the one without a
  // password.
  expect(app.requests('getToken')).toHaveLength(0);
});

test('a wrong password shows the service’s message and stays on the login page', async ({
  app,
  page,
}) => {
  await app.open();
  await app.waitForLoginPage();
  await app.login(certified.account, 'wrong-password');
  await expect(page.getByRole('alert').getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled();
});

test('the technician logs in, is greeted, sees the tabs and each latest notice', async ({
  app,
  page,
  demo,
  consoleLines,
}) => {
  await app.open();
  await app.waitForLoginPage();
  await app.login(certified.account, certified.password);
  await expect(page.getByText(`欢迎您，${certified.name}`)).toBeVisible();
  for (const label of ['抢单区', '我的工单', '消息', '我的']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
  const dialogs = page.getByRole('dialog');
  await expect(dialogs).toHaveCount(2);
  await app.screenshot('home-notices');
  // The last notice lies on top and is closed first.
  await expect(dialogs.last()).toContainText('平台服务规范更新');
  await dialogs.last().getByRole('button', { name: '我知道了' }).click();
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs.first()).toContainText('端午节服务安排通知');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(dialogs).toHaveCount(0);
  await app.screenshot('home');
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);

  const login = app.requests('getToken')[0];
  // The demo service masks passwords in its request log.
  expect(login?.body).toEqual({
    account: certified.account,
    password: '***',
    grantType: 'password',
    tenant: '0000',
  });
  const notice = app.requests('noticeLast')[0];
  // Sessions are keyed by token, so the first key is the token of this test's single login. The
  // same value is expected in the request header and must not appear in the console.
  const token = demo.state.sessions.keys().next().value ?? '';
  expect(notice?.headers).toMatchObject({
    tenant: 'SLTzYF==',
    token: `Bearer ${token}`,
    client_version: '1.0.0',
    client_system: 'android',
  });
  // For these headers only the presence is checked, not the value.
  for (const name of ['authorization', 'client_system_version', 'phone_manufacturer', 'mac_code']) {
    expect(notice?.headers).toHaveProperty(name);
  }
  const printed = consoleLines.join('\n');
  // Shows that requests were logged at all; without it the two checks below would also pass on an
  // empty console.
  expect(printed).toContain('请求url: ');
  expect(printed).not.toContain(certified.password);
  expect(printed).not.toContain(token);
});

test('a sub-account has no grabbing tab', async ({ app, page }) => {
  const sub = DEMO_ACCOUNTS.subAccount;
  await app.open();
  await app.waitForLoginPage();
  await app.login(sub.account, sub.password);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  // Counted inside the main navigation only, because the order screen has tabs of its own. Three
  // remain of the four a primary account sees.
  await expect(page.getByRole('tablist', { name: '主导航' }).getByRole('tab')).toHaveCount(3);
  await expect(page.getByRole('tab', { name: '抢单区' })).toHaveCount(0);
});

test('an ended login shows its message and leaves the login page alone on the stack', async ({
  app,
  page,
  demo,
}) => {
  await app.open();
  await app.waitForLoginPage();
  demo.controls.expireLoginNext();
  await app.login(certified.account, certified.password);
  await expect(page.getByText('登录已失效，请重新登录').first()).toBeVisible();
  await app.waitForLoginPage();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect.poll(() => app.stack()).toEqual(['/loginPage']);
  // Back from the login page does not return to the home shell.
  await page.goBack();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a stored login goes straight to the home shell on the next start', async ({ app, page }) => {
  await app.open();
  await app.waitForLoginPage();
  await app.login(certified.account, certified.password);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  // A reload discards what the page held in memory, so the home shell can come back without a
  // login only from what was stored.
  await page.reload();
  await expect(page.getByText('欢迎使用')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
});
