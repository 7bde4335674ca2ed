import type { Locator } from '@playwright/test';
import { expect, seededOrder, test } from './support/fixtures';

/** The scroll position of the content holding `inside`. */
function scrollTop(inside: Locator): Promise<number> {
  return inside.evaluate(async (el) => {
    type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    return (await (el.closest('ion-content') as Content).getScrollElement()).scrollTop;
  });
}

test('a tab of 1000 orders scrolls to its end, shows each order once and keeps its place', async ({
  app,
  page,
  demo,
}) => {
  // Reading a thousand cards as they are drawn takes a minute or two on a loaded machine.
  test.setTimeout(300_000);
  const ids = demo.controls.seedOrders(1000);
  const seeded = ids.map((id) => `单号：${seededOrder(demo, id).record.workOrderNo ?? ''}`);
  await app.signIn();
  await app.openTab('我的工单');
  const list = page.getByRole('region', { name: '待预约' });
  await app.expectListLength(list, 20);
  // Only the cards near the screen are in the page, however long the list.
  expect(await list.getByRole('article').count()).toBeLessThan(10);

  // Each end reached asks for the next page, until the list says there is no more.
  const noMore = page.getByText('没有更多了~');
  for (let pages = 1; pages < 60 && !(await noMore.isVisible()); pages += 1) {
    const held = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
    await app.scrollToEnd(list);
    await expect
      .poll(async () =>
        (await noMore.isVisible())
          ? held + 1
          : Number(await list.getByRole('listitem').first().getAttribute('aria-setsize')),
      )
      .toBeGreaterThan(held);
  }
  await app.expectListLength(list, 1000);
  await app.scrollToEnd(list);
  const last = list.getByRole('listitem').last();
  await expect(last).toHaveAttribute('aria-posinset', '1000');
  await expect(last.getByRole('article')).toBeInViewport();
  await app.screenshot('orders-1000-end');

  // From the top to the end: every position once, each order of the seed once, none twice.
  const shown = await app.readList(list);
  expect(shown.map((r) => r.position)).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
  expect(new Set(shown.map((r) => r.name))).toEqual(new Set(seeded));

  // Half-way down, a card opened and closed brings the list back where it was.
  await app.scrollToTop(list);
  const target = await app.findInList(
    list,
    list.getByRole('article', { name: seeded[ids.length / 2] ?? '' }),
  );
  const before = { top: await scrollTop(list), box: await target.boundingBox() };
  expect(before.top).toBeGreaterThan(10_000);
  await target.getByText(/^单号：/).click();
  await expect(app.top).toHaveAttribute('data-route', '/orderDetailPage');
  await app.top.getByRole('button', { name: '返回' }).click();
  await expect(app.top).toHaveAttribute('data-route', '/indexPage');
  await expect(target).toBeVisible();
  expect(await scrollTop(list)).toBe(before.top);
  expect(await target.boundingBox()).toEqual(before.box);
  await app.screenshot('orders-1000-back');
});
