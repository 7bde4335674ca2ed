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

/** A list, at rest at its top once its first row is drawn; `row` is a row of it. */
async function restingList(
  app: AppDriver,
  open: (app: AppDriver) => Promise<Locator>,
  row: (list: Locator) => Locator,
): Promise<Locator> {
  const list = await open(app);
  await expect(row(list).first()).toBeInViewport();
  let still = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await row(list).first().boundingBox());
      const same = box === still;
      still = box;
      return same;
    })
    .toBe(true);
  return list;
}

/** The list of a home tab. */
const homeTab = (tab: HomeTab, label: string) => async (app: AppDriver) => {
  await app.signIn();
  await app.openTab(tab);
  return app.page.getByRole('region', { name: label });
};

const cards = (list: Locator) => list.getByRole('article');

test.describe('pulling a list down shows one loading indicator while page 1 comes', () => {
  // Name, how the list opens, its rows, its page request, what shows meanwhile, the records of
  // page 1 in the seed.
  const LISTS: [
    string,
    (app: AppDriver) => Promise<Locator>,
    (list: Locator) => Locator,
    ServiceRequest,
    string,
    number,
  ][] = [
    // The own orders refresh under the loading overlay.
    [
      '我的工单',
      homeTab('我的工单', '待预约'),
      cards,
      'getWorkOrderPage',
      'the loading overlay',
      20,
    ],
    // The grabbing area has none: the pull's spinner stays until the answer.
    ['抢单区', homeTab('抢单区', '抢单区'), cards, 'viePage', 'the pull’s spinner', 8],
    [
      '帮助中心',
      async (app) => {
        const screen = await app.openRoute('/helpPage');
        return screen.getByRole('region', { name: '帮助中心' });
      },
      (list) => list.getByRole('listitem'),
      'helpCenter',
      'the pull’s spinner',
      20,
    ],
  ];
  for (const [name, open, row, path, indicator, count] of LISTS) {
    test(`${name}: ${indicator}`, async ({ app, page, demo }) => {
      const list = await restingList(app, open, row);
      const before = app.requests(path).length;
      demo.controls.delayNext(2500);
      await app.pullDown(list);
      await app.waitForRequests(path, before + 1);
      expect(app.requests(path).at(-1)?.body).toMatchObject({ current: 1 });
      // The pull's spinner may still be closing for a moment where it gives way.
      await expect.poll(() => loadingIndicators(page)).toEqual([indicator]);
      await app.screenshot(`refresh-${path}`);
      await expect(row(list).first()).toBeVisible();
      await app.expectListLength(list, count);
      await expect.poll(() => loadingIndicators(page)).toEqual([]);
    });
  }
});
