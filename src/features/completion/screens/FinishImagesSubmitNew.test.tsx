/*
 * Runs the whole completion screen against faked HTTP, camera, gallery, scanner and compressors,
 * from the loaded cards through the item editors to the final submit. The fake server looks at
 * `record` and `onUpdate` when a request comes in, so a test sets them before the request they are
 * meant for. Requests land in `sent`, which `completions` and `updates` filter, and the tests
 * compare those bodies with what the screen shows. A submit walks through its dialogs in a fixed
 * order: the fee where one is asked for, then the confirmation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { OrderStatusUpdateEvent, unfocus_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { logicRegistry } from '../../../core/state/logicRegistry';
import { hasOpenDialog } from '../../../core/ui/dialogs';
import { useLoadingStore } from '../../../core/ui/Loading';
import { pickedFile } from '../../../platform/media/FakeMedia';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { fail, installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { recordAnswer, SERVICE_ITEMS, updates } from '../testing/completionFixtures';
import { isFinishOrderSubmitLogic } from '../logic/FinishOrderSubmitLogic';
import { openRoute, user } from '../testing/openRoute';

let fakes: PlatformFakes;
let sent: SentRequest[];
/**
 * The data of the record request; tests that need other cards replace it before they open the
 * screen.
 */
let record: unknown;
/**
 * Answers the card updates. `checked` in its reply is what the badge of the card follows.
 */
let onUpdate: (body: Record<string, unknown>) => Reply;
let uploads: number;

beforeEach(async () => {
  ({ fakes } = await setupTestEnv());
  // The registry outlives a test, and the tests here use the same order id, so a logic left behind
  // could be found by the next one.
  logicRegistry.clear();
  record = recordAnswer([{}]);
  uploads = 0;
  onUpdate = () => ok({ checked: false });
  // Answers by address. The last line accepts everything else, so a completion succeeds unless a
  // test installs its own fake.
  sent = installFakeHttp((req) => {
    if (req.url.includes('/workOrderComplete/list/')) return ok(record);
    if (req.url.includes('/serviceItemList/')) return ok(SERVICE_ITEMS);
    if (req.url.endsWith('/workOrderComplete/update')) {
      return onUpdate(req.body as Record<string, unknown>);
    }
    if (req.url.endsWith('/api/attachment/upload')) {
      // Ids count up from a1 in upload order, which lets a test tell which file ended up in a
      // saved list.
      uploads += 1;
      return ok({ id: `a${uploads}`, ab_url: `/api/attachment/download/a${uploads}` });
    }
    return ok(true);
  });
});

/**
 * Collects the events of one type from this call on, so call it before the action that should
 * raise them. The subscription ends with the test and does not hear the ones after it.
 */
function events<T extends object>(type: abstract new (...args: never[]) => T): T[] {
  const seen: T[] = [];
  const sub = eventBus.on(type, (e) => seen.push(e));
  onTestFinished(() => sub.cancel());
  return seen;
}

/**
 * By default the order can be submitted and asks for no fee; `params` overrides either. Only the
 * title is awaited, so a test waits for a card itself before it touches an editor.
 */
async function open(params: Record<string, string> = {}) {
  const query = new URLSearchParams({ orderId: 'o1', orderStatus: '5', orderType: '1', ...params });
  await openRoute(`${Routes.submitFinishInfoPage}?${query.toString()}`);
  await screen.findByText('完单信息');
}

/**
 * Matching the full versioned ending keeps the card updates under /workOrderComplete/ out of the
 * result.
 */
function completions() {
  return sent.filter((r) => r.url.endsWith('/2.0/api/workOrder/complete')).map((r) => r.body);
}

async function chooseService(name: string) {
  // Only the start of the name is fixed, so the button is also found when a chosen value follows
  // the label.
  await user().click(screen.getByRole('button', { name: /^服务内容/ }));
  const dialog = await screen.findByRole('dialog', { name: '服务内容' });
  await user().click(within(dialog).getByRole('radio', { name }));
  await user().click(within(dialog).getByRole('button', { name: '确认' }));
}

describe('the completion screen', () => {
  it('shows one editor per known item type under a badge and the product model', async () => {
    await open();
    const card = await screen.findByRole('group', { name: '1 / 1' });
    expect(within(card).getByText('待完善')).toBeInTheDocument();
    expect(within(card).getByText('M-1')).toBeInTheDocument();
    expect(within(card).getByRole('textbox', { name: '产品条码' })).toBeInTheDocument();
    expect(within(card).getByRole('textbox', { name: '服务描述' })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '添加整机照片' })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '添加试机视频' })).toBeInTheDocument();
    expect(within(card).queryByText('签名')).not.toBeInTheDocument();
    expect(within(card).getByText('说明：整机正面')).toBeInTheDocument();
    // With a single card there is nothing to move on to, so the button is left out.
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    // The logic is registered for the editors and leaves with the screen.
    act(() => void Navigator.pop());
    await waitFor(() => expect(logicRegistry.find('o1', isFinishOrderSubmitLogic)).toBeUndefined());
  });

  // A missing list and an empty one must look the same to the user.
  it.each([
    ['no list', { configVersion: 'V3' }],
    ['an empty list', { workOrderCompleteList: [] }],
  ])('with %s shows "无数据..." and no submit button', async (_name, data) => {
    record = data;
    await open();
    expect(await screen.findByText('无数据...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
  });

  it('a card without a model shows the last two levels of its category', async () => {
    // The model is an empty text here, not a missing key, and still has to count as no model.
    record = recordAnswer([{ productModel: '' }, { checked: true }]);
    await open();
    const card = await screen.findByRole('group', { name: '1 / 2' });
    expect(within(card).getByText('空调/挂机')).toBeInTheDocument();
  });

  it('moving to another card saves a focused text through the unfocus event', async () => {
    record = recordAnswer([{}, { checked: true }]);
    await open();
    const heard = events(unfocus_event);
    const field = await screen.findByRole('textbox', { name: '产品条码' });
    await user().type(field, 'CB7');
    await user().click(screen.getByRole('button', { name: 'Next' }));
    // Moving on must raise the event exactly once; a second one could save the same text twice.
    expect(heard).toHaveLength(1);
    // The text was typed into the first card, so the update has to carry that card's id c1
    // although the second card comes up next.
    await waitFor(() => expect(updates(sent).at(-1)).toMatchObject({ id: 'c1', barCode: 'CB7' }));
    expect(await screen.findByRole('group', { name: '2 / 2' })).toBeInTheDocument();
  });
});

describe('submitting', () => {
  // Type 1 goes straight to the confirmation, while type 2 and the text 'null' both ask for a fee
  // first. The same 88.5 is typed in both, but only type 2 sends it, as the text '8850', which is
  // the amount times 100; for 'null' the key is left out of the body.
  it.each([
    ['in warranty', '1', false, undefined],
    ['out of warranty', '2', true, '8850'],
    ['of no known guarantee type', 'null', true, undefined],
  ])('an order %s (guarantee type %j)', async (_name, orderType, dialog, fee) => {
    // Subscribed before the screen opens, so that no event of the run is missed.
    const changed = events(OrderStatusUpdateEvent);
    await open({ orderType });
    await screen.findByRole('group', { name: '1 / 1' });
    await chooseService('安装,含支架');
    await user().click(screen.getByRole('button', { name: '提交' }));
    if (dialog) {
      const feeDialog = await screen.findByRole('dialog', { name: '保外单费用收取' });
      await user().type(within(feeDialog).getByRole('textbox'), '88.5');
      await user().click(within(feeDialog).getByRole('button', { name: '确定' }));
    } else {
      expect(screen.queryByRole('dialog', { name: '保外单费用收取' })).not.toBeInTheDocument();
    }
    const confirm = await screen.findByRole('dialog', { name: '服务完成' });
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    await screen.findByText('确认成功');
    expect(completions()).toEqual([
      {
        id: 'o1',
        ...(fee === undefined ? {} : { fee }),
        serviceItemId: 's2',
        itemContent: '安装,含支架',
      },
    ]);
    await waitFor(() => expect(Navigator.stack()).toHaveLength(0));
    // Comparing the whole list also proves that the event is raised only once.
    expect(changed).toEqual([new OrderStatusUpdateEvent(true)]);
  });

  // The empty text is what openSubmitFinishInfo sends for an undefined status, so an unknown
  // status blocks the submit just like 8 and 9.
  it.each([['8'], ['9'], ['']])('with order status %j the button does nothing', async (status) => {
    await open({ orderStatus: status });
    await screen.findByRole('group', { name: '1 / 1' });
    await user().click(screen.getByRole('button', { name: '提交' }));
    // A permitted submit would begin with a dialog, so no open dialog means that nothing was
    // started.
    expect(hasOpenDialog()).toBe(false);
  });

  // Status 9 blocks the choice itself as well, not just the submit button.
  it('the service content is not chosen for a settled order', async () => {
    await open({ orderStatus: '9' });
    await screen.findByRole('group', { name: '1 / 1' });
    await user().click(screen.getByRole('button', { name: /^服务内容/ }));
    expect(screen.queryByRole('dialog', { name: '服务内容' })).not.toBeInTheDocument();
  });

  it('without a service content ends after the dialogs, and a refused completion stays', async () => {
    await open();
    await screen.findByRole('group', { name: '1 / 1' });
    await user().click(screen.getByRole('button', { name: '提交' }));
    await user().click(
      within(await screen.findByRole('dialog', { name: '服务完成' })).getByRole('button', {
        name: '确定',
      }),
    );
    // The missing service content is noticed only after the confirmation, so the dialog comes
    // first and then this message, with no completion sent.
    expect(await screen.findByText('请选择服务内容')).toBeInTheDocument();
    expect(completions()).toEqual([]);

    // From here on the completion is refused. The list this call returns is not used; requests are
    // pushed into `sent` by hand, which keeps one list for the whole test.
    installFakeHttp((req) => {
      sent.push(req);
      return req.url.endsWith('/workOrder/complete') ? fail('请完善完工信息') : ok(SERVICE_ITEMS);
    });
    await chooseService('标准安装');
    await user().click(screen.getByRole('button', { name: '提交' }));
    await user().click(
      within(await screen.findByRole('dialog', { name: '服务完成' })).getByRole('button', {
        name: '确定',
      }),
    );
    expect(await screen.findByText('请完善完工信息')).toBeInTheDocument();
    // A refused completion must not close the screen, so the user can complete the data and try
    // again.
    expect(Navigator.stack()).toHaveLength(1);
  });

  it('a refused amount keeps the fee dialog open; "取消" keeps the text for next time', async () => {
    await open({ orderType: '2' });
    await screen.findByRole('group', { name: '1 / 1' });
    await user().click(screen.getByRole('button', { name: '提交' }));
    const feeDialog = await screen.findByRole('dialog', { name: '保外单费用收取' });
    const field = within(feeDialog).getByRole('textbox');
    await user().type(field, '1234567890.123');
    // Nine characters at most, two decimals.
    expect(field).toHaveValue('123456789');
    // 123456789 fits into the field but lies above 100000, so the range check refuses it and the
    // dialog stays.
    await user().click(within(feeDialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('金额请输入0~100000的有效值')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '保外单费用收取' })).toBeInTheDocument();
    await user().click(within(feeDialog).getByRole('button', { name: '取消' }));
    // Cancelling the fee ends the whole submit; the confirmation dialog does not follow.
    expect(hasOpenDialog()).toBe(false);
    await user().click(screen.getByRole('button', { name: '提交' }));
    const again = await screen.findByRole('dialog', { name: '保外单费用收取' });
    // The second dialog starts with the cancelled text, so that text has to be kept outside the
    // dialog.
    expect(within(again).getByRole('textbox')).toHaveValue('123456789');
  });
});

describe('the item editors', () => {
  // Opens the screen and returns its only card. `record` and the queued fakes' results must fit a
  // single card, and `record` has to be set before the call because opening loads it.
  async function card() {
    await open();
    return screen.findByRole('group', { name: '1 / 1' });
  }

  // Picks a source in the bottom sheet: 相册获取 leads to the gallery and 相机获取 to the camera.
  async function pickFromSheet(sheet: string, action: string) {
    const dialog = await screen.findByRole('dialog', { name: sheet });
    await user().click(within(dialog).getByRole('button', { name: action }));
  }

  it('a text is saved on every focus loss, changed or not; the badge follows the answer', async () => {
    onUpdate = () => ok({ checked: true });
    const c = await card();
    const field = within(c).getByRole('textbox', { name: '产品条码' });
    await user().type(field, 'CB1');
    // A click on the body takes the focus away. The second round changes no text but still has to
    // save, which gives two equal updates.
    await user().click(document.body);
    await user().click(field);
    await user().click(document.body);
    await waitFor(() => expect(updates(sent)).toHaveLength(2));
    expect(updates(sent).map((b) => b['barCode'])).toEqual(['CB1', 'CB1']);
    // The badge changes because the update was answered with `checked: true`, not because a text
    // was entered.
    expect(await within(c).findByText('已完成')).toBeInTheDocument();
  });

  it('a text still focused when the screen is closed by the back key is saved once', async () => {
    const c = await card();
    await user().type(within(c).getByRole('textbox', { name: '产品条码' }), 'CB2');
    // The screen goes while the field still has the focus, so closing has to trigger the save.
    // Comparing the whole list also rules out a second one.
    act(() => void Navigator.pop());
    await waitFor(() => expect(updates(sent).map((b) => b['barCode'])).toEqual(['CB2']));
  });

  // Empty content is treated like a cancelled scan: a failure message and no update, so a stored
  // barcode is not overwritten with nothing.
  it.each([
    ['content', { type: 'barcode', rawContent: '6901234567892' }, '6901234567892'],
    ['an empty scan', { type: 'barcode', rawContent: '' }, undefined],
    ['a cancelled scan', { type: 'cancelled', rawContent: '' }, undefined],
  ] as const)('a scan with %s', async (_name, result, saved) => {
    // The result is queued before the tap, because the fake scanner answers from its queue.
    fakes.scanner.queue(result);
    const c = await card();
    await user().click(within(c).getByRole('button', { name: '扫码产品条码' }));
    if (saved === undefined) {
      expect(await screen.findByText('扫码失败')).toBeInTheDocument();
      expect(updates(sent)).toEqual([]);
    } else {
      await waitFor(() => expect(updates(sent)[0]).toMatchObject({ barCode: saved }));
      expect(within(c).getByRole('textbox', { name: '产品条码' })).toHaveValue(saved);
    }
    expect(fakes.scanner.calls[0]).toMatchObject({
      cancel: '取消',
      flashOn: '打开闪光灯',
      flashOff: '关闭闪关灯',
      useFlash: false,
    });
  });

  it('adds picked pictures one by one, skipping one that is no picture and one refused', async () => {
    // Three files with three fates: a.jpg is saved, b.heic cannot be decoded, and c.PNG is
    // uploaded but refused by the service.
    fakes.media.queue(pickedFile('/p/a.jpg'), pickedFile('/p/b.heic'), pickedFile('/p/c.PNG'));
    fakes.imageCompressor.undecodable.add('b.heic');
    // The reply depends on the length of the list sent: one picture is accepted, two are refused.
    onUpdate = (body) => {
      const pictures = body['picFull'] as string[];
      return pictures.length === 2 ? fail('第二张图片重复') : ok({ checked: true });
    };
    const c = await card();
    await user().click(within(c).getByRole('button', { name: '添加整机照片' }));
    await pickFromSheet('照片选择', '相册获取');
    await screen.findByText('第二张图片重复');
    // The message alone does not show that the batch has ended; the checks below wait until the
    // overlay has gone.
    await waitFor(() => expect(useLoadingStore.getState().visible).toBe(false));
    // Nothing is stored yet, so the full nine may be picked.
    expect(fakes.media.calls).toEqual([{ method: 'pickImages', maxCount: 9 }]);
    // The format follows the extension regardless of case: .PNG stays png, while .jpg and .heic
    // become jpeg. b.heic appears as well, since its failure only shows when the compressor tries
    // to decode it.
    expect(fakes.imageCompressor.calls.map((call) => [call.name, call.options.format])).toEqual([
      ['a.jpg', 'jpeg'],
      ['b.heic', 'jpeg'],
      ['c.PNG', 'png'],
    ]);
    // One update per uploaded picture, each with the whole list so far. b.heic uses up no upload
    // id, so c.PNG gets a2 and is sent together with a1.
    expect(updates(sent).map((b) => b['picFull'])).toEqual([['a1'], ['a1', 'a2']]);
    // Only a1 remains visible; the refused a2 must not stay behind as a thumbnail.
    expect(within(c).getAllByRole('button', { name: /^整机照片第\d张$/ })).toHaveLength(1);
    // A refused picture leaves the card as the service has it.
    expect(within(c).getByText('已完成')).toBeInTheDocument();
  });

  it('a picture that is no picture says "图片格式错误" and is not uploaded', async () => {
    fakes.media.queue(pickedFile('/p/notes.jpg'));
    // The name ends in .jpg like a real picture, so the failed decoding is the only thing that
    // gives it away.
    fakes.imageCompressor.undecodable.add('notes.jpg');
    const c = await card();
    await user().click(within(c).getByRole('button', { name: '添加整机照片' }));
    await pickFromSheet('照片选择', '相机获取');
    expect(await screen.findByText('图片格式错误')).toBeInTheDocument();
    expect(uploads).toBe(0);
  });

  it('deletes a stored picture without asking; the last one leaves an empty list', async () => {
    record = recordAnswer([{ picFull: ['p1'] }]);
    const c = await card();
    await user().click(within(c).getByRole('button', { name: '删除整机照片第1张' }));
    // A delete is a card update with the remaining pictures. With none left it sends an empty list
    // and not a missing key.
    await waitFor(() => expect(updates(sent)[0]).toMatchObject({ picFull: [] }));
    await waitFor(() =>
      expect(within(c).queryByRole('button', { name: '整机照片第1张' })).not.toBeInTheDocument(),
    );
  });

  it('a refused delete keeps the picture', async () => {
    record = recordAnswer([{ picFull: ['p1'] }]);
    // The picture may go only once the service has agreed, so after this refusal the thumbnail has
    // to be there and the overlay must be gone.
    onUpdate = () => fail('不可删除');
    const c = await card();
    await user().click(within(c).getByRole('button', { name: '删除整机照片第1张' }));
    expect(await screen.findByText('不可删除')).toBeInTheDocument();
    expect(within(c).getByRole('button', { name: '整机照片第1张' })).toBeInTheDocument();
    expect(useLoadingStore.getState().visible).toBe(false);
  });

  it('with 99 pictures there is no add cell', async () => {
    // 99 equals MAX_ITEM_MEDIA, at which pickLimit gives 99 - 99 = 0.
    const ids = Array.from({ length: 99 }, (_, i) => `p${i}`);
    record = recordAnswer([{ picFull: ids }]);
    const c = await card();
    expect(within(c).queryByRole('button', { name: '添加整机照片' })).not.toBeInTheDocument();
  });

  it('adds a recorded video with the watermark upload and saves its id inside "configInfo"', async () => {
    fakes.media.queue(pickedFile('/v/run.mp4', 'video/mp4'));
    const c = await card();
    await user().click(within(c).getByRole('button', { name: '添加试机视频' }));
    await pickFromSheet('视频选择', '相机获取');
    // videoTestRun is not one of the top-level keys, so its value has to sit inside "configInfo",
    // next to the version of the record.
    await waitFor(() =>
      expect(updates(sent)[0]).toMatchObject({
        configInfo: { version: 'V3', videoTestRun: ['a1'] },
      }),
    );
    expect(fakes.media.calls).toEqual([{ method: 'takeVideo', maxSeconds: 60, backCamera: true }]);
    const upload = sent.find((r) => r.url.endsWith('/api/attachment/upload'))?.body;
    expect(upload).toBeInstanceOf(FormData);
    const form = upload as FormData;
    // Form fields hold text, hence 'true' and '3' as strings.
    expect([form.get('bizType'), form.get('isAddMark'), form.get('positionType')]).toEqual([
      'finishPic',
      'true',
      '3',
    ]);
    // The word is built from the current time, so only its shape can be checked. Nothing follows
    // the line break mark because no address is available in this test.
    expect(String(form.get('word'))).toMatch(/^\d{4}年\d\d月\d\d \d\d:\d\d\/n%\^&$/);
    expect(await within(c).findByRole('button', { name: '试机视频第1个' })).toBeInTheDocument();
  });

  it('a video over 200 MB is refused before anything is sent', async () => {
    const big = pickedFile('/v/big.mp4', 'video/mp4');
    // Overriding the size, one byte above the limit, saves the test from allocating 200 MB.
    Object.defineProperty(big.blob, 'size', { value: 200 * 1024 * 1024 + 1 });
    fakes.media.queue(big);
    const c = await card();
    await user().click(within(c).getByRole('button', { name: '添加试机视频' }));
    await pickFromSheet('视频选择', '相册获取');
    expect(
      await screen.findByText('选择的视频大于200MB，请选择小于200MB的视频上传'),
    ).toBeInTheDocument();
    // The size check comes before the compression, so neither the compressor nor the upload is
    // reached.
    expect(fakes.videoCompressor.calls).toEqual([]);
    expect(uploads).toBe(0);
    expect(useLoadingStore.getState().visible).toBe(false);
  });

  it('cancelling the sheet changes nothing and shows no overlay', async () => {
    const c = await card();
    await user().click(within(c).getByRole('button', { name: '添加试机视频' }));
    const sheet = await screen.findByRole('dialog', { name: '视频选择' });
    await user().click(within(sheet).getByRole('button', { name: '取消' }));
    // Cancelling ends the action before the camera or the gallery is asked for anything.
    expect(fakes.media.calls).toEqual([]);
    expect(useLoadingStore.getState().visible).toBe(false);
  });
});
