import type { Locator, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/DemoService';
import { DEMO_ACCOUNTS } from '../demo-service/seed';
import { dispatchCandidates, orderDetailOf } from '../demo-service/areas/detail/state';
import { ownOrderOf, type DemoOrder } from '../demo-service/areas/orders/state';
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
  // The greeting is gone before anything is looked at.
  await expect(page.getByText(/^欢迎您，/)).toHaveCount(0);
}

function zhang(demo: DemoService) {
  const user = demo.state.users.find((u) => u.account === certified.account);
  if (!user) throw new Error('no demo user');
  return user;
}

/** An order of 张师傅 himself of a status, on the first page of the tab listing it. */
function ownOrder(demo: DemoService, test: (o: DemoOrder) => boolean, status = 3): DemoOrder {
  const user = zhang(demo);
  const order = demo.state.orders
    .filter(
      (o) =>
        ownOrderOf(user, o) &&
        o.record.orderStatus === status &&
        !o.record.isHang &&
        o.record.homeWorkerId === user.userId,
    )
    .sort((a, b) => (b.record.createTime ?? '').localeCompare(a.record.createTime ?? ''))
    .slice(0, 18)
    .find(test);
  if (!order) throw new Error('no such seeded order');
  return order;
}

const ownWaitingOrder = (demo: DemoService, test: (o: DemoOrder) => boolean) =>
  ownOrder(demo, test, 3);

function card(page: Page, order: DemoOrder, tab = '待预约'): Locator {
  return page
    .getByRole('region', { name: tab })
    .getByRole('article', { name: `单号：${order.record.workOrderNo ?? ''}` });
}

/** Opens the order's detail from its card in the tab of that name. */
async function openDetail(
  app: AppDriver,
  page: Page,
  order: DemoOrder,
  tab = '待预约',
): Promise<Locator> {
  await openOrders(app, page);
  if (tab !== '待预约') await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  await card(page, order, tab).locator('.oc-no').click();
  const detail = page.locator('.nav-top');
  await expect(detail.getByText(`单号: ${order.record.workOrderNo ?? ''}`)).toBeVisible();
  return detail;
}

function requestsTo(demo: DemoService, path: string) {
  return demo.requests.filter((r) => r.path === path);
}

async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToBottom(duration?: number): Promise<void> };
    await content.scrollToBottom(0);
  });
}

const isAz = (o: DemoOrder) => o.record.serviceTypeSimple === 'AZ';

test('an order opens from its card with its customer, products and pictures', async ({
  app,
  page,
  demo,
}) => {
  const order = ownWaitingOrder(demo, (o) => isAz(o) && o.record.productInfo.length > 1);
  const r = order.record;
  const detail = await openDetail(app, page, order);
  await expect(detail.getByText('工单详情')).toBeVisible();
  await expect(detail.getByText(`${r.userName ?? ''}（${r.userPhone ?? ''}）`)).toBeVisible();
  const address = [r.userProvince, r.userCity, r.userZone, r.userStreet, r.userAddress].join('');
  await expect(detail.getByText(`地址：${address}`)).toBeVisible();
  const products = detail.locator('.detail-product');
  await expect(products).toHaveCount(r.productInfo.length);
  for (const [i, line] of r.productInfo.entries()) {
    await expect(products.nth(i)).toContainText(line.productType ?? '');
    await expect(products.nth(i)).toContainText(`型号：${line.model ?? ''}`);
    // The picture came from the service with its credentials, as an object URL.
    await expect(products.nth(i).locator('img')).toHaveAttribute('src', /^blob:/);
  }
  const pictures = requestsTo(
    demo,
    `/api/attachment/download/${orderDetailOf(demo.state, order).products[0]?.pic ?? ''}`,
  );
  expect(pictures[0]?.headers).toMatchObject({
    tenant: 'SLTzYF==',
    token: expect.stringMatching(/^Bearer /),
  });
  await expect(detail.getByText(/^金额:￥\d+\.\d\d$/)).toBeVisible();
  await expect(detail.getByRole('button', { name: '异常反馈' })).toBeVisible();
  await app.screenshot('detail');
});

test('a long order scrolls down to its menu of pages', async ({ app, page, demo }) => {
  const order = ownWaitingOrder(
    demo,
    (o) =>
      o.record.serviceTypeSimple === 'WX' &&
      o.record.openPraise &&
      orderDetailOf(demo.state, o).partBack,
  );
  const detail = await openDetail(app, page, order);
  await expect(detail.getByText('故障描述')).toBeVisible();
  await scrollToEnd(detail);
  const menu = detail.getByRole('region', { name: '工单菜单' });
  await expect(menu.getByRole('button')).toHaveText([
    /^操作信息/,
    /^申请配件/,
    /^配件寄回/,
    /^留言信息/,
    /^好评有礼/,
  ]);
  await expect(menu.getByText('好评有礼')).toBeInViewport();
  await app.screenshot('detail-scrolled');
});

test('the call record reaches the service only once the technician calls', async ({
  app,
  page,
  demo,
}) => {
  const order = ownWaitingOrder(demo, () => true);
  const detail = await openDetail(app, page, order);
  await detail.getByRole('button', { name: '呼叫用户' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('是否呼叫该用户？')).toBeVisible();
  await page.waitForTimeout(500);
  expect(requestsTo(demo, '/api/workOrder/call/record')).toHaveLength(0);
  await dialog.getByRole('button', { name: '取消' }).click();
  await page.waitForTimeout(300);
  expect(requestsTo(demo, '/api/workOrder/call/record')).toHaveLength(0);

  await detail.getByRole('button', { name: '呼叫用户' }).click();
  await page
    .getByRole('dialog', { name: '温馨提示' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect.poll(() => requestsTo(demo, '/api/workOrder/call/record').length).toBe(1);
  expect(requestsTo(demo, '/api/workOrder/call/record')[0]?.body).toEqual({
    callTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    phoneNo: order.record.userPhone,
    workOrderId: order.record.id,
  });
  expect(order.record.callTime).not.toBeNull();
});

test('the operation log reads as a timeline', async ({ app, page, demo }) => {
  const order = ownOrder(demo, () => true, 5);
  const detail = await openDetail(app, page, order, '服务中');
  await detail.getByText('操作信息').click();
  const log = page.locator('.nav-top');
  await expect(log.getByText('跟进记录')).toBeVisible();
  await expect(log.getByText(`工单编号:${order.record.workOrderNo ?? ''}`)).toBeVisible();
  const entries = log.getByRole('listitem');
  await expect(entries).toHaveCount(5);
  await expect(entries.first()).toContainText('系统创建工单');
  await expect(entries.last()).toContainText('张师傅已上门，开始服务');
  expect(requestsTo(demo, '/api/workOrderLog/page')[0]?.body).toEqual({
    current: 1,
    size: 300,
    model: { workOrderId: order.record.id },
  });
  await app.screenshot('order-log');
});

test('a text and a picture sent on the message board show as own bubbles', async ({
  app,
  page,
  demo,
}) => {
  const order = ownWaitingOrder(demo, () => true);
  const detail = await openDetail(app, page, order);
  await detail.getByText('留言信息').click();
  const board = page.locator('.nav-top');
  const bubbles = board.getByRole('listitem');
  await expect(bubbles.first()).toContainText('客服小美');
  const before = await bubbles.count();

  await board.getByRole('textbox', { name: '发送消息' }).fill('   ');
  await board.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByRole('alert').getByText('请输入消息内容')).toBeVisible();

  await board.getByRole('textbox', { name: '发送消息' }).fill('师傅明天上午九点到，请保持电话畅通');
  await board.getByRole('button', { name: '发送', exact: true }).click();
  await expect(bubbles).toHaveCount(before + 1);
  await expect(bubbles.last()).toHaveAttribute('data-own', 'true');
  await expect(bubbles.last()).toContainText('我 ');
  await expect(bubbles.last()).toContainText('师傅明天上午九点到，请保持电话畅通');
  await expect(board.getByRole('textbox', { name: '发送消息' })).toHaveValue('');

  const chooser = page.waitForEvent('filechooser');
  await board.getByRole('button', { name: '发送图片' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'door.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4/5+BAQAF/gH+3Ac6BQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(bubbles).toHaveCount(before + 2);
  const picture = bubbles.last();
  await expect(picture).toHaveAttribute('data-own', 'true');
  await expect(picture.getByRole('img', { name: '图片消息' })).toHaveAttribute('src', /^blob:/);
  const sent = requestsTo(demo, '/api/workOrderMsg/sendMsg')[0]?.body;
  expect(sent).toMatchObject({
    workOrderId: order.record.id,
    msgType: 2,
    sendUserName: certified.name,
    sendUserId: zhang(demo).userId,
  });
  await expect(picture).toBeInViewport();
  await expect(page.getByText('上传成功')).toHaveCount(0);
  await app.screenshot('order-messages');
});

test('the fee page shows the fee items with their total and the applications', async ({
  app,
  page,
  demo,
}) => {
  const order = ownWaitingOrder(
    demo,
    (o) => isAz(o) && orderDetailOf(demo.state, o).feeOrders.length > 1,
  );
  const detail = await openDetail(app, page, order);
  await detail.getByRole('button', { name: '费用详情' }).click();
  const fees = page.locator('.nav-top');
  await expect(fees.getByText('费用信息').first()).toBeVisible();
  const items = orderDetailOf(demo.state, order).fees;
  await expect(fees.getByRole('row')).toHaveCount(items.length + 1);
  const total = items.reduce((sum, f) => sum + Number(f.sfFee), 0);
  await expect(fees.getByText(`${(total / 100).toFixed(2)}元`).last()).toBeVisible();
  await expect(fees.getByText('费用合计：')).toBeVisible();
  const visible = orderDetailOf(demo.state, order).feeOrders.filter((f) => f.manufacturerVisible);
  await expect(fees.getByRole('region', { name: '费用申请单' }).getByRole('listitem')).toHaveCount(
    visible.length,
  );
  await app.screenshot('order-fees');
});

test('an order reassigned to another technician leaves the list', async ({ app, page, demo }) => {
  const order = ownWaitingOrder(demo, () => true);
  await openOrders(app, page);
  await card(page, order).getByRole('button', { name: '改派' }).click();
  const dispatch = page.locator('.nav-top');
  await expect(dispatch.getByText('派单师傅选择')).toBeVisible();
  const masters = dispatchCandidates(demo.state, zhang(demo));
  await expect(dispatch.getByRole('checkbox')).toHaveCount(masters.length);
  await expect(dispatch.getByRole('button', { name: '确认选择' })).toHaveCount(0);
  await dispatch.getByRole('checkbox', { name: '赵师傅' }).click();
  await expect(dispatch.getByRole('checkbox', { name: '赵师傅' })).toBeChecked();
  await app.screenshot('dispatch');
  await dispatch.getByRole('button', { name: '确认选择' }).click();
  const confirm = page.getByRole('dialog', { name: '改派确认' });
  await expect(confirm.getByText('确认改派给【赵师傅师傅】吗？')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('派单成功')).toBeVisible();
  await expect(page.getByText('派单师傅选择')).toHaveCount(0);
  await expect(card(page, order)).toHaveCount(0);
  expect(requestsTo(demo, '/api/workOrder/fastDispatch')[0]?.body).toEqual({
    homeWorkerId: masters.find((m) => m.workerName === '赵师傅')?.id,
    id: order.record.id,
  });
});

test('the exception sheet lists its five entries and stays under the form it opens', async ({
  app,
  page,
  demo,
}) => {
  const order = ownWaitingOrder(demo, () => true);
  const detail = await openDetail(app, page, order);
  await detail.getByRole('button', { name: '异常反馈' }).click();
  const sheet = page.getByRole('dialog', { name: '异常工单' });
  await expect(sheet.getByText('对工单进行异常描述')).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText([
    '无法确认服务时间',
    '联系不到用户',
    '取消工单',
    '申请改派',
    '其他异常',
    '取消',
  ]);
  // The sheet has risen.
  await page.waitForTimeout(400);
  await app.screenshot('detail-exception-sheet');
  await sheet.getByRole('button', { name: '联系不到用户' }).click();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/noUserFeedBackPage');
  await page.goBack();
  await expect(page.locator('.nav-top')).toHaveAttribute('data-route', '/orderDetailPage');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});
