import { ServicePaths } from '../src/core/net/ServicePaths';
import { expect, seededOrder, test } from './support/fixtures';

/** A seeded order of 张师傅 on the first page of his 待预约 tab. */
const ORDER_ID = '2000000000000000000';

test('a shipped app writes no customer of an order list to the console', async ({
  app,
  page,
  demo,
  consoleLines,
}) => {
  const customer = seededOrder(demo, ORDER_ID).record;
  await app.signIn();
  await app.openTab('我的工单');
  await expect(page.getByText(customer.userName ?? '').first()).toBeVisible();
  // The order list's answer has been logged: the line after its address.
  const logged = () => {
    const at = consoleLines.findIndex(
      (l) => l.includes(`请求url: `) && l.includes(ServicePaths.getWorkOrderPage),
    );
    return consoleLines.slice(at).some((l) => l.startsWith('返回参数: '));
  };
  await expect
    .poll(() => consoleLines.some((l) => l.includes(ServicePaths.getWorkOrderPage)))
    .toBe(true);
  await expect.poll(logged).toBe(true);
  const printed = consoleLines.join('\n');
  for (const personal of [customer.userPhone, customer.userName, customer.userAddress]) {
    expect(personal).toBeTruthy();
    expect(printed).not.toContain(personal);
  }
});
