/*
 * Opens the app at different addresses and checks which pages end up on its stack, listed from the
 * bottom up. A route that the app knows must lie over `/indexPage`, so that going back leads to
 * the shell and not out of the app. Without a stored login the target has to outlast the login
 * page before it opens.
 */
import { DEMO_ACCOUNTS, expect, test } from './support/fixtures';

const certified = DEMO_ACCOUNTS.certified;

test('with a stored login, a route’s address opens its screen over the home shell after the welcome', async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.open('/finishMainPage');
  await expect(page.getByText('欢迎使用')).toBeVisible();
  await expect(app.top.getByText('完单查看')).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/indexPage', '/finishMainPage']);
  await app.closeNotices(2);
  await app.screenshot('deep-link-finished-orders');

  // Back leads to the home shell, which stays.
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
  await expect(page.getByRole('tab', { name: '我的工单' })).toBeVisible();
});

test('without a stored login, the login comes first and the screen after it (address after "#")', async ({
  app,
  page,
}) => {
  await app.open('/#/settingPassWordPage');
  await expect(page.getByText('欢迎使用')).toBeVisible();
  await app.waitForLoginPage();
  // The login page stands alone here, so the requested route is not yet on the stack and must be
  // kept until the login succeeds.
  await expect.poll(() => app.stack()).toEqual(['/loginPage']);
  await app.login(certified.account, certified.password);
  await expect(app.top.getByText('修改密码', { exact: true })).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/indexPage', '/settingPassWordPage']);
  await app.closeNotices(2);

  await app.top.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
});

test('an address outside the route table starts the app as usual', async ({ app }) => {
  await app.open('/nowhere?type=1');
  await app.waitForLoginPage();
  await app.login(certified.account, certified.password);
  await app.closeNotices(2);
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
});

test('a route typed after "#" while the app runs opens over the shell; back closes it', async ({
  app,
  page,
}) => {
  await app.signIn();
  // Setting the hash does not reload the page. It adds a history entry and fires `popstate`, as a
  // step back does, so the app has to tell the two apart.
  await page.evaluate(() => {
    location.hash = '#/finishMainPage';
  });
  await expect(app.top.getByText('完单查看')).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/indexPage', '/finishMainPage']);
  // The new address is no back press.
  await expect(page.getByText('再按一次退出应用')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
});
