import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { DemoService } from '../demo-service/DemoService';
import { DEMO_ACCOUNTS } from '../demo-service/seed';
import { STORED_PICTURE_ID, STORED_VIDEO_ID } from '../demo-service/areas/files/seed';
import { buildHarness } from './harness/buildHarness';
import { MEDIA_HARNESS } from './harness/harnessPaths';
import { expect, test } from './support/fixtures';

const NEW_MOBILE = '13900000009';
const DOWNLOAD = '/api/attachment/download/';

/** The screen on top; the ones below stay mounted but hidden. */
const top = (page: Page) => page.locator('.nav-top');
const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/** A toast: errors are alerts, the others status messages. */
const toast = (page: Page, text: string) =>
  page.locator('[role="alert"], [role="status"]').getByText(text, { exact: true });

function codeFor(demo: DemoService, mobile: string): string {
  const code = demo.state.verificationCodes.get(mobile)?.code;
  if (!code) throw new Error(`no code was sent to ${mobile}`);
  return code;
}

async function loginOnTop(page: Page, account: string, password: string): Promise<void> {
  const screen = top(page);
  await screen.getByRole('textbox', { name: '请输入手机号' }).fill(account);
  await screen.getByLabel('请输入密码').fill(password);
  await screen.getByRole('button', { name: '登录', exact: true }).click();
}

test('a new technician registers, is logged in and sent on to the certification page', async ({
  app,
  page,
  demo,
}) => {
  await app.open();
  await app.waitForLoginPage();
  await page.getByRole('button', { name: '注册' }).click();
  const screen = top(page);
  await expect(screen.getByText('注册账号')).toBeVisible();
  await app.screenshot('register');

  await screen.getByRole('textbox', { name: '请输入手机号' }).fill(NEW_MOBILE);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码已发送,请注意查收')).toBeVisible();
  await expect(screen.getByRole('button', { name: '(120s)' })).toBeVisible();
  await expect(screen.getByRole('button', { name: '(119s)' })).toBeVisible();
  // The countdown is an inert button: a tap on it sends nothing.
  await screen.getByRole('button', { name: /^\(\d+s\)$/ }).click({ force: true });
  const codeRequests = () => demo.requests.filter((r) => r.path.endsWith('/fetchRegisterCode'));
  expect(codeRequests()).toHaveLength(1);
  expect(codeRequests()[0]?.query).toEqual({ mobile: NEW_MOBILE, type: 'register' });

  await screen.getByRole('textbox', { name: '请输入验证码' }).fill('0000');
  await screen.getByLabel('请输入密码').fill('secret9');
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(toast(page, '请先勾选同意协议')).toBeVisible();

  await screen.getByRole('checkbox', { name: '已阅读并同意以下协议' }).click();
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  expect(demo.state.users.some((u) => u.account === NEW_MOBILE)).toBe(false);
  await app.screenshot('register-filled');

  await screen.getByRole('textbox', { name: '请输入验证码' }).fill(codeFor(demo, NEW_MOBILE));
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(page.getByText('欢迎您，师傅0009')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/loginPage', '/AuthenticationPage']);
  expect(demo.state.users.some((u) => u.account === NEW_MOBILE)).toBe(true);
  const token = demo.requests.filter((r) => r.path === '/api/anno/token');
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
  const screen = top(page);
  await screen.getByRole('textbox', { name: '请输入手机号' }).fill(NEW_MOBILE);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(screen.getByRole('button', { name: /^\(\d+s\)$/ })).toBeVisible();
  const sent = demo.state.verificationCodes.get(NEW_MOBILE);
  if (sent) sent.expiresAt = Date.now() - 1;
  await screen.getByRole('textbox', { name: '请输入验证码' }).fill(codeFor(demo, NEW_MOBILE));
  await screen.getByLabel('请输入密码').fill('secret9');
  await screen.getByRole('checkbox', { name: '已阅读并同意以下协议' }).click();
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(toast(page, '验证码已过期，请重新获取')).toBeVisible();
  await expect(screen.getByRole('button', { name: '同意协议并注册' })).not.toHaveAttribute(
    'aria-disabled',
  );
});

test('the agreement opens in the web view, sandboxed, with links handed out', async ({
  app,
  page,
  demo,
}) => {
  await app.open();
  await app.waitForLoginPage();
  await page.getByRole('button', { name: '注册' }).click();
  await top(page).getByRole('button', { name: '《Tarnveil用户注册协议》' }).click();
  const screen = top(page);
  await expect(screen.getByText('注册协议', { exact: true })).toBeVisible();
  const frame = screen.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  const article = page.frameLocator('.nav-top iframe');
  await expect(article.getByText('Tarnveil用户注册协议')).toBeVisible();
  await app.screenshot('web-view-agreement');
  const request = demo.requests.find((r) => r.path === '/1.0/api/article/name');
  expect(request?.method).toBe('POST');
  expect(request?.body).toEqual({ title: '注册协议' });

  // The frame has no rights of the app's origin: its scripts cannot read the app's storage.
  const frameOrigin = await frame.evaluate((el: HTMLIFrameElement) => {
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
  const screen = top(page);
  await expect(screen.getByText('找回密码')).toBeVisible();
  await app.screenshot('reset-password');

  await screen.getByRole('textbox', { name: '请输入手机号' }).fill(who.account);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(screen.getByRole('button', { name: /^\(\d+s\)$/ })).toBeVisible();
  expect(demo.requests.find((r) => r.path.endsWith('/fetchRegisterCode'))?.query).toEqual({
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

  await expect(toast(page, '修改成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/loginPage', '/resetPassword', '/loginPage']);
  await loginOnTop(page, who.account, 'fresh123');
  await expect(page.getByText(`欢迎您，${who.name}`)).toBeVisible();
  expect(demo.state.users.find((u) => u.account === who.account)?.password).toBe('fresh123');
});

test.describe('screens that no built screen opens yet', () => {
  let harness: { dir: string; remove: () => Promise<void> };
  let demo: DemoService;

  test.beforeAll(async () => {
    harness = await buildHarness();
  });
  test.afterAll(async () => {
    await harness.remove();
  });
  test.beforeEach(async ({ page }) => {
    demo = await DemoService.start({ port: 0, staticDir: harness.dir });
    await page.goto(`${demo.url}/`);
    await expect(page.getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
  });
  test.afterEach(async () => {
    await demo.stop();
  });

  async function loginAs(page: Page, who: { account: string; password: string }) {
    await loginOnTop(page, who.account, who.password);
    await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
    const button = page.getByRole('button', { name: '我知道了' });
    await expect(button.first()).toBeVisible();
    while ((await button.count()) > 0) await button.last().click();
  }

  const open = (page: Page, path: string) => page.evaluate((p) => window.harness.open(p), path);

  test('a password change ends the login and leaves the login page alone', async ({ page }) => {
    const who = DEMO_ACCOUNTS.certified;
    await loginAs(page, who);
    await open(page, '/settingPassWordPage');
    const screen = top(page);
    await expect(screen.getByText('修改密码', { exact: true })).toBeVisible();
    await screen.getByLabel('请输入旧密码').fill(who.password);
    await screen.getByLabel('请输入新密码').fill('12345');
    await screen.getByRole('button', { name: '提交修改' }).click();
    await expect(toast(page, '密码过于简单，至少需要6位')).toBeVisible();
    await screen.getByLabel('请输入新密码').fill('changed1');
    await page.screenshot({ path: resolve('screens', 'change-password.png') });
    await screen.getByRole('button', { name: '提交修改' }).click();

    await expect(toast(page, '修改成功')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.harness.stack())).toEqual(['/loginPage']);
    await expect(page.locator('.nav-page')).toHaveCount(1);
    const request = demo.requests.find((r) => r.path === '/api/appUser/changePwd');
    expect(request?.body).toEqual({
      code: 'code',
      id: 123,
      mobile: 'mobile',
      originalPwd: '***',
      password: '***',
    });
    // The form is pre-filled with the new password, which logs in.
    await expect(top(page).getByLabel('请输入密码')).toHaveValue('changed1');
    await page.goBack();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await loginOnTop(page, who.account, 'changed1');
    await expect(page.getByText(`欢迎您，${who.name}`)).toBeVisible();
  });

  test('a stored picture and a stored video are fetched with the three headers and shown', async ({
    page,
  }) => {
    await loginAs(page, DEMO_ACCOUNTS.certified);
    const token = [...demo.state.sessions.keys()][0] ?? '';
    demo.clearRequests();
    await open(page, `${MEDIA_HARNESS}?picture=${STORED_PICTURE_ID}&video=${STORED_VIDEO_ID}`);

    const picture = top(page).getByRole('img', { name: '照片' });
    await expect(picture).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
    // The grid: the stored picture, and the error picture for a missing one.
    const grid = top(page).getByRole('listitem').locator('img');
    await expect(grid).toHaveCount(2);
    await expect(grid.nth(0)).toHaveAttribute('src', /^blob:/);
    await expect(grid.nth(1)).toHaveAttribute('src', 'assets/images/errorPic.png');
    await page.screenshot({ path: resolve('screens', 'stored-pictures.png') });

    await top(page).getByRole('button', { name: '播放视频' }).click();
    await expect(top(page).getByText('视频预览')).toBeVisible();
    const video = top(page).getByLabel('视频');
    await expect(video).toHaveAttribute('src', /^blob:/);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => `${v.videoWidth}x${v.videoHeight}`))
      .toBe('48x32');
    await top(page).getByRole('button', { name: '播放' }).click();
    await expect(top(page).getByRole('button', { name: '暂停' })).toBeVisible();
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    await page.screenshot({ path: resolve('screens', 'stored-video.png') });

    const downloads = demo.requests.filter((r) => r.path.startsWith(DOWNLOAD));
    expect(downloads.map((r) => r.path).sort()).toEqual(
      [
        DOWNLOAD + STORED_PICTURE_ID,
        DOWNLOAD + STORED_PICTURE_ID,
        DOWNLOAD + STORED_VIDEO_ID,
        `${DOWNLOAD}missing`,
      ].sort(),
    );
    for (const request of downloads) {
      expect(request.headers).toMatchObject({ tenant: 'SLTzYF==', token: `Bearer ${token}` });
      expect(request.headers).toHaveProperty('authorization');
      for (const other of ['client_version', 'client_system', 'mac_code', 'phone_manufacturer']) {
        expect(request.headers).not.toHaveProperty(other);
      }
    }
  });
});
