/*
 * Drives the search screen and the completed-orders screen through their visible controls, with a
 * fake HTTP layer that either answers at once or hands the test the means to answer later. The
 * first group covers what is sent, what is listed, and how empty, late and failed answers end. The
 * second checks the request behind each tab and the way to the search. Request bodies are compared
 * whole, so an extra or missing field fails the test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { fail, installFakeHttp, ok, type Reply } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { FinishOrderMain } from './FinishOrderMain';
import { SearchPage } from './SearchPage';

/**
 * The 0 switches off user-event's check of the CSS pointer-events property before each action.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * OverlayHost is rendered beside the page because the tests look for toast texts on the same
 * screen.
 */
function show() {
  render(
    <>
      <SearchPage />
      <OverlayHost />
    </>,
  );
  return screen.getByRole('textbox', { name: '请输入地址、手机号码、单号' });
}

async function settle(): Promise<void> {
  // The zero timeout lets promise callbacks already queued run first, and act applies their state
  // updates before the next expectation.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(async () => {
  await setupTestEnv();
});

describe('the order search', () => {
  it('refuses an empty field and sends a field of blanks as it is', async () => {
    const sent = installFakeHttp(() => ok({ total: '0' }));
    const field = show();
    await user().click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByText('请输入搜索内容')).toBeInTheDocument();
    // The refusal must come before the request, so nothing may have been sent yet.
    expect(sent).toHaveLength(0);
    await user().type(field, '  ');
    await user().click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    // Two blanks are not the empty string, so they pass the page's check and must arrive
    // untrimmed.
    expect(sent[0]?.body).toEqual({ current: 1, size: 9999, model: { keyword: '  ' } });
  });

  it('lists the matches as cards without actions and counts them', async () => {
    installFakeHttp(() =>
      ok({
        total: '2',
        records: [
          { id: '1', workOrderNo: 'GD1', orderStatus: 1 },
          { id: '2', workOrderNo: 'GD2', orderStatus: 6 },
        ],
      }),
    );
    await user().type(show(), 'GD');
    await user().click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('为您找到2条数据')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '接单' })).toBeNull();
    expect(screen.queryByRole('button', { name: '留言' })).toBeNull();
    // The second card is tapped, so the expected orderId is 2; a handler bound to the wrong record
    // would open 1.
    await user().click(screen.getByText('单号：GD2'));
    expect(Navigator.top()?.url).toBe('/orderDetailPage?orderId=2');
  });

  // An answer without `records` must end like one with an empty array: the page shows this toast
  // only for a defined list of length 0.
  it.each([[{ total: '0' }], [{ total: '0', records: [] }]])(
    'reports no match for %j with the no-data picture',
    async (data) => {
      installFakeHttp(() => ok(data));
      await user().type(show(), 'x');
      await user().click(screen.getByRole('button', { name: '搜索' }));
      expect(await screen.findByText('没有找到数据')).toBeInTheDocument();
      expect(screen.getByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    },
  );

  it('empties the results before a second search and shows only the latest answer', async () => {
    // Each request parks its resolver here in sending order, so the test decides which answer
    // comes first.
    const replies: ((r: Reply) => void)[] = [];
    installFakeHttp(() => new Promise<Reply>((r) => replies.push(r)));
    const field = show();
    await user().type(field, 'a');
    await user().click(screen.getByRole('button', { name: '搜索' }));
    await act(async () =>
      replies[0]?.(ok({ total: '1', records: [{ id: '1', workOrderNo: 'A' }] })),
    );
    expect(await screen.findByText('单号：A')).toBeInTheDocument();
    // Typing appends, so the field now holds "ab".
    await user().type(field, 'b');
    await user().click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.queryByText('单号：A')).toBeNull();
    // This third request leaves while the second is still open. Resolver 2 then answers before
    // resolver 1, so C arrives first and the late B must be dropped.
    await user().click(screen.getByRole('button', { name: '搜索' }));
    await act(async () =>
      replies[2]?.(ok({ total: '1', records: [{ id: '3', workOrderNo: 'C' }] })),
    );
    await act(async () =>
      replies[1]?.(ok({ total: '1', records: [{ id: '2', workOrderNo: 'B' }] })),
    );
    expect(screen.getByText('单号：C')).toBeInTheDocument();
    expect(screen.queryByText('单号：B')).toBeNull();
  });

  it('ends the spinner after a failed search', async () => {
    installFakeHttp(() => fail('服务异常'));
    await user().type(show(), 'x');
    await user().click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('服务异常')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
  });
});

describe('the completed orders', () => {
  it('asks for the tab to be settled first, then the settled one, and opens the search', async () => {
    const sent = installFakeHttp(() => ok({ total: '0' }));
    render(<FinishOrderMain />);
    await settle();
    await user().click(screen.getByRole('tab', { name: '已结算' }));
    await settle();
    // Comparing the whole array also fixes the number and order of requests: one when the screen
    // opens, one after the tap on the second tab.
    expect(sent.map((r) => r.body)).toEqual(
      ['WAITING_SETTLE', 'ALREADY_SETTLED'].map((code) => ({
        current: 1,
        size: 20,
        model: { searchType: { code } },
      })),
    );
    await user().click(screen.getByRole('button', { name: '搜索' }));
    expect(Navigator.top()?.path).toBe('/searchPage');
  });
});
