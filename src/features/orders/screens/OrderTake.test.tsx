/*
 * Runs the grabbing page and its cards against a fake HTTP service, from the certification check
 * on loading to the grab and the reload after it. The outcome of a tap depends on three things the
 * tests vary: the certification answer, the stored real-name code and the flag remembered in
 * UserUtil. Dialogs are rendered by OverlayHost beside the page, so show mounts both. The later
 * tests cover the card alone: its product line, fee, tags and the reward countdown that follows
 * the clock.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished, vi } from 'vitest';
import {
  GrabbingOrdersUpdateEvent,
  RefreshAuthenticationEndEvent,
} from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { useLoadingStore } from '../../../core/ui/Loading';
import { closeTopDialog, hasOpenDialog } from '../../../core/ui/dialogs';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { grabbingOrders } from '../components/grabActions';
import { vieProductText } from '../components/ViePageItem';
import { vieItem } from '../models/ViePageitemModel';
import { OrderTake } from './OrderTake';

/**
 * The default answer: a technician with a master record and real-name code 1. Tests that need
 * someone uncertified pass a certificate without pelkMasterWorker.
 */
const certified = {
  pelkMasterWorker: { realnameCertificateStatus: { code: 1, desc: '已认证', val: 1 } },
  areaConfig: true,
  areaStatus: true,
};

/**
 * The extra fields are spread last, so a test can replace a default such as the service type AZ.
 */
function vieOrder(n: number, fields: Record<string, unknown> = {}) {
  return { id: `v${n}`, workOrderNo: `GD${n}`, serviceTypeSimple: 'AZ', ...fields };
}

interface Answers {
  certificate?: unknown;
  records?: unknown[];
  grab?: Reply;
}

function service({ certificate = certified, records = [vieOrder(1)], grab = ok(true) }: Answers) {
  return installFakeHttp((req) => {
    if (req.url.endsWith('/fetchCertificateStatus')) return ok(certificate);
    if (req.url.endsWith('/api/workOrder/viePage')) {
      return ok({ total: String(records.length), records });
    }
    if (req.url.endsWith('/api/workOrder/vie')) return grab;
    return ok(null);
  });
}

function pages(sent: SentRequest[]) {
  return sent.filter((r) => r.url.endsWith('/viePage'));
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

function show() {
  return render(
    <>
      <OrderTake />
      <OverlayHost />
    </>,
  );
}

/**
 * The value 0 turns off user-event's pointer-events check, so a click is not refused because of a
 * pointer-events style on the element or its parents.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

beforeEach(async () => {
  await setupTestEnv();
  // Code 1 is the starting point for each test; tests about another code overwrite it themselves.
  await SpUtil.putInt(PrefKeys.userIsVerify, 1);
});

afterEach(() => {
  // Real timers come back here and not at the end of the countdown test, so they return even when
  // that test fails halfway.
  vi.useRealTimers();
  act(() => {
    // Open dialogs are held outside the rendered page and would otherwise still be there for the
    // next test. The loop is needed because a test can leave several stacked.
    while (hasOpenDialog()) closeTopDialog();
  });
});

describe('the grabbing area', () => {
  it('asks a technician without a master record to complete his information', async () => {
    service({ certificate: { certificateStatus: 0 } });
    show();
    await settle();
    const prompt = screen.getByRole('dialog');
    expect(prompt).toHaveTextContent('应《互联网用户账户名称管理规定》');
    await user().click(within(prompt).getByRole('button', { name: '马上完善' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Navigator.top()?.path).toBe('/masterCertificationPage');
  });

  it('stores the real-name code of a certified technician', async () => {
    await SpUtil.putInt(PrefKeys.userIsVerify, 0);
    const sent = service({});
    show();
    await settle();
    expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(1);
    // Loading starts at page 1 with 20 orders a page and an empty filter model.
    expect(pages(sent)[0]?.body).toEqual({ current: 1, size: 20, model: {} });
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('reloads on a grab event with flag true and on any certification change', async () => {
    const sent = service({});
    show();
    await settle();
    await act(async () => eventBus.fire(new GrabbingOrdersUpdateEvent(false)));
    await settle();
    expect(pages(sent)).toHaveLength(1);
    await act(async () => eventBus.fire(new GrabbingOrdersUpdateEvent(true)));
    await act(async () => eventBus.fire(new RefreshAuthenticationEndEvent()));
    await settle();
    // One load on mount and one for each of the two events, and each asks for page 1 again instead
    // of moving on to page 2.
    expect(pages(sent).map((r) => (r.body as { current: number }).current)).toEqual([1, 1, 1]);
  });

  it('grabs after the confirmation, once, and reloads the list', async () => {
    const grabs: boolean[] = [];
    const sub = eventBus.on(GrabbingOrdersUpdateEvent, (e) => grabs.push(e.flag));
    onTestFinished(() => sub.cancel());
    // Holds the resolver of the open grab request. It starts as an empty function and is replaced
    // once the request goes out, which lets the test look at the page while the grab is still
    // waiting.
    let release: (r: Reply) => void = () => undefined;
    const sent = installFakeHttp((req) => {
      if (req.url.endsWith('/fetchCertificateStatus')) return ok(certified);
      if (req.url.endsWith('/viePage')) return ok({ total: '1', records: [vieOrder(1)] });
      // Any request other than the two above stays pending until release is called, so the loading
      // state checked below cannot vanish too early.
      return new Promise<Reply>((r) => (release = r));
    });
    show();
    await settle();
    await user().click(screen.getByRole('button', { name: '抢单' }));
    const confirm = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(confirm).toHaveTextContent('师傅您是否确认承接此订单，接单必完结?');
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    expect(useLoadingStore.getState()).toMatchObject({ visible: true, status: '抢单中...' });
    const vie = sent.filter((r) => r.url.endsWith('/api/workOrder/vie'));
    // Comparing the whole list, not just its first entry, shows that a single grab request went
    // out.
    expect(vie.map((r) => r.body)).toEqual([{ workOrderId: 'v1' }]);
    await act(async () => release(ok(true)));
    expect(await screen.findByText('恭喜！抢单成功拉！')).toBeInTheDocument();
    expect(useLoadingStore.getState().visible).toBe(false);
    await settle();
    expect(grabs).toEqual([true]);
    // The first page request is the load on mount, the second the reload after the successful
    // grab.
    expect(pages(sent)).toHaveLength(2);
  });

  it('starts the same flow from a tap anywhere on the card', async () => {
    service({});
    show();
    await settle();
    await user().click(screen.getByText('数量：'));
    expect(await screen.findByRole('dialog', { name: '温馨提示' })).toHaveTextContent(
      '师傅您是否确认承接此订单',
    );
  });

  it('puts the real-name prompt under the confirmation for the stored code 2', async () => {
    service({});
    show();
    await settle();
    // The code is set only after the page has settled, because loading stores the code of the
    // certification answer, here 1, and would overwrite the 2.
    await SpUtil.putInt(PrefKeys.userIsVerify, 2);
    await user().click(screen.getByRole('button', { name: '抢单' }));
    await screen.findAllByRole('dialog');
    const dialogs = screen.getAllByRole('dialog');
    // Dialogs are listed in document order, so the real-name prompt comes first and the
    // confirmation after it.
    expect(dialogs.map((d) => d.textContent)).toEqual([
      expect.stringContaining('工单操作需要实名认证哦'),
      expect.stringContaining('师傅您是否确认承接此订单，接单必完结?'),
    ]);
  });

  it('asks to start again when the certification state changed, and grabs nothing', async () => {
    // The remembered flag says certification is needed while the default answer describes a
    // certified technician. This mismatch leads to the request to start again instead of the
    // confirmation.
    UserUtil.lastIsNeedAuthentication = true;
    const sent = service({});
    show();
    await settle();
    await user().click(screen.getByRole('button', { name: '抢单' }));
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('您的认证状态改变了，请重新抢单');
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(sent.filter((r) => r.url.endsWith('/api/workOrder/vie'))).toHaveLength(0);
    expect(pages(sent).length).toBeGreaterThan(1);
  });

  it('shows the certification progress instead while certification is needed', async () => {
    UserUtil.lastIsNeedAuthentication = true;
    // Here the answer agrees with the remembered flag that certification is needed, so a tap leads
    // to the progress dialog.
    const sent = service({ certificate: { certificateStatus: 0 } });
    show();
    await settle();
    // Loading has already opened the prompt to complete the information; it is closed first so
    // that the dialog found later comes from the tap.
    act(() => closeTopDialog());
    await user().click(screen.getAllByRole('article')[0] as HTMLElement);
    const dialog = await screen.findByRole('dialog', { name: '实名认证' });
    expect(await within(dialog).findByRole('heading')).toHaveTextContent('只需2步即可抢单赚钱');
    expect(screen.queryByText(/师傅您是否确认承接此订单/)).toBeNull();
    // Neither a second grab nor the page's own refresh events stack a second dialog.
    await act(() => grabbingOrders(vieItem.fromJson(vieOrder(1))));
    await act(async () => eventBus.fire(new RefreshAuthenticationEndEvent()));
    await settle();
    expect(screen.getAllByRole('dialog', { name: '实名认证' })).toHaveLength(1);
    expect(sent.filter((r) => r.url.endsWith('/api/workOrder/vie'))).toHaveLength(0);
  });
});

describe('a grab card', () => {
  // An order without products shows 【无】. In the second case the product with brand C has no type
  // and adds nothing to the line, and in the third an empty brand takes its dash with it.
  it.each([
    [{}, '【无】'],
    [{ productInfo: [{ brand: 'B', productType: 'T' }, { brand: 'C' }] }, '【B】-【T】'],
    [{ productInfo: [{ brand: '', productType: 'T' }] }, '【T】'],
  ])('product line of %j is %s', (fields, text) => {
    expect(vieProductText(vieItem.fromMap(fields) ?? new vieItem())).toBe(text);
  });

  // Fees are in fen, so 15000 is shown as 150.00, and an order without a fee gets the text about
  // the check on site. Order type 1 gives the tag 保内; type 2 and a missing type give 保外.
  it.each([
    [{ serviceTypeSimple: 'AZ', serviceFee: 15000 }, '预估收入：150.00元', ['安装', '保外']],
    [{ serviceTypeSimple: 'WX', orderType: 1 }, '费用：上门检测提交服务判定', ['维修', '保内']],
    [{ serviceTypeSimple: 'CJ', orderType: 2 }, '费用：上门检测提交服务判定', ['拆机', '保外']],
  ])('shows %j with %s', async (fields, fee, tags) => {
    service({ records: [vieOrder(1, fields)] });
    show();
    await settle();
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent(fee);
    for (const tag of tags) expect(within(card).getByText(tag)).toBeInTheDocument();
    expect(card).toHaveTextContent('客户：无无');
    expect(card).toHaveTextContent('数量：0台');
  });

  it('counts down from the clock every second and stops its timer when it goes', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waiting find
    // queries can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Months count from 0 in this constructor, so 5 is June and the date matches the reward start
    // below.
    const now = new Date(2024, 5, 10, 12, 0, 0);
    vi.setSystemTime(now);
    // Twelve hours after 00:01:00 is 12:01:00, and the clock stands at 12:00:00, so one minute of
    // the first window is left. The amount of 1250 fen for that window shows as 12.50.
    const start = '2024-06-10 00:01:00';
    service({
      records: [
        vieOrder(1, { praiseAgingReward: { agingRewardStartTime: start, sfInTwelveHours: 1250 } }),
      ],
    });
    const { unmount } = show();
    const card = await screen.findByRole('article');
    expect(card).toHaveTextContent('12.50');
    expect(within(card).getByTestId('reward-countdown')).toHaveTextContent('0小时01分00秒');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(within(card).getByTestId('reward-countdown')).toHaveTextContent('0小时00分59秒');
    // Back from the background: the text follows the clock, not the ticks counted.
    vi.setSystemTime(new Date(now.getTime() + 61_000));
    // The clock was set to 12:01:01 and one more second makes 12:01:02. The twelve-hour window is
    // over, and the next ends at 00:01:00, 11 hours, 59 minutes and 58 seconds away. The pattern
    // leaves the last digit open because the clock also moves by itself.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(within(card).getByTestId('reward-countdown')).toHaveTextContent(/^11小时59分5\d秒$/);
    // Other timers (toasts, the list) come and go with the clock; the card's own must be cleared.
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    // The spy is set just before this call, so timers cleared earlier in the test do not count.
    unmount();
    expect(cleared).toHaveBeenCalled();
  });

  it('shows "无" for an unreadable reward start and no countdown', async () => {
    // The spy must be in place before rendering, since a card would start its timer when it
    // mounts.
    const started = vi.spyOn(globalThis, 'setInterval');
    service({
      records: [vieOrder(1, { praiseAgingReward: { agingRewardStartTime: 'soon' } })],
    });
    show();
    await settle();
    expect(await screen.findByRole('article')).toHaveTextContent('无');
    expect(screen.queryByTestId('reward-countdown')).toBeNull();
    // Other code may start intervals too, so only those with the countdown's delay of 1000
    // milliseconds are looked for.
    expect(started.mock.calls.filter((call) => call[1] === 1000)).toEqual([]);
  });
});
