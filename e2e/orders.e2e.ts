/*
 * Works through the order screens as a technician would: status tabs, grabbing, appointments,
 * messages, search and completed orders. The small helpers find a tab, list or card by its role
 * and title, and lastPageRequest tells what the page last asked the service for a status. A
 * typical test notes an order's number, acts on its card and then looks for that number where the
 * order should have gone. Expected counts come from the seed, and an action shifts them by one.
 * Most of the checks wait for the page, while the recorded requests are read directly, so those
 * reads come after something visible has confirmed the answer.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, expect, test, type AppDriver, type Who } from './support/fixtures';

/** The status tabs, their codes and how many orders each lists for 张建国 in the seed. */
const TABS: [string, string, number][] = [
  ['待预约', 'WAITING_APPOINTMENT', 45],
  ['已到货', 'SGIN_IN', 2],
  ['待上门', 'WAITING_HOME', 4],
  // Three of them are the completion area's orders in service.
  ['服务中', 'IN_SERVICE', 6],
  ['催单', 'REMIND', 5],
  ['等配件', 'WAITING_MATERIAL', 3],
  ['停滞', 'HANG', 2],
  ['待返件', 'WAITING_BACK', 2],
];
/** Orders open for grabbing in the seed. */
const OPEN_FOR_GRABBING = 8;

async function openOrders(app: AppDriver, who: Who = DEMO_ACCOUNTS.certified) {
  await app.signIn(who);
  await app.openTab('我的工单');
  await expect(app.page.getByRole('tab', { name: /^待预约/ })).toBeVisible();
}

function tab(page: Page, title: string): Locator {
  // Open at the end because the tab's name carries its count, as in 待预约45. The title goes into the
  // expression unescaped, so it must hold no special characters.
  return page.getByRole('tab', { name: new RegExp(`^${title}`) });
}

function list(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title });
}

function cards(page: Page, title: string): Locator {
  return list(page, title).getByRole('article');
}

/** The body of the latest page request of a status code. */
function lastPageRequest(app: AppDriver, code: string) {
  // Looks for the code with its quotes in the body's JSON text, so that a code cannot match as
  // part of a longer one. The result is undefined while no such request has been sent, and a
  // caller that has nothing visible to wait for must poll.
  return app
    .requests('getWorkOrderPage')
    .map((r) => r.body)
    .filter((b) => JSON.stringify(b).includes(`"${code}"`))
    .at(-1);
}

/** Narrows the shown tab to one order through the search box. */
async function searchInTab(page: Page, keyword: string): Promise<void> {
  await page.getByRole('textbox', { name: '输入搜索信息' }).fill(keyword);
  // Without exact, Playwright would also accept names that merely contain 搜索.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

function orderNoOf(card: Locator): Promise<string> {
  // The card's label is 单号： followed by the number. Tests read it before they act, since the
  // number is what finds the same order again in another tab.
  return card.getAttribute('aria-label').then((label) => (label ?? '').replace('单号：', ''));
}

test('the eight tabs show their counts, lists and a card of each status', async ({ app, page }) => {
  await openOrders(app);
  for (const [title, , count] of TABS) {
    // A tab with no orders would show its title alone, without a zero; 已到货 with two orders reads
    // 已到货2.
    await expect(tab(page, title)).toHaveText(count > 0 ? `${title}${count}` : title);
  }
  await app.screenshot('orders-tab-1-待预约');
  await app.screenshot('card-3-待预约', cards(page, '待预约').first());

  // A card of each status, found by its status pill.
  const statusCards: Record<string, string[]> = {
    待上门: ['card-4-待上门'],
    服务中: ['card-5-服务中'],
    催单: ['card-1-待接单', 'card-2-待派单', 'card-10-已取消'],
    等配件: ['card-6-等配件'],
  };
  for (const [i, [title, code, count]] of TABS.entries()) {
    // The first tab is already open and was captured above.
    if (i === 0) continue;
    await tab(page, title).click();
    // Reaching the expected length means the answer has arrived, so the request read next is
    // already in the log.
    await app.expectListLength(list(page, title), count);
    // toEqual also fails on surplus fields, so a keyword sent without a search would be noticed
    // here.
    expect(lastPageRequest(app, code)).toEqual({
      current: 1,
      size: 20,
      model: { searchType: { code } },
    });
    await app.screenshot(`orders-tab-${i + 1}-${title}`);
    for (const name of statusCards[title] ?? []) {
      // The third part of the name is the pill's text: card-10-已取消 splits into card, 10 and 已取消.
      const pill = name.split('-')[2] ?? '';
      // A long list draws only the cards near the screen, so the card is searched for through the
      // list rather than expected to be in the page.
      const card = await app.findInList(
        list(page, title),
        cards(page, title).filter({ hasText: pill }),
      );
      await app.screenshot(name, card);
    }
  }
  // The status pill is not shown under "待返件".
  await expect(cards(page, '待返件').first().getByText('待支付', { exact: true })).toHaveCount(0);
  await app.screenshot('card-7-待支付-待返件', cards(page, '待返件').first());
});

test('pulling down reloads page 1, scrolling to the end loads the next pages', async ({
  app,
  page,
  demo,
}) => {
  await openOrders(app);
  await app.expectListLength(list(page, '待预约'), 20);
  // The 45 orders come in pages of 20, so the list grows to 40 and then to 45; the scroll after
  // that meets the end text instead of new cards.
  await app.scrollToEnd(list(page, '待预约'));
  await app.expectListLength(list(page, '待预约'), 40);
  expect(lastPageRequest(app, 'WAITING_APPOINTMENT')).toMatchObject({ current: 2 });
  await app.scrollToEnd(list(page, '待预约'));
  await app.expectListLength(list(page, '待预约'), 45);
  await app.scrollToEnd(list(page, '待预约'));
  await expect(page.getByText('没有更多了~')).toBeVisible();
  await app.scrollToEnd(list(page, '待预约'));
  await app.screenshot('orders-list-end');

  // Opening the tab already asked for page 1. With the log emptied, the page-1 request found below
  // can only be a later one.
  demo.clearRequests();
  await app.scrollToTop(list(page, '待预约'));
  // The finger pulls once the list has come to rest at its top.
  await expect(cards(page, '待预约').first()).toBeInViewport();
  // Two readings in a row must agree before the list counts as still. The first is compared with
  // an empty string and cannot match, so at least two are taken.
  let still = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await cards(page, '待预约').first().boundingBox());
      const same = box === still;
      still = box;
      return same;
    })
    .toBe(true);
  await app.pullDown(list(page, '待预约'));
  await expect
    .poll(() => lastPageRequest(app, 'WAITING_APPOINTMENT'))
    .toMatchObject({ current: 1 });
  // 20 and not 45: the reload replaces the list with page 1, and the end text goes because further
  // pages exist again.
  await app.expectListLength(list(page, '待预约'), 20);
  await expect(page.getByText('没有更多了~')).toHaveCount(0);
});

test('accepting an order moves it out of "催单" into "待预约" and changes the counts', async ({
  app,
  page,
  demo,
}) => {
  await openOrders(app);
  await expect(tab(page, '待预约')).toHaveText('待预约45');
  await expect(tab(page, '催单')).toHaveText('催单5');
  await tab(page, '催单').click();
  const card = cards(page, '催单').filter({ hasText: '待接单' }).first();
  // Read before accepting, because the locator filters by 待接单 and would no longer find this card
  // afterwards.
  const orderNo = await orderNoOf(card);
  await card.getByRole('button', { name: '接单' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('确认接单?');
  // A tap outside does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  // Holds the answer back so that the second tap falls while the first is still under way. The
  // single acceptOrder request counted below shows that this tap sent nothing.
  demo.controls.delayNext(400);
  const confirm = dialog.getByRole('button', { name: '确认' });
  await confirm.click();
  // force skips Playwright's wait for the button to become enabled, and the catch covers a dialog
  // that has already closed.
  await confirm.click({ force: true }).catch(() => undefined);
  await expect(page.getByText('接单成功，快去预约时间吧~')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(app.requests('acceptOrder')).toHaveLength(1);
  // One order changes sides: 5 - 1 = 4 here and 45 + 1 = 46 in the other tab.
  await expect(tab(page, '催单')).toHaveText('催单4');
  await expect(tab(page, '待预约')).toHaveText('待预约46');
  await expect(cards(page, '催单').filter({ hasText: orderNo })).toHaveCount(0);
  await tab(page, '待预约').click();
  // With 46 orders the moved one need not be on the first page, so the search brings it up.
  await searchInTab(page, orderNo);
  await app.expectListLength(list(page, '待预约'), 1);
  await expect(cards(page, '待预约').first()).toContainText('待预约');
  await expect(cards(page, '待预约').getByRole('button', { name: '接单' })).toHaveCount(0);
});

test('an appointment is picked by day and half-day', async ({ app, page }) => {
  await openOrders(app);
  const card = cards(page, '待预约').filter({ hasText: '接单师傅:张建国' }).first();
  const orderNo = await orderNoOf(card);
  await card.getByRole('button', { name: '抢单预约' }).click();
  const picker = page.getByRole('dialog', { name: '预约上门时间' });
  const days = picker.getByRole('group', { name: '日期' }).getByRole('button');
  await expect(days).toHaveCount(3);
  await expect(days.first()).toHaveText(/^今天 星期[一二三四五六日]$/);
  await expect(days.nth(1)).toHaveText(/^\d{2}-\d{2} 星期[一二三四五六日]$/);
  const halves = picker.getByRole('group', { name: '时段' }).getByRole('button');
  await expect(halves).toHaveText(['上午', '下午']);
  await app.screenshot('appointment-picker');
  // The second day and the second half stand for tomorrow afternoon, which must be sent as hours
  // 14 to 18.
  await days.nth(1).click();
  await halves.nth(1).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('预约成功')).toBeVisible();

  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  // Pads to two digits, since the date is sent as year-month-day with leading zeros. getMonth
  // counts from 0, so month 2 plus 1 becomes 03.
  const p = (n: number) => String(n).padStart(2, '0');
  const homeDate = `${tomorrow.getFullYear()}-${p(tomorrow.getMonth() + 1)}-${p(tomorrow.getDate())}`;
  const sent = app.lastBody('appointmentTime');
  expect(sent).toMatchObject({ homeDate, startHour: 14, endHour: 18 });
  await expect(cards(page, '待预约').filter({ hasText: orderNo })).toHaveCount(0);
  await tab(page, '待上门').click();
  const moved = cards(page, '待上门').filter({ hasText: orderNo });
  await expect(moved).toContainText(`预约上门时间：${homeDate} 下午`);
});

test('a half-day of today that has ended is refused', async ({ app, page }) => {
  const late = new Date();
  late.setHours(15, 0, 0, 0);
  // Set before the app is opened, so the page has this time from its start. At 15:00 the picker's
  // initial choice, confirmed below without a change, is already over at whatever hour the test
  // runs.
  await page.clock.setFixedTime(late);
  await openOrders(app);
  await cards(page, '待预约')
    .filter({ hasText: '接单师傅:张建国' })
    .first()
    .getByRole('button', { name: '抢单预约' })
    .click();
  const picker = page.getByRole('dialog', { name: '预约上门时间' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('预约时间不能低于现在时间')).toBeVisible();
  // The refusal happens in the page: no appointment was sent.
  expect(app.requests('appointmentTime')).toHaveLength(0);
});

test('starting the service moves the order to "服务中"', async ({ app, page }) => {
  await openOrders(app);
  await tab(page, '待上门').click();
  // Chosen by the button's text, so a card in this tab without the button is passed over.
  const card = cards(page, '待上门').filter({ hasText: '开始服务' }).first();
  const orderNo = await orderNoOf(card);
  await card.getByRole('button', { name: '开始服务' }).click();
  const dialog = page.getByRole('dialog', { name: '工单提示' });
  await expect(dialog).toContainText('确认开始服务？');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The dialog asks the same words with a question mark; exact keeps that question from being
  // taken for the confirmation.
  await expect(page.getByText('确认开始服务', { exact: true })).toBeVisible();
  const sent = app.lastBody('confirmToDoor');
  // The id is checked only as a string, because the card's label gives the order number and not
  // the id.
  expect(sent).toEqual({ lat: 0, lng: 0, workOrderId: expect.any(String) });
  await expect(cards(page, '待上门').filter({ hasText: orderNo })).toHaveCount(0);
  // The seed's six orders in service plus this one.
  await expect(tab(page, '服务中')).toHaveText('服务中7');
  await tab(page, '服务中').click();
  await expect(cards(page, '服务中').filter({ hasText: orderNo })).toContainText('服务中');
});

test('a message is refused empty, kept after a failed send and sent', async ({
  app,
  page,
  demo,
}) => {
  await openOrders(app);
  await tab(page, '等配件').click();
  await cards(page, '等配件').first().getByRole('button', { name: '留言' }).click();
  const dialog = page.getByRole('dialog', { name: '请输入留言内容' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alert').getByText('请输入消息内容')).toBeVisible();
  const field = dialog.getByRole('textbox', { name: '留言内容' });
  await field.fill('  明天上午到，请保持电话畅通');
  // The two leading spaces count as well: 2 + 13 = 15 characters.
  await expect(dialog).toContainText('15/100');
  await app.screenshot('message-dialog');

  // Only the next call to this path gets the failing answer, so the same button succeeds when
  // pressed again.
  demo.controls.failNext('/api/workOrderMsg/sendTextMsg', {
    answer: { isSuccess: false, code: -9, msg: '服务繁忙', data: null },
  });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alert').getByText('服务繁忙')).toBeVisible();
  // The text must survive the failure, as the second send below does not type it again.
  await expect(field).toHaveValue('  明天上午到，请保持电话畅通');

  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('留言成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Stored as typed, with the leading spaces kept.
  expect(demo.state.orderMessages.at(-1)?.text).toBe('  明天上午到，请保持电话畅通');
});

test('the search box filters the shown tab by keyword', async ({ app, page }) => {
  await openOrders(app);
  const target = cards(page, '待预约').nth(1);
  // Must be read before the search: the locator asks for the second card each time it is used, and
  // the filtered list has only one.
  const orderNo = await orderNoOf(target);
  await page.getByRole('textbox', { name: '输入搜索信息' }).fill(orderNo);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await app.expectListLength(list(page, '待预约'), 1);
  await expect(cards(page, '待预约').first()).toContainText(orderNo);
  expect(lastPageRequest(app, 'WAITING_APPOINTMENT')).toEqual({
    current: 1,
    size: 20,
    model: { searchType: { code: 'WAITING_APPOINTMENT' }, keyword: orderNo },
  });
  // Searching with the box cleared lifts the filter, and the request then has no keyword field at
  // all.
  await page.getByRole('textbox', { name: '输入搜索信息' }).fill('');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await app.expectListLength(list(page, '待预约'), 20);
  expect(lastPageRequest(app, 'WAITING_APPOINTMENT')).toEqual({
    current: 1,
    size: 20,
    model: { searchType: { code: 'WAITING_APPOINTMENT' } },
  });
});

test('grabbing an order: countdown, confirmation, grab and reload', async ({ app, page }) => {
  await app.signIn(DEMO_ACCOUNTS.certified);
  const area = list(page, '抢单区');
  await app.expectListLength(area, OPEN_FOR_GRABBING);
  const countdown = area.getByTestId('reward-countdown').first();
  // Allows a minus sign and any number of hour digits, with minutes and seconds padded to two, as
  // in 5小时07分09秒 or -1小时30分00秒.
  await expect(countdown).toHaveText(/^-?\d+小时\d{2}分\d{2}秒$/);
  // The text is taken once and must then change, which shows that the countdown runs.
  const before = await countdown.textContent();
  await expect(countdown).not.toHaveText(before ?? '');
  await app.screenshot('grab-area');
  await app.screenshot('card-grab', area.getByRole('article').first());

  const card = area.getByRole('article').first();
  const orderNo = await orderNoOf(card);
  await card.getByRole('button', { name: '抢单' }).click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm).toContainText('师傅您是否确认承接此订单，接单必完结?');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('恭喜！抢单成功拉！')).toBeVisible();
  // Comparing the whole array also proves that exactly one grab was sent.
  expect(app.requests('vie').map((r) => r.body)).toEqual([{ workOrderId: expect.any(String) }]);
  await app.expectListLength(area, OPEN_FOR_GRABBING - 1);
  // readList goes through the whole list, so the order is shown to be missing from all seven
  // remaining cards and not just from those drawn at the moment.
  expect((await app.readList(area)).map((r) => r.name)).not.toContain(`单号：${orderNo}`);

  await page.getByRole('tab', { name: '我的工单' }).click();
  // The grabbed order joins the seed's 45.
  await expect(tab(page, '待预约')).toHaveText('待预约46');
  await searchInTab(page, orderNo);
  await app.expectListLength(list(page, '待预约'), 1);
  await expect(cards(page, '待预约').first()).toContainText('接单师傅:张建国');
});

test('an uncertified technician is asked to complete his information and cannot grab', async ({
  app,
  page,
}) => {
  await app.open();
  await app.waitForLoginPage();
  const who = DEMO_ACCOUNTS.uncertified;
  await app.login(who.account, who.password);
  // The two notices and the grabbing area's prompt, in the order their answers came.
  const dialogs = page.getByRole('dialog');
  await expect(dialogs).toHaveCount(3);
  await app.screenshot('grab-certification-prompt');
  let prompted = false;
  // The dialogs can lie in a different order on each run, so each pass looks at the top one and
  // picks its button by its text. The number passed last is how many dialogs must remain after the
  // tap: 2, then 1, then 0.
  for (let i = 0; i < 3; i++) {
    const top = dialogs.last();
    if ((await top.textContent())?.includes('应《互联网用户账户名称管理规定》')) {
      await app.tapToClose(top.getByRole('button', { name: '马上完善' }), dialogs, 2 - i);
      prompted = true;
    } else {
      await app.tapToClose(top.getByRole('button', { name: '我知道了' }), dialogs, 2 - i);
    }
  }
  // Fails if none of the three closed dialogs was the certification prompt.
  expect(prompted).toBe(true);
  // The login opened the certification progress page, the prompt the certification form.
  await expect
    .poll(() => app.stack())
    .toEqual(['/indexPage', '/AuthenticationPage', '/masterCertificationPage']);
  await page.goBack();
  await expect(app.top.getByRole('heading')).toHaveText('只需2步即可抢单赚钱');
  // The progress page asks before it lets him go; the home shell is then built anew.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: '稍后认证' }).click();
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
  // The new home shell brings its three dialogs up again, and they would cover the card tapped
  // next.
  await app.closeHomeDialogs(3);

  await list(page, '抢单区').getByRole('article').first().click();
  await expect(page.getByRole('dialog', { name: '实名认证' })).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: '实名认证' })).toContainText('只需2步即可抢单赚钱');
  await expect(page.getByText('师傅您是否确认承接此订单，接单必完结?')).toHaveCount(0);
  // The tap on the card ended at the certification dialog, and no grab was sent.
  expect(app.requests('vie')).toHaveLength(0);
});

test('the completed orders list both tabs and lead to the order search', async ({ app, page }) => {
  await app.openRoute('/finishMainPage');
  await expect(page.getByText('完单查看')).toBeVisible();
  await app.expectListLength(list(page, '待结算'), 4);
  await expect(cards(page, '待结算').first()).toContainText('完成时间：');
  // A finished order offers none of the working actions, so one pattern looks for them all at
  // once.
  await expect(
    cards(page, '待结算').getByRole('button', { name: /接单|预约|留言|派|服务|催单/ }),
  ).toHaveCount(0);
  await app.screenshot('finish-待结算');
  await app.screenshot('card-8-待结算', cards(page, '待结算').first());
  await page.getByRole('tab', { name: '已结算' }).click();
  await app.expectListLength(list(page, '已结算'), 5);
  expect(lastPageRequest(app, 'ALREADY_SETTLED')).toEqual({
    current: 1,
    size: 20,
    model: { searchType: { code: 'ALREADY_SETTLED' } },
  });
  await app.screenshot('finish-已结算');
  await app.screenshot('card-9-已结算', cards(page, '已结算').first());

  const orderNo = await orderNoOf(cards(page, '已结算').first());
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('textbox', { name: '请输入地址、手机号码、单号' });
  // The page beneath has a 搜索 button too, so last() takes the one of the search page. The field is
  // still empty, which must be refused with a message.
  await page.getByRole('button', { name: '搜索' }).last().click();
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
  await field.fill(orderNo);
  await page.getByRole('button', { name: '搜索' }).last().click();
  await expect(page.getByText('为您找到1条数据')).toBeVisible();
  const results = list(page, '搜索结果').getByRole('article');
  await expect(results).toHaveCount(1);
  await expect(results.first().getByRole('button', { name: '留言' })).toHaveCount(0);
  // The search asks for one page of 9999 instead of paging by 20 like the tabs.
  expect(app.lastBody('searchWorkOrderPage')).toEqual({
    current: 1,
    size: 9999,
    model: { keyword: orderNo },
  });
  await app.screenshot('search-results');
  await field.fill('不存在的地址');
  await page.getByRole('button', { name: '搜索' }).last().click();
  await expect(page.getByText('没有找到数据')).toBeVisible();
  // The earlier result has to leave the screen when a new search finds nothing.
  await expect(results).toHaveCount(0);
});

test('a sub-account sees only his own orders and no grabbing tab', async ({ app, page }) => {
  const sub = DEMO_ACCOUNTS.subAccount;
  await app.signIn(sub);
  await expect(page.getByRole('tab', { name: '抢单区' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我的工单' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // 王磊's own orders waiting for an appointment in the seed.
  const mine = 6;
  // The count covers his own six orders, against the 45 that the primary account sees in this tab.
  await expect(tab(page, '待预约')).toHaveText(`待预约${mine}`);
  await app.expectListLength(list(page, '待预约'), mine);
  // A sub-account is no primary account: no dispatch buttons and no worker line.
  await expect(cards(page, '待预约').getByRole('button', { name: '改派' })).toHaveCount(0);
  await expect(cards(page, '待预约').first()).not.toContainText('接单师傅:');
});
