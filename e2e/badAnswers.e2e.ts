import { ok, page as pageOf } from '../demo-service/http';
import { ServicePaths } from '../src/core/net/ServicePaths';
import { DEMO_ACCOUNTS, expect, test } from './support/fixtures';

const UNREADABLE = '服务返回数据异常';
const certified = DEMO_ACCOUNTS.certified;

test('a notice that cannot be read hides only itself, and the technician is told', async ({
  app,
  page,
}) => {
  app.demo.controls.failNext(ServicePaths.noticeLast, {
    answer: ok([
      { id: 'n1', title: '可读的公告', shortDesc: '照常显示' },
      // An id of another JSON type.
      { id: 2, title: '坏公告', shortDesc: '不应显示' },
    ]),
  });
  await app.open();
  await app.waitForLoginPage();
  await app.login(certified.account, certified.password);
  await expect(page.getByRole('dialog', { name: '可读的公告' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText('坏公告')).toHaveCount(0);
  await expect(app.toast(UNREADABLE)).toBeVisible();
});

test('a list page that cannot be read is refused, and the technician is told', async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.openTab('消息');
  app.demo.controls.failNext(ServicePaths.noticePage, {
    answer: ok(
      pageOf(
        [
          { id: 'n1', title: '一条公告' },
          { id: 7, title: '坏记录' },
        ],
        1,
        10,
      ),
    ),
  });
  await page.getByRole('button', { name: /^公告信息/ }).click();
  await expect(app.toast(UNREADABLE)).toBeVisible();
  await expect(page.getByText('一条公告')).toHaveCount(0);
});

test('a notice of 50 000 characters does not hold up the home shell', async ({ app, page }) => {
  const text = '很长的公告'.repeat(10_000);
  app.demo.controls.failNext(ServicePaths.noticeLast, {
    answer: ok([{ id: 'n1', title: '长公告', shortDesc: text }]),
  });
  await app.open();
  await app.waitForLoginPage();
  await app.login(certified.account, certified.password);
  // As soon as with an ordinary notice.
  const dialog = page.getByRole('dialog', { name: '长公告' });
  await expect(dialog).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible({ timeout: 5000 });
  const shown = async () => (await dialog.textContent())?.length ?? 0;
  const first = await shown();
  expect(first).toBeLessThan(1200);
  await app.screenshot('notice-long');
  await dialog.getByRole('button', { name: '展开' }).click();
  await expect.poll(shown).toBeGreaterThan(first + 900);
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
});
