/*
 * Drives the spare-part screens of the app through a browser and compares what they show with the
 * requests they send: applying for parts, editing them, returning old ones, tracking a parcel and
 * reading prices. The first five tests open a seeded order with openDetail and go on through its
 * menu with openMenu; the last two open their screens straight by route. pickPhoto uploads one
 * generated picture wherever a slot asks for it, and shot delays a screenshot until toasts and
 * slides are over. Screen assertions retry and so do the waiting; request bodies are read once,
 * after the screen has confirmed the action.
 */
import type { Locator } from '@playwright/test';
import { RETURN_WAREHOUSE } from '../demo-service/areas/parts/seed';
import { tinyPng } from '../demo-service/tinyMedia';
import type { AppDriver } from './support/AppDriver';
import { barcodeCamera } from './support/barcodeVideo';
import { DEMO_ACCOUNTS, expect, seededOrder, test } from './support/fixtures';

// The camera films a waybill's barcode (read by the old-part return).
const WAYBILL_NUMBER = '6901234567892';
// Set at file level, so each test here runs with this camera. The constant is also the value that
// the return test expects in the number field, in the request and on the card.
test.use(barcodeCamera(WAYBILL_NUMBER));

/** Seeded orders of 张建国 himself. */
const ORDERS = {
  /** 服务中, no part orders yet. */
  noParts: '2000000000000000054',
  /** 待预约, 维修: a sent part order of two lines whose old part is due, one return order waiting. */
  withParts: '2000000000000000013',
  /** 待预约, with a parcel of 顺丰速运 on its way. */
  withParcel: '2000000000000000000',
};

/** A picture as the technician's gallery would give it. */
const PHOTO = {
  name: 'part.png',
  mimeType: 'image/png',
  buffer: tinyPng(64, 48, (x, y) => (((x >> 3) + (y >> 3)) % 2 ? [41, 98, 255] : [255, 255, 255])),
};

/**
 * Waits for the title before returning, so that callers start on a detail that is already showing.
 */
async function openDetail(app: AppDriver, orderId: string): Promise<Locator> {
  const detail = await app.openRoute('/orderDetailPage', { orderId });
  await expect(detail.getByText('工单详情')).toBeVisible();
  return detail;
}

/** Opens an entry of the detail's menu. */
async function openMenu(app: AppDriver, detail: Locator, entry: string): Promise<Locator> {
  await app.scrollToEnd(detail);
  // The pattern is anchored only at the start, so an entry still matches when more text follows
  // its label. The entry goes into the pattern unescaped and must therefore hold no
  // regular-expression characters.
  await detail
    .getByRole('region', { name: '工单菜单' })
    .getByRole('button', { name: new RegExp(`^${entry}`) })
    .click();
  // Nothing here checks which screen has opened. The caller's first assertion on the returned
  // locator has to do that waiting.
  return app.top;
}

/** Taps a picture slot and picks PHOTO from the gallery through the "照片选择" sheet. */
async function pickPhoto(app: AppDriver, slot: Locator, screenshot?: string): Promise<void> {
  const page = app.page;
  await slot.click();
  const sheet = page.getByRole('dialog', { name: '照片选择' });
  await expect(sheet.getByRole('button', { name: '相册获取' })).toBeVisible();
  // The optional picture is taken while the sheet is open, because choosing an entry moves on to
  // the file chooser.
  if (screenshot) await shot(app, screenshot);
  // The listener is set up before the click and awaited after it. Awaiting it here would block
  // forever before the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '相册获取' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(app.toast('上传成功')).toBeVisible();
}

/** Waits until the screens have stopped sliding, so that a screenshot shows them in place. */
async function settled(app: AppDriver): Promise<void> {
  // Counts the running animations in the page until there are none. Endless ones, such as a
  // spinner, are left out because the count would never reach zero with them; an animation without
  // an effect is counted. The first zero ends the wait, so this must be called after whatever
  // starts the movement.
  await expect
    .poll(() =>
      app.page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/** A screenshot once the screens are in place and the toasts have gone. */
async function shot(app: AppDriver, name: string): Promise<void> {
  // Because this waits for every toast to go, a test has to assert a toast before it calls shot,
  // not after. Animations still running once the last toast has gone are caught by the next step.
  await expect(app.page.getByRole('status').or(app.page.getByRole('alert'))).toHaveCount(0);
  await settled(app);
  await app.screenshot(name);
}

/**
 * Hands out the record held in the demo state, not a copy, so a test can write to it to arrange a
 * case. The throw turns a missing seed into a clear failure and spares callers an undefined check.
 */
function zhang(app: AppDriver) {
  const user = app.demo.state.users.find((u) => u.account === DEMO_ACCOUNTS.certified.account);
  if (!user) throw new Error('no demo user');
  return user;
}

test('two parts applied for one after the other show in the part-order list', async ({ app }) => {
  const order = seededOrder(app.demo, ORDERS.noParts);
  const detail = await openDetail(app, order.record.id);
  // No part order yet: the list gives way to the application.
  let apply = await openMenu(app, detail, '申请配件');
  await expect(apply.getByText('申请配件', { exact: true })).toBeVisible();
  // The part-order list is missing from this stack, which shows that the application took its
  // place and was not opened on top of it.
  await expect
    .poll(() => app.stack())
    .toEqual(['/indexPage', '/orderDetailPage', '/applyMaterialPage']);
  // Sent with nothing filled in, so the check of the name answers first. No request may leave
  // here; the count of requests at the end of the test would show it.
  await apply.getByRole('button', { name: '发起申请' }).click();
  await expect(app.toast('名称不能为空')).toBeVisible();
  await expect(app.toast('名称不能为空')).toHaveCount(0);
  await apply.getByRole('textbox', { name: '配件名称' }).fill('压缩机电容');
  await apply.getByRole('textbox', { name: '备注' }).fill('原电容鼓包');
  await pickPhoto(app, apply.getByRole('button', { name: '配件图片3' }), 'parts-photo-sheet');
  // The picture picked through the third slot shows in the first.
  await expect(apply.getByRole('button', { name: '配件图片1' }).getByRole('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  // This slot feeds productPic, while the part picture picked before it feeds pic. The expected
  // body keeps the two lists apart.
  await pickPhoto(app, apply.getByRole('button', { name: '产品图片（条码图+型号图）1' }));
  await shot(app, 'parts-apply');
  await apply.getByRole('button', { name: '发起申请' }).click();
  await expect(app.toast('提交成功')).toBeVisible();
  // The next step passes app.top to openMenu as the detail, so the application must have left the
  // stack by then.
  await expect.poll(() => app.stack()).toEqual(['/indexPage', '/orderDetailPage']);

  // With one part order in place, the same menu entry now stops at the list, and the application
  // is opened from the list's own button.
  const list = await openMenu(app, app.top, '申请配件');
  await expect(list.getByRole('article')).toHaveCount(1);
  await list.getByRole('button', { name: '申请配件' }).click();
  apply = app.top;
  await apply.getByRole('radio', { name: '自购件' }).check();
  await apply.getByRole('textbox', { name: '配件名称' }).fill('室外风机');
  // One hundredth above the upper limit, the smallest step that two decimals allow, so it tests
  // the limit itself.
  await apply.getByRole('textbox', { name: '价格' }).fill('100000.01');
  await pickPhoto(app, apply.getByRole('button', { name: '配件图片1' }));
  await apply.getByRole('button', { name: '发起申请' }).click();
  await expect(app.toast('请输入0~100000的金额')).toBeVisible();
  // Only the price is corrected. The name, the picture and the self-bought choice must survive the
  // refusal, as the second request body confirms.
  await apply.getByRole('textbox', { name: '价格' }).fill('268.5');
  await shot(app, 'parts-apply-self-bought');
  await apply.getByRole('button', { name: '发起申请' }).click();
  await expect(app.toast('提交成功')).toBeVisible();

  // Back on the list, which reloads with both part orders.
  await expect(app.top).toHaveAttribute('data-route', '/materialListPage');
  await expect(app.top.getByRole('article')).toHaveCount(2);
  await expect(app.top.getByRole('article').first()).toContainText('状态:待审核');
  await shot(app, 'parts-order-list');
  // The submit button was pressed four times, yet exactly two requests are expected, since the two
  // refused presses send nothing. The price goes out in hundredths: 268.5 becomes 26850, and it is
  // null where none was entered. Choosing 自购件 turns the applyType code from 0 to 1. Picture values
  // come from the uploads, so only their type is checked.
  expect(app.requests('applyPart').map((r) => r.body)).toEqual([
    {
      workOrderId: order.record.id,
      applyType: { code: 0 },
      partDetail: [
        {
          name: '压缩机电容',
          num: 1,
          productPic: [expect.any(String)],
          totalPrice: null,
          pic: [expect.any(String)],
          remark: '原电容鼓包',
        },
      ],
    },
    {
      workOrderId: order.record.id,
      applyType: { code: 1 },
      partDetail: [
        {
          name: '室外风机',
          num: 1,
          productPic: [],
          totalPrice: 26850,
          pic: [expect.any(String)],
          remark: '',
        },
      ],
    },
  ]);
});

test('a part line is edited and another deleted on the part-order detail', async ({ app }) => {
  const order = seededOrder(app.demo, ORDERS.withParts);
  // The fallback to an empty list lets a missing part order reach the explicit error below, where
  // destructuring undefined would fail with a less telling one.
  const [first, second] = app.demo.state.partOrders.get(order.record.id)?.[0]?.lines ?? [];
  if (!first || !second) throw new Error('the seeded part order has two lines');
  const list = await openMenu(app, await openDetail(app, order.record.id), '申请配件');
  const card = list.getByRole('article').first();
  await expect(card).toContainText('状态:已发货');
  await expect(card).toContainText('是否旧件返还:需要');
  await shot(app, 'parts-order-shipped');
  await card.getByRole('button', { name: '查看配件' }).click();

  const parts = app.top;
  // A locator is looked up afresh at each use, so this one also serves after the edit and after
  // the deletion.
  const lines = parts.getByRole('region', { name: '配件清单' }).getByRole('listitem');
  await expect(lines).toHaveCount(2);
  // Label and value stand next to each other in the text with nothing between them; the same holds
  // for 数量3备注换两个 further down.
  await expect(lines.first()).toContainText(`名称${first.name}`);
  await expect(parts.getByRole('region', { name: '旧件信息' })).toBeVisible();
  await shot(app, 'parts-lines');

  await lines.first().getByRole('button', { name: '修改' }).click();
  const edit = app.top;
  await expect(edit.getByRole('textbox', { name: '配件名称' })).toHaveValue(first.name);
  // The line has its part picture: shown, and no picker is offered.
  await expect(edit.getByRole('img', { name: '配件图片' })).toHaveAttribute('src', /^blob:/);
  await expect(edit.getByRole('button', { name: '配件图片' })).toHaveCount(0);
  await shot(app, 'parts-line-edit');
  await edit.getByRole('textbox', { name: '数量' }).fill('3');
  await edit.getByRole('textbox', { name: '备注' }).fill('换两个');
  await edit.getByRole('button', { name: '确认修改' }).click();
  await expect(app.toast('提交成功')).toBeVisible();
  // The edit screen has to be gone before the lines are read again, since they belong to the
  // screen below it.
  await expect(app.top).toHaveAttribute('data-route', '/materialPage');
  await expect(lines.first()).toContainText('数量3备注换两个');
  // An edit sends the quantity as the typed text '3', unlike an application, which sends the
  // number 1. The name goes along although it was not changed, and neither picture nor price is
  // part of the body.
  expect(app.lastBody('workOrderPartDetailUpdate')).toEqual({
    name: first.name,
    num: '3',
    remark: '换两个',
    id: first.id,
  });

  await lines.nth(1).getByRole('button', { name: '删除' }).click();
  const dialog = app.page.getByRole('dialog', { name: '删除配件' });
  await expect(dialog.getByText('是否删除配件？')).toBeVisible();
  await shot(app, 'parts-line-delete');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('删除成功')).toBeVisible();
  await expect(lines).toHaveCount(1);
  // The line was taken from the state at the start of the test, so its id is still at hand after
  // the deletion. It travels in the query under the literal key ids[].
  expect(app.requests('workOrderPartDetailDelete')[0]?.query).toEqual({ 'ids[]': second.id });
});

test('without a parts address the application asks for one and leaves on "取消"', async ({
  app,
}) => {
  const order = seededOrder(app.demo, ORDERS.withParts);
  const list = await openMenu(app, await openDetail(app, order.record.id), '申请配件');
  // Cleared only after the list is open and before the button is pressed, so the address question
  // has to come from opening the application.
  zhang(app).addressConfig = false;
  await list.getByRole('button', { name: '申请配件' }).click();
  const dialog = app.page.getByRole('dialog', { name: '配件地址设置' });
  await expect(dialog.getByText('您还未申请配件地址，请设置配件地址后再申请配件。')).toBeVisible();
  await shot(app, 'parts-address-dialog');
  // The address list reports when it closes; without an address the dialog comes back.
  const checks = app.requests('fetchCertificateStatus').length;
  await dialog.getByRole('button', { name: '前往设置' }).click();
  await expect(app.top).toHaveAttribute('data-route', '/addressListPage');
  await app.top.getByRole('button', { name: '返回' }).click();
  await expect(dialog.getByText('您还未申请配件地址，请设置配件地址后再申请配件。')).toBeVisible();
  // This count is read once, without retrying. It can be, because the dialog's return just above
  // has already waited for the check.
  expect(app.requests('fetchCertificateStatus')).toHaveLength(checks + 1);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect
    .poll(() => app.stack())
    .toEqual(['/indexPage', '/orderDetailPage', '/materialListPage']);
});

test('an old part is sent back with its courier, a scanned number, freight and waybill picture', async ({
  app,
}) => {
  const order = seededOrder(app.demo, ORDERS.withParts);
  const returns = await openMenu(app, await openDetail(app, order.record.id), '配件寄回');
  const card = returns.getByRole('button', { name: /^订单编号：/ }).first();
  await expect(card).toContainText('[待寄件]');
  await expect(card).toContainText(
    `寄回地址：${RETURN_WAREHOUSE.recipient} ${RETURN_WAREHOUSE.phone} ${RETURN_WAREHOUSE.address}`,
  );
  await shot(app, 'parts-returns');
  await card.click();
  const sheet = app.page.getByRole('dialog', { name: '寄出旧件' });
  // Pressed with an empty sheet to see the courier check. If this press sent a request after all,
  // it would be the first partBack taken below and its body would not match.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('还未选择快递公司')).toBeVisible();
  await sheet.getByRole('button', { name: /快递公司/ }).click();
  // The courier list is a second dialog next to the sheet, so its entries are looked up within it
  // by its own name.
  const couriers = app.page.getByRole('dialog', { name: '快递公司' });
  await expect(couriers.getByRole('button', { name: '中通快递' })).toBeVisible();
  await shot(app, 'parts-couriers');
  await couriers.getByRole('button', { name: '中通快递' }).click();
  // Typed so that the scan has something to replace: afterwards the field must hold the scanned
  // number alone, not both texts joined.
  await sheet.getByRole('textbox', { name: '快递单号' }).fill('typed first');
  await sheet.getByRole('button', { name: '扫描' }).click();
  await expect(sheet.getByRole('textbox', { name: '快递单号' })).toHaveValue(WAYBILL_NUMBER);
  await sheet.getByRole('textbox', { name: '运费' }).fill('12.5');
  await pickPhoto(app, sheet.getByRole('button', { name: '快递面单图片' }));
  await expect(sheet.getByRole('img', { name: '快递面单图片' })).toHaveAttribute('src', /^blob:/);
  await shot(app, 'parts-send-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('提交成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The card was located once, before sending; the same locator now has to show the new state, so
  // the list must have refreshed behind the sheet.
  await expect(card).toContainText('[已寄出]');
  await expect(card).toContainText(`快递信息：中通快递/${WAYBILL_NUMBER}`);
  const [sent] = app.requests('partBack');
  // The courier goes out as the code zhongtong, while the card shows its name. The freight is sent
  // in hundredths and as text, so 12.5 becomes '1250'.
  expect(sent?.body).toEqual({
    backExpressSheetImgs: [expect.any(String)],
    backExpressCompany: 'zhongtong',
    backExpressNo: WAYBILL_NUMBER,
    expressFee: '1250',
    id: expect.any(String),
  });
  // A sent return order needs no more sending.
  await card.click();
  await expect(app.toast('当前状态无需寄件')).toBeVisible();
});

test('the parcel of an order is tracked and its courier and number copied', async ({
  app,
  context,
}) => {
  // Reading the clipboard from a script needs this permission; without it the readText call below
  // could be refused. It is granted before the app opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const order = seededOrder(app.demo, ORDERS.withParcel);
  const tracking = await openMenu(app, await openDetail(app, order.record.id), '快递信息');
  await expect(tracking.getByText('快递查询')).toBeVisible();
  const entries = tracking.getByRole('list', { name: '物流轨迹' }).getByRole('listitem');
  await expect(entries.first()).toBeVisible();
  // The request names the courier by its code, shunfeng, whereas the copied text at the end uses
  // the display name followed directly by the number.
  expect(app.lastBody('expressPollQuery')).toEqual({
    expressNo: order.record.expressNum,
    express: 'shunfeng',
    bizType: 'workOrder',
    bizId: order.record.id,
  });
  await shot(app, 'parts-tracking');
  await tracking.getByRole('button', { name: /快递信息/ }).click();
  await expect(app.toast('快递信息已复制')).toBeVisible();
  const copied = await app.page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`顺丰速运${order.record.expressNum ?? ''}`);
});

test('parts are applied for by product, to the customer’s address, and listed', async ({ app }) => {
  const order = seededOrder(app.demo, ORDERS.noParts);
  // This route takes the order as JSON text with id and number, unlike the other routes here,
  // which take the plain id.
  const choice = await app.openRoute('/sparesApplyPage', {
    orderId: JSON.stringify({ id: order.record.id, workOrderNo: order.record.workOrderNo }),
  });
  await choice.getByRole('button', { name: '压缩机电容' }).click();
  await choice.getByRole('button', { name: '排水泵' }).click();
  await expect(choice.getByRole('button', { name: '排水泵' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(app, 'parts-by-product-choice');
  // Names match by substring unless exact is set, so 申请 alone could also hit longer button names.
  await choice.getByRole('button', { name: '申请', exact: true }).click();

  const confirm = app.top;
  await expect(confirm.getByText('确认配件')).toBeVisible();
  await expect(confirm.getByText('共2个')).toBeVisible();
  // Narrowed to the pump's own line, so that its plus button is pressed and not one of another
  // part. The total goes from 2 to 3, and the request has 1 capacitor and 2 pumps.
  const pump = confirm.locator('.parts-spare-line', { hasText: '排水泵' });
  await pump.getByRole('button', { name: '增加' }).click();
  await expect(confirm.getByText('共3个')).toBeVisible();
  await confirm.getByRole('button', { name: /^申请方式/ }).click();
  const way = app.page.getByRole('dialog', { name: '申请方式' });
  await expect(way.getByText('请选择申请方式')).toBeVisible();
  await shot(app, 'parts-by-product-way');
  await way.getByRole('button', { name: '厂家寄送' }).click();
  await confirm.getByRole('textbox', { name: '说明信息' }).fill('用户要求尽快');
  // Refused for want of a photo, with the way and the note already filled in; both must still be
  // there for the second press.
  await confirm.getByRole('button', { name: '申请提交' }).click();
  await expect(app.toast('请上传照片')).toBeVisible();
  await pickPhoto(app, confirm.getByRole('button', { name: '添加配件照片' }));
  const delivery = confirm.getByRole('button', { name: '收货地址' });
  await expect(delivery).toContainText('师傅地址');
  await delivery.click();

  const addresses = app.top;
  await expect(addresses.getByText('收货地址选择')).toBeVisible();
  await expect(addresses.getByText('客户地址')).toBeVisible();
  await shot(app, 'parts-by-product-addresses');
  await addresses.getByRole('button', { name: new RegExp(order.record.userName ?? '') }).click();
  await expect(delivery).toContainText(
    `${order.record.userName ?? ''}(${order.record.userPhone ?? ''})客户地址`,
  );
  await shot(app, 'parts-by-product-confirm');
  await confirm.getByRole('button', { name: '申请提交' }).click();
  await expect(app.toast('申请成功')).toBeVisible();
  // Neither the confirmation nor the choice stays.
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
  const body = app.lastBody('workPartApplications');
  // Extra fields in the body are allowed, but the list of lines must have exactly these two. The
  // single picture is sent as a path ending in a comma, and receiver name and phone are those of
  // the customer chosen in place of the technician's address.
  expect(body).toMatchObject({
    productId: null,
    productName: null,
    imgs: expect.stringMatching(/^\/api\/attachment\/download\/\d+,$/),
    receiveName: order.record.userName,
    receivePhone: order.record.userPhone,
    workOrderId: order.record.id,
    abnormalType: 0,
    description: '用户要求尽快',
    workPartApplicationsDetailAppDTO: [
      { productName: '压缩机电容', workOrderId: order.record.id, num: 1 },
      { productName: '排水泵', workOrderId: order.record.id, num: 2 },
    ],
  });

  // The application is listed with its lines, its picture and the customer.
  const applied = await app.openRoute('/alreadyApplySparesPage', { orderId: order.record.id });
  const group = applied.getByRole('group').first();
  // The list words the way of delivery differently from the choice: 厂家寄送 was picked, 厂家寄发 is
  // shown.
  await expect(group).toContainText('厂家寄发');
  await expect(group.getByRole('region', { name: '配件信息' })).toContainText('排水泵x 2合计x3');
  await expect(group.getByRole('region', { name: '上传图片' }).locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await expect(group.getByRole('region', { name: '收件信息' })).toContainText(
    order.record.userName ?? '',
  );
  await shot(app, 'parts-by-product-applied');
});

test('the auxiliary-material price list opens at its address', async ({ app }) => {
  const prices = await app.openRoute('/materialsPage');
  const water = prices.getByRole('region', { name: '类别：热水器' });
  // Two price columns follow each other without a gap in the row's text. A price of zero is
  // written out as 0.00元, as the pipe of the next category shows.
  await expect(water.getByRole('row', { name: /不锈钢波纹管/ })).toContainText('19.99元12.00元');
  await expect(
    prices.getByRole('region', { name: '类别：空调' }).getByRole('row', { name: /排水管/ }),
  ).toContainText('5.00元0.00元');
  await expect(prices.getByRole('region', { name: '类别：油烟机' }).getByRole('row')).toHaveCount(
    1,
  );
  await shot(app, 'parts-materials');
});
