/*
 * Signs in, pulls the order list down under delayed demo answers and takes two screenshots; the
 * only assertion is that the list shows an order first.
 */
import { expect, test } from './support/fixtures';

test('probe pull', async ({ app, page, demo }) => {
  await app.signIn();
  await app.openTab('我的工单');
  const list = page.getByRole('region', { name: '待预约' });
  await expect(list.getByRole('article').first()).toBeVisible();
  await page.waitForTimeout(800);
  demo.controls.delayNext(4000, 3);
  await app.pullDown(list);
  await page.waitForTimeout(600);
  await app.screenshot('probe-pull-1');
  await page.waitForTimeout(1200);
  await app.screenshot('probe-pull-2');
});
