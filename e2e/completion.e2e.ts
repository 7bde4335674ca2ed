import type { Locator, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/DemoService';
import { CONFIG_VERSION, COMPLETION_ORDER_NUMBERS } from '../demo-service/areas/completion/seed';
import { DEMO_ACCOUNTS } from '../demo-service/seed';
import { TAB_FILTERS, ownOrderOf } from '../demo-service/seedOrders';
import type { DemoOrder } from '../demo-service/state';
import { tinyMp4, tinyPng } from '../demo-service/tinyMedia';
import { expect, test, type AppDriver } from './support/fixtures';

const certified = DEMO_ACCOUNTS.certified;

async function openOrders(app: AppDriver, page: Page): Promise<void> {
  await app.open();
  await app.waitForLoginPage();
  await app.login(certified.account, certified.password);
  await expect(page.getByRole('dialog', { name: '平台服务规范更新' })).toBeVisible();
  await app.closeNotices();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的工单' }).click();
  await expect(page.getByRole('tab', { name: /^待预约/ })).toBeVisible();
  await expect(page.getByText(/^欢迎您，/)).toHaveCount(0);
}

/** The seeded order of completion number `n` (700, 701, 704). */
function seededOrder(demo: DemoService, n: (typeof COMPLETION_ORDER_NUMBERS)[number]): DemoOrder {
  const id = `20000000000000${String(n).padStart(5, '0')}`;
  const order = demo.state.orders.find((o) => o.record.id === id);
  if (!order) throw new Error(`no order ${id}`);
  return order;
}

function inServiceCount(demo: DemoService): number {
  const user = demo.state.users.find((u) => u.account === certified.account);
  const filter = TAB_FILTERS['IN_SERVICE'];
  if (!user || !filter) throw new Error('no user');
  return demo.state.orders.filter((o) => ownOrderOf(user, o) && filter(o)).length;
}

function requestsTo(demo: DemoService, path: string) {
  return demo.requests.filter((r) => r.path === path);
}

/** Opens the completion screen of the order from its card in "服务中". */
async function openCompletion(app: AppDriver, page: Page, order: DemoOrder): Promise<Locator> {
  await openOrders(app, page);
  await page.getByRole('tab', { name: /^服务中/ }).click();
  const card = page
    .getByRole('region', { name: '服务中' })
    .getByRole('article', { name: `单号：${order.record.workOrderNo ?? ''}` });
  await card.getByRole('button', { name: '服务完成' }).click();
  const screen = page.locator('.nav-top');
  await expect(screen.getByText('完单信息')).toBeVisible();
  await expect(screen.getByText('产品', { exact: true }).first()).toBeVisible();
  return screen;
}

test('explore', async ({ app, page, demo }) => {
  const order = seededOrder(demo, 700);
  const screen = await openCompletion(app, page, order);
  await app.screenshot('completion');
  void screen;
  void CONFIG_VERSION;
  void inServiceCount;
  void requestsTo;
  void tinyMp4;
  void tinyPng;
});
