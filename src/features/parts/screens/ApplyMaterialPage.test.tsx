/*
 * Drives the application form through fake HTTP and a fake media picker, and checks what is sent,
 * which toasts appear and when the page closes. `open` refills the shared variables with a new
 * environment, request log and upload count, then waits for the form, so the helpers that read
 * them work only after it. Most of the cases then fill the form, tap "发起申请" and compare the bodies
 * of the applyPart requests. The last case does its own set-up, with every request failing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MaterialPageUpdateEvent, Out_Address_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { fail, installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute, stackPaths } from '../testing/openPartsRoute';

let fakes: PlatformFakes;
let sent: SentRequest[];
let uploads: number;

async function open(
  options: {
    addressConfig?: boolean;
    reply?: (req: SentRequest) => Reply | Promise<Reply> | undefined;
  } = {},
) {
  ({ fakes } = await setupTestEnv());
  uploads = 0;
  sent = installFakeHttp((req) => {
    // A test's own reply goes first; returning undefined lets the request fall through to the
    // defaults below.
    const custom = options.reply?.(req);
    if (custom) return custom;
    if (req.url.includes('/fetchCertificateStatus')) {
      // An address counts as set by default, which keeps the address dialog out of the cases that
      // are about the form.
      return ok({ addressConfig: options.addressConfig ?? true, areaConfig: true });
    }
    if (req.url.endsWith('/api/attachment/upload')) {
      // The ids count up from att1 within a case, so a sent body shows which upload it refers to.
      uploads += 1;
      return ok({ id: `att${uploads}`, ab_url: `/api/attachment/download/att${uploads}` });
    }
    // Everything else succeeds without data, and for applyPart that is enough for the page to
    // close.
    return ok(null);
  });
  await openPartsRoute(`${Routes.applyMaterialPage}?orderId=w1&orderNo=GD1&createOrgId=o1`);
  await screen.findByText('详情输入');
}

/**
 * Without a delay the typing does not wait between keys, and the check of the pointer-events style
 * is switched off.
 */
const user = () => userEvent.setup({ delay: null, pointerEventsCheck: 0 });
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
const applications = () => sent.filter((r) => r.url.endsWith('/api/workOrderPart/applyPart'));

/** Picks a picture through the slot `tapped`; it is shown in `lands` (the same by default). */
async function pickInto(tapped: string, lands = tapped) {
  fakes.media.queue(pickedFile(`/tmp/${tapped}.jpg`));
  await user().click(screen.getByRole('button', { name: tapped }));
  await user().click(await screen.findByRole('button', { name: '相册获取' }));
  // The image appears only after the upload has answered, so a test that goes on from here can
  // rely on the picture being in the form.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: lands }).querySelector('img')).not.toBeNull(),
  );
}

describe('the spare-part application', { timeout: SCREEN_TEST_MS }, () => {
  it('sends nothing for a first tap on a fresh form', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: '发起申请' }));
    expect(toasts()).toEqual(['error:名称不能为空']);
    expect(applications()).toEqual([]);
  });

  it('adds the line, sends it with its pictures and closes, telling the part screens', async () => {
    await open();
    const heard: boolean[] = [];
    // The listener has to be in place before the tap, because the event is fired while the page is
    // closing.
    const subscription = eventBus.on(MaterialPageUpdateEvent, (e) => heard.push(e.flag));
    await user().type(screen.getByRole('textbox', { name: '配件名称' }), '压缩机电容');
    await user().type(screen.getByRole('textbox', { name: '备注' }), '已损坏');
    // A picture picked into the third part slot lands in the first.
    await pickInto('配件图片3', '配件图片1');
    expect(screen.getByRole('button', { name: '配件图片3' }).querySelector('img')).toBeNull();
    expect(sent.filter((r) => r.url.endsWith('/upload'))).toHaveLength(1);
    const form = sent.find((r) => r.url.endsWith('/upload'))?.body;
    // If the body is no FormData the expression is false, which fails the comparison as well.
    expect(form instanceof FormData && form.get('bizType')).toBe('finishPic');
    expect(form instanceof FormData && form.get('isAddMark')).toBe('false');

    await user().click(screen.getByRole('button', { name: '发起申请' }));
    await waitFor(() => expect(applications()).toHaveLength(1));
    // The quantity goes out as the number 1 from the read-only field, a factory-shipped line has a
    // null price, and pictures are sent as bare ids with the empty slots left out.
    expect(applications()[0]?.body).toEqual({
      workOrderId: 'w1',
      applyType: { code: 0 },
      partDetail: [
        {
          name: '压缩机电容',
          num: 1,
          productPic: [],
          totalPrice: null,
          pic: ['att1'],
          remark: '已损坏',
        },
      ],
    });
    await waitFor(() => expect(stackPaths()).toEqual([]));
    expect(toasts()).toEqual(['success:提交成功']);
    expect(heard).toEqual([true]);
    subscription.cancel();
  });

  it('keeps the lines after a failed send and sends them again, refusing a line of the other kind', async () => {
    // Read at request time, so flipping it later lets the same handler answer the second send with
    // success.
    let failing = true;
    await open({
      reply: (req) => {
        if (!req.url.endsWith('/applyPart')) return undefined;
        return failing ? fail('服务繁忙') : undefined;
      },
    });
    await user().click(screen.getByRole('radio', { name: '自购件' }));
    await user().type(screen.getByRole('textbox', { name: '配件名称' }), '排水泵');
    await user().type(screen.getByRole('textbox', { name: '价格' }), '100000');
    await pickInto('配件图片1');
    await user().click(screen.getByRole('button', { name: '发起申请' }));
    await waitFor(() => expect(applications()).toHaveLength(1));
    // The form is cleared, the kind stays.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '配件名称' })).toHaveValue(''));
    expect(screen.getByRole('textbox', { name: '价格' })).toHaveValue('');
    expect(screen.getByRole('radio', { name: '自购件' })).toBeChecked();

    // A line of the other kind is refused and nothing goes out.
    await user().click(screen.getByRole('radio', { name: '厂寄件' }));
    expect(screen.queryByRole('textbox', { name: '价格' })).toBeNull();
    await user().type(screen.getByRole('textbox', { name: '配件名称' }), '进水阀');
    await pickInto('配件图片1');
    await user().click(screen.getByRole('button', { name: '发起申请' }));
    expect(toasts()).toEqual(['error:一次申请只能包含同一种配件类型']);
    // The count is still the one from the failed send, so the refused line caused no request.
    expect(applications()).toHaveLength(1);

    // An empty form still sends the collected line, with its kind.
    failing = false;
    // Only the name is cleared; the second picture, att2, stays in its slot. That is enough for
    // the form to count as empty, and the body below carries att1 alone.
    await user().clear(screen.getByRole('textbox', { name: '配件名称' }));
    await user().click(screen.getByRole('button', { name: '发起申请' }));
    await waitFor(() => expect(applications()).toHaveLength(2));
    // The kind is that of the collected line, although the radio now stands on "厂寄件". The price
    // typed as 100000 is sent times 100, as 10,000,000. The list must also match in length, so a
    // second line would fail here.
    expect(applications()[1]?.body).toMatchObject({
      applyType: { code: 1 },
      partDetail: [{ name: '排水泵', totalPrice: 10_000_000, pic: ['att1'] }],
    });
    await waitFor(() => expect(stackPaths()).toEqual([]));
  });

  it('sends one application however often the button is tapped meanwhile', async () => {
    // Replaced by the promise's resolver once the request arrives, which holds the send open
    // across all three taps.
    let answer: (reply: Reply) => void = () => undefined;
    await open({
      reply: (req) =>
        req.url.endsWith('/applyPart') ? new Promise<Reply>((r) => (answer = r)) : undefined,
    });
    await user().type(screen.getByRole('textbox', { name: '配件名称' }), '温控器');
    await pickInto('配件图片1');
    const button = screen.getByRole('button', { name: '发起申请' });
    await user().click(button);
    await user().click(button);
    await user().click(button);
    await waitFor(() => expect(applications()).toHaveLength(1));
    // The answer sets off state changes in the page, so it is given inside act.
    await act(async () => answer(ok(null)));
    await waitFor(() => expect(stackPaths()).toEqual([]));
    // Checked again after closing, to show that the extra taps were dropped and not queued behind
    // the first.
    expect(applications()).toHaveLength(1);
  });

  it('asks for a parts address until one is set, and leaves on "取消"', async () => {
    await open({ addressConfig: false });
    const dialog = await screen.findByRole('dialog', { name: '配件地址设置' });
    expect(dialog).toHaveTextContent('您还未申请配件地址，请设置配件地址后再申请配件。');
    await user().click(screen.getByRole('button', { name: '前往设置' }));
    // The address list lies on top of the form, which stays mounted and keeps listening for the
    // event.
    expect(stackPaths()).toEqual([Routes.applyMaterialPage, Routes.addressListPage]);
    // The address list reports when it closes; still no address, so the dialog returns.
    act(() => {
      Navigator.pop();
      eventBus.fire(new Out_Address_event());
    });
    await screen.findByRole('dialog', { name: '配件地址设置' });
    // One check comes from opening the page and one from the event.
    expect(sent.filter((r) => r.url.includes('/fetchCertificateStatus'))).toHaveLength(2);
    await user().click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(stackPaths()).toEqual([]));
  });

  it('leaves with "网络错误" when the address cannot be checked', async () => {
    await setupTestEnv();
    installFakeHttp(() => ({ networkError: 'offline' }));
    await openPartsRoute(`${Routes.applyMaterialPage}?orderId=w1`);
    await waitFor(() => expect(stackPaths()).toEqual([]));
    // The page leaves by itself here, with no tap, and the toast is the plain kind rather than an
    // error.
    expect(toasts()).toEqual(['plain:网络错误']);
  });
});
