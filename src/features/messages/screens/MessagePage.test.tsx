import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MsgIsReadUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { useToastStore } from '../../../core/ui/ToastUtil';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { renderRoutes } from '../../../testing/renderRoutes';
import { setupTestEnv } from '../../../testing/testEnv';
import { MessagePage } from './MessagePage';

const TAB = '/messageTab';

function counting(replies: (Reply | Promise<Reply>)[]): SentRequest[] {
  return installFakeHttp((req) => {
    if (!req.url.endsWith('/fetchMsgsCount')) return ok(null);
    return replies.shift() ?? ok({});
  });
}

const countRequests = (sent: SentRequest[]) =>
  sent.filter((r) => r.url.endsWith('/fetchMsgsCount')).length;

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function openTab(): Promise<void> {
  await renderRoutes(
    {
      [TAB]: () => <MessagePage />,
      [Routes.newsListPage]: () => <div>message list</div>,
      [Routes.newsListPageNew]: () => <div>notice list</div>,
    },
    TAB,
    { clearStack: true },
  );
}

/** The value of the row "工单信息". */
const orderRow = () => screen.getByRole('button', { name: /工单信息/ });

beforeEach(async () => {
  await setupTestEnv();
});

describe('the message tab', () => {
  it('shows 0 until the counts arrive, then their total', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    counting([new Promise((resolve) => (answer = resolve))]);
    await openTab();
    expect(screen.getByText('消息通知')).toBeInTheDocument();
    expect(orderRow()).toHaveTextContent(/^工单信息0$/);
    await act(async () => answer(ok({ GD_01: 2, GD_07: '1', GD_08: 0, GD_02: 7 })));
    await settle();
    expect(orderRow()).toHaveTextContent(/^工单信息3$/);
  });

  it('keeps 0 after a failed request, and its message is shown', async () => {
    counting([{ body: { isSuccess: false, code: -9, msg: '服务异常' } }]);
    await openTab();
    await settle();
    expect(orderRow()).toHaveTextContent(/^工单信息0$/);
    expect(useToastStore.getState().toasts.map((t) => t.text)).toContain('服务异常');
  });

  it('counts again on a read event with its flag set, and only then', async () => {
    const sent = counting([ok({ GD_01: 5 }), ok({ GD_01: 4 })]);
    await openTab();
    await settle();
    expect(orderRow()).toHaveTextContent(/5$/);
    await act(async () => eventBus.fire(new MsgIsReadUpdateEvent(false)));
    await settle();
    expect(countRequests(sent)).toBe(1);
    await act(async () => eventBus.fire(new MsgIsReadUpdateEvent(true)));
    await settle();
    expect(countRequests(sent)).toBe(2);
    expect(orderRow()).toHaveTextContent(/4$/);
  });

  it('shows the newest counts when an older answer arrives last', async () => {
    let late: (reply: Reply) => void = () => undefined;
    counting([new Promise((resolve) => (late = resolve)), ok({ GD_01: 1 })]);
    await openTab();
    await act(async () => eventBus.fire(new MsgIsReadUpdateEvent(true)));
    await settle();
    await act(async () => late(ok({ GD_01: 9 })));
    await settle();
    expect(orderRow()).toHaveTextContent(/^工单信息1$/);
  });

  it('keeps the shown total when a count is not a whole number', async () => {
    counting([ok({ GD_01: 2 }), ok({ GD_01: 'many' })]);
    await openTab();
    await settle();
    await act(async () => eventBus.fire(new MsgIsReadUpdateEvent(true)));
    await settle();
    expect(orderRow()).toHaveTextContent(/^工单信息2$/);
  });

  it.each([
    ['公告信息', Routes.newsListPageNew, [['title', '公告信息']]],
    [
      '工单信息',
      Routes.newsListPage,
      [
        ['title', '工单消息'],
        ['bizType', 'GD_01'],
      ],
    ],
  ])('the row %s opens its list', async (row, path, params) => {
    counting([]);
    await openTab();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(row) }));
    const top = Navigator.top();
    expect(top?.path).toBe(path);
    expect([...(top?.params.map.entries() ?? [])].map(([k, v]) => [k, v[0]])).toEqual(params);
    expect(Navigator.stack()).toHaveLength(2);
  });
});
