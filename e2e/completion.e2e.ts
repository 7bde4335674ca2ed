import type { FileChooser, Locator, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/DemoService';
import { COMPLETION_ORDER_NUMBERS, SERVICE_ITEMS } from '../demo-service/areas/completion/seed';
import { DEMO_ACCOUNTS } from '../demo-service/seed';
import type { DemoOrder } from '../demo-service/areas/orders/state';
import { tinyMp4, tinyPng } from '../demo-service/tinyMedia';
import { expect, test, type AppDriver } from './support/fixtures';

const certified = DEMO_ACCOUNTS.certified;
const UPDATE = '/2.0/api/workOrderComplete/update';
const COMPLETE = '/2.0/api/workOrder/complete';

const PICTURE = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: tinyPng(64, 48, (x) => (x < 32 ? [255, 110, 64] : [41, 98, 255])),
});
const VIDEO = {
  name: 'run.mp4',
  mimeType: 'video/mp4',
  buffer: tinyMp4(48, 32, 6, 6, (x, _y, f) =>
    ((x + f * 4) >> 3) % 2 ? [255, 110, 64] : [0, 0, 0],
  ),
};

async function signIn(app: AppDriver, page: Page): Promise<void> {
  await app.open();
  await app.waitForLoginPage();
  await app.login(certified.account, certified.password);
  await expect(page.getByRole('dialog', { name: '平台服务规范更新' })).toBeVisible();
  await app.closeNotices();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(/^欢迎您，/)).toHaveCount(0);
}

async function openOrders(app: AppDriver, page: Page): Promise<void> {
  await signIn(app, page);
  await page.getByRole('tab', { name: '我的工单' }).click();
  await expect(page.getByRole('tab', { name: /^待预约/ })).toBeVisible();
}

/** The seeded order in service of completion number `n`. */
function seededOrder(demo: DemoService, n: (typeof COMPLETION_ORDER_NUMBERS)[number]): DemoOrder {
  const id = `20000000000000${String(n).padStart(5, '0')}`;
  const order = demo.state.orders.find((o) => o.record.id === id);
  if (!order) throw new Error(`no order ${id}`);
  return order;
}

function requestsTo(demo: DemoService, path: string) {
  return demo.requests.filter((r) => r.path === path);
}

function serviceTab(page: Page): Locator {
  return page.getByRole('tab', { name: /^服务中/ });
}

function orderCard(page: Page, order: DemoOrder): Locator {
  return page
    .getByRole('region', { name: '服务中' })
    .getByRole('article', { name: `单号：${order.record.workOrderNo ?? ''}` });
}

/** Opens the completion screen of the order from its card in "服务中". */
async function openCompletion(
  app: AppDriver,
  page: Page,
  order: DemoOrder,
  { signedIn = false } = {},
): Promise<Locator> {
  if (!signedIn) await openOrders(app, page);
  await serviceTab(page).click();
  await orderCard(page, order).getByRole('button', { name: '服务完成' }).click();
  const screen = page.locator('.nav-top');
  await expect(screen.getByText('完单信息')).toBeVisible();
  await expect(screen.getByText('产品', { exact: true }).first()).toBeVisible();
  return screen;
}

/** The product card on show (the others are hidden from the reader). */
function shownCard(screen: Locator): Locator {
  return screen.getByRole('region', { name: '产品' }).getByRole('group');
}

/** Taps an action of the sheet and hands the file chooser it opens the files. */
async function chooseFiles(
  page: Page,
  sheet: string,
  action: string,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: sheet });
  await expect(dialog).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: action }).click();
  await (await chooser).setFiles(files);
}

/** Fills every required item of the shown card: the barcode, two pictures and a video. */
async function fillCard(page: Page, card: Locator, barcode: string, shoot?: string): Promise<void> {
  const code = card.getByRole('textbox', { name: '产品条码' });
  await code.fill(barcode);
  await code.press('Enter');
  await card.getByRole('button', { name: '添加整机照片' }).click();
  if (shoot) await app_screenshot(page, shoot);
  await chooseFiles(page, '照片选择', '相册获取', [PICTURE('front.png'), PICTURE('plate.png')]);
  await expect(card.getByRole('button', { name: '整机照片第2张', exact: true })).toBeVisible();
  await card.getByRole('button', { name: '添加试机视频' }).click();
  await chooseFiles(page, '视频选择', '相册获取', [VIDEO]);
  await expect(card.getByRole('button', { name: '试机视频第1个', exact: true })).toBeVisible();
}

let app_screenshot: (page: Page, name: string) => Promise<void> = async () => undefined;

test.beforeEach(({ app }) => {
  app_screenshot = (_page, name) => app.screenshot(name);
});

test('an order is completed with a text, pictures and a video per product and leaves 服务中', async ({
  app,
  page,
  demo,
}) => {
  const order = seededOrder(demo, 700);
  await openOrders(app, page);
  await expect(serviceTab(page)).toHaveText(/^服务中\d+$/);
  const before = Number((await serviceTab(page).innerText()).replace('服务中', ''));
  const screen = await openCompletion(app, page, order, { signedIn: true });
  const card = shownCard(screen);
  await expect(card.getByText('待完善')).toBeVisible();
  await app.screenshot('completion');

  await fillCard(page, card, 'CB2024061501', 'completion-picture-sheet');
  await expect(card.getByText('已完成')).toBeVisible();
  // Each save sends the whole card with the configuration's version.
  const saved = requestsTo(demo, UPDATE).map((r) => r.body as Record<string, unknown>);
  expect(saved[0]).toMatchObject({ barCode: 'CB2024061501', configInfo: { version: 'V3' } });
  const last = saved.at(-1) ?? {};
  expect(last['picFull']).toHaveLength(2);
  expect((last['configInfo'] as Record<string, unknown>)['videoTestRun']).toHaveLength(1);
  expect(last['barCode']).toBe('CB2024061501');
  await app.screenshot('completion-filled');

  await screen.getByRole('button', { name: 'Next' }).click();
  const second = shownCard(screen);
  await expect(second).toHaveAttribute('aria-label', '2 / 2');
  await expect(second.getByText('待完善')).toBeVisible();
  await fillCard(page, second, 'CB2024061502');
  await expect(second.getByText('已完成')).toBeVisible();

  await screen.getByRole('button', { name: /^服务内容/ }).click();
  const choice = page.getByRole('dialog', { name: '服务内容' });
  await expect(choice.getByRole('radio')).toHaveText([
    '标准安装',
    '安装,含支架及打孔',
    '上门未安装，收取上门费',
  ]);
  await choice.getByRole('radio', { name: '标准安装' }).click();
  await app.screenshot('completion-service-content');
  await choice.getByRole('button', { name: '确认' }).click();
  await expect(screen.getByRole('button', { name: /^服务内容/ })).toContainText('标准安装');

  await screen.getByRole('button', { name: '提交' }).click();
  const confirm = page.getByRole('dialog', { name: '服务完成' });
  await expect(confirm).toContainText('是否确认?');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认成功')).toBeVisible();
  expect(requestsTo(demo, COMPLETE).map((r) => r.body)).toEqual([
    { id: order.record.id, serviceItemId: '3100000000000000001', itemContent: '标准安装' },
  ]);
  // Back on the list, which reloaded: the order has left "服务中" and the count follows.
  await expect(page.locator('.nav-top').getByText('完单信息')).toHaveCount(0);
  await expect(orderCard(page, order)).toHaveCount(0);
  await expect(serviceTab(page)).toHaveText(`服务中${before - 1}`);
  expect(order.record.orderStatus).toBe(8);
});

test('an out-of-warranty order asks its fee, within bounds, before the completion', async ({
  app,
  page,
  demo,
}) => {
  const order = seededOrder(demo, 701);
  const screen = await openCompletion(app, page, order);
  const card = shownCard(screen);
  await expect(screen.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(card.getByText('产品条码')).toBeVisible();
  await expect(card.locator('.fc-item-name').filter({ hasText: '产品条码' })).toContainText('*');

  // Without a service content the road ends after the dialogs.
  await screen.getByRole('button', { name: '提交' }).click();
  const fee = page.getByRole('dialog', { name: '保外单费用收取' });
  await expect(fee).toContainText('请输入收取客户的费用');
  const amount = fee.getByRole('textbox', { name: '请输入价格(元)' });
  await amount.fill('100000.01');
  await expect(amount).toHaveValue('100000.01');
  await fee.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert').getByText('金额请输入0~100000的有效值')).toBeVisible();
  await app.screenshot('completion-fee');
  await amount.fill('88.5');
  await fee.getByRole('button', { name: '确定' }).click();
  await page
    .getByRole('dialog', { name: '服务完成' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByRole('alert').getByText('请选择服务内容')).toBeVisible();
  expect(requestsTo(demo, COMPLETE)).toHaveLength(0);

  // The door-fee-only content: the picture stays required, the barcode no longer is.
  const doorFee = SERVICE_ITEMS[order.record.serviceTypeSimple ?? '']?.find((i) => i.onlyDoorFee);
  if (!doorFee) throw new Error('no door-fee item seeded');
  await screen.getByRole('button', { name: /^服务内容/ }).click();
  const choice = page.getByRole('dialog', { name: '服务内容' });
  await choice.getByRole('radio', { name: doorFee.itemContent }).click();
  // The choice holds from the tap on: "取消" does not undo it.
  await choice.getByRole('button', { name: '取消' }).click();
  await expect(screen.getByRole('button', { name: /^服务内容/ })).toContainText(
    doorFee.itemContent,
  );
  await expect(card.locator('.fc-item-name').filter({ hasText: '产品条码' })).not.toContainText(
    '*',
  );
  await expect(card.locator('.fc-item-name').filter({ hasText: '整机照片' })).toContainText('*');

  await screen.getByRole('button', { name: '提交' }).click();
  await expect(fee.getByRole('textbox', { name: '请输入价格(元)' })).toHaveValue('88.5');
  await fee.getByRole('button', { name: '确定' }).click();
  await page
    .getByRole('dialog', { name: '服务完成' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('确认成功')).toBeVisible();
  expect(requestsTo(demo, COMPLETE).map((r) => r.body)).toEqual([
    {
      id: order.record.id,
      fee: '8850',
      serviceItemId: doorFee.id,
      itemContent: doorFee.itemContent,
    },
  ]);
});
