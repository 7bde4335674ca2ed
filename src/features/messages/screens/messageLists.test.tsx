/*
 * Drives the message list and the notice list through their real routes, over a small home shell
 * and a fake HTTP layer. A test sets up its answers with serve or its own handler, opens a list
 * with openOver, taps or pulls, and then compares the requests sent, the events fired and the top
 * route. The sequence of requested page numbers shows whether a reload took place: a further 1
 * after the first means the list began again. Event recorders have to be set up before the action
 * they watch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';
import { ChangeBottomBarIndex, MsgIsReadUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { renderRoutes } from '../../../testing/renderRoutes';
import { setupTestEnv } from '../../../testing/testEnv';
import { messagesRoutes, openNewsList, openNoticeList } from '../routes';

/**
 * A path for these tests alone; a list that closes itself must land here.
 */
const SHELL = '/shell';

type Row = Record<string, unknown>;

interface Service {
  /** Rows of all pages; each page answer holds ten of them. */
  rows: Row[];
  /**
   * Replaces the reported total, which is otherwise the number of rows written as text.
   */
  total?: string;
  /**
   * The answers to the two mark requests; both succeed with true when left out.
   */
  mark?: Reply;
  markAll?: Reply;
}

/**
 * Returns the log of requests, which goes on filling while the test runs, so it can be taken
 * before the list is opened and read at the end.
 */
function serve(service: Service): SentRequest[] {
  return installFakeHttp((req) => {
    const url = req.url;
    if (url.endsWith('/appMsgsCenterInfo/page') || url.endsWith('/api/notice/page')) {
      const { current } = req.body as { current: number };
      // Pages count from 1: with 25 rows, page 3 slices 20 to 30 and yields the last five.
      const records = service.rows.slice((current - 1) * 10, current * 10);
      return ok({ records, total: service.total ?? String(service.rows.length) });
    }
    if (url.endsWith('/appMsgsCenterInfo/markAll')) return service.markAll ?? ok(true);
    if (url.endsWith('/appMsgsCenterInfo/mark')) return service.mark ?? ok(true);
    // Other requests succeed with null data, so a call a test does not care about cannot fail it.
    return ok(null);
  });
}

/**
 * Bodies of the page requests of either list, in the order they were sent.
 */
const pageRequests = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.endsWith('/page')).map((r) => r.body);
const currents = (sent: SentRequest[]) =>
  pageRequests(sent).map((b) => (b as { current: number }).current);
/**
 * A mark-all address ends in "/markAll", not "/mark", so those requests are not counted here.
 */
const marks = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.endsWith('/mark')).map((r) => r.body);

/**
 * Waits one timer turn inside act, so that promise callbacks already queued run and React applies
 * their state updates. Work that needs several timer turns calls for waitFor instead.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The home shell stand-in, with a list opened over it. */
async function openOver(open: () => Promise<unknown>): Promise<void> {
  // The order detail and the web view are replaced by plain elements: the tests look at which
  // route was opened and with which parameters, not at those screens.
  await renderRoutes(
    (router) => {
      router.define(SHELL, () => <div>home shell</div>);
      for (const def of messagesRoutes) router.define(def.path, def.screen);
      router.define(Routes.orderDetailPage, (p) => <div>detail {p.text('orderId')}</div>);
      router.define(Routes.webViewPage, () => <div>web view</div>);
    },
    SHELL,
    { clearStack: true },
  );
  // The promise of open is dropped; the wait below watches for the drawn list instead.
  await act(async () => void open());
  // The list is ready once its first page is drawn: its rows, or the no-data picture. The list
  // box itself appears with the first answer, but the rows are drawn only once the content's
  // scroll element is known, which takes a turn of its own on a busy machine.
  await waitFor(
    () => expect(document.querySelector('.ol-list [role="listitem"], .ol-empty')).not.toBeNull(),
    { timeout: 5000 },
  );
  await settle();
}

/**
 * Searches inside the list's region, so the "全部已读" button of the page bar is not taken for a row.
 */
const rows = () => within(screen.getByRole('region')).queryAllByRole('button');
/** The row at `index`; a tap on a row that is not drawn fails here rather than doing nothing. */
function row(index: number): HTMLElement {
  const found = rows()[index];
  if (!found) throw new Error(`no row ${index} among ${rows().length}`);
  return found;
}

/**
 * Collects the tab indexes from the moment of the call. The subscription is cancelled when the
 * test finishes, so it does not carry over into the next one.
 */
function tabEvents(): number[] {
  const seen: number[] = [];
  const sub = eventBus.on(ChangeBottomBarIndex, (e) => seen.push(e.index));
  onTestFinished(() => sub.cancel());
  return seen;
}

/**
 * Records the flag of each read event; an empty array proves that none was fired since the call.
 */
function readEvents(): boolean[] {
  const seen: boolean[] = [];
  const sub = eventBus.on(MsgIsReadUpdateEvent, (e) => seen.push(e.flag));
  onTestFinished(() => sub.cancel());
  return seen;
}

/**
 * Sends the event Ionic's infinite scroll emits near the end of a list, so no real scrolling or
 * layout is needed. A missing footer throws, otherwise the pull would silently do nothing.
 */
async function pullUp(): Promise<void> {
  const infinite = document.querySelector('ion-infinite-scroll');
  if (!infinite) throw new Error('no load-more footer');
  await act(async () => {
    fireEvent(infinite, new CustomEvent('ionInfinite', { bubbles: true }));
  });
  await settle();
}

async function pullDown(): Promise<void> {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  await act(async () => {
    // Ionic's refresh event carries a complete function in its detail for the handler to call; a
    // no-op takes that place here.
    fireEvent(
      refresher,
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined }, bubbles: true }),
    );
  });
  await settle();
}

/**
 * Builds an unread message whose ids and texts share one number, so m2 belongs to order o2. The
 * given fields are spread last and therefore win, even when they are null or undefined.
 */
function message(n: number, fields: Row = {}): Row {
  return {
    id: `m${n}`,
    bizId: `o${n}`,
    bizType: { desc: '工单消息', code: 'GD_01' },
    title: `消息${n}`,
    content: `内容${n}`,
    createTime: '2024-06-05 09:45:00',
    isRead: false,
    ...fields,
  };
}
/**
 * Numbers start at 1: messages(25) runs from m1 to m25.
 */
const messages = (count: number) => Array.from({ length: count }, (_, i) => message(i + 1));

/**
 * Has neither a bizType nor a confirmation to give unless the fields say so, which sends a tap to
 * the web view.
 */
function notice(n: number, fields: Row = {}): Row {
  return {
    id: `n${n}`,
    title: `公告${n}`,
    shortDesc: `摘要${n}`,
    publishDate: '2024-06-01',
    needCheck: false,
    readStatus: false,
    ...fields,
  };
}
const notices = (count: number) => Array.from({ length: count }, (_, i) => notice(i + 1));

beforeAll(async () => {
  // The route table loads these screens lazily; loaded once here, no test waits for them.
  await Promise.all([import('./NewsListPage'), import('./NewsListNewPage')]);
});

beforeEach(async () => {
  await setupTestEnv();
  // The account type affects which tab a code selects, so each test starts from the same one; the
  // tab cases below overwrite it.
  await SpUtil.putString(PrefKeys.userType, 'MASTER');
  await SpUtil.putString(PrefKeys.accountType, 'PRIMARY');
});

describe('the work-order message list', () => {
  it('asks for page 1 of every type, then the next page, until the total is listed', async () => {
    const sent = serve({ rows: messages(25) });
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    expect(screen.getByText('工单消息')).toBeInTheDocument();
    // The model stays empty although the route was opened with GD_01.
    expect(pageRequests(sent)[0]).toEqual({ current: 1, size: 10, model: {} });
    expect(rows()).toHaveLength(10);
    await pullUp();
    expect(rows()).toHaveLength(20);
    expect(screen.getByTestId('bounce-footer')).toBeInTheDocument();
    await pullUp();
    expect(rows()).toHaveLength(25);
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    expect(screen.getByText('尝试刷新')).toBeInTheDocument();
    // The 25 rows arrive as 10, 10 and 5, and each page was requested once.
    expect(currents(sent)).toEqual([1, 2, 3]);
  });

  it('shows the no-data picture for an empty answer', async () => {
    serve({ rows: [], total: '0' });
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    expect(screen.getByRole('img', { name: '暂无数据' })).toHaveAttribute(
      'src',
      'assets/images/noData.png',
    );
  });

  it('shows a dot on unread entries only, and "无" for missing texts', async () => {
    // The third record lacks title, content and createTime, which accounts for the three "无"
    // counted below.
    serve({
      rows: [message(1), message(2, { isRead: true }), { id: 'm3', bizType: { code: 'GD_01' } }],
    });
    await openOver(() => openNewsList('工单消息'));
    const [unread, read, bare] = rows();
    expect(within(unread as HTMLElement).getByRole('img', { name: '未读' })).toBeInTheDocument();
    expect(within(read as HTMLElement).queryByRole('img', { name: '未读' })).toBeNull();
    expect(within(bare as HTMLElement).getAllByText('无')).toHaveLength(3);
  });

  it.each(['GD_01', null])('"全部已读" marks type %s and reloads from page 1', async (code) => {
    const sent = serve({ rows: messages(15) });
    const events = readEvents();
    // The table uses null because that is what the request body must hold; the route itself is
    // opened without a type, hence the change to undefined.
    await openOver(() => openNewsList('工单消息', code ?? undefined));
    await pullUp();
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await settle();
    const markAll = sent.find((r) => r.url.endsWith('/markAll'));
    expect(markAll?.body).toEqual({ bizType: { code } });
    // Page 1 on opening, page 2 by the pull-up, then page 1 again through the event fired after
    // the mark-all.
    expect(currents(sent)).toEqual([1, 2, 1]);
    expect(events).toEqual([true]);
  });

  it('a failed "全部已读" leaves the list as it was', async () => {
    const sent = serve({ rows: messages(3), markAll: { body: { isSuccess: false, msg: '失败' } } });
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await settle();
    // One page request in all: without success no event is fired and nothing reloads.
    expect(currents(sent)).toEqual([1]);
    expect(rows()).toHaveLength(3);
  });

  it('an order message opens its order over the list, is marked read and the list reloads', async () => {
    const sent = serve({ rows: messages(3) });
    const events = readEvents();
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    // The index counts from 0, so this taps m2, whose order is o2.
    await userEvent.click(row(1));
    await settle();
    const top = Navigator.top();
    expect(top?.path).toBe(Routes.orderDetailPage);
    expect(top?.params.text('orderId')).toBe('o2');
    expect(top?.transition).toBe('nativeModal');
    expect(marks(sent)).toEqual([{ msgCenterId: 'm2' }]);
    expect(events).toEqual([true]);
    // The second request for page 1 comes from the read event, not from the tap itself.
    expect(currents(sent)).toEqual([1, 1]);
  });

  it('a failed mark fires no event; the order has opened all the same', async () => {
    const sent = serve({ rows: messages(1), mark: { body: { isSuccess: false, msg: '失败' } } });
    const events = readEvents();
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    await userEvent.click(row(0));
    await settle();
    expect(Navigator.top()?.path).toBe(Routes.orderDetailPage);
    expect(events).toEqual([]);
    expect(currents(sent)).toEqual([1]);
  });

  it('an entry without an order to open is still marked read', async () => {
    // A null type selects no tab, so the tap takes the order path; the null bizId then skips the
    // opening and leaves just the mark.
    const sent = serve({ rows: [message(1, { bizId: null, bizType: null })] });
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    await userEvent.click(row(0));
    await settle();
    expect(Navigator.top()?.path).toBe(Routes.newsListPage);
    expect(marks(sent)).toEqual([{ msgCenterId: 'm1' }]);
  });

  // The account type matters for GD_08 alone: it selects tab 1 for PRIMARY and tab 0 for SLAVE,
  // while GD_07 gives 0 for both.
  it.each([
    ['GD_07', 'PRIMARY', 0],
    ['GD_08', 'PRIMARY', 1],
    ['GD_07', 'SLAVE', 0],
    ['GD_08', 'SLAVE', 0],
  ])('a %s entry of a %s account closes the list and selects tab %d', async (code, type, tab) => {
    // Written before the list opens, replacing the PRIMARY stored by beforeEach.
    await SpUtil.putString(PrefKeys.accountType, type);
    const sent = serve({ rows: [message(1, { bizType: { code } })] });
    const tabs = tabEvents();
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    await userEvent.click(row(0));
    await waitFor(() => expect(Navigator.top()?.path).toBe(SHELL));
    await waitFor(() => expect(tabs).toEqual([tab]));
    expect(marks(sent)).toEqual([]);
  });

  it('a real-name entry does nothing', async () => {
    const sent = serve({ rows: [message(1, { bizType: { code: 'REAL_NAME_AUTHENTICATION' } })] });
    const tabs = tabEvents();
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    await userEvent.click(row(0));
    await settle();
    expect(Navigator.top()?.path).toBe(Routes.newsListPage);
    expect(tabs).toEqual([]);
    expect(marks(sent)).toEqual([]);
  });

  it('reloads from page 1 on a read event with its flag set and on a pull-down', async () => {
    const sent = serve({ rows: messages(15) });
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    await pullUp();
    // An event with its flag false must not reload. The expected pages 1, 2, 1, 1 have room for
    // the event with true and the pull-down only.
    await act(async () => eventBus.fire(new MsgIsReadUpdateEvent(false)));
    await act(async () => eventBus.fire(new MsgIsReadUpdateEvent(true)));
    await settle();
    await pullDown();
    expect(currents(sent)).toEqual([1, 2, 1, 1]);
    // The reload replaces the rows: 15 were listed after the pull-up, and page 1 brings 10.
    expect(rows()).toHaveLength(10);
  });

  it('a page that fails is asked for again by the next pull-up', async () => {
    // The handler reads this variable at each request, so the test can make page 2 fail once and
    // then succeed within the same open list.
    let fail = false;
    const sent = installFakeHttp((req) => {
      const { current } = req.body as { current: number };
      if (fail) return { body: { isSuccess: false, msg: '失败' } };
      return ok({ total: '25', records: messages(25).slice((current - 1) * 10, current * 10) });
    });
    await openOver(() => openNewsList('工单消息', 'GD_01'));
    fail = true;
    await pullUp();
    fail = false;
    await pullUp();
    // Page 2 twice: the failure did not move the list on to page 3, which would have left a gap of
    // ten rows.
    expect(currents(sent)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(20);
  });
});

describe('the notice list', () => {
  it('asks for page 1 of the route type, null without one, until the total is listed', async () => {
    const sent = serve({ rows: notices(12) });
    await openOver(() => openNoticeList('公告信息'));
    expect(screen.getByText('公告信息')).toBeInTheDocument();
    // Unlike the message list, this one always sends a type, and a route without one is sent as an
    // explicit null.
    expect(pageRequests(sent)[0]).toEqual({
      current: 1,
      size: 10,
      model: { bizType: { code: null } },
    });
    expect(screen.getByTestId('bounce-footer')).toBeInTheDocument();
    await pullUp();
    expect(rows()).toHaveLength(12);
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
  });

  it('shows "无" for a missing title, short description and publication date', async () => {
    serve({ rows: [{ id: 'n1' }] });
    await openOver(() => openNoticeList('公告信息'));
    const [row] = rows();
    expect(within(row as HTMLElement).getAllByText('无')).toHaveLength(3);
    expect(within(row as HTMLElement).getByRole('img', { name: '未读' })).toBeInTheDocument();
  });

  // The last case overwrites the builder's false with undefined, showing that missing flags reach
  // the viewer as "false".
  it.each([
    [{ needCheck: true, readStatus: false }, 'true', 'false'],
    [{ needCheck: true, readStatus: true }, 'true', 'true'],
    [{ needCheck: undefined, readStatus: undefined }, 'false', 'false'],
  ])('a notice %j opens the web view with check %s, read %s', async (flags, check, read) => {
    const sent = serve({ rows: [notice(7, flags)] });
    await openOver(() => openNoticeList('公告信息'));
    await userEvent.click(row(0));
    await waitFor(() => expect(Navigator.top()?.path).toBe(Routes.webViewPage));
    const top = Navigator.top();
    // The route keeps a list of values for each name; taking the first of each gives a flat object
    // to compare.
    const params = Object.fromEntries(
      [...(top?.params.map.entries() ?? [])].map(([k, v]) => [k, v[0]]),
    );
    expect(params).toEqual({
      appBarTitle: '详情信息',
      url: expect.stringMatching(/^https?:\/\/[^/]+\/api\/notice\/get\/n7$/),
      title: '消息详情',
      isPost: 'true',
      isShowCheck: check,
      checkId: 'n7',
      readStatus: read,
    });
    expect(marks(sent)).toEqual([{ msgCenterId: 'n7' }]);
  });

  it('reloads once a notice that waited for its confirmation is closed', async () => {
    // This mark answer has no isSuccess, so it fires no read event. A successful mark would reload
    // the list at once and hide whether closing the viewer does so too.
    const sent = serve({ rows: [notice(1, { needCheck: true })], mark: { body: { msg: 'x' } } });
    await openOver(() => openNoticeList('公告信息'));
    await userEvent.click(row(0));
    await settle();
    expect(currents(sent)).toEqual([1]);
    // Closing the viewer settles the promise the page is waiting on, which triggers the reload.
    await act(async () => void Navigator.pop());
    await waitFor(() => expect(currents(sent)).toEqual([1, 1]));
  });

  it('a GD_07 notice selects tab 0 and leaves the list open, unmarked', async () => {
    const sent = serve({ rows: [notice(1, { bizType: { code: 'GD_07' } })] });
    const tabs = tabEvents();
    await openOver(() => openNoticeList('公告信息'));
    await userEvent.click(row(0));
    await settle();
    expect(tabs).toEqual([0]);
    // In contrast to the message list, the notice page does not close itself when it selects a
    // tab.
    expect(Navigator.top()?.path).toBe(Routes.newsListPageNew);
    expect(marks(sent)).toEqual([]);
  });

  it('keeps what it showed when a page answer is not readable', async () => {
    let broken = false;
    installFakeHttp((req) => {
      // A text where readStatus should be a boolean makes the page unreadable, and the ten rows
      // already shown must remain.
      if (broken) return ok({ total: '3', records: [{ id: 'n9', readStatus: 'yes' }] });
      const { current } = req.body as { current: number };
      return ok({ total: '20', records: notices(20).slice((current - 1) * 10, current * 10) });
    });
    await openOver(() => openNoticeList('公告信息'));
    broken = true;
    await pullUp();
    expect(rows()).toHaveLength(10);
  });
});
