/*
 * Opens the edit page for a single part line, changes its inputs and checks the body of the update
 * request and whether the page closes. `open` passes the line through the route's query and resets
 * the shared request log and save outcome, so a case that wants a failing save sets `saving` after
 * calling it. The picture cases cover both sides: a line that has a picture only shows it, and a
 * line without one offers a picker whose upload is sent along.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MaterialPageUpdateEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Routes } from '../../../core/nav/Routes';
import { buildQuery } from '../../../core/nav/RouteQuery';
import { useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { fail, installFakeHttp, ok, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute, stackPaths } from '../testing/openPartsRoute';

let fakes: PlatformFakes;
let sent: SentRequest[];
let saving: 'ok' | 'fail';

async function open(item: unknown) {
  ({ fakes } = await setupTestEnv());
  saving = 'ok';
  sent = installFakeHttp((req) => {
    if (req.url.endsWith('/upload'))
      return ok({ id: 'att9', ab_url: '/api/attachment/download/att9' });
    // The outcome is looked up at each request, so a case can let the first save fail and the next
    // succeed on the same page.
    if (req.url.endsWith('/update')) return saving === 'ok' ? ok(null) : fail('保存失败');
    return ok(null);
  });
  // The line travels as JSON text, which drops undefined fields; a line given `pic: undefined`
  // reaches the page with no such field at all.
  const query = buildQuery({ item: JSON.stringify(item), orderId: 'w1', createOrgId: 'o1' });
  await openPartsRoute(`${Routes.editMaterialPage}${query}`);
  await screen.findByText('详情输入');
}

const user = () => userEvent.setup({ delay: null, pointerEventsCheck: 0 });
const saves = () => sent.filter((r) => r.url.endsWith('/api/workOrderPartDetail/update'));

describe('the part-line edit', { timeout: SCREEN_TEST_MS }, () => {
  it('sends the inputs as typed, the quantity as text, and closes after telling the part screens', async () => {
    await open({ id: 'l1', name: '排水泵', num: 2, remark: '旧', pic: ['att1'] });
    const heard: boolean[] = [];
    const subscription = eventBus.on(MaterialPageUpdateEvent, (e) => heard.push(e.flag));
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('2');
    await user().clear(screen.getByRole('textbox', { name: '配件名称' }));
    await user().clear(screen.getByRole('textbox', { name: '数量' }));
    await user().type(screen.getByRole('textbox', { name: '数量' }), '3');
    await user().click(screen.getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(stackPaths()).toEqual([]));
    // The emptied name is sent as it is, without a complaint. The line came with att1, yet no pic
    // may be in the body: a picture is sent only when it was picked on this page.
    expect(saves()[0]?.body).toEqual({ name: '', num: '3', remark: '旧', id: 'l1' });
    expect(useToastStore.getState().toasts.map((t) => t.text)).toEqual(['提交成功']);
    expect(heard).toEqual([true]);
    subscription.cancel();
  });

  it('sends an emptied quantity as an empty text and stays open when the save fails', async () => {
    await open({ id: 'l1', name: '排水泵', num: 2 });
    saving = 'fail';
    await user().clear(screen.getByRole('textbox', { name: '数量' }));
    await user().click(screen.getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The line had no remark, and the body carries it as an empty text.
    expect(saves()[0]?.body).toEqual({ name: '排水泵', num: '', remark: '', id: 'l1' });
    // The page is still on the stack with its inputs, so the second tap can send them again.
    expect(stackPaths()).toEqual([Routes.editMaterialPage]);
    saving = 'ok';
    await user().click(screen.getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(stackPaths()).toEqual([]));
  });

  it('shows the part picture of a line that has one and offers no picker', async () => {
    await open({ id: 'l1', name: '排水泵', num: 1, pic: ['att1', 'att2'] });
    expect(screen.queryByRole('button', { name: '配件图片' })).toBeNull();
    // getByRole throws on several matches, so two ids must still give a single image.
    expect(screen.getByRole('img', { name: '配件图片' })).toBeInTheDocument();
  });

  // All three forms mean that the line has no picture; a list holding just an empty id must not
  // count as one.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['an empty first id', ['']],
  ])('picks a picture for a line with %s and sends it with the save', async (_name, pic) => {
    await open({ id: 'l1', name: '排水泵', num: 1, pic });
    fakes.media.queue(pickedFile('/tmp/part.jpg'));
    await user().click(screen.getByRole('button', { name: '配件图片' }));
    await user().click(await screen.findByRole('button', { name: '相册获取' }));
    // The picker button goes once the upload has answered. Saving before that could send the line
    // without its picture.
    await waitFor(() => expect(screen.queryByRole('button', { name: '配件图片' })).toBeNull());
    const upload = sent.find((r) => r.url.endsWith('/upload'))?.body;
    // This page files its upload under another type than the application form, which uses
    // "finishPic".
    expect(upload instanceof FormData && upload.get('bizType')).toBe('partPic');
    await user().click(screen.getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The new id makes up the whole list; the empty id of the third case is not kept beside it.
    expect(saves()[0]?.body).toEqual({
      name: '排水泵',
      num: '1',
      remark: '',
      id: 'l1',
      pic: ['att9'],
    });
  });
});
