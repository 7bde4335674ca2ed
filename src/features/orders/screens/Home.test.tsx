/*
 * Runs the own work-order page against a fake HTTP service and checks what the user sees, which
 * requests go out and which events are fired. Each test installs its answers before rendering,
 * because the page asks for counts and certification as soon as it mounts. A test that depends on
 * those answers then waits with settle until they have reached the screen. The sent requests stay
 * in an array, to be counted or looked into afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';
import { OrderStatusUpdateEvent, WorkOrderPageSearch } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { logicRegistry } from '../../../core/state/logicRegistry';
import { Home } from './Home';

interface Answers {
  counts?: unknown;
  certificate?: Reply;
}

function service({ counts = {}, certificate = ok({}) }: Answers): SentRequest[] {
  // Requests are matched by the end or a part of the URL. Whatever is not named falls through to
  // an answer with a total of 0, so a test need not describe the lists.
  return installFakeHttp((req) => {
    if (req.url.endsWith('/api/workOrder/status/count')) return ok(counts);
    if (req.url.endsWith('/get/certificateInfo')) return certificate;
    if (req.url.includes('fetchAppLatest')) return { body: { code: 0, data: {} } };
    return ok({ total: '0' });
  });
}

async function settle(): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued, and act applies the state
  // updates they cause before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

function tabNames(): string[] {
  return screen.getAllByRole('tab').map((t) => t.textContent ?? '');
}

beforeEach(async () => {
  await setupTestEnv();
  logicRegistry.clear();
});

describe('the own work-order page', () => {
  it('shows the counts of the eight tabs as badges', async () => {
    // The values sit around the limits of the badge: 0 gives none, 99 is printed in full, 100 and
    // 120 both become 99+. Tabs whose code is not in the answer have no badge either.
    const sent = service({ counts: { '3': 5, '48': 0, '38': 120, '4': 99, '5': 100 } });
    render(<Home />);
    await settle();
    expect(tabNames()).toEqual([
      '待预约5',
      '已到货',
      '待上门99',
      '服务中99+',
      '催单99+',
      '等配件',
      '停滞',
      '待返件',
    ]);
    const count = sent.find((r) => r.url.endsWith('/api/workOrder/status/count'));
    expect(count?.method).toBe('POST');
    expect(count?.body).toBeUndefined();
  });

  it('reloads the counts on an order change with flag true only', async () => {
    const sent = service({ counts: { '3': 5 } });
    render(<Home />);
    await settle();
    const counts = () => sent.filter((r) => r.url.endsWith('/status/count')).length;
    await act(async () => eventBus.fire(new OrderStatusUpdateEvent(false)));
    await settle();
    // The one request is the page's own on mount; the event with false has added none.
    expect(counts()).toBe(1);
    await act(async () => eventBus.fire(new OrderStatusUpdateEvent(true)));
    await settle();
    expect(counts()).toBe(2);
  });

  it('searches only on "搜索", with the box’s text, an empty one too', async () => {
    service({});
    const seen: string[] = [];
    const sub = eventBus.on(WorkOrderPageSearch, (e) => seen.push(e.keyword));
    onTestFinished(() => sub.cancel());
    render(<Home />);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '输入搜索信息' }), 'GD1{Enter}');
    await settle();
    // Enter was typed after GD1 and the bus has still seen nothing, so the key alone does not
    // search.
    expect(seen).toEqual([]);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await user.clear(screen.getByRole('textbox', { name: '输入搜索信息' }));
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(seen).toEqual(['GD1', '']);
  });

  it('limits the search box to 20 characters', async () => {
    service({});
    render(<Home />);
    const box = screen.getByRole('textbox', { name: '输入搜索信息' });
    await userEvent.setup().type(box, '1'.repeat(25));
    expect(box).toHaveValue('1'.repeat(20));
  });

  it('switches the list with the tab', async () => {
    const sent = service({});
    render(<Home />);
    await userEvent.setup().click(screen.getByRole('tab', { name: '停滞' }));
    await settle();
    expect(screen.getByRole('tab', { name: '停滞' })).toHaveAttribute('aria-selected', 'true');
    const codes = sent
      .filter((r) => r.url.endsWith('/api/workOrder/page'))
      .map((r) => (r.body as { model: { searchType: { code: string } } }).model.searchType.code);
    // The first request belongs to the tab selected on mount, the second to the tapped one.
    expect(codes).toEqual(['WAITING_APPOINTMENT', 'HANG']);
  });

  it('moves to the neighbouring tab on a sideways swipe over the list', async () => {
    service({});
    const { container } = render(<Home />);
    await settle();
    const swipe = (from: number, to: number, dy = 0) => {
      const list = container.querySelector('ion-content');
      if (!list) throw new Error('no list');
      fireEvent.touchStart(list, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(list, { changedTouches: [{ clientX: to, clientY: 300 + dy }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(300, 100);
    expect(selected()).toBe('已到货');
    // The finger moves 200 sideways and 150 down; 200 is less than twice 150, so the gesture is no
    // swipe and the tab stays.
    swipe(300, 100, 150);
    expect(selected()).toBe('已到货');
    // The first swipe back goes from index 1 to 0, and the second is held at 0 instead of wrapping
    // round to the last tab.
    swipe(100, 300);
    swipe(100, 300);
    expect(selected()).toBe('待预约');
  });

  it('asks for personal information when the certification answer has no data', async () => {
    service({ certificate: ok(null) });
    render(
      <>
        <Home />
        <OverlayHost />
      </>,
    );
    await settle();
    expect(screen.getByText('请填写个人信息')).toBeInTheDocument();
    expect(Navigator.top()?.path).toBe('/masterCertificationPage');
  });

  it.each([
    [{}, 0],
    [{ realnameCertificateStatus: { code: 3, desc: '审核中', val: 3 } }, 3],
  ])('stores the real-name code of %j as %d', async (data, code) => {
    // The planted 9 matches neither expected code, so the case without a status shows that 0 is
    // really written and the old value does not stay.
    await SpUtil.putInt(PrefKeys.userIsVerify, 9);
    service({ certificate: ok(data) });
    render(<Home />);
    await settle();
    expect(SpUtil.getInt(PrefKeys.userIsVerify)).toBe(code);
    expect(Navigator.top()).toBeUndefined();
  });
});
