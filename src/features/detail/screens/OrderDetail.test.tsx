/*
 * Runs the order detail from its route to the requests, dialogs, toasts and pages that follow from
 * it, with HTTP and the platform replaced by fakes. `open` sets up the environment, merges a
 * test's changes into a base order and opens the route. The fake server reads the shared `detail`
 * at each request, so a test can change the order between two loads. Besides the display, the
 * tests cover failed loads, calling, grabbing, the exception sheet and the location fix taken at
 * status 5. Two of the location tests do without `open`, one to store a fix before the route opens
 * and one to call `checkGpsOpen` directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { GrabbingOrdersUpdateEvent, WorkDetailRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { orderLocationKey } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { FakeLocationClient } from '../../../platform/location/FakeLocation';
import { LOCATING_TIMEOUT_MS, checkGpsOpen, resetLocatingForTests } from '../logic/checkGpsOpen';
import { openRoute, stackPaths } from '../testing/openRoute';

/**
 * Status 4 keeps the location logic out of tests that are not about it. The phone number contains
 * spaces, so dialling and recording can be told apart, and the second product has no model. There
 * is no fault description either.
 */
const ORDER = {
  id: '2001',
  workOrderNo: 'GD2001',
  serviceTypeSimple: 'AZ',
  orderType: 1,
  orderStatus: 4,
  predictFee: '12050',
  userName: '陈女士',
  userPhone: '139 0000 1111',
  userProvince: '上海市',
  userCity: '上海市',
  userZone: '徐汇区',
  userStreet: '漕河泾街道',
  userAddress: '宜山路100号',
  productDetail: [
    { productType: '空调', productNum: 2, productModel: 'KFR-35', pic: '1900' },
    { productType: '热水器', productNum: 1 },
  ],
  remark: '请提前联系',
};

/**
 * Replaced with each new environment; it shows what was dialled, which permissions were asked for
 * and which location clients were created.
 */
let fakes: PlatformFakes;
let sent: SentRequest[];
/**
 * Read at the moment of the request and not copied into the fake, so assigning a new value changes
 * the next reload.
 */
let detail: Record<string, unknown>;

/**
 * `order` overrides single fields of `ORDER`. `reply` is asked first for each request, and
 * undefined from it falls through to the standard answers.
 */
async function open(
  url: string,
  options: {
    order?: Record<string, unknown>;
    reply?: (req: SentRequest) => Reply | undefined;
  } = {},
) {
  ({ fakes } = await setupTestEnv());
  // Must come before the route opens, because an order at status 5 starts locating as it loads.
  resetLocatingForTests();
  detail = { ...ORDER, ...options.order };
  sent = installFakeHttp((req) => {
    const custom = options.reply?.(req);
    if (custom) return custom;
    if (req.url.includes('/api/workOrder/product/')) return ok(detail);
    if (req.url.endsWith('/api/workOrder/notReadMsg/list')) return ok([{ notReadCount: 2 }]);
    return ok(true);
  });
  await openRoute(url);
}

/**
 * The query is cut off first, so a path is found by its end even when parameters follow it.
 */
const requests = (path: string) => sent.filter((r) => r.url.split('?')[0]?.endsWith(path));
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

it('loads the order "123" when the route names none, and shows it in full', async () => {
  await open(Routes.orderDetailPage);
  expect(await screen.findByText('单号: GD2001')).toBeInTheDocument();
  // The id in the request comes from the route's default, while the record that comes back has its
  // own id, '2001'.
  expect(requests('/api/workOrder/product/123')).toHaveLength(1);
  expect(requests('/api/workOrder/notReadMsg/list')[0]?.body).toEqual({ ids: ['123'] });
  expect(screen.getByText('安装')).toBeInTheDocument();
  expect(screen.getByText('保内')).toBeInTheDocument();
  // The fee '12050' counts hundredths: divided by 100 it gives 120.50.
  expect(screen.getByText('金额:￥120.50')).toBeInTheDocument();
  expect(screen.getByText('陈女士（139 0000 1111）')).toBeInTheDocument();
  expect(screen.getByText('地址：上海市上海市徐汇区漕河泾街道宜山路100号')).toBeInTheDocument();
  expect(screen.getByText('型号：KFR-35')).toBeInTheDocument();
  expect(screen.getByText('型号：无')).toBeInTheDocument();
  expect(screen.getByText('有2条信息未读')).toBeInTheDocument();
  // The order has no `problemDesc`, and that card is left out instead of being filled with "无".
  expect(screen.queryByText('故障描述')).toBeNull();
});

describe('a first load that fails', () => {
  // The first case is a refusal whose own message is shown. The second is a successful answer with
  // the status as the string '4' where a number is expected, which yields the general message.
  it.each<[string, Reply, string]>([
    [
      'a refused request',
      { body: { isSuccess: false, code: -1, msg: '工单不存在' } },
      '工单不存在',
    ],
    ['a record it cannot read', ok({ ...ORDER, orderStatus: '4' }), '服务返回数据异常'],
  ])('after %s shows why and a way on: "重试" loads again', async (_case, reply, told) => {
    let first = true;
    await open(`${Routes.orderDetailPage}?orderId=2001`, {
      reply: (req) => {
        // Only the first load of the order gets the bad reply. The flag is turned before
        // returning, so the load after "重试" falls through to the normal answer.
        if (!req.url.includes('/api/workOrder/product/') || !first) return undefined;
        first = false;
        return reply;
      },
    });
    // The `p` selector ties the match to a paragraph, so the same message in another kind of
    // element would not satisfy it.
    expect(await screen.findByText(told, { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByText('正在加载', { exact: false })).toBeNull();
    // The actions of the detail need a loaded order and are therefore absent beside the failure
    // view.
    expect(screen.queryByRole('button', { name: '异常反馈' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('单号: GD2001')).toBeInTheDocument();
    // One request for the failed load and one for the retry.
    expect(requests('/api/workOrder/product/2001')).toHaveLength(2);
  });

  it('keeps the detail it shows when a reload fails', async () => {
    let reloads = 0;
    await open(`${Routes.orderDetailPage}?orderId=2001`, {
      // The counter is raised after the comparison: the first load compares 0 and passes, the
      // reload compares 1 and fails. Other URLs stop at the `&&` and are not counted.
      reply: (req) =>
        req.url.includes('/api/workOrder/product/') && reloads++ > 0
          ? { networkError: 'down' }
          : undefined,
    });
    await screen.findByText('单号: GD2001');
    await act(async () => eventBus.fire(new WorkDetailRefreshEvent()));
    await waitFor(() => expect(toasts()).toContain('error:网络连接异常，请检查网络'));
    expect(screen.getByText('单号: GD2001')).toBeInTheDocument();
    // With an order already on screen the failure is told by a toast alone, and the failure view
    // does not replace the content.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

it('draws a remark of any length cut, the rest on "展开"', async () => {
  await open(`${Routes.orderDetailPage}?orderId=2001`, { order: { remark: '很'.repeat(50_000) } });
  const remark = await screen.findByRole('region', { name: '备注' });
  // The region's text includes its title and the button, so the bound leaves room beyond the cut
  // text itself.
  expect(remark.textContent?.length).toBeLessThan(1100);
  await user().click(within(remark).getByRole('button', { name: '展开' }));
  // Asks only that one tap draws clearly more than before, not that the full 50,000 characters
  // appear.
  expect(remark.textContent?.length).toBeGreaterThan(2000);
});

// Only the exact text 'true' counts as set; a capital letter, '1' or a missing parameter leaves
// the ordinary detail.
it.each([
  ['true', true],
  ['True', false],
  ['1', false],
  [undefined, false],
])('isTake %s shows the grab button: %s', async (isTake, grab) => {
  const query = isTake === undefined ? '' : `&isTake=${isTake}`;
  await open(`${Routes.orderDetailPage}?orderId=2001${query}`);
  await screen.findByText('单号: GD2001');
  // The two buttons exclude each other, so both are checked against the same flag.
  expect(screen.queryByRole('button', { name: '立即接单' }) !== null).toBe(grab);
  expect(screen.queryByRole('button', { name: '异常反馈' }) !== null).toBe(!grab);
});

it('sends the call record only once the technician chose to call', async () => {
  await open(`${Routes.orderDetailPage}?orderId=2001`);
  await user().click(await screen.findByRole('button', { name: '呼叫用户' }));
  const dialog = screen.getByRole('dialog', { name: '温馨提示' });
  expect(within(dialog).getByText('是否呼叫该用户？')).toBeInTheDocument();
  expect(requests('/api/workOrder/call/record')).toHaveLength(0);
  await user().click(within(dialog).getByRole('button', { name: '取消' }));
  expect(requests('/api/workOrder/call/record')).toHaveLength(0);
  expect(fakes.launcher.opened).toEqual([]);

  await user().click(screen.getByRole('button', { name: '呼叫用户' }));
  await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(requests('/api/workOrder/call/record')).toHaveLength(1));
  // The dialled number has lost its spaces, whereas the record below keeps the number as the order
  // has it.
  expect(fakes.launcher.opened).toEqual(['tel:13900001111']);
  // The call time is taken from the clock at the confirmation, so only its format can be compared.
  const body = requests('/api/workOrder/call/record')[0]?.body as Record<string, unknown>;
  expect(body).toEqual({
    callTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as string,
    phoneNo: '139 0000 1111',
    workOrderId: '2001',
  });
});

it('dials nothing and records no call for an order without a phone number', async () => {
  // A null phone becomes an empty string on the page. `dial` then reports that it did not dial,
  // and that result stops the call record.
  await open(`${Routes.orderDetailPage}?orderId=2001`, { order: { userPhone: null } });
  await user().click(await screen.findByRole('button', { name: '呼叫用户' }));
  await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  expect(fakes.launcher.opened).toEqual([]);
  expect(requests('/api/workOrder/call/record')).toHaveLength(0);
  expect(toasts()).toEqual(['plain:暂无电话号码']);
});

describe('grab', () => {
  it('"取消" refreshes the grabbing area without grabbing', async () => {
    await open(`${Routes.orderDetailPage}?orderId=2001&isTake=true`);
    const heard: GrabbingOrdersUpdateEvent[] = [];
    const sub = eventBus.on(GrabbingOrdersUpdateEvent, (e) => heard.push(e));
    await user().click(await screen.findByRole('button', { name: '立即接单' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText('师傅您是否确认承接此订单，接单必完结?')).toBeInTheDocument();
    await user().click(within(dialog).getByRole('button', { name: '取消' }));
    // Declining sends no grab request but still fires the event, so the lists of the grabbing area
    // are asked to refresh.
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]?.flag).toBe(true);
    expect(requests('/api/workOrder/vie')).toHaveLength(0);
    // Declining lets him ask again.
    await user().click(screen.getByRole('button', { name: '立即接单' }));
    await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    // A second event proves that the first "取消" released the lock; otherwise the second tap would
    // have opened no dialog.
    expect(heard).toHaveLength(2);
    sub.cancel();
  });

  it('"确认" grabs once, congratulates and refreshes the grabbing area; the detail stays', async () => {
    // Does nothing until the grab request reaches the fake, which then stores the resolver of its
    // open promise here.
    let answer: (reply: Reply) => void = () => undefined;
    await open(`${Routes.orderDetailPage}?orderId=2001&isTake=true`);
    // Installed after `open`, so the first load has gone to the earlier fake and `sent` now starts
    // a fresh list.
    sent = installFakeHttp((req) => {
      if (req.url.endsWith('/api/workOrder/vie'))
        return new Promise<Reply>((resolve) => {
          answer = resolve;
        });
      return ok(detail);
    });
    const heard: GrabbingOrdersUpdateEvent[] = [];
    const sub = eventBus.on(GrabbingOrdersUpdateEvent, (e) => heard.push(e));
    await user().click(await screen.findByRole('button', { name: '立即接单' }));
    await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    // A second tap while the grab is under way sends nothing more.
    await user().click(screen.getByRole('button', { name: '立即接单' }));
    // No dialog means the tap was stopped by the lock, before any question was asked.
    expect(screen.queryByRole('dialog')).toBeNull();
    // This wait has to come before `answer` is called, because the real resolver exists only once
    // the request has arrived.
    await waitFor(() => expect(requests('/api/workOrder/vie')).toHaveLength(1));
    expect(requests('/api/workOrder/vie')[0]?.body).toEqual({ workOrderId: '2001' });
    await act(async () => answer(ok(true)));
    await waitFor(() => expect(toasts()).toEqual(['success:恭喜！抢单成功拉！']));
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(stackPaths()).toEqual([Routes.orderDetailPage]);
    sub.cancel();
  });
});

it('lists the five exception entries and stays open under the form it opens', async () => {
  await open(`${Routes.orderDetailPage}?orderId=2001`);
  await user().click(await screen.findByRole('button', { name: '异常反馈' }));
  const sheet = screen.getByRole('dialog', { name: '异常工单' });
  expect(within(sheet).getByText('对工单进行异常描述')).toBeInTheDocument();
  // Compares the whole sequence, so the order of the entries matters; the last "取消" is the button
  // that closes the sheet.
  expect(
    within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['无法确认服务时间', '联系不到用户', '取消工单', '申请改派', '其他异常', '取消']);
  await user().click(within(sheet).getByRole('button', { name: '申请改派' }));
  expect(stackPaths()).toEqual([Routes.orderDetailPage, Routes.applyChangeFeedBackPage]);
  expect(Navigator.top()?.params.text('orderId')).toBe('2001');
  // Goes back from the form to the detail, which stayed on the stack with its state, including the
  // open sheet.
  act(() => {
    Navigator.pop();
  });
  expect(screen.getByRole('dialog', { name: '异常工单' })).toBeInTheDocument();
  await user().click(screen.getByRole('button', { name: '取消' }));
  expect(screen.queryByRole('dialog', { name: '异常工单' })).toBeNull();
});

describe('location while in service', () => {
  it('reads a cached fix back and takes no new one', async () => {
    ({ fakes } = await setupTestEnv());
    // Written after the environment is set up and before the route opens, so that the fix is
    // already there when the order loads.
    await SpUtil.putObject(orderLocationKey('2001'), { latitude: '31.2', longitude: '121.4' });
    resetLocatingForTests();
    detail = { ...ORDER, orderStatus: 5 };
    sent = installFakeHttp(() => ok(detail));
    await openRoute(`${Routes.orderDetailPage}?orderId=2001`);
    await screen.findByText('单号: GD2001');
    // The permission is asked for even when a fix is cached, which makes this a usable sign that
    // the location logic has run. Only then does the absence of a client mean anything.
    await waitFor(() => expect(fakes.permissions.requests).toEqual(['location']));
    expect(fakes.location.clients).toHaveLength(0);
  });

  it('takes and caches one fix when none is cached', async () => {
    await open(`${Routes.orderDetailPage}?orderId=2001`, { order: { orderStatus: 5 } });
    await screen.findByText('单号: GD2001');
    // A client exists only after the permission step, so the fix cannot be delivered before this
    // wait.
    await waitFor(() => expect(fakes.location.clients).toHaveLength(1));
    act(() => fakes.location.lastClient().resolve({ latitude: 31.2, longitude: 121.4 }));
    // The fix arrives as the number 31.2 and is stored as the string '31.2', the same form as in
    // the cached entry of the test before.
    await waitFor(() =>
      expect(SpUtil.getObject(orderLocationKey('2001'))).toMatchObject({ latitude: '31.2' }),
    );
    // The client is released after its single fix.
    expect(fakes.location.lastClient().destroyed).toBe(true);
  });

  it('stores a failed fix nowhere and says so', async () => {
    await open(`${Routes.orderDetailPage}?orderId=2001`, { order: { orderStatus: 5 } });
    await waitFor(() => expect(fakes.location.clients).toHaveLength(1));
    act(() => fakes.location.lastClient().resolve({ errorInfo: 'no signal' }));
    await waitFor(() => expect(toasts()).toEqual(['error:定位失败']));
    expect(SpUtil.getObject(orderLocationKey('2001'))).toBeUndefined();
  });

  // Each attempt has to leave exactly one finished client behind, since the shared body checks the
  // last client and then counts a second one.
  it.each<[string, () => Promise<void>]>([
    [
      'no fix comes in time',
      async () => {
        // `shouldAdvanceTime` lets the fake clock move along with real time, so waiting still
        // works while the long timeout can be skipped by hand.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        // Kept without awaiting it here: it settles only when the clock has been moved past the
        // timeout further down.
        const wait = checkGpsOpen('9', 5);
        await vi.waitFor(() => expect(fakes.location.clients).toHaveLength(1));
        await vi.advanceTimersByTimeAsync(LOCATING_TIMEOUT_MS);
        await wait;
        vi.useRealTimers();
      },
    ],
    [
      'the client fails to start',
      async () => {
        // Patched on the prototype because the client is created inside `checkGpsOpen`, out of the
        // test's reach.
        vi.spyOn(FakeLocationClient.prototype, 'start').mockImplementation(() => {
          throw new Error('location off');
        });
        await checkGpsOpen('9', 5);
        // Restored before the second attempt, which needs a client that starts normally.
        vi.restoreAllMocks();
      },
    ],
  ])('lets the order try again after %s, with its client gone', async (_case, attempt) => {
    ({ fakes } = await setupTestEnv());
    resetLocatingForTests();
    await attempt();
    expect(fakes.location.lastClient()).toMatchObject({ stopCalls: 1, destroyed: true });
    // Not awaited, since no fix will be delivered. The second client alone shows that the order
    // was not left locked.
    void checkGpsOpen('9', 5);
    await waitFor(() => expect(fakes.location.clients).toHaveLength(2));
    expect(SpUtil.getObject(orderLocationKey('9'))).toBeUndefined();
  });

  // One status on each side of 5, the value at which the tests above do locate.
  it.each([4, 8])('asks nothing of the location at status %i', async (orderStatus) => {
    await open(`${Routes.orderDetailPage}?orderId=2001`, { order: { orderStatus } });
    await screen.findByText('单号: GD2001');
    expect(fakes.permissions.requests).toEqual([]);
    expect(fakes.location.clients).toHaveLength(0);
  });
});

it('reloads on the refresh event and keeps what it showed when the answer is unreadable', async () => {
  await open(`${Routes.orderDetailPage}?orderId=2001`);
  await screen.findByText('单号: GD2001');
  detail = { ...ORDER, workOrderNo: 'GD2001-B' };
  act(() => eventBus.fire(new WorkDetailRefreshEvent()));
  expect(await screen.findByText('单号: GD2001-B')).toBeInTheDocument();
  // The id is a number here where the record needs a string, which makes the answer unreadable
  // although the request succeeds.
  detail = { ...ORDER, id: 2001 };
  act(() => eventBus.fire(new WorkDetailRefreshEvent()));
  // The three loads are the opening and the two refresh events.
  await waitFor(() => expect(requests('/api/workOrder/product/2001')).toHaveLength(3));
  expect(screen.getByText('单号: GD2001-B')).toBeInTheDocument();
  // A reload fetches the order again but not the unread count.
  expect(requests('/api/workOrder/notReadMsg/list')).toHaveLength(1);
});

it('opens its pages with the order id', async () => {
  await open(`${Routes.orderDetailPage}?orderId=2001`, { order: { orderStatus: 8 } });
  await user().click(await screen.findByText('完单图片查看'));
  // The finish page gets its data from the loaded order: the status and type as text, and the
  // product type '空调' percent-encoded. The URL is compared whole, so a change in the order of the
  // parameters fails as well.
  expect(Navigator.top()?.url).toBe(
    '/submitFinishInfoPage?orderId=2001&orderNo=GD2001&isAz=AZ&productType=%E7%A9%BA%E8%B0%83&orderStatus=8&serviceTypeSimple=AZ&orderType=1&isNeedBackListPage=false',
  );
  act(() => {
    Navigator.pop();
  });
  await user().click(screen.getByRole('button', { name: '费用详情' }));
  expect(Navigator.top()?.url).toBe('/workOrderFeePage?orderId=2001');
});
