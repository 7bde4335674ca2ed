/*
 * Makes the demo service fail a coming request, answer it with records the app cannot read, or
 * hold huge texts, and checks that the app names the failure and stays usable. `failNext` is armed
 * before the step that sends the request, and it covers a single call: where a test taps "重试", the
 * second load gets the ordinary answer. The unreadable answers are well-formed but hold values the
 * app does not accept, so it is the app's own reading that refuses them. The tests for long texts
 * measure how many characters are on show before and after "展开".
 */
import { ok, page as pageOf } from '../demo-service/http';
import { ServicePaths } from '../src/core/net/ServicePaths';
import { Routes } from '../src/core/nav/Routes';
import { DEMO_ACCOUNTS, expect, seededOrder, test } from './support/fixtures';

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
  // One bad entry in the notices drops that entry alone, unlike in a list page, where the test
  // below expects the whole page to go.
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
  // Armed after the tab is open, so that the load behind the tap on "公告信息" gets it.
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
  // Five characters repeated 10,000 times.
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
  // The count covers the title and buttons too, so the bound leaves room for them around the first
  // part of the text.
  expect(first).toBeLessThan(1200);
  await app.screenshot('notice-long');
  await dialog.getByRole('button', { name: '展开' }).click();
  // "展开" has to add more than 900 characters, which need not be the whole text.
  await expect.poll(shown).toBeGreaterThan(first + 900);
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
});

/** A seeded order of 张师傅, 待预约, on the first page of its tab. */
const ORDER_ID = '2000000000000000000';

test.describe('an order detail that cannot be loaded', () => {
  // The same course runs for an error status and for an answer of two fields, each with the
  // message it should lead to.
  for (const [name, how, why] of [
    ['fails', { status: 500 }, 'Http status error [500]'],
    ['cannot be read', { answer: ok({ id: ORDER_ID, orderStatus: '3' }) }, UNREADABLE],
  ] as const) {
    test(`${name}: it says why, and "重试" or back lead on`, async ({ app, page }) => {
      // The first load uses up the fault, so "重试" further down finds the real order.
      app.demo.controls.failNext(ServicePaths.getWorkOrderDetail, how);
      const detail = await app.openRoute(Routes.orderDetailPage, { orderId: ORDER_ID });
      await expect(detail.getByText(why, { exact: true })).toBeVisible();
      await expect(detail.getByText('正在加载')).toHaveCount(0);
      await app.screenshot(`detail-failed-${how.answer ? 'unreadable' : 'status'}`);
      await detail.getByRole('button', { name: '重试' }).click();
      await expect(detail.getByText(/^单号: /)).toBeVisible();
      await detail.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => app.stack()).toEqual(['/indexPage']);
      await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    });
  }
});

test('a first page that fails shows why and "重试" in place of the empty list', async ({
  app,
  page,
}) => {
  await app.signIn();
  app.demo.controls.failNext(ServicePaths.getWorkOrderPage, {
    answer: ok(pageOf([{ id: 7, workOrderNo: '坏记录' }], 1, 20)),
  });
  await app.openTab('我的工单');
  const tab = page.getByRole('region', { name: '待预约' });
  await expect(tab.getByText(UNREADABLE, { exact: true })).toBeVisible();
  // A failed load must not pass for an empty list.
  await expect(tab.getByRole('img', { name: '暂无数据' })).toHaveCount(0);
  await app.screenshot('list-failed');
  await tab.getByRole('button', { name: '重试' }).click();
  await expect(tab.getByRole('article').first()).toBeVisible();
  await expect(tab.getByRole('button', { name: '重试' })).toHaveCount(0);
});

test('a remark and a customer name of 50 000 characters open as fast as any', async ({
  app,
  demo,
}) => {
  // The remark sits in the detail record and the name in the order's own record, so both are
  // changed, and before the page loads them.
  const detailRecord = demo.state.orderDetails.get(ORDER_ID);
  if (detailRecord) detailRecord.remark = '请提前联系'.repeat(10_000);
  seededOrder(demo, ORDER_ID).record.userName = '王'.repeat(50_000);
  const detail = await app.openRoute(Routes.orderDetailPage, { orderId: ORDER_ID });
  const remark = detail.getByRole('region', { name: '备注' });
  await expect(remark).toBeVisible({ timeout: 5000 });
  const shown = async () => (await remark.textContent())?.length ?? 0;
  expect(await shown()).toBeLessThan(1200);
  await app.screenshot('detail-long-remark');
  await remark.getByRole('button', { name: '展开' }).click();
  await expect.poll(shown).toBeGreaterThan(1900);
});

test('a certification status that cannot be read lifts the overlay of "刷新" on the me tab', async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.openTab('我的');
  // Waits out the tab's own loading, or that could take the fault meant for "刷新".
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  app.demo.controls.failNext(ServicePaths.fetchCertificateStatus, {
    answer: ok({ certificateStatus: '已认证' }),
  });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(app.toast(UNREADABLE)).toBeVisible();
  // The tab stays usable: nothing lies over it.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The tap would not get through to the button if an overlay still covered it.
  await page.getByRole('button', { name: '网点信息' }).click();
  await expect.poll(() => app.stack()).toContain(Routes.shopInfoPage);
});

test('the category checklist says why it could not load instead of "请求数据中"', async ({
  app,
}) => {
  app.demo.controls.failNext(ServicePaths.pmsProductPage, { status: 502 });
  const checklist = await app.openRoute(Routes.productSelectDispatch);
  await expect(checklist.getByText('Http status error [502]', { exact: true })).toBeVisible();
  await expect(checklist.getByText('请求数据中')).toHaveCount(0);
  await app.screenshot('category-checklist-failed');
  // The retry brings the checklist itself, since the fault was spent on the first load.
  await checklist.getByRole('button', { name: '重试' }).click();
  await expect(checklist.getByRole('checkbox', { name: '空调' })).toBeVisible();
});
