/*
 * Takes orders in service through a technician's closing work: product cards, completion, picture
 * uploads, praise rewards, exception reports, barcode scans and extra fees. Tests reach an order
 * from its card under 服务中 through `openCompletion` or `openDetail`, or open a page at its address,
 * and then compare the request bodies the demo service recorded. Attachments and order records are
 * read straight from its state. Locators look their element up anew at each use, so `.nav-top` and
 * the shown card mean whatever is on top at that moment, and a step has to wait for a page or card
 * change before going on.
 */
import type { FileChooser, Locator, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/DemoService';
import { COMPLETION_ORDER_NUMBERS, SERVICE_ITEMS } from '../demo-service/areas/completion/seed';
import { tinyMp4, tinyPng } from '../demo-service/tinyMedia';
import { barcodeCamera } from './support/barcodeVideo';
import { DEMO_ACCOUNTS, expect, seededOrder, test, type AppDriver } from './support/fixtures';
import type { DemoOrder } from './support/seed';

const certified = DEMO_ACCOUNTS.certified;

// Every test here runs with a fake camera that films a barcode (tried by the scan tests).
const BARCODE = '6901234567892';
test.use(barcodeCamera(BARCODE));

/**
 * Saves one product card; the path below completes the whole order. `requestsTo` compares paths in
 * full, so both must match to the letter.
 */
const UPDATE = '/2.0/api/workOrderComplete/update';
const COMPLETE = '/2.0/api/workOrder/complete';

/**
 * Left half orange, right half blue. The size 64 × 48 is read back from the stored PNG in the
 * compression test, so it cannot change here alone.
 */
const PICTURE = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: tinyPng(64, 48, (x) => (x < 32 ? [255, 110, 64] : [41, 98, 255])),
});
/**
 * One second of stripes 8 pixels wide that move 4 pixels a frame: at x = 0 frames 0 and 1 are
 * black, 2 and 3 orange. Both sides are multiples of 16, as `tinyMp4` demands.
 */
const VIDEO = {
  name: 'run.mp4',
  mimeType: 'video/mp4',
  buffer: tinyMp4(48, 32, 6, 6, (x, _y, f) =>
    ((x + f * 4) >> 3) % 2 ? [255, 110, 64] : [0, 0, 0],
  ),
};

async function openOrders(app: AppDriver, page: Page): Promise<void> {
  await app.signIn(certified);
  await app.openTab('我的工单');
  await expect(page.getByRole('tab', { name: /^待预约/ })).toBeVisible();
}

/** The seeded order in service of completion number `n`. */
function completionOrder(
  demo: DemoService,
  n: (typeof COMPLETION_ORDER_NUMBERS)[number],
): DemoOrder {
  // Pads the number to five digits behind a fixed prefix of fourteen: 700 gives
  // 2000000000000000700. The id stays a string because 19 digits exceed what a number holds
  // exactly.
  return seededOrder(demo, `20000000000000${String(n).padStart(5, '0')}`);
}

/**
 * Filters anew at each call, so a result taken earlier does not grow; ask again after a step that
 * sends something.
 */
function requestsTo(demo: DemoService, path: string) {
  return demo.requests.filter((r) => r.path === path);
}

/**
 * Matched by its beginning, since the label ends in a count that changes.
 */
function serviceTab(page: Page): Locator {
  return page.getByRole('tab', { name: /^服务中/ });
}

/**
 * Bound to the region of this tab, so the same order in another tab does not match. The colon is
 * the full-width one here, while the detail page writes 单号 with a plain colon.
 */
function orderCard(page: Page, order: DemoOrder): Locator {
  return page
    .getByRole('region', { name: '服务中' })
    .getByRole('article', { name: `单号：${order.record.workOrderNo ?? ''}` });
}

/** Opens the completion screen of the order from its card in "服务中". */
async function openCompletion(
  app: AppDriver,
  page: Page,
  order: DemoOrder,
  { signedIn = false } = {},
): Promise<Locator> {
  // A test that has already opened the orders, to read the count first, passes `signedIn` and
  // skips this step.
  if (!signedIn) await openOrders(app, page);
  await serviceTab(page).click();
  const card = await app.findInList(
    page.getByRole('region', { name: '服务中' }),
    orderCard(page, order),
  );
  await card.getByRole('button', { name: '服务完成' }).click();
  const screen = page.locator('.nav-top');
  await expect(screen.getByText('完单信息')).toBeVisible();
  await expect(screen.getByText('产品', { exact: true }).first()).toBeVisible();
  return screen;
}

/** The product card on show (the others are hidden from the reader). */
function shownCard(screen: Locator): Locator {
  // A role query leaves hidden elements out, which is why one group remains. After a tap on Next
  // the same locator finds the new card.
  return screen.getByRole('region', { name: '产品' }).getByRole('group');
}

/** Taps an action of the sheet and hands the file chooser it opens the files. */
async function chooseFiles(
  page: Page,
  sheet: string,
  action: string,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: sheet });
  await expect(dialog).toBeVisible();
  // Listens before the tap, because the chooser can open at once and an event without a listener
  // is lost.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: action }).click();
  await (await chooser).setFiles(files);
}

/** Fills every required item of the shown card: the barcode, two pictures and a video. */
async function fillCard(
  app: AppDriver,
  card: Locator,
  barcode: string,
  shoot?: string,
): Promise<void> {
  const page = app.page;
  const code = card.getByRole('textbox', { name: '产品条码' });
  await code.fill(barcode);
  await code.press('Enter');
  await card.getByRole('button', { name: '添加整机照片' }).click();
  // `shoot` names the screenshot of the picture sheet and also switches on the one of the video
  // sheet, which has a fixed name. Waiting for 取消 in the viewport keeps a half-open sheet out of
  // the picture.
  if (shoot) {
    await expect(page.getByRole('dialog', { name: '照片选择' }).getByText('取消')).toBeInViewport();
    await app.screenshot(shoot);
  }
  await chooseFiles(page, '照片选择', '相册获取', [PICTURE('front.png'), PICTURE('plate.png')]);
  // The second tile stands for both files having been taken in. The name is matched exactly, as
  // otherwise a longer button name containing it would match too.
  await expect(card.getByRole('button', { name: '整机照片第2张', exact: true })).toBeVisible();
  await card.getByRole('button', { name: '添加试机视频' }).click();
  if (shoot) {
    await expect(page.getByRole('dialog', { name: '视频选择' }).getByText('取消')).toBeInViewport();
    await app.screenshot('completion-video-sheet');
  }
  await chooseFiles(page, '视频选择', '相册获取', [VIDEO]);
  await expect(card.getByRole('button', { name: '试机视频第1个', exact: true })).toBeVisible();
}

test('an order is completed with a text, pictures and a video per product and leaves 服务中', async ({
  app,
  page,
  demo,
}) => {
  const order = completionOrder(demo, 700);
  await openOrders(app, page);
  await expect(serviceTab(page)).toHaveText(/^服务中\d+$/);
  // Taken from a label such as 服务中12, which gives 12. The check above waits for the digits,
  // without which the result would be 0.
  const before = Number((await serviceTab(page).innerText()).replace('服务中', ''));
  const screen = await openCompletion(app, page, order, { signedIn: true });
  const card = shownCard(screen);
  await expect(card.getByText('待完善')).toBeVisible();
  await app.screenshot('completion');

  await fillCard(app, card, 'CB2024061501', 'completion-picture-sheet');
  await expect(card.getByText('已完成')).toBeVisible();
  // Each save sends the whole card with the configuration's version.
  const saved = requestsTo(demo, UPDATE).map((r) => r.body as Record<string, unknown>);
  expect(saved[0]).toMatchObject({ barCode: 'CB2024061501', configInfo: { version: 'V3' } });
  const last = saved.at(-1) ?? {};
  // The last save holds everything entered so far. The pictures stand at the top of the body, the
  // video inside `configInfo`.
  expect(last['picFull']).toHaveLength(2);
  expect((last['configInfo'] as Record<string, unknown>)['videoTestRun']).toHaveLength(1);
  expect(last['barCode']).toBe('CB2024061501');
  await app.screenshot('completion-filled');

  await screen.getByRole('button', { name: 'Next' }).click();
  const second = shownCard(screen);
  // Proves that the second card is on show before it is filled. Both cards share one locator, so
  // filling too early would write into the first.
  await expect(second).toHaveAttribute('aria-label', '2 / 2');
  await expect(second.getByText('待完善')).toBeVisible();
  await fillCard(app, second, 'CB2024061502');
  await expect(second.getByText('已完成')).toBeVisible();

  await screen.getByRole('button', { name: /^服务内容/ }).click();
  const choice = page.getByRole('dialog', { name: '服务内容' });
  await expect(choice.getByRole('radio')).toHaveText([
    '标准安装',
    '安装,含支架及打孔',
    '上门未安装，收取上门费',
  ]);
  await choice.getByRole('radio', { name: '标准安装' }).click();
  await app.screenshot('completion-service-content');
  await choice.getByRole('button', { name: '确认' }).click();
  await expect(screen.getByRole('button', { name: /^服务内容/ })).toContainText('标准安装');

  await screen.getByRole('button', { name: '提交' }).click();
  const confirm = page.getByRole('dialog', { name: '服务完成' });
  await expect(confirm).toContainText('是否确认?');
  await app.screenshot('completion-confirm');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认成功')).toBeVisible();
  // Exactly one request, without a fee, unlike the out-of-warranty order in the next test.
  expect(requestsTo(demo, COMPLETE).map((r) => r.body)).toEqual([
    { id: order.record.id, serviceItemId: '3100000000000000001', itemContent: '标准安装' },
  ]);
  // Back on the list, which reloaded: the order has left "服务中" and the count follows.
  await expect(page.locator('.nav-top').getByText('完单信息')).toHaveCount(0);
  await expect(orderCard(page, order)).toHaveCount(0);
  await expect(serviceTab(page)).toHaveText(`服务中${before - 1}`);
  // `order.record` is the service's own object, so it shows the new status without another
  // request.
  expect(order.record.orderStatus).toBe(8);
});

test('an out-of-warranty order asks its fee, within bounds, before the completion', async ({
  app,
  page,
  demo,
}) => {
  const order = completionOrder(demo, 701);
  const screen = await openCompletion(app, page, order);
  const card = shownCard(screen);
  await expect(screen.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(card.getByText('产品条码')).toBeVisible();
  await expect(card.locator('.fc-item-name').filter({ hasText: '产品条码' })).toContainText('*');

  // Without a service content the road ends after the dialogs.
  await screen.getByRole('button', { name: '提交' }).click();
  // Submitting without a service content shows the order of the checks: fee first, then the
  // confirmation, and the missing content last.
  const fee = page.getByRole('dialog', { name: '保外单费用收取' });
  await expect(fee).toContainText('请输入收取客户的费用');
  const amount = fee.getByRole('textbox', { name: '请输入价格(元)' });
  // This is 0.01 above the upper bound. The field takes the value, and the refusal comes with 确定.
  await amount.fill('100000.01');
  await expect(amount).toHaveValue('100000.01');
  await fee.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert').getByText('金额请输入0~100000的有效值')).toBeVisible();
  await app.screenshot('completion-fee');
  await amount.fill('88.5');
  await fee.getByRole('button', { name: '确定' }).click();
  await page
    .getByRole('dialog', { name: '服务完成' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByRole('alert').getByText('请选择服务内容')).toBeVisible();
  expect(requestsTo(demo, COMPLETE)).toHaveLength(0);

  // The door-fee-only content: the picture stays required, the barcode no longer is.
  const doorFee = SERVICE_ITEMS[order.record.serviceTypeSimple ?? '']?.find((i) => i.onlyDoorFee);
  if (!doorFee) throw new Error('no door-fee item seeded');
  await screen.getByRole('button', { name: /^服务内容/ }).click();
  const choice = page.getByRole('dialog', { name: '服务内容' });
  await choice.getByRole('radio', { name: doorFee.itemContent }).click();
  // The choice holds from the tap on: "取消" does not undo it.
  await choice.getByRole('button', { name: '取消' }).click();
  await expect(screen.getByRole('button', { name: /^服务内容/ })).toContainText(
    doorFee.itemContent,
  );
  await expect(card.locator('.fc-item-name').filter({ hasText: '产品条码' })).not.toContainText(
    '*',
  );
  await expect(card.locator('.fc-item-name').filter({ hasText: '整机照片' })).toContainText('*');

  await screen.getByRole('button', { name: '提交' }).click();
  await expect(fee.getByRole('textbox', { name: '请输入价格(元)' })).toHaveValue('88.5');
  await fee.getByRole('button', { name: '确定' }).click();
  await page
    .getByRole('dialog', { name: '服务完成' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('确认成功')).toBeVisible();
  // The fee goes out as a string in hundredths: 88.5 becomes 8850.
  expect(requestsTo(demo, COMPLETE).map((r) => r.body)).toEqual([
    {
      id: order.record.id,
      fee: '8850',
      serviceItemId: doorFee.id,
      itemContent: doorFee.itemContent,
    },
  ]);
});

/** A JPEG with an EXIF block saying "rotate 90° clockwise to show" (orientation 6). */
function withExifOrientation(jpeg: Buffer, orientation: number): Buffer {
  // An Exif body of 26 bytes with a single entry: tag 0x0112, type 3 for a 16-bit number, count 1.
  // The value fills the first two of its four bytes, so `orientation` stands second.
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian TIFF header, IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00, // Orientation
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment length counts its own two bytes but not the marker: 6 for the Exif name, 26 for
  // the body and 2 make 34.
  length.writeUInt16BE(payload.length + 2);
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1]), length, payload]);
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Starts behind the two-byte start marker and hops from segment to segment until a frame header
  // turns up. Without one the result is undefined.
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // In a frame header the marker, the length and one byte of precision come first, so the height
    // is at offset 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length leaves out the two marker bytes.
    at += 2 + length;
  }
  return undefined;
}

test('pictures are compressed before upload: upright, bounded, without EXIF, type and name kept', async ({
  app,
  page,
  demo,
}) => {
  const order = completionOrder(demo, 704);
  const screen = await openCompletion(app, page, order);
  // A 4000 × 3000 camera picture, to be shown turned upright (3000 × 4000).
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#2962FF';
      context.fillRect(0, 0, 4000, 3000);
      context.fillStyle = '#FF6E40';
      context.fillRect(0, 0, 2000, 3000);
    }
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // Orientation 6 swaps the sides: 4000 × 3000 as stored is 3000 × 4000 as shown, and scaling by
  // 0.64 gives the 1920 × 2560 expected below.
  const camera = withExifOrientation(Buffer.from(dataUrl.split(',')[1] ?? '', 'base64'), 6);
  // Makes sure that the picture going in has the EXIF block, or its absence later would prove
  // nothing.
  expect(camera.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(true);
  const card = shownCard(screen);
  await card.getByRole('button', { name: '添加安装位置照片' }).click();
  await chooseFiles(page, '照片选择', '相册获取', [
    { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: camera },
    PICTURE('Screen.PNG'),
  ]);
  await expect(card.getByRole('button', { name: '安装位置照片第2张', exact: true })).toBeVisible();

  // A copy of the list at this moment; its length is compared again after the file that is
  // refused.
  const stored = [...demo.state.attachments.values()];
  const photo = stored.find((f) => f.name === 'IMG_0001.jpg');
  expect(photo?.contentType).toBe('image/jpeg');
  const bytes = photo?.bytes ?? Buffer.alloc(0);
  expect(bytes.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);
  // Upright, then shrunk until its width reaches 1920 (the height stays above 1080).
  expect(jpegSize(bytes)).toEqual({ width: 1920, height: 2560 });
  expect(bytes.length).toBeLessThan(camera.length);
  const png = stored.find((f) => f.name === 'Screen.PNG');
  expect(png?.contentType).toBe('image/png');
  // A small picture keeps its size.
  expect(png?.bytes.readUInt32BE(16)).toBe(64);
  // PNG keeps the width at byte 16, behind 8 bytes of signature and the length and type of IHDR,
  // and the height four bytes on.
  expect(png?.bytes.readUInt32BE(20)).toBe(48);

  await card.getByRole('button', { name: '添加安装位置照片' }).click();
  // The name and type claim a JPEG, but the bytes are text: the refusal has to come from the
  // content, and nothing may be uploaded.
  await chooseFiles(page, '照片选择', '相册获取', [
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是图片') },
  ]);
  await expect(page.getByText('图片格式错误')).toBeVisible();
  expect(demo.state.attachments.size).toBe(stored.length);
  await expect(card.getByRole('button', { name: /^安装位置照片第\d张$/ })).toHaveCount(2);
});

/** Opens the order's detail from its card in "服务中". */
async function openDetail(app: AppDriver, page: Page, order: DemoOrder): Promise<Locator> {
  await openOrders(app, page);
  await serviceTab(page).click();
  const card = await app.findInList(
    page.getByRole('region', { name: '服务中' }),
    orderCard(page, order),
  );
  // Taps the order number, away from the card's own buttons such as 服务完成, which lead elsewhere.
  await card.locator('.oc-no').click();
  const detail = page.locator('.nav-top');
  await expect(detail.getByText(`单号: ${order.record.workOrderNo ?? ''}`)).toBeVisible();
  return detail;
}

test('a praise reward is claimed with a picture in each slot', async ({ app, page, demo }) => {
  const order = completionOrder(demo, 701);
  const detail = await openDetail(app, page, order);
  // The page scrolls inside `ion-content`, so its own method is used; a duration of 0 jumps
  // without an animation to wait for.
  await detail.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToBottom(duration?: number): Promise<void> };
    await content.scrollToBottom(0);
  });
  await detail.getByText('好评有礼').click();
  const praise = page.locator('.nav-top');
  await expect(praise.getByText('好评照片', { exact: true })).toBeVisible();
  const submit = praise.getByRole('button', { name: '确认提交' });
  // The button is enabled with empty slots too; what is missing is reported on the tap.
  await expect(submit).toBeEnabled();
  await app.screenshot('praise');

  await praise.getByRole('button', { name: '文字图片' }).click();
  await app.screenshot('praise-sheet');
  await chooseFiles(page, '照片选择', '相册获取', [PICTURE('words.png')]);
  await expect(page.getByText('上传成功')).toBeVisible();
  await submit.click();
  await expect(page.getByRole('alert').getByText('请完整上传好评图片')).toBeVisible();

  await praise.getByRole('button', { name: '产品合影' }).click();
  // The camera entry opens a file chooser here as well, so the same helper serves it.
  await chooseFiles(page, '照片选择', '相机获取', [PICTURE('together.png')]);
  await expect(praise.getByRole('button', { name: '产品合影' }).locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  // A stored picture opens full-screen from its slot's sheet.
  await praise.getByRole('button', { name: '文字图片' }).click();
  await page
    .getByRole('dialog', { name: '照片选择' })
    .getByRole('button', { name: '查看大图' })
    .click();
  const gallery = page.getByRole('dialog', { name: '查看大图' });
  await expect(gallery.locator('img')).toHaveAttribute('src', /^blob:/);
  await app.screenshot('praise-gallery');
  await gallery.getByRole('button', { name: '关闭' }).click();
  await page
    .getByRole('dialog', { name: '照片选择' })
    .getByRole('button', { name: '取消' })
    .click();

  await submit.click();
  await expect(page.getByRole('status').getByText('提交成功')).toBeVisible();
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // The ids are looked up by file name, and the expected body fixes their order: words first, then
  // the group photo.
  const [words, together] = ['words.png', 'together.png'].map(
    (name) => [...demo.state.attachments.values()].find((f) => f.name === name)?.id,
  );
  expect(
    requestsTo(demo, '/api/workOrderPraiseAgingReward/applyPraise').map((r) => r.body),
  ).toEqual([{ id: order.record.id, praisePic: [words, together] }]);
  await app.screenshot('praise-applied');
});

test('each exception form sends its body and closes after "提交成功"', async ({
  app,
  page,
  demo,
}) => {
  const order = completionOrder(demo, 700);
  const detail = await openDetail(app, page, order);
  // Each entry pairs a form with the reason and type it should send. The type is compared
  // strictly, so 申请改派 needs the string '4' where the others send numbers.
  const forms: [string, Record<string, unknown>][] = [
    ['无法确认服务时间', { abnormalReason: '3', abnormalType: 0 }],
    ['联系不到用户', { abnormalReason: '6', abnormalType: 1 }],
    ['取消工单', { abnormalReason: '11', abnormalType: 3 }],
    ['申请改派', { abnormalReason: '14', abnormalType: '4' }],
    ['其他异常', { abnormalReason: '1', abnormalType: 5 }],
  ];
  await detail.getByRole('button', { name: '异常反馈' }).click();
  for (const [i, [entry, expected]] of forms.entries()) {
    const sheet = page.getByRole('dialog', { name: '异常工单' });
    await sheet.getByRole('button', { name: entry }).click();
    const form = page.locator('.nav-top');
    await expect(form.getByText('工单反馈')).toBeVisible();
    // The first form takes the third reason, the others the second, and a form with one reason
    // keeps it.
    const radios = form.getByRole('radio');
    // The second reason where there is one.
    if ((await radios.count()) > 1) await radios.nth(i === 0 ? 2 : 1).click();
    await form.getByRole('textbox', { name: '工单描述' }).fill(`第${i + 1}条说明`);
    let moment = '';
    if (i === 0) {
      await form.getByRole('button', { name: /再次预约时间/ }).click();
      const picker = page.getByRole('dialog', { name: '再次预约时间' });
      await picker.getByRole('listbox', { name: '日期' }).getByRole('option').nth(1).click();
      await picker
        .getByRole('listbox', { name: '时' })
        .getByRole('option', { name: '14时' })
        .click();
      await picker
        .getByRole('listbox', { name: '分' })
        .getByRole('option', { name: '30分' })
        .click();
      await app.screenshot('feedback-time-picker');
      await picker.getByRole('button', { name: '确定' }).click();
      // The second date on offer is expected to be tomorrow. `setDate` carries over a month's end,
      // so 31 January plus one gives 1 February.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      const two = (n: number) => String(n).padStart(2, '0');
      moment = `${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())} 14:30:00`;
      await expect(form.getByRole('button', { name: /再次预约时间/ })).toContainText(moment);
      await app.screenshot('feedback-not-sure-time');
    }
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').getByText('提交成功')).toBeVisible();
    // The form closes by itself; the sheet it came from is still open.
    await expect(page.getByRole('dialog', { name: '异常工单' })).toBeVisible();
    // Looks at the newest request alone. The key `alBespeakTime` belongs to the first form and
    // must be missing from the others, as `toEqual` finds extra keys.
    expect(requestsTo(demo, '/api/workOrderAbnormal').at(-1)?.body).toEqual({
      workOrderId: order.record.id,
      description: `第${i + 1}条说明`,
      ...(i === 0 ? { alBespeakTime: moment } : {}),
      ...expected,
    });
  }
  expect(requestsTo(demo, '/api/workOrderAbnormal')).toHaveLength(5);
});

test.describe('with a camera that films a barcode', () => {
  test('the scan button reads the code with the reader the app serves, and saves it', async ({
    app,
    page,
    demo,
  }) => {
    // Collects addresses outside the demo service; the test ends by expecting none. Addresses such
    // as blob: and data: are passed over, as they reach no network.
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (/^https?:/.test(url) && !url.startsWith(demo.url)) elsewhere.push(url);
    });
    // Set up before the page is opened, so the request cannot slip past.
    const wasm = page.waitForRequest((request) => request.url().endsWith('.wasm'));
    const order = completionOrder(demo, 704);
    const screen = await openCompletion(app, page, order);
    const card = shownCard(screen);
    await card.getByRole('button', { name: '扫码产品条码' }).click();
    // The code is read as soon as the reader is up: the overlay may be gone at once.
    expect((await wasm).url().startsWith(demo.url)).toBe(true);
    await expect(card.getByRole('textbox', { name: '产品条码' })).toHaveValue(BARCODE);
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
    // The field can fill before the save has arrived, hence the polling.
    await expect
      .poll(() =>
        requestsTo(demo, UPDATE).map((r) => (r.body as Record<string, unknown>)['barCode']),
      )
      .toContain(BARCODE);
    expect(elsewhere).toEqual([]);
  });

  test('a cancelled scan says "扫码失败" and saves nothing', async ({ app, page, demo }) => {
    // The reader's code is held back, so the scanner is still looking when it is cancelled.
    await page.route('**/*.wasm', () => undefined);
    const order = completionOrder(demo, 704);
    const screen = await openCompletion(app, page, order);
    await shownCard(screen).getByRole('button', { name: '扫码产品条码' }).click();
    const scanner = page.locator('[data-testid="scanner"]');
    await expect(scanner.getByRole('button', { name: '关闭闪关灯' })).toHaveCount(0);
    await scanner.getByRole('button', { name: '打开闪光灯' }).click();
    await expect(scanner.getByRole('button', { name: '关闭闪关灯' })).toBeVisible();
    await app.screenshot('scanner');
    await scanner.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('扫码失败')).toBeVisible();
    await expect(scanner).toHaveCount(0);
    expect(requestsTo(demo, UPDATE)).toHaveLength(0);
  });
});

test('the extra-fee form, opened at its address, applies for a fee and closes', async ({
  app,
  page,
  demo,
}) => {
  const order = completionOrder(demo, 704);
  const form = await app.openRoute('/priceApplyFeedBackPage', { orderId: order.record.id });
  await expect(form.getByText('工单反馈')).toBeVisible();
  await expect(form.getByRole('radio', { name: '服务费' })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('radio', { name: '高空费' }).click();
  const amount = form.getByRole('textbox', { name: '请输入补助金额' });
  // Typing key by key lets the field drop what it does not take: the point, the minus and the
  // letter go, which leaves 1520. In hundredths that is the 152000 sent below.
  await amount.pressSequentially('1.5-a20');
  await expect(amount).toHaveValue('1520');
  await form.getByRole('textbox', { name: '工单描述' }).fill('六楼外机，需吊装');
  await app.screenshot('price-apply');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('提交成功')).toBeVisible();
  expect(app.requests('applyFee').map((r) => r.body)).toEqual([
    { workOrderId: order.record.id, feeType: '5', remark: '六楼外机，需吊装', fee: '152000' },
  ]);
  // Back on the home shell it was opened over.
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
});

test('the completed-order page opens at its address', async ({ app }) => {
  const screen = await app.openRoute('/completeOrderPage');
  await expect(screen.getByText('完单查看')).toBeVisible();
  await app.screenshot('complete-order-page');
});
