/*
 * Drives the message board through its route with a fake backend and a fake media picker. The open
 * helper stores the signed-in user, seeds three messages and waits until the first is on screen,
 * so each test starts from a loaded list. Tests then change board to decide what the next load
 * returns, and read sent to see which requests went out.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { fail, installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { openRoute } from '../testing/openRoute';

/**
 * The id stays a string because it is beyond the safe integer range: as a number,
 * 1700000000000000001 would round to 1700000000000000000.
 */
const ME = { id: '1700000000000000001', name: '张师傅' };

let fakes: PlatformFakes;
let sent: SentRequest[];
let board: Record<string, unknown>[];

/**
 * The reply callback sees each request first and may answer it, even with a pending promise;
 * undefined falls through to the defaults below. The user is stored before the route opens because
 * the screen reads it while rendering to tell own messages from others.
 */
async function open(
  reply: (req: SentRequest) => Reply | Promise<Reply> | undefined = () => undefined,
) {
  ({ fakes } = await setupTestEnv());
  await SpUtil.putBool(PrefKeys.isLogin, true);
  await SpUtil.putString(PrefKeys.userId, ME.id);
  await SpUtil.putString(PrefKeys.userName, ME.name);
  board = [
    {
      id: '1',
      sendUserId: ME.id,
      sendUserName: ME.name,
      msgType: 1,
      msg: '已联系用户',
      createTime: '06-01 09:00',
    },
    {
      id: '2',
      sendUserId: '42',
      sendUserName: ME.name,
      msgType: 1,
      msg: '同名的客服',
      createTime: '06-01 09:05',
    },
    { id: '3', sendUserName: '', msgType: 3, msg: '1900', createTime: '06-01 09:10' },
  ];
  sent = installFakeHttp((req) => {
    const custom = reply(req);
    if (custom) return custom;
    // The handler reads board at request time, so a test that pushes to it or reassigns it affects
    // the following load.
    if (req.url.includes('/api/workOrderMsg/getMsgList')) {
      return { body: { isSuccess: true, code: 0, msg: 'ok', data: board } };
    }
    if (req.url.endsWith('/api/attachment/upload')) return ok({ id: 'att-9', ab_url: '/x' });
    return ok(true);
  });
  await openRoute(`${Routes.orderMessagePage}?orderId=2001`);
  await screen.findByText('已联系用户');
}

/**
 * The query is cut off before the suffix is compared, since the list request carries workOrderId
 * in its URL.
 */
const requests = (path: string) => sent.filter((r) => r.url.split('?')[0]?.endsWith(path));
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const rows = () => within(screen.getByRole('list', { name: '留言列表' })).getAllByRole('listitem');

it('shows own messages by sender id, others on the left, pictures for every other type', async () => {
  await open();
  expect(requests('/api/workOrderMsg/getMsgList')[0]?.url).toContain('workOrderId=2001');
  // The third message has no sender id and an empty name, so it counts as someone else's and shows
  // 未知.
  const [mine, namesake, picture] = rows();
  expect(mine).toHaveAttribute('data-own', 'true');
  expect(mine).toHaveTextContent('我 06-01 09:00');
  // Same name, another sender: not the technician's.
  expect(namesake).toHaveAttribute('data-own', 'false');
  expect(namesake).toHaveTextContent(`${ME.name} 06-01 09:05`);
  expect(picture).toHaveTextContent('未知 06-01 09:10');
  expect(within(picture!).getByRole('img', { name: '图片消息' })).toBeInTheDocument();
});

it('refuses a blank text and sends one with its blanks as typed', async () => {
  await open();
  const input = screen.getByRole('textbox', { name: '发送消息' });
  await user().type(input, '   ');
  await user().click(screen.getByRole('button', { name: '发送' }));
  // Three blanks pass as typed text but are empty once trimmed, so the toast appears and no
  // request leaves.
  expect(toasts()).toEqual(['error:请输入消息内容']);
  expect(requests('/api/workOrderMsg/sendTextMsg')).toHaveLength(0);

  await user().clear(input);
  await user().type(input, ' 明天上午到 ');
  // The new message is put on the board before the tap, because a successful send reloads the list
  // at once: three seeded rows become four.
  board.push({ id: '4', sendUserId: ME.id, msgType: 1, msg: ' 明天上午到 ' });
  await user().click(screen.getByRole('button', { name: '发送' }));
  await waitFor(() => expect(input).toHaveValue(''));
  expect(requests('/api/workOrderMsg/sendTextMsg')[0]?.body).toEqual({
    text: ' 明天上午到 ',
    workOrderId: '2001',
  });
  await waitFor(() => expect(rows()).toHaveLength(4));
  expect(rows()[3]).toHaveAttribute('data-own', 'true');
});

// A failed send must leave the field alone, so the user can try again without typing the text
// anew.
it('keeps the typed text when the send fails', async () => {
  await open((req) => (req.url.endsWith('/sendTextMsg') ? fail('留言失败') : undefined));
  const input = screen.getByRole('textbox', { name: '发送消息' });
  await user().type(input, '到了');
  await user().click(screen.getByRole('button', { name: '发送' }));
  await waitFor(() => expect(toasts()).toEqual(['error:留言失败']));
  expect(input).toHaveValue('到了');
});

it('sends once while a send runs and keeps what was typed meanwhile', async () => {
  // The promise's resolver is stored here, which keeps the first send pending through the second
  // tap and the further typing until the test releases it.
  let release: (r: Reply) => void = () => undefined;
  await open((req) =>
    req.url.endsWith('/sendTextMsg') ? new Promise<Reply>((r) => (release = r)) : undefined,
  );
  const input = screen.getByRole('textbox', { name: '发送消息' });
  await user().type(input, '到了');
  await user().click(screen.getByRole('button', { name: '发送' }));
  await user().click(screen.getByRole('button', { name: '发送' }));
  await user().type(input, '，在楼下');
  await act(async () => release(ok(true)));
  // Two loads are expected: one on opening and one after the released send.
  await waitFor(() => expect(requests('/api/workOrderMsg/getMsgList')).toHaveLength(2));
  expect(input).toHaveValue('到了，在楼下');
  // One body proves that the second tap sent nothing, and that the text is the one present at the
  // first tap, without the later addition.
  expect(requests('/api/workOrderMsg/sendTextMsg').map((r) => r.body)).toEqual([
    { text: '到了', workOrderId: '2001' },
  ]);
});

it('uploads a picked picture and sends it as a picture message of the user', async () => {
  await open();
  // The picture has to be queued before the tap, as the picker takes its result from the fake.
  fakes.media.queue(pickedFile('/photos/door.jpg'));
  await user().click(screen.getByRole('button', { name: '发送图片' }));
  await waitFor(() => expect(requests('/api/workOrderMsg/sendMsg')).toHaveLength(1));
  expect(fakes.media.calls).toEqual([{ method: 'pickImages', maxCount: 1 }]);
  const upload = requests('/api/attachment/upload')[0]?.body;
  expect(upload).toBeInstanceOf(FormData);
  expect((upload as FormData).get('bizType')).toBe('avatar');
  expect((upload as FormData).get('isAddMark')).toBe('false');
  // The id returned by the upload, att-9, travels as the message text, together with the stored
  // user's id and name.
  expect(requests('/api/workOrderMsg/sendMsg')[0]?.body).toEqual({
    msg: 'att-9',
    workOrderId: '2001',
    msgType: 2,
    sendUserName: ME.name,
    sendUserId: ME.id,
  });
  await waitFor(() => expect(requests('/api/workOrderMsg/getMsgList')).toHaveLength(2));
});

it('does nothing when the picker is left without a picture', async () => {
  await open();
  await user().click(screen.getByRole('button', { name: '发送图片' }));
  // Nothing was queued, so the picker returns no picture. The empty act lets pending promise steps
  // finish before the absence of requests is checked.
  await act(async () => undefined);
  expect(requests('/api/attachment/upload')).toHaveLength(0);
  expect(requests('/api/workOrderMsg/sendMsg')).toHaveLength(0);
});

it('reloads with the refresh icon and keeps the list when an answer is unreadable', async () => {
  await open();
  // The string '1' in place of a number makes the answer unreadable. Had it been accepted, the
  // list would shrink to one row; three rows show that the old list was kept.
  board = [{ id: '1', msgType: '1' }];
  await user().click(screen.getByRole('button', { name: '刷新' }));
  await waitFor(() => expect(requests('/api/workOrderMsg/getMsgList')).toHaveLength(2));
  expect(rows()).toHaveLength(3);
});
