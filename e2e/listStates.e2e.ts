import type { Locator, Page } from '@playwright/test';
import type { ServiceRequest } from '../src/core/net/ServicePaths';
import { expect, test, type AppDriver, type HomeTab } from './support/fixtures';

/** What can tell that a list is loading, by name, for those on the screen now. */
async function loadingIndicators(page: Page): Promise<string[]> {
  const shown: string[] = [];
  const refreshing = await page
    .locator('.nav-top ion-refresher')
    .evaluateAll((all) => all.some((r) => r.classList.contains('refresher-refreshing')));
  if (refreshing) shown.push('the pull’s spinner');
  const checks: [string, Locator][] = [
    ['the loading overlay', page.getByTestId('loading-overlay')],
    ['the loading view', page.locator('.nav-top').getByText('正在加载')],
    ['the load-more footer', page.locator('.nav-top').getByRole('progressbar', { name: '加载中' })],
    ['the empty picture', page.locator('.nav-top').getByRole('img', { name: '暂无数据' })],
  ];
  for (const [name, locator] of checks) {
    if (await locator.first().isVisible()) shown.push(name);
  }
  return shown;
}

/** The list of a home tab, at rest at its top. */
async function restingList(app: AppDriver, tab: HomeTab, label: string): Promise<Locator> {
  await app.signIn();
  await app.openTab(tab);
  const list = app.page.getByRole('region', { name: label });
  await expect(list.getByRole('article').first()).toBeInViewport();
  let still = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await list.getByRole('article').first().boundingBox());
      const same = box === still;
      still = box;
      return same;
    })
    .toBe(true);
  return list;
}

test.describe('pulling a list down shows one loading indicator while page 1 comes', () => {
  // Tab, list, its page request, what shows meanwhile, the records of page 1 in the seed.
  const LISTS: [HomeTab, string, ServiceRequest, string, number][] = [
    // The own orders refresh under the loading overlay.
    ['我的工单', '待预约', 'getWorkOrderPage', 'the loading overlay', 20],
    // The grabbing area has none: the pull's spinner stays until the answer.
    ['抢单区', '抢单区', 'viePage', 'the pull’s spinner', 8],
  ];
  for (const [tab, label, path, indicator, count] of LISTS) {
    test(`${tab}: ${indicator}`, async ({ app, page, demo }) => {
      const list = await restingList(app, tab, label);
      const before = app.requests(path).length;
      demo.controls.delayNext(2500);
      await app.pullDown(list);
      await app.waitForRequests(path, before + 1);
      expect(app.requests(path).at(-1)?.body).toMatchObject({ current: 1 });
      // The pull's spinner may still be closing for a moment where it gives way.
      await expect.poll(() => loadingIndicators(page)).toEqual([indicator]);
      await app.screenshot(`refresh-${path}`);
      await expect(list.getByRole('article').first()).toBeVisible();
      await app.expectListLength(list, count);
      await expect.poll(() => loadingIndicators(page)).toEqual([]);
    });
  }
});
