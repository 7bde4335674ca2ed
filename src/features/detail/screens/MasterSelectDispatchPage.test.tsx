/*
 * Drives the dispatch page through the real navigator against a fake HTTP layer, so that each test
 * sees both what the technician sees and what is sent. `open` prepares the environment, puts the
 * page on top of a base screen and returns once the first list is drawn. After that a test taps
 * its way through choice, confirmation and answer, then checks the recorded requests, the toasts,
 * the fired events or the paths on the stack. The timing tests cover the second between success
 * and close, and answers that arrive out of order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderStatusUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { useToastStore } from '../../../core/ui/ToastUtil';
import { fail, installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { openRoute, stackPaths } from '../testing/openRoute';

/** A screen below the dispatch page; any path without a screen will do. */
const BASE = '/base';
/**
 * Filled by the fake that `open` installs and read by `requests`, so `requests` is of use only
 * after `open` has run.
 */
let sent: SentRequest[];
/**
 * The second master has an empty name and a null phone, which gives one "无" for each of the two
 * lines of his entry.
 */
const MASTERS = [
  { id: 'm1', workerName: '赵师傅', phoneNum: '13800000005', password: 'hash-1', idCard: '3101' },
  { id: 'm2', workerName: '', phoneNum: null },
];

/**
 * `dispatch` supplies the answer to the dispatch request, so a test can make it fail without
 * touching the list. The environment has to be set up before the fake and the routes, because the
 * page asks for its list as soon as it mounts.
 */
async function open(type: string, dispatch: () => Reply = () => ok(true)) {
  await setupTestEnv();
  sent = installFakeHttp((req) => {
    if (req.url.endsWith('/allocationMasterList')) {
      const model = (req.body as { model: { workername: string } }).model;
      // Matches by substring as a search would: '' finds both masters, '钱' finds neither and leads
      // to the empty list.
      const records = MASTERS.filter((m) => (m.workerName ?? '').includes(model.workername));
      return ok({ records, total: String(records.length) });
    }
    if (req.url.endsWith('/api/workOrder/fastDispatch')) return dispatch();
    return ok(null);
  });
  await openRoute(BASE);
  await act(async () => {
    void Navigator.navigateTo(Routes.masterSelectDispatchPage, {
      params: { orderId: '2001', type },
    });
  });
  await screen.findByText('赵师傅');
}

const requests = (path: string) => sent.filter((r) => r.url.endsWith(path));
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
/**
 * The zero turns off user-event's check of the CSS `pointer-events` value before each tap.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

it('lists the masters, "无" for a missing name or phone, and offers the choice only once made', async () => {
  await open('派单');
  expect(requests('/allocationMasterList')[0]?.body).toEqual({
    current: 1,
    size: 10000,
    model: { workername: '' },
  });
  expect(screen.getAllByText('无')).toHaveLength(2);
  expect(screen.queryByRole('button', { name: '确认选择' })).toBeNull();
  await user().click(screen.getByRole('checkbox', { name: '赵师傅' }));
  expect(screen.getByRole('checkbox', { name: '赵师傅' })).toHaveAttribute('aria-checked', 'true');
  // Tapping the chosen master again keeps him.
  await user().click(screen.getByRole('checkbox', { name: '赵师傅' }));
  expect(screen.getByRole('checkbox', { name: '赵师傅' })).toHaveAttribute('aria-checked', 'true');

  await user().type(screen.getByRole('textbox', { name: '请输入师傅姓名' }), '钱');
  await user().click(screen.getByRole('button', { name: '搜索' }));
  await screen.findByText('没有数据');
  expect(requests('/allocationMasterList')[1]?.body).toMatchObject({ model: { workername: '钱' } });
  // The choice is kept apart from the list, so it outlives a search whose result does not contain
  // the chosen master.
  expect(screen.getByRole('button', { name: '确认选择' })).toBeInTheDocument();
});

it.each([
  ['派单', '派单确认', '确认派单给【赵师傅师傅】吗？'],
  ['改派', '改派确认', '确认改派给【赵师傅师傅】吗？'],
])('asks with the word %s and sends nothing on "取消"', async (type, title, text) => {
  await open(type);
  await user().click(screen.getByRole('checkbox', { name: '赵师傅' }));
  await user().click(screen.getByRole('button', { name: '确认选择' }));
  // The choice holds the bare name "赵师傅" and the question adds its own "师傅", hence the doubled
  // word in the expected text.
  const dialog = screen.getByRole('dialog', { name: title });
  expect(within(dialog).getByText(text)).toBeInTheDocument();
  await user().click(within(dialog).getByRole('button', { name: '取消' }));
  expect(requests('/api/workOrder/fastDispatch')).toHaveLength(0);
});

it('dispatches once, reloads the lists and closes itself a second later', async () => {
  await open('派单');
  const heard: OrderStatusUpdateEvent[] = [];
  const sub = eventBus.on(OrderStatusUpdateEvent, (e) => heard.push(e));
  await user().click(screen.getByRole('checkbox', { name: '赵师傅' }));
  await user().click(screen.getByRole('button', { name: '确认选择' }));
  await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(toasts()).toContain('success:派单成功'));
  const put = requests('/api/workOrder/fastDispatch');
  expect(put).toHaveLength(1);
  expect(put[0]?.method).toBe('PUT');
  expect(put[0]?.body).toEqual({ homeWorkerId: 'm1', id: '2001' });
  await waitFor(() => expect(heard).toHaveLength(1));
  // In the last second before the close the order is gone: nothing more is asked or sent.
  await user().click(screen.getByRole('button', { name: '确认选择' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(requests('/api/workOrder/fastDispatch')).toHaveLength(1);
  expect(stackPaths()).toContain(Routes.masterSelectDispatchPage);
  // The close comes 1000 ms after the success, which is also the default limit of `waitFor`, so
  // the wait needs a longer limit.
  await waitFor(() => expect(stackPaths()).toEqual([BASE]), { timeout: 2000 });
  sub.cancel();
});

it('closes no other screen when the technician left before the second was over', async () => {
  await open('派单');
  await user().click(screen.getByRole('checkbox', { name: '赵师傅' }));
  await user().click(screen.getByRole('button', { name: '确认选择' }));
  await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(toasts()).toContain('success:派单成功'));
  // Popping unmounts the page, and its cleanup has to cancel the pending close before another
  // screen takes its place.
  act(() => {
    Navigator.pop();
  });
  await act(async () => {
    void Navigator.navigateTo(Routes.orderLogPage, { params: { orderId: '2001' } });
  });
  // Waits in real time past the 1000 ms delay; a close still pending would have removed the log
  // page by then.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(stackPaths()).toEqual([BASE, Routes.orderLogPage]);
});

it('stays with its choice after a failed dispatch and can try again', async () => {
  await open('派单', () => fail('师傅不可接单'));
  await user().click(screen.getByRole('checkbox', { name: '赵师傅' }));
  await user().click(screen.getByRole('button', { name: '确认选择' }));
  await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(toasts()).toEqual(['error:师傅不可接单']));
  await user().click(screen.getByRole('button', { name: '确认选择' }));
  await user().click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  // A second request shows that a refusal frees the busy lock and leaves the page not marked as
  // dispatched.
  await waitFor(() => expect(requests('/api/workOrder/fastDispatch')).toHaveLength(2));
  expect(stackPaths()).toEqual([BASE, Routes.masterSelectDispatchPage]);
});

it('shows the answer of the latest search when an older one comes back after it', async () => {
  await open('派单');
  const held = new Map<string, (r: Reply) => void>();
  // Replaces the fake only after the first list has loaded. Each later search stays unanswered
  // until the test releases it under its search word, which lets the test choose the order of the
  // answers.
  installFakeHttp((req) => {
    const model = (req.body as { model: { workername: string } }).model;
    return new Promise<Reply>((release) => held.set(model.workername, release));
  });
  const field = screen.getByRole('textbox', { name: '请输入师傅姓名' });
  await user().type(field, '赵');
  await user().click(screen.getByRole('button', { name: '搜索' }));
  await user().clear(field);
  await user().type(field, '钱');
  await user().click(screen.getByRole('button', { name: '搜索' }));
  await act(async () => held.get('钱')?.(ok({ records: [], total: '0' })));
  // The older search for '赵' answers last and does contain a master, so accepting it would be
  // visible as a filled list.
  await act(async () => held.get('赵')?.(ok({ records: [MASTERS[0]], total: '1' })));
  expect(screen.getByText('没有数据')).toBeInTheDocument();
  expect(screen.queryByText('赵师傅')).toBeNull();
});
