/*
 * Follows the message tab from its unread count to the message and notice lists, and on to the
 * order, home tab or notice that a row opens. Each test enters through openMessageTab, which signs
 * in and clears the notices away first. Expected numbers start from the seed and move with what
 * the test reads or adds. Some checks look into the demo service's state, which the tests share
 * with the running service and can also change.
 */
import type { Locator, Page } from '@playwright/test';
import { pushedOrderMessage } from '../demo-service/areas/messages/seed';
import { addEntry, noticeRead } from '../demo-service/areas/messages/state';
import type { DemoService } from '../demo-service/DemoService';
import { DEMO_ACCOUNTS } from '../demo-service/seed';
import { expect, test, type AppDriver } from './support/fixtures';

type Who = { account: string; password: string };

// From the seed: 张建国 has five unread GD_01 messages and one each of GD_07 and GD_08.
const ZHANG_UNREAD = 7;
/**
 * What stays unread after all work-order messages are marked: 7 - 5 = 2.
 */
const ZHANG_UNREAD_OUTSIDE_GD_01 = 2;
const FIRST_ORDER_MESSAGE = '新工单待预约';
const FIRST_ORDER_ID = '2000000000000000000';
const NOTICE_TO_CONFIRM = '端午节服务安排通知';
const NOTICE_ID = '1800000000000000002';

/**
 * Leaves the home shell with nothing lying over it. It waits for a known notice before closing,
 * since closing too early could find no dialog yet, and then for the greeting to go, so that later
 * lookups do not meet either.
 */
async function signIn(app: AppDriver, page: Page, who: Who): Promise<void> {
  await app.open();
  await app.waitForLoginPage();
  await app.login(who.account, who.password);
  await expect(page.getByRole('dialog', { name: '平台服务规范更新' })).toBeVisible();
  await app.closeNotices();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(/^欢迎您，/)).toHaveCount(0);
}

/** Signs in and opens the message tab. */
async function openMessageTab(app: AppDriver, page: Page, who: Who = DEMO_ACCOUNTS.certified) {
  await signIn(app, page, who);
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByText('消息通知')).toBeVisible();
}

function orderRow(page: Page): Locator {
  // Only the start of the name is matched, because the unread count follows the label.
  return page.getByRole('button', { name: /^工单信息/ });
}

async function expectCount(page: Page, count: number): Promise<void> {
  // A string given to toHaveText must equal the whole text, so a count of 7 does not accept 70.
  await expect(orderRow(page)).toHaveText(`工单信息${count}`);
}

function list(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title });
}

/**
 * Takes the topmost matching row. The locator is looked up again at each use, so it follows the
 * list when it is redrawn.
 */
function row(page: Page, title: string, text: string | RegExp): Locator {
  return list(page, title).getByRole('button', { name: text }).first();
}

async function scrollToEnd(list: Locator): Promise<void> {
  // An ion-content scrolls an inner element, which has to be fetched through getScrollElement;
  // setting scrollTop on the region itself would not move the list.
  await list.locator('xpath=ancestor::ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    // scrollHeight is more than the largest possible position, and the browser cuts it down to the
    // end.
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

const unreadDot = (target: Locator) => target.getByRole('img', { name: '未读' });

async function back(page: Page): Promise<void> {
  // Looks in the top page only, so a back button of a page beneath it cannot match.
  await page.locator('.nav-top').getByRole('button', { name: '返回' }).click();
}

/**
 * The tests know the account, while the service's message functions ask for the user id.
 */
function zhangId(demo: DemoService): string {
  const user = demo.state.users.find((u) => u.account === DEMO_ACCOUNTS.certified.account);
  if (!user) throw new Error('no demo user');
  return user.userId;
}

const countRequests = (demo: DemoService) =>
  demo.requests.filter((r) => r.path === '/4/api/appMsgsCenterInfo/fetchMsgsCount').length;

test('the unread count falls when a message is read and when all are marked read', async ({
  app,
  page,
  demo,
}) => {
  await openMessageTab(app, page);
  // The number stands on the row, never on the tab item.
  await expect(page.getByRole('tab', { name: '消息' })).toHaveText('消息');
  await expectCount(page, ZHANG_UNREAD);
  await app.screenshot('messages-tab');

  await orderRow(page).click();
  await app.expectListLength(list(page, '工单消息'), 10);
  await app.screenshot('messages-list');

  // The newest work-order message opens its order over the list.
  const message = row(page, '工单消息', new RegExp(FIRST_ORDER_MESSAGE));
  await expect(unreadDot(message)).toBeVisible();
  await message.click();
  const order = demo.state.orders.find((o) => o.record.id === FIRST_ORDER_ID)?.record;
  const detail = page.locator('.nav-top');
  await expect(detail.getByText('工单详情')).toBeVisible();
  await expect(detail.getByText(`单号: ${order?.workOrderNo ?? ''}`)).toBeVisible();
  await back(page);
  await expect(unreadDot(row(page, '工单消息', new RegExp(FIRST_ORDER_MESSAGE)))).toHaveCount(0);
  await back(page);
  // One message read: 7 - 1 = 6.
  await expectCount(page, ZHANG_UNREAD - 1);

  await orderRow(page).click();
  await page.getByRole('button', { name: '全部已读' }).click();
  // Only the work-order messages are marked; the others keep their dots.
  await expect(unreadDot(row(page, '工单消息', /新派工单/))).toBeVisible();
  await expect(unreadDot(row(page, '工单消息', /用户已改约/))).toHaveCount(0);
  await app.screenshot('messages-all-read');
  await back(page);
  await expectCount(page, ZHANG_UNREAD_OUTSIDE_GD_01);
});

test('a push notification makes the tab count again; so does selecting it again', async ({
  app,
  page,
  demo,
}) => {
  await openMessageTab(app, page);
  await expectCount(page, ZHANG_UNREAD);

  // The entry goes into the service's state before the push is fired, because the push makes the
  // page fetch the count, which must then find it: 7 becomes 8.
  addEntry(demo.state, zhangId(demo), pushedOrderMessage(zhangId(demo), FIRST_ORDER_ID));
  await page.evaluate(() =>
    window.scriptedPush?.fireNotification({ title: '新工单', alert: '您有新的工单', extras: {} }),
  );
  await expectCount(page, ZHANG_UNREAD + 1);

  // Taken once the push's new count is on the screen, so the request behind that count is not
  // mistaken for the one that selecting the tab sends.
  const before = countRequests(demo);
  await page.getByRole('tab', { name: '我的工单' }).click();
  await page.getByRole('tab', { name: '消息' }).click();
  await expect.poll(() => countRequests(demo)).toBe(before + 1);
  await expectCount(page, ZHANG_UNREAD + 1);
});

test('messages about the grabbing area and the own orders switch the home tab', async ({
  app,
  page,
}) => {
  await openMessageTab(app, page);
  await orderRow(page).click();
  await row(page, '工单消息', /抢单区有新工单/).click();
  await expect(page.getByRole('tab', { name: '抢单区' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '消息' }).click();
  await orderRow(page).click();
  await row(page, '工单消息', /新派工单/).click();
  await expect(page.getByRole('tab', { name: '我的工单' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a sub-account lands on his own orders from either message', async ({ app, page }) => {
  await openMessageTab(app, page, DEMO_ACCOUNTS.subAccount);
  // From the seed: 王磊 has one unread message each of GD_01, GD_07 and GD_08.
  await expectCount(page, 3);
  // A sub-account has no grabbing tab, so the message about that area must end at the same tab as
  // the one about his orders. Each pass selects the message tab again at its end, because the next
  // one starts there.
  for (const title of [/新派工单/, /抢单区有新工单/]) {
    await orderRow(page).click();
    await row(page, '工单消息', title).click();
    await expect(page.getByRole('tab', { name: '我的工单' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: '消息' }).click();
  }
});

test('a notice opens, counts down and is confirmed read', async ({ app, page, demo }) => {
  await openMessageTab(app, page);
  await page.getByRole('button', { name: /^公告信息/ }).click();
  const notices = list(page, '公告信息');
  await app.expectListLength(notices, 10);
  await app.screenshot('notice-list');

  await row(page, '公告信息', new RegExp(NOTICE_TO_CONFIRM)).click();
  const viewer = page.locator('.nav-top');
  await expect(viewer.getByText('详情信息')).toBeVisible();
  // The notice's content sits in an iframe, which ordinary page locators do not search.
  await expect(
    viewer.frameLocator('iframe').getByRole('heading', { name: NOTICE_TO_CONFIRM }),
  ).toBeVisible();
  // Matches one digit only, such as 5秒, and stays disabled while the seconds run; afterwards the
  // button is found under the name 确认阅读.
  const button = viewer.getByRole('button', { name: /^\d秒$/ });
  await expect(button).toBeDisabled();
  await app.screenshot('notice-countdown');
  const confirm = viewer.getByRole('button', { name: '确认阅读' });
  // The wait has to outlast the countdown, hence its own limit of eight seconds.
  await expect(confirm).toBeEnabled({ timeout: 8_000 });
  await confirm.click();
  await expect(page.getByText('确认成功')).toBeVisible();
  await expect(confirm).toHaveCount(0);
  await app.screenshot('notice-confirmed');
  // Read from the service's state, so a mark shown only in the page would not pass.
  expect(noticeRead(demo.state, zhangId(demo), NOTICE_ID)).toBe(true);

  await back(page);
  const notice = row(page, '公告信息', new RegExp(NOTICE_TO_CONFIRM));
  await expect(unreadDot(notice)).toHaveCount(0);
  await notice.click();
  // The heading is awaited first, because the check for no button would also hold on a page that
  // is still empty.
  await expect(
    viewer.frameLocator('iframe').getByRole('heading', { name: NOTICE_TO_CONFIRM }),
  ).toBeVisible();
  await expect(viewer.getByRole('button', { name: /秒$|确认阅读/ })).toHaveCount(0);
});

test('the notice list pages on to its end', async ({ app, page }) => {
  await openMessageTab(app, page);
  await page.getByRole('button', { name: /^公告信息/ }).click();
  const notices = list(page, '公告信息');
  await app.expectListLength(notices, 10);
  await scrollToEnd(notices);
  // From the seed: twelve notices.
  await app.expectListLength(notices, 12);
  // The two rows just loaded moved the end further down, so it has to be reached once more: 10 + 2
  // = 12.
  await scrollToEnd(notices);
  await expect(page.getByText('没有更多了~')).toBeInViewport();
  // The last seeded notice is drawn once the jump to the end has settled.
  await expect(notices.getByRole('button', { name: /平台上线通知/ })).toBeInViewport();
  await app.screenshot('notice-list-end');
});
