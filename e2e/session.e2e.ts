import { EXPIRED_LOGIN_CODE, EXPIRED_LOGIN_MSG, fail } from '../demo-service/http';
import { ServicePaths } from '../src/core/net/ServicePaths';
import { DEMO_ACCOUNTS, expect, test, type AppDriver } from './support/fixtures';

const certified = DEMO_ACCOUNTS.certified;

/** The stored text of an empty token. */
const NO_TOKEN = JSON.stringify(['s', '']);

/**
 * Leaves a request of the signed-in login out at the service (the message tab's count), then
 * has the service end that login with its next answer, so that the login page follows. Returns
 * what lets the held request's answer arrive: the login-ending code, late.
 */
async function endLoginWithALateAnswerOut(app: AppDriver): Promise<() => Promise<void>> {
  const release = app.demo.controls.holdNext(ServicePaths.fetchMsgsCount, {
    answer: fail(EXPIRED_LOGIN_MSG, EXPIRED_LOGIN_CODE),
  });
  await app.openTab('消息');
  await app.waitForRequests('fetchMsgsCount');
  app.demo.controls.expireLoginNext();
  await app.openTab('我的工单');
  await app.waitForLoginPage();
  await expect(app.page.getByText(EXPIRED_LOGIN_MSG)).toHaveCount(0);
  return async () => {
    const arrived = app.page.waitForResponse(
      (r) => new URL(r.url()).pathname === ServicePaths.fetchMsgsCount,
    );
    release();
    await arrived;
    // Long enough for the login page to have been opened, had the answer counted.
    await app.page.waitForTimeout(1500);
  };
}

test.describe('a login-ending answer that arrives late', () => {
  test('leaves the login page alone while the technician types', async ({ app, page }) => {
    await app.signIn();
    const answerLate = await endLoginWithALateAnswerOut(app);
    const password = page.getByLabel('请输入密码');
    await password.fill('typed-here');
    await page.locator('.nav-top').evaluate((el) => el.setAttribute('data-was-here', 'yes'));
    await answerLate();
    await expect(password).toHaveValue('typed-here');
    await expect(app.top).toHaveAttribute('data-was-here', 'yes');
    await expect.poll(() => app.stack()).toEqual(['/loginPage']);
    await expect(page.getByText(EXPIRED_LOGIN_MSG)).toHaveCount(0);
  });

  test('does not end the login that followed it', async ({ app, page }) => {
    await app.signIn();
    const answerLate = await endLoginWithALateAnswerOut(app);
    await app.login(certified.account, certified.password);
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    // The seed holds two latest notices.
    await app.closeNotices(2);
    await answerLate();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/indexPage']);
    await expect(page.getByText(EXPIRED_LOGIN_MSG)).toHaveCount(0);
    expect((await app.storedPreferences())['token']).not.toBe(NO_TOKEN);
    // The new login still works.
    await app.openTab('消息');
    await expect(page.getByText('工单信息')).toBeVisible();
    await expect(app.toast(EXPIRED_LOGIN_MSG)).toHaveCount(0);
  });
});

test('after a logout the stored password fills the form but the eye never shows it', async ({
  app,
  page,
}) => {
  await app.signIn();
  app.demo.controls.expireLoginNext();
  await app.openTab('消息');
  await app.waitForLoginPage();
  const password = page.getByLabel('请输入密码');
  await expect(password).not.toHaveValue('');
  await expect(page.getByRole('textbox', { name: '请输入手机号' })).toHaveValue(certified.account);
  const eye = page.getByRole('button', { name: '显示密码' });
  await expect(eye).toBeDisabled();
  await eye.click({ force: true });
  await expect(password).toHaveAttribute('type', 'password');
  await app.screenshot('login-stored-password');

  // What the technician types himself he may see.
  await password.press('End');
  await password.press('Backspace');
  await expect(password).toHaveValue('');
  await password.pressSequentially('abc');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('abc');
});

test.describe('a logout', () => {
  test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] });

  /** 服务中, so that its detail caches a location fix. */
  const IN_SERVICE = '2000000000000000054';
  const LOCATION = `${IN_SERVICE}_location`;

  /** Signs in and opens an order in service from its card: it leaves entries of the technician. */
  async function leaveEntries(app: AppDriver): Promise<void> {
    await app.signIn();
    await app.openTab('我的工单');
    await app.page.getByRole('tab', { name: /^服务中/ }).click();
    const order = app.demo.state.orders.find((o) => o.record.id === IN_SERVICE);
    await app.page
      .getByRole('region', { name: '服务中' })
      .getByRole('article', { name: `单号：${order?.record.workOrderNo ?? ''}` })
      .getByText(/^单号：/)
      .click();
    await expect(app.top).toHaveAttribute('data-route', '/orderDetailPage');
    await expect.poll(async () => Object.keys(await app.storedPreferences())).toContain(LOCATION);
    expect(Object.keys(await app.storedPreferences())).toContain('current_workOrder');
  }

  /** What storage holds after the logout: the device's own keys and the emptied user fields. */
  async function expectNoEntryOfTheTechnician(app: AppDriver): Promise<void> {
    const stored = await app.storedPreferences();
    for (const key of ['current_workOrder', LOCATION]) expect(stored).not.toHaveProperty(key);
    const userFields = Object.entries(stored).filter(
      ([key]) => key.startsWith('sp_user_') && key !== 'sp_user_refuse_version',
    );
    expect(userFields.length).toBeGreaterThan(0);
    for (const [key, text] of userFields) {
      expect([key, text]).toEqual([key, expect.stringMatching(/^\["[si]",(""|0)\]$/)]);
    }
    expect(stored['token']).toBe(NO_TOKEN);
    expect(stored['sp_is_allogin']).toBe(JSON.stringify(['b', false]));
    const known = new Set([
      'token',
      'sp_is_allogin',
      'sp_master_manager',
      ...userFields.map(([key]) => key),
      // The phone's and the app's own.
      'sp_current_version',
      'sp_is_update',
      'sp_user_refuse_version',
      'model',
      'manufacturer',
      'incremental',
      'client_system_version',
      'mac_code',
    ]);
    expect(Object.keys(stored).filter((key) => !known.has(key))).toEqual([]);
  }

  test('from the settings leaves no entry of the technician in storage', async ({ app, page }) => {
    await leaveEntries(app);
    await app.top.getByRole('button', { name: '返回' }).click();
    await app.openTab('我的');
    await page.getByRole('button', { name: '设置' }).click();
    await app.top.getByRole('button', { name: '退出登录' }).click();
    await page
      .getByRole('dialog', { name: '是否退出?' })
      .getByRole('button', { name: '确定' })
      .click();
    await app.waitForLoginPage();
    await expectNoEntryOfTheTechnician(app);
  });

  test('by the service leaves no entry either, not even of a late answer', async ({
    app,
    page,
    demo,
  }) => {
    await leaveEntries(app);
    // The grabbing area's certification check of the next start answers only once the login
    // has ended, in the second before the login page comes, as late answers do.
    const releaseCheck = demo.controls.holdNext(ServicePaths.fetchCertificateStatus);
    const checks = app.requests('fetchCertificateStatus').length;
    demo.controls.expireLoginNext();
    await page.reload();
    await app.waitForRequests('fetchCertificateStatus', checks + 1);
    await expect(app.toast(EXPIRED_LOGIN_MSG)).toBeVisible();
    const late = page.waitForResponse(
      (r) => new URL(r.url()).pathname === ServicePaths.fetchCertificateStatus,
    );
    releaseCheck();
    await late;
    await app.waitForLoginPage();
    await expectNoEntryOfTheTechnician(app);
  });
});
