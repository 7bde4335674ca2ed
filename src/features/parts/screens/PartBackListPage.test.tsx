/*
 * Drives the return list through its real route against fake HTTP, scanner, media and clipboard,
 * and checks what the user sees next to what is sent. Each test opens the page with its own fakes;
 * a custom reply can replace single answers while the rest keep their defaults. The tests follow
 * an order from its card through the send sheet to the request body and the reload, and also cover
 * refused orders, long presses, failed scans and an empty list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../../../core/nav/Routes';
import { useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { pickedFile } from '../../../platform/media/FakeMedia';
import { installFakeHttp, ok, type Reply, type SentRequest } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { SCREEN_TEST_MS, openPartsRoute } from '../testing/openPartsRoute';

/**
 * The complete record, in the state that can be sent. The other fixtures copy it and change only
 * what their case needs, apart from the bare one.
 */
const waitingA = {
  id: 'b1',
  workOrderNo: 'GD1',
  partBackOrderNo: 'FJ1',
  partBackStatus: { code: 1, desc: '待寄件' },
  expressFeeType: { code: 1, desc: '寄付' },
  recipient: '王经理',
  phone: '021-1',
  address: '上海闵行',
  requirement: '原包装寄回',
};
/**
 * A second order that can be sent, used to show that the form's contents carry over from one order
 * to the next.
 */
const waitingB = { ...waitingA, id: 'b2', partBackOrderNo: 'FJ2' };
const sentBack = {
  ...waitingA,
  id: 'b3',
  partBackOrderNo: 'FJ3',
  partBackStatus: { code: 3, desc: '已签收' },
  expressComName: '中通快递',
  expressNo: 'ZT9',
};
/**
 * Has no state, fee type or address, so its card must fall back to "[无]" and to the neutral tone.
 */
const unknown = { id: 'b4', workOrderNo: 'GD1', partBackOrderNo: 'FJ4' };
const COURIERS = [
  { id: 'c1', code: 'shunfeng', name: '顺丰速运', sortOrder: 1 },
  { id: 'c2', code: 'zhongtong', name: '中通快递', sortOrder: 2 },
];

let fakes: PlatformFakes;
let sent: SentRequest[];
let copied: string[];

/**
 * The custom reply is asked first for every request; when it returns undefined the defaults below
 * answer. The fakes must be in place before the route opens, because the page sends its requests
 * on mounting.
 */
async function open(reply?: (req: SentRequest) => Reply | Promise<Reply> | undefined) {
  ({ fakes } = await setupTestEnv());
  copied = [];
  // configurable lets the next test define the property again. The fake writeText records the text
  // and then returns a resolved promise, as the comma expression yields its last operand.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (t: string) => (copied.push(t), Promise.resolve()) },
  });
  sent = installFakeHttp((req) => {
    const custom = reply?.(req);
    if (custom) return custom;
    if (req.url.includes('/workOrderPartBack/get/'))
      return ok([waitingA, waitingB, sentBack, unknown]);
    if (req.url.endsWith('/kd/express/com/list')) return ok(COURIERS);
    if (req.url.endsWith('/upload')) return ok({ id: 'w9', ab_url: '/api/attachment/download/w9' });
    // This also answers the send request, so an answer without data counts as a success there.
    return ok(null);
  });
  await openPartsRoute(`${Routes.partBackListPage}?orderId=w1`);
}

/**
 * Waits for the first card, after which the synchronous card lookups can rely on a rendered list.
 */
async function openList(reply?: (req: SentRequest) => Reply | Promise<Reply> | undefined) {
  await open(reply);
  await screen.findByRole('button', { name: '订单编号：FJ1' });
}

/**
 * A null delay drops the timer wait between simulated actions, and pointerEventsCheck 0 skips the
 * check of the CSS pointer-events property.
 */
const user = () => userEvent.setup({ delay: null, pointerEventsCheck: 0 });
const card = (no: string) => screen.getByRole('button', { name: `订单编号：${no}` });
/**
 * Joins variant and text so that one comparison covers both the wording and the kind of toast.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.variant}:${t.text}`);
const sends = () => sent.filter((r) => r.url.endsWith('/api/workOrderPartBack/partBack'));
const sheet = () => screen.getByRole('dialog', { name: '寄出旧件' });

/**
 * Needs the send sheet to be open: the courier field is looked up inside it, and the tap opens a
 * second dialog that holds the names.
 */
async function chooseCourier(name: string) {
  await user().click(within(sheet()).getByRole('button', { name: /快递公司/ }));
  await user().click(
    within(await screen.findByRole('dialog', { name: '快递公司' })).getByRole('button', { name }),
  );
}

describe('the old-part return', { timeout: SCREEN_TEST_MS }, () => {
  it('lists the return orders with their states, and the parcel only once it is sent', async () => {
    await openList();
    // Mounting sends the list request before the courier request, without waiting for a card to be
    // tapped. The greedy pattern cuts everything up to the last "/api/".
    expect(sent.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual([
      'workOrderPartBack/get/w1',
      'kd/express/com/list',
    ]);
    // Some labels are padded with ideographic spaces (U+3000). Default normalisation would
    // collapse them into ordinary spaces, so it is switched off to compare the exact text.
    expect(card('FJ1')).toHaveTextContent(
      '工\u3000\u3000单：GD1订单编号：FJ1状\u3000\u3000态：[待寄件]费用类型：[寄付]寄回地址：王经理 021-1 上海闵行寄件要求：原包装寄回点击填写返件信息(长按复制地址)',
      { normalizeWhitespace: false },
    );
    expect(within(card('FJ1')).getByText('[待寄件]')).toHaveClass('parts-tone-waiting');
    expect(within(card('FJ3')).getByText('[已签收]')).toHaveClass('parts-tone-done');
    expect(card('FJ3')).toHaveTextContent('快递信息：中通快递/ZT9');
    expect(card('FJ4')).toHaveTextContent('状\u3000\u3000态：[无]', { normalizeWhitespace: false });
    // The state is the value set in a span, so the selector singles it out even if another row
    // reads the same.
    expect(within(card('FJ4')).getByText('[无]', { selector: 'span' })).toHaveClass(
      'parts-tone-other',
    );
    expect(card('FJ4')).not.toHaveTextContent('快递信息');
  });

  // One order is already signed for and the other has no state at all; both get the same plain
  // message and no sheet.
  it.each(['FJ3', 'FJ4'])('answers that %s needs no sending', async (no) => {
    await openList();
    await user().click(card(no));
    expect(toasts()).toEqual(['plain:当前状态无需寄件']);
    expect(screen.queryByRole('dialog', { name: '寄出旧件' })).toBeNull();
  });

  it('copies the return address on a long press, also of an order that cannot be sent', async () => {
    await openList();
    const target = card('FJ3');
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    // The pointer stays down until the copy has happened. The longer limit leaves room for the
    // press timer on top of the usual polling.
    await waitFor(() => expect(copied).toEqual(['王经理 021-1 上海闵行']), { timeout: 2000 });
    fireEvent.pointerUp(target);
    // The click that ends the press is no tap.
    fireEvent.click(target);
    // A single toast shows that the closing click was swallowed: a real tap on FJ3 would have
    // brought the message that nothing needs sending.
    expect(toasts()).toEqual(['plain:复制成功']);
    expect(screen.queryByRole('dialog', { name: '寄出旧件' })).toBeNull();
  });

  it('sends the parts with courier, scanned number, freight and waybill, then loads again', async () => {
    await openList();
    // Queued before the sheet opens, the result waits until the scan button asks for it.
    fakes.scanner.queue({ type: 'barcode', rawContent: 'ZT123456' });
    await user().click(card('FJ1'));
    await user().click(within(sheet()).getByRole('button', { name: '确定' }));
    // The checks run in a fixed order: the courier is asked for first, and the number only once a
    // courier is chosen. The list holds just the newest message each time.
    expect(toasts()).toEqual(['error:还未选择快递公司']);
    await chooseCourier('中通快递');
    expect(screen.queryByRole('dialog', { name: '快递公司' })).toBeNull();
    expect(within(sheet()).getByRole('button', { name: /快递公司/ })).toHaveTextContent('中通快递');
    await user().click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(toasts()).toEqual(['error:请输入快递单号']);
    await user().click(within(sheet()).getByRole('button', { name: '扫描' }));
    expect(fakes.scanner.calls).toEqual([
      {
        cancel: '取消',
        flashOn: '打开闪光灯',
        flashOff: '关闭闪关灯',
        useFlash: false,
        autoFocus: true,
        aspectTolerance: 0.5,
      },
    ]);
    await waitFor(() =>
      expect(within(sheet()).getByRole('textbox', { name: '快递单号' })).toHaveValue('ZT123456'),
    );
    // Lies one hundredth above the upper limit of 1000. The range message comes as a plain toast,
    // unlike the errors for missing fields, and no request may go out.
    await user().type(within(sheet()).getByRole('textbox', { name: '运费' }), '1000.01');
    await user().click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(toasts()).toEqual(['plain:请输入0~1000的费用金额']);
    expect(sends()).toEqual([]);

    // Typing appends to what the field holds, so the refused amount has to be cleared first.
    await user().clear(within(sheet()).getByRole('textbox', { name: '运费' }));
    await user().type(within(sheet()).getByRole('textbox', { name: '运费' }), '12.5');
    fakes.media.queue(pickedFile('/tmp/waybill.jpg'));
    await user().click(within(sheet()).getByRole('button', { name: '快递面单图片' }));
    await user().click(await screen.findByRole('button', { name: '相册获取' }));
    await waitFor(() =>
      expect(
        within(sheet()).queryByRole('button', { name: '快递面单图片' })?.querySelector('img')?.alt,
      ).toBe('快递面单图片'),
    );
    const upload = sent.find((r) => r.url.endsWith('/upload'))?.body;
    // If the body were not FormData, the expression would give false and the comparison would
    // fail, so one line checks both the form and its bizType.
    expect(upload instanceof FormData && upload.get('bizType')).toBe('kuaidiMianDan');

    await user().click(within(sheet()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The freight typed as 12.5 goes out as the text '1250', a hundred times the amount. The
    // company field carries the courier's code, not the name shown, and the picture list holds the
    // id that the upload returned.
    expect(sends()[0]?.body).toEqual({
      backExpressSheetImgs: ['w9'],
      backExpressCompany: 'zhongtong',
      backExpressNo: 'ZT123456',
      expressFee: '1250',
      id: 'b1',
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '寄出旧件' })).toBeNull());
    expect(toasts()).toEqual(['success:提交成功']);
    await waitFor(() =>
      expect(sent.filter((r) => r.url.includes('/workOrderPartBack/get/'))).toHaveLength(2),
    );
    // The reload repeats both opening requests, so the courier list is fetched a second time too.
    expect(sent.filter((r) => r.url.endsWith('/com/list'))).toHaveLength(2);

    // The sheet of another order shows what was typed before.
    await user().click(card('FJ2'));
    expect(within(sheet()).getByRole('textbox', { name: '快递单号' })).toHaveValue('ZT123456');
    expect(within(sheet()).getByRole('textbox', { name: '运费' })).toHaveValue('12.5');
    expect(within(sheet()).getByRole('button', { name: /快递公司/ })).toHaveTextContent('中通快递');
  });

  it('sends an empty waybill list without a picture, and keeps the sheet after a failure', async () => {
    // Only the send is made to fail; the list and the couriers still come from the defaults.
    await open((req) =>
      req.url.endsWith('/partBack')
        ? { body: { isSuccess: false, code: -1, msg: '单号重复' } }
        : undefined,
    );
    await user().click(card('FJ1'));
    await chooseCourier('顺丰速运');
    await user().type(within(sheet()).getByRole('textbox', { name: '快递单号' }), 'SF1');
    await user().click(within(sheet()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sends()).toHaveLength(1));
    // An untouched freight field becomes '0' and a missing picture an empty list, so both keys are
    // present in the body.
    expect(sends()[0]?.body).toMatchObject({ backExpressSheetImgs: [], expressFee: '0' });
    expect(toasts()).toEqual(['error:单号重复']);
    // After a refusal the sheet stays open with its contents, and the user has to close it.
    expect(sheet()).toBeInTheDocument();
    await user().click(within(sheet()).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '寄出旧件' })).toBeNull();
  });

  // Three outcomes that bring no usable code. None of them may replace what was typed by hand.
  it.each([
    ['is cancelled', { type: 'cancelled', rawContent: '' }],
    ['fails', { type: 'error', rawContent: '', message: 'no camera' }],
    ['reads an empty code', { type: 'barcode', rawContent: '' }],
  ] as const)('keeps the number typed when the scan %s', async (_name, result) => {
    await openList();
    await user().click(card('FJ1'));
    await user().type(within(sheet()).getByRole('textbox', { name: '快递单号' }), 'SF7');
    fakes.scanner.queue(result);
    await user().click(within(sheet()).getByRole('button', { name: '扫描' }));
    await waitFor(() => expect(fakes.scanner.calls).toHaveLength(1));
    // Lets the pending promise callbacks of the scan run first; otherwise the field would be
    // compared before a wrong overwrite could show.
    await act(async () => undefined);
    expect(within(sheet()).getByRole('textbox', { name: '快递单号' })).toHaveValue('SF7');
  });

  it('says there is nothing while no return order has come', async () => {
    await open((req) => (req.url.includes('/workOrderPartBack/get/') ? ok([]) : undefined));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.getByText('没有数据')).toBeInTheDocument();
  });
});
