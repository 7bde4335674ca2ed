/*
 * Walks through an order's detail page and the pages behind it, and checks both what the screen
 * shows and what the demo service received. The usual path is `openDetail`, which signs in, picks
 * the tab, finds the card and hands back the detail. The reassignment test stays on the list, and
 * the stored picture test goes straight to the route. Seeded records supply the expected values,
 * so the ids in `ORDERS` must keep the properties noted beside them.
 */
import type { Locator } from '@playwright/test';
import type { AppDriver } from './support/AppDriver';
import { DOWNLOAD_PATH } from './support/AppDriver';
import { DEMO_ACCOUNTS, expect, seededOrder, test } from './support/fixtures';
import type { DemoOrder } from './support/seed';

const certified = DEMO_ACCOUNTS.certified;

/** Seeded orders of 张建国 himself, on the first page of their tab. */
const ORDERS = {
  /** 待预约, 安装, two products (空调 and 油烟机), two fee items of 80.00 and 30.00 and three fee applications, two shown. */
  twoProducts: '2000000000000000000',
  /** 待预约, 维修, with a praise reward and a part return: the longest menu. */
  longMenu: '2000000000000000013',
  /** 服务中, with five log entries. */
  inService: '2000000000000000054',
};
/** The stored pictures of the two products of `ORDERS.twoProducts`. */
const AIR_CONDITIONER_PICTURE = '1910000000000000001';
/**
 * Both picture ids form the end of a download path, so a test can find the request by its ending
 * or build the path as `DOWNLOAD_PATH` plus the id.
 */
const HOOD_PICTURE = '1910000000000000004';

async function openOrders(app: AppDriver): Promise<void> {
  await app.signIn(certified);
  await app.openTab('我的工单');
  // The pattern fixes just the start of the tab's name, so text after it, such as a count, does
  // not matter.
  await expect(app.page.getByRole('tab', { name: /^待预约/ })).toBeVisible();
}

/**
 * Returns a locator without waiting, so it also serves to check that a card is gone. The region
 * keeps the search within one tab. Names given as strings match by substring, so the order must
 * have a number: an empty one would match every card whose name has the prefix.
 */
function card(app: AppDriver, order: DemoOrder, tab = '待预约'): Locator {
  return app.page
    .getByRole('region', { name: tab })
    .getByRole('article', { name: `单号：${order.record.workOrderNo ?? ''}` });
}

/** Opens the order's detail from its card in the tab of that name. */
async function openDetail(app: AppDriver, order: DemoOrder, tab = '待预约'): Promise<Locator> {
  await openOrders(app);
  // `openOrders` leaves the list on 待预约, so a click is needed just for another tab.
  if (tab !== '待预约') await app.page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  const list = app.page.getByRole('region', { name: tab });
  const found = await app.findInList(list, card(app, order, tab));
  // The card also holds buttons such as 改派. Clicking the number's text keeps clear of them and
  // opens the detail.
  await found.getByText(/^单号：/).click();
  const detail = app.top;
  // The detail writes the number with a plain colon and a space, the card with a full-width colon.
  // The text therefore cannot match the card, and callers get the page once it really shows this
  // order.
  await expect(detail.getByText(`单号: ${order.record.workOrderNo ?? ''}`)).toBeVisible();
  return detail;
}

/** The product lines of the detail: each a button that copies its model. */
const productLines = (detail: Locator) => detail.getByRole('button').filter({ hasText: '型号：' });

test('an order opens from its card with its customer, products and pictures', async ({
  app,
  demo,
}) => {
  const order = seededOrder(demo, ORDERS.twoProducts);
  const r = order.record;
  const detail = await openDetail(app, order);
  await expect(detail.getByText('工单详情')).toBeVisible();
  await expect(detail.getByText(`${r.userName ?? ''}（${r.userPhone ?? ''}）`)).toBeVisible();
  // `join` turns null or undefined parts into empty text, so an order without a street still gives
  // the address as one unbroken string.
  const address = [r.userProvince, r.userCity, r.userZone, r.userStreet, r.userAddress].join('');
  await expect(detail.getByText(`地址：${address}`)).toBeVisible();
  const products = productLines(detail);
  await expect(products).toHaveCount(2);
  // Lines are compared by position, so the page must keep the order of `productInfo`.
  for (const [i, line] of r.productInfo.entries()) {
    await expect(products.nth(i)).toContainText(line.productType ?? '');
    await expect(products.nth(i)).toContainText(`型号：${line.model ?? ''}`);
    // The picture came from the service with its credentials, as an object URL.
    await expect(products.nth(i).getByRole('img')).toHaveAttribute('src', /^blob:/);
  }
  // The images already have their blob addresses at this point, so the download must have been
  // recorded. With no match, `pictures[0]` is undefined and the next check fails.
  const pictures = app.downloads().filter((d) => d.path.endsWith(AIR_CONDITIONER_PICTURE));
  expect(pictures[0]?.headers).toMatchObject({
    tenant: 'SLTzYF==',
    token: expect.stringMatching(/^Bearer /),
  });
  // Exactly two decimals are required: ￥110.00 passes, ￥110 does not.
  await expect(detail.getByText(/^金额:￥\d+\.\d\d$/)).toBeVisible();
  await expect(detail.getByRole('button', { name: '异常反馈' })).toBeVisible();
  await app.screenshot('detail');
});

test('a long order scrolls down to its menu of pages', async ({ app, demo }) => {
  const detail = await openDetail(app, seededOrder(demo, ORDERS.longMenu));
  await expect(detail.getByText('故障描述')).toBeVisible();
  await app.scrollToEnd(detail);
  const menu = detail.getByRole('region', { name: '工单菜单' });
  // A list of patterns checks number and order too, so a sixth button or two swapped ones fail.
  // Each pattern is open at the end and allows further text in the button.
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
  const order = seededOrder(demo, ORDERS.twoProducts);
  const detail = await openDetail(app, order);
  await detail.getByRole('button', { name: '呼叫用户' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('是否呼叫该用户？')).toBeVisible();
  // That nothing was sent cannot be polled for, as the check would pass at once. The pause gives a
  // wrong request time to arrive.
  await page.waitForTimeout(500);
  expect(app.requests('callRecord')).toHaveLength(0);
  await dialog.getByRole('button', { name: '取消' }).click();
  await page.waitForTimeout(300);
  expect(app.requests('callRecord')).toHaveLength(0);

  await detail.getByRole('button', { name: '呼叫用户' }).click();
  await page
    .getByRole('dialog', { name: '温馨提示' })
    .getByRole('button', { name: '确定' })
    .click();
  // The count covers the whole test, so exactly one also shows that the cancelled attempt sent
  // nothing.
  await expect.poll(() => app.requests('callRecord').length).toBe(1);
  expect(app.requests('callRecord')[0]?.body).toEqual({
    callTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    phoneNo: order.record.userPhone,
    workOrderId: order.record.id,
  });
  expect(order.record.callTime).not.toBeNull();
});

test('the operation log reads as a timeline', async ({ app, demo }) => {
  const order = seededOrder(demo, ORDERS.inService);
  const detail = await openDetail(app, order, '服务中');
  await detail.getByText('操作信息').click();
  const log = app.top;
  await expect(log.getByText('跟进记录')).toBeVisible();
  await expect(log.getByText(`工单编号:${order.record.workOrderNo ?? ''}`)).toBeVisible();
  const entries = log.getByRole('listitem');
  // Entries run from oldest to newest: the creation of the order comes first and the start of the
  // service last.
  await expect(entries).toHaveCount(5);
  await expect(entries.first()).toContainText('系统创建工单');
  await expect(entries.last()).toContainText('张建国已上门，开始服务');
  // The log is asked for as a single page of up to 300 entries, so the five seeded ones arrive
  // together.
  expect(app.requests('workOrderLog')[0]?.body).toEqual({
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
  const order = seededOrder(demo, ORDERS.twoProducts);
  const detail = await openDetail(app, order);
  await detail.getByText('留言信息').click();
  const board = app.top;
  const bubbles = board.getByRole('listitem');
  // `count()` does not wait, so the first bubble must be there before the starting number is
  // taken.
  await expect(bubbles.first()).toContainText('客服小美');
  const before = await bubbles.count();

  // Spaces alone count as empty: the notice appears, and the count of `before + 1` after the next
  // message confirms that no blank bubble was added.
  await board.getByRole('textbox', { name: '发送消息' }).fill('   ');
  // `exact` is needed because 发送 is also the start of the name 发送图片, and a click on two matching
  // buttons fails.
  await board.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByRole('alert').getByText('请输入消息内容')).toBeVisible();

  await board.getByRole('textbox', { name: '发送消息' }).fill('师傅明天上午九点到，请保持电话畅通');
  await board.getByRole('button', { name: '发送', exact: true }).click();
  await expect(bubbles).toHaveCount(before + 1);
  await expect(bubbles.last()).toHaveAttribute('data-own', 'true');
  await expect(bubbles.last()).toContainText('我 ');
  await expect(bubbles.last()).toContainText('师傅明天上午九点到，请保持电话畅通');
  await expect(board.getByRole('textbox', { name: '发送消息' })).toHaveValue('');

  // The wait has to start before the click, without `await`, or the event could pass before anyone
  // listens.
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
  const sent = app.requests('sendMsg')[0]?.body;
  expect(sent).toMatchObject({
    workOrderId: order.record.id,
    msgType: 2,
    sendUserName: certified.name,
    sendUserId: '1700000000000000001',
  });
  // The new bubble is the last one, so the board must have scrolled down to it by itself.
  await expect(picture).toBeInViewport();
  await expect(page.getByText('上传成功')).toHaveCount(0);
  await app.screenshot('order-messages');
});

test('the fee page shows the fee items with their total and the applications', async ({
  app,
  demo,
}) => {
  const detail = await openDetail(app, seededOrder(demo, ORDERS.twoProducts));
  await detail.getByRole('button', { name: '费用详情' }).click();
  const fees = app.top;
  await expect(fees.getByText('费用信息').first()).toBeVisible();
  // Two fee items and the heading row.
  await expect(fees.getByRole('row')).toHaveCount(3);
  // The total is the sum of the two seeded items: 80.00 + 30.00 = 110.00.
  await expect(fees.getByText('110.00元').last()).toBeVisible();
  await expect(fees.getByText('费用合计：')).toBeVisible();
  // Of the three applications, the two the manufacturer may see.
  await expect(fees.getByRole('region', { name: '费用申请单' }).getByRole('listitem')).toHaveCount(
    2,
  );
  await app.screenshot('order-fees');
});

test('an order reassigned to another technician leaves the list', async ({ app, page, demo }) => {
  const order = seededOrder(demo, ORDERS.twoProducts);
  await openOrders(app);
  await card(app, order).getByRole('button', { name: '改派' }).click();
  const dispatch = app.top;
  await expect(dispatch.getByText('派单师傅选择')).toBeVisible();
  // The outlet's other masters: 王磊, 周永强, 钱志远 and 孙丽华.
  await expect(dispatch.getByRole('checkbox')).toHaveCount(4);
  // The confirm button does not exist until a technician is ticked, so an empty choice cannot be
  // submitted.
  await expect(dispatch.getByRole('button', { name: '确认选择' })).toHaveCount(0);
  await dispatch.getByRole('checkbox', { name: '周永强' }).click();
  await expect(dispatch.getByRole('checkbox', { name: '周永强' })).toBeChecked();
  await app.screenshot('dispatch');
  await dispatch.getByRole('button', { name: '确认选择' }).click();
  const confirm = page.getByRole('dialog', { name: '改派确认' });
  await expect(confirm.getByText('确认改派给【周永强师傅】吗？')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('派单成功')).toBeVisible();
  await expect(page.getByText('派单师傅选择')).toHaveCount(0);
  // `card` is looked up afresh and the check retries until the list has dropped the order.
  await expect(card(app, order)).toHaveCount(0);
  // The request names the order by its `id`, not by the `workOrderNo` that the card shows.
  expect(app.requests('fastDispatch')[0]?.body).toEqual({
    homeWorkerId: '1700000000000000011',
    id: order.record.id,
  });
});

test('the exception sheet lists its five entries and stays under the form it opens', async ({
  app,
  page,
  demo,
}) => {
  const detail = await openDetail(app, seededOrder(demo, ORDERS.twoProducts));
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
  await expect(app.top).toHaveAttribute('data-route', '/noUserFeedBackPage');
  // Going back must remove the form alone. The sheet belongs to the detail beneath and has to be
  // open still.
  await page.goBack();
  await expect(app.top).toHaveAttribute('data-route', '/orderDetailPage');
  await expect(sheet).toBeVisible();
  // Without `exact`, 取消 would match 取消工单 as well, and the click would fail on two buttons.
  await sheet.getByRole('button', { name: '取消', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('stored pictures are fetched with exactly the three media headers; a missing one shows the error picture', async ({
  app,
  demo,
}) => {
  // The failure must be set up before the page opens, because opening it starts the picture
  // requests.
  demo.controls.failNext(DOWNLOAD_PATH + HOOD_PICTURE, { status: 404 });
  const detail = await app.openRoute('/orderDetailPage', { orderId: ORDERS.twoProducts });
  // The key of the first session is the token that each download below has to carry after
  // `Bearer`.
  const token = [...demo.state.sessions.keys()][0] ?? '';
  const [airConditioner, hood] = [
    productLines(detail).filter({ hasText: '空调' }).getByRole('img'),
    productLines(detail).filter({ hasText: '油烟机' }).getByRole('img'),
  ];
  await expect(airConditioner).toHaveAttribute('src', /^blob:/);
  // A blob address alone does not prove a usable picture. `naturalWidth` stays 0 until the image
  // has loaded, so it is polled until it reaches 96.
  await expect
    .poll(() => airConditioner.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(96);
  await expect(hood).toHaveAttribute('src', 'assets/images/errorPic.png');
  await app.screenshot('stored-pictures');

  // `arrayContaining` ignores the order and allows further downloads, since the pictures may be
  // requested in any sequence. The failed request has to be listed too.
  expect(app.downloads().map((r) => r.path)).toEqual(
    expect.arrayContaining([DOWNLOAD_PATH + AIR_CONDITIONER_PICTURE, DOWNLOAD_PATH + HOOD_PICTURE]),
  );
  // The loop would pass on an empty list, so it relies on the path check above, which proves that
  // at least two downloads were made. The picture that failed must have carried the same headers.
  for (const request of app.downloads()) {
    expect(request.headers).toMatchObject({ tenant: 'SLTzYF==', token: `Bearer ${token}` });
    expect(request.headers).toHaveProperty('authorization');
    for (const other of ['client_version', 'client_system', 'mac_code', 'phone_manufacturer']) {
      expect(request.headers).not.toHaveProperty(other);
    }
  }
});
