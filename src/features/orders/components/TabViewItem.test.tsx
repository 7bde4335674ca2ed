/*
 * Drives the own-order and completed-order tab views against a fake HTTP layer and checks both
 * what the page shows and what it asks the server for. service() plays a server that holds a given
 * number of orders and records the requests it gets, which currents() then reduces to page
 * numbers. Scrolling and pulling are played by raising Ionic's events by hand, and reloads are
 * caused through the shared eventBus. settle() lets pending answers arrive, which matters most
 * where a test proves that nothing more was requested or drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OrderStatusUpdateEvent, WorkOrderPageSearch } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { logicRegistry } from '../../../core/state/logicRegistry';
import { FinishTabView } from './FinishTabView';
import { TabViewItem, findInServiceLogic } from './TabViewItem';

/**
 * Both ends are included: orders(21, 25) gives five records with the ids "21" to "25". A `to`
 * below `from`, such as orders(1, 0) for an empty tab, gives an empty array.
 */
function orders(from: number, to: number) {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    id: String(from + i),
    workOrderNo: `GD${from + i}`,
    orderStatus: 3,
  }));
}

/**
 * Answers in pages of 20. With a total of 45, page 3 starts at 41 and ends at min(45, 60) = 45, so
 * it holds five records. The returned array grows as requests arrive, so a test can read it again
 * after each step.
 */
function service(total: number): SentRequest[] {
  return installFakeHttp((req) => {
    const { current } = req.body as { current: number };
    const start = (current - 1) * 20 + 1;
    return ok({ total: String(total), records: orders(start, Math.min(total, start + 19)) });
  });
}

function currents(sent: SentRequest[]): number[] {
  return sent.map((r) => (r.body as { current: number }).current);
}

/**
 * A timer of 0 ms fires only after the promise callbacks already queued have run, and act applies
 * the React updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  await setupTestEnv();
  // The in-service tab keeps its logic object in this registry, so without clearing it one test's
  // records and keyword would reach the next.
  logicRegistry.clear();
});

describe('an own-order tab view', () => {
  it('shows the loading view, then the cards and the load-more footer', async () => {
    service(45);
    render(<TabViewItem status="WAITING_APPOINTMENT" title="待预约" />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    expect(await screen.findAllByRole('article')).toHaveLength(20);
    expect(screen.getByTestId('bounce-footer')).toBeInTheDocument();
    expect(screen.queryByText('没有更多了~')).toBeNull();
  });

  it('loads the next page when the footer comes into view, until everything is held', async () => {
    const sent = service(25);
    const { container } = render(<TabViewItem status="WAITING_HOME" title="待上门" />);
    await screen.findAllByRole('article');
    const infinite = container.querySelector('ion-infinite-scroll');
    if (!infinite) throw new Error('no footer');
    // The event is raised directly instead of scrolling, since the test checks the reaction to it
    // and not when Ionic fires it.
    await act(async () => {
      fireEvent(infinite, new CustomEvent('ionInfinite', { bubbles: true }));
    });
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(25);
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    expect(screen.getByText('尝试刷新')).toBeInTheDocument();
    // Page 2 brings the remaining 25 - 20 = 5 orders. The held count then equals the total, so no
    // page 3 may be requested.
    expect(currents(sent)).toEqual([1, 2]);
  });

  it('shows the no-data picture and the classic footer for an empty tab', async () => {
    service(0);
    render(<TabViewItem status="HANG" title="停滞" />);
    expect(await screen.findByRole('img', { name: '暂无数据' })).toHaveAttribute(
      'src',
      'assets/images/noData.png',
    );
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
  });

  it.each([
    ['a failed first page', { status: 500, body: '' }, 'Http status error [500]'],
    ['a page it cannot read', ok({ total: '1', records: [{ id: 7 }] }), '服务返回数据异常'],
  ])('shows why after %s instead of an empty list, and asks again', async (_c, reply, why) => {
    // Only the first request gets the bad reply. The retry is answered with one good order, which
    // shows that the error view can be left again. In the second row the bad part is the numeric
    // id, where orders() sends strings.
    let first = true;
    installFakeHttp(() => {
      if (!first) return ok({ total: '1', records: orders(1, 1) });
      first = false;
      return reply;
    });
    const { container } = render(<TabViewItem status="WAITING_APPOINTMENT" title="待预约" />);
    expect(await screen.findByText(why, { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    expect(screen.queryByText('没有更多了~')).toBeNull();
    // Pulling down stays possible.
    expect(container.querySelector('ion-refresher')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('reloads on an order change with flag true only, and on a search with its keyword', async () => {
    const sent = service(5);
    render(
      <>
        <TabViewItem status="REMIND" title="催单" />
        <OverlayHost />
      </>,
    );
    await screen.findAllByRole('article');
    // Mounting has already sent one request. Flag false must leave the count at 1, and flag true
    // must raise it to 2.
    await act(async () => eventBus.fire(new OrderStatusUpdateEvent(false)));
    await settle();
    expect(sent).toHaveLength(1);
    await act(async () => eventBus.fire(new OrderStatusUpdateEvent(true)));
    await settle();
    expect(sent).toHaveLength(2);
    await act(async () => eventBus.fire(new WorkOrderPageSearch('13900')));
    await settle();
    expect(sent.at(-1)?.body).toEqual({
      current: 1,
      size: 20,
      model: { searchType: { code: 'REMIND' }, keyword: '13900' },
    });
    // An empty keyword ends the search: the earlier "13900" must be gone from the next request,
    // not sent again.
    await act(async () => eventBus.fire(new WorkOrderPageSearch('')));
    await settle();
    expect(sent.at(-1)?.body).toEqual({
      current: 1,
      size: 20,
      model: { searchType: { code: 'REMIND' } },
    });
  });

  it('refreshes from page 1 on a pull', async () => {
    const sent = service(45);
    const { container } = render(<TabViewItem status="WAITING_MATERIAL" title="等配件" />);
    await screen.findAllByRole('article');
    const refresher = container.querySelector('ion-refresher');
    if (!refresher) throw new Error('no refresher');
    // The element and the event detail both get a complete function, so ending the pull finds one
    // to call on either of them.
    Object.assign(refresher, { complete: () => Promise.resolve() });
    await act(async () => {
      fireEvent(
        refresher,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined }, bubbles: true }),
      );
    });
    await settle();
    expect(currents(sent)).toEqual([1, 1]);
  });

  it('keeps the in-service tab’s records when it is built again and asks for its next page', async () => {
    const sent = service(45);
    const { unmount } = render(<TabViewItem status="IN_SERVICE" title="服务中" />);
    await screen.findAllByRole('article');
    const logic = findInServiceLogic();
    if (!logic) throw new Error('the in-service tab is not registered');
    // Set straight on the object, so that finding "K" in a later request proves the second mount
    // works with this same object.
    logic.keyword = 'K';
    unmount();
    render(<TabViewItem status="IN_SERVICE" title="服务中" />);
    // The 20 kept records are drawn at once, without the loading view. Mounting then asks for the
    // next page, which brings the list to 40.
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(logic.records).toHaveLength(20);
    await settle();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(40));
    expect(findInServiceLogic()).toBe(logic);
    expect(sent.at(-1)?.body).toMatchObject({ current: 2, model: { keyword: 'K' } });
  });

  it('builds a plain tab afresh each time', async () => {
    const sent = service(45);
    const { unmount } = render(<TabViewItem status="SGIN_IN" title="已到货" />);
    await screen.findAllByRole('article');
    unmount();
    render(<TabViewItem status="SGIN_IN" title="已到货" />);
    await screen.findAllByRole('article');
    // Both mounts ask for page 1, because a plain tab's logic object goes away with its component.
    expect(currents(sent)).toEqual([1, 1]);
  });
});

describe('a completed-order tab view', () => {
  it('asks for its status without a keyword and drops an answer once it is gone', async () => {
    // The answer is held back until release() runs, so the view can be unmounted while its request
    // is still under way.
    let release: () => void = () => undefined;
    const sent = installFakeHttp(
      () =>
        new Promise((resolve) => {
          release = () => resolve(ok({ total: '1', records: orders(1, 1) }));
        }),
    );
    const { unmount } = render(<FinishTabView status="WAITING_SETTLE" title="待结算" />);
    // Read without waiting: the request must already be out when render returns.
    expect(sent[0]?.body).toEqual({
      current: 1,
      size: 20,
      model: { searchType: { code: 'WAITING_SETTLE' } },
    });
    unmount();
    release();
    await settle();
    expect(screen.queryByRole('article')).toBeNull();
  });
});
