/*
 * Checks that a customer phone value which is not a number leads to a toast after the call is
 * confirmed, with no call record sent and no tel: address opened.
 */
import { Routes } from '../src/core/nav/Routes';
import { expect, seededOrder, test } from './support/fixtures';

/** A seeded order of 张师傅, 待预约. */
const ORDER_ID = '2000000000000000000';

test.describe('a customer phone value that is no number', () => {
  for (const phone of ['javascript:alert(1)', '请联系客服', '139abc5678']) {
    test(`${phone}: the detail says there is no number and dials nothing`, async ({
      app,
      page,
      demo,
    }) => {
      const order = seededOrder(demo, ORDER_ID);
      // Written into the demo order before the detail opens, so the screen loads the bad value as
      // it would any other.
      order.record.userPhone = phone;
      const detail = await app.openRoute(Routes.orderDetailPage, { orderId: ORDER_ID });
      await detail.getByRole('button', { name: '呼叫用户' }).click();
      await page
        .getByRole('dialog', { name: '温馨提示' })
        .getByRole('button', { name: '确定' })
        .click();
      await expect(app.toast('暂无电话号码')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(app.requests('callRecord')).toHaveLength(0);
      expect(page.url()).not.toMatch(/^tel:/);
    });
  }
});
