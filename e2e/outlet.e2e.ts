/*
 * Drives the outlet, contract area, service setting and address screens in a browser against a
 * demo backend. A test opens a route through the `app` fixture, acts on elements found by role and
 * accessible name, and then checks the result on the screen, in the last request body recorded by
 * `app`, in the page stack or in `demo.state`. Expected names, phones and codes come from the demo
 * data, so changing that data means changing the assertions here. Where a test needs a failing or
 * empty answer, it queues one with `failNext` before the action that sends the request.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { ServicePaths } from '../src/core/net/ServicePaths';
import { DEMO_ACCOUNTS, expect, test, type AppDriver } from './support/fixtures';

/**
 * Key in `demo.state.outletUsers` of the account the tests run as when `openRoute` gets no
 * account. It stays a string because 19 digits exceed what a JavaScript number holds exactly.
 */
const ZHANG = '1700000000000000001';
/**
 * The picture is read once, when the module loads, and its path resolves against the working
 * directory, so the run has to start at the project root. Passing a buffer lets the upload carry
 * its own file name, whatever the file on disk is called.
 */
const PHOTO = {
  name: 'licence.png',
  mimeType: 'image/png',
  buffer: readFileSync(resolve('public/assets/images/login_log.png')),
};

/** Taps an entry of a wheel column or list by its text. */
async function tapOption(within: Locator, column: string, text: string): Promise<void> {
  // A string name matches as a substring and the click is strict, so `text` must fit exactly one
  // option of the column; two matches fail the test.
  await within.getByRole('listbox', { name: column }).getByRole('option', { name: text }).click();
}

/**
 * The option standing in the middle of a wheel is the one marked selected. The locator is
 * evaluated anew at each check, so an `expect` on it waits until the wheel has settled.
 */
function centred(within: Locator, column: string): Locator {
  return within.getByRole('listbox', { name: column }).getByRole('option', { selected: true });
}

/** Chooses a picture for a photo slot from the photo library. */
async function choosePicture(app: AppDriver, page: Page, slot: string, shot?: string) {
  await app.top.getByRole('button', { name: slot }).click();
  const sheet = page.getByRole('dialog', { name: '网点申请' });
  await expect(sheet.getByText('从相册选择照片')).toBeVisible();
  // Taken while the sheet is still open; callers leave `shot` out when the same sheet has already
  // been captured.
  if (shot) await app.screenshot(shot);
  // Not awaited yet on purpose: the listener has to exist before the click that opens the chooser.
  // Awaiting here would block forever, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '打开相册' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(app.toast('上传成功')).toBeVisible();
  // The toast does not say which slot was filled, so the image inside the named slot is what ties
  // the upload to it.
  await expect(app.top.getByRole('button', { name: slot }).getByRole('img')).toBeVisible();
}

test.describe('outlet application', () => {
  test('applies to open an outlet with its pictures, region and contracted streets', async ({
    app,
    page,
    demo,
  }) => {
    const form = await app.openRoute('/applyNewWorkPageNew');
    await expect(form.getByText('加盟申请', { exact: true })).toBeVisible();
    // `exact` is needed because "负责人" is also part of "负责人电话", and a substring match would find
    // both boxes.
    await expect(form.getByRole('textbox', { name: '负责人', exact: true })).toHaveValue('张建国');
    await expect(form.getByRole('textbox', { name: '负责人电话' })).toHaveValue('13800000001');
    await expect(form.getByRole('button', { name: '所在区域' })).toHaveText('上海市/上海市/徐汇区');
    await app.screenshot('outlet-apply-form');

    await form.getByRole('textbox', { name: '网点名称' }).fill('漕河泾家电服务部');
    await form.getByRole('textbox', { name: '详细地址' }).fill('宜山路700号');

    await form.getByRole('button', { name: '所在区域' }).click();
    const columns = page.getByRole('dialog', { name: '选择所在区域' });
    await expect(centred(columns, '区县')).toHaveText('上城区');
    await expect(centred(columns, '城市')).toHaveText('杭州市');
    await app.screenshot('outlet-region-columns');
    // The city already stands on 杭州市, so one tap on the district is enough to reach 浙江省/杭州市/西湖区.
    await tapOption(columns, '区县', '西湖区');
    // Confirming before the wheel rests on 西湖区 could take over the district that was centred
    // earlier.
    await expect(centred(columns, '区县')).toHaveText('西湖区');
    await columns.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '所在区域' })).toHaveText('浙江省/杭州市/西湖区');

    await choosePicture(app, page, '技能证书', 'outlet-photo-sheet');
    await choosePicture(app, page, '营业执照');

    await form.getByRole('button', { name: '承包范围' }).click();
    const provinceCity = page.getByRole('dialog', { name: '选择省份和市' });
    await expect(centred(provinceCity, '省份')).toHaveText('北京市');
    await tapOption(provinceCity, '省份', '上海市');
    // The city column follows the province: nobody taps a city here, yet it must change to match
    // 上海市 before the choice is confirmed.
    await expect(centred(provinceCity, '城市')).toHaveText('上海市');
    await app.screenshot('outlet-province-city');
    await provinceCity.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '承包范围' })).toHaveText('上海市上海市');

    await form.getByRole('button', { name: '区县街道' }).click();
    const streets = page.getByRole('dialog', { name: '选择区县和街道' });
    await tapOption(streets, '区县', '徐汇区');
    // Streets depend on the district, so this waits for the list of 徐汇区 before any street is
    // tapped.
    await expect(centred(streets, '街道')).toHaveText('天平路街道');
    // The centred street is chosen by a tap; another one comes to the centre first.
    await tapOption(streets, '街道', '天平路街道');
    await tapOption(streets, '街道', '湖南路街道');
    // Separates the two taps on 湖南路街道: the first only brings it to the centre, and the second
    // chooses it once it is there.
    await expect(centred(streets, '街道')).toHaveText('湖南路街道');
    await tapOption(streets, '街道', '湖南路街道');
    // Checked and selected differ in this column: selected is the single centred street, checked
    // are the chosen ones. The array form of `toHaveText` also fixes their number and order.
    const checked = streets.getByRole('option', { checked: true });
    await expect(checked).toHaveText(['天平路街道', '湖南路街道']);
    await app.screenshot('outlet-district-streets');
    await streets.getByRole('button', { name: '确认' }).click();
    // Once streets are chosen, the button is found by the district name instead of "区县街道", hence
    // the new pattern.
    await expect(form.getByRole('button', { name: /^徐汇区/ })).toContainText(
      '天平路街道,湖南路街道',
    );
    await app.scrollToEnd(form);
    await app.screenshot('outlet-apply-filled');

    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(app.toast('提交成功，等待审核')).toBeVisible();
    // `expect` does not retry on a plain value such as the stack, so `poll` reads it repeatedly
    // until the form has closed and only the home page is left.
    await expect.poll(() => app.stack()).toEqual(['/indexPage']);
    expect(app.requests('shopContractAreaSet')).toHaveLength(1);
    // The outlet's own region and the contracted area are independent: `pcaCode` 330106 is 西湖区 in
    // 杭州市, while both street codes begin with 310104, which is 徐汇区. Picture ids are given out on
    // upload, so only their all-digit shape is checked.
    expect(app.lastBody('shopContractAreaSet')).toEqual({
      shopName: '漕河泾家电服务部',
      ownerName: '张建国',
      ownerPhone: '13800000001',
      pcaCode: '330106',
      shopAddress: '宜山路700号',
      shopImg: expect.stringMatching(/^\d+$/),
      busLicenceImg: expect.stringMatching(/^\d+$/),
      areaIds: ['310104003', '310104004'],
    });
    expect(demo.state.outletUsers.get(ZHANG)?.orgShop?.shopName).toBe('漕河泾家电服务部');

    // Opened again, the application is under review and can no longer be changed.
    const again = await app.openRoute('/applyNewWorkPageNew');
    await expect(again.getByText('加盟申请 未审核')).toBeVisible();
    await expect(again.getByRole('button', { name: '认证中' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The values now come from the stored application, which shows that the submitted name and
    // streets survive a fresh opening of the form.
    await expect(again.getByRole('textbox', { name: '网点名称' })).toHaveValue('漕河泾家电服务部');
    await expect(again.getByRole('button', { name: /^徐汇区/ })).toContainText(
      '天平路街道,湖南路街道',
    );
    await expect(again.getByRole('button', { name: '承包范围' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await app.screenshot('outlet-apply-under-review');
  });

  test('the earlier form shows why an outlet was refused', async ({ app }) => {
    // The empty object only fills the second parameter so that the account can be passed third.
    // This account already has a refused application with a stored shop picture.
    const form = await app.openRoute('/applyNewWorkPage', {}, DEMO_ACCOUNTS.subAccount);
    await expect(form.getByText('申请成为网点')).toBeVisible();
    await expect(form.getByText('拒绝原因：营业执照照片不清晰，请重新上传')).toBeVisible();
    await expect(form.getByRole('textbox', { name: '网点名称' })).toHaveValue('王磊家电维修部');
    await expect(form.getByRole('button', { name: '门店照片' }).getByRole('img')).toBeVisible();
    await app.screenshot('outlet-apply-earlier');
  });

  test('an application without a profile asks to complete it first', async ({
    app,
    page,
    demo,
  }) => {
    // Sign-in is done separately, ahead of the queued answers, so that they are left for the
    // requests made by opening the form.
    await app.signIn();
    // Both profile answers of the form come without data.
    const noProfile = { isSuccess: true, code: 0, msg: 'ok', data: null };
    // One call covers one request, hence the repetition. The answer reports success with null
    // data, so the form must react to the missing profile and not to an error.
    demo.controls.failNext(ServicePaths.getPelkMasterWorker, { answer: noProfile });
    demo.controls.failNext(ServicePaths.getPelkMasterWorker, { answer: noProfile });
    await app.open('/applyNewWorkPageNew');
    const dialog = page.getByRole('dialog', { name: '完善信息' });
    await expect(dialog).toBeVisible();
    // The home shell's notices may open above it: the last dialog is the one on top.
    const top = page.getByRole('dialog').last();
    // `top` is resolved again on every round, so closing one notice moves on to the dialog beneath
    // it. The loop ends when the profile dialog is topmost; a covering dialog without the "我知道了"
    // button would hold it until a timeout.
    while ((await top.getAttribute('aria-label')) !== '完善信息') {
      await top.getByRole('button', { name: '我知道了' }).click();
    }
    await app.screenshot('outlet-complete-profile');
    await dialog.getByRole('button', { name: '下次再说' }).click();
    await expect(dialog).toHaveCount(0);
    // Declining must also leave the form, not merely close the dialog.
    await expect.poll(() => app.stack()).not.toContain('/applyNewWorkPageNew');
    await app.closeNotices();
  });
});

test.describe('contract areas', () => {
  test('chooses a contract area down to its streets and sends it for review', async ({
    app,
    page,
  }) => {
    const screen = await app.openRoute('/applyAreaPage');
    await expect(screen.getByText('申请区域承包', { exact: true })).toBeVisible();
    // Confirming with nothing chosen must be turned down with a message and leave the screen open
    // for the steps below.
    await screen.getByRole('button', { name: '确认承包区域' }).click();
    await expect(app.toast('请选择承包范围！')).toBeVisible();

    // Anchored at the start only, because the button's text goes on with the chosen province and
    // city.
    await screen.getByRole('button', { name: /^承包范围/ }).click();
    const provinceCity = page.getByRole('dialog', { name: '选择省份和市' });
    await tapOption(provinceCity, '省份', '浙江省');
    await expect(centred(provinceCity, '城市')).toHaveText('杭州市');
    await provinceCity.getByRole('button', { name: '确定' }).click();

    await screen.getByRole('button', { name: /^请选择区县和街道/ }).click();
    const streets = page.getByRole('dialog', { name: '选择区县和街道' });
    await tapOption(streets, '区县', '西湖区');
    await expect(centred(streets, '街道')).toHaveText('北山街道');
    // Selects the streets of 西湖区 in one step, without the centring taps that single streets need.
    await streets.getByRole('button', { name: '全选' }).click();
    await streets.getByRole('button', { name: '确认' }).click();
    await expect(screen.getByRole('button', { name: /^西湖区/ })).toContainText(
      '北山街道,西溪街道,灵隐街道',
    );
    await app.screenshot('contract-area-editing');

    await screen.getByRole('button', { name: '确认承包区域' }).click();
    await expect(app.toast('操作成功')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/indexPage']);
    // Uses the same request as the outlet application, but the body holds only the street codes.
    // They are not consecutive (001, 002, 004), so they cannot be derived by counting.
    expect(app.lastBody('shopContractAreaSet')).toEqual({
      areaIds: ['330106001', '330106002', '330106004'],
    });

    const again = await app.openRoute('/applyAreaPage');
    await expect(again.getByText('申请区域承包(未审核)')).toBeVisible();
    await expect(again.getByRole('button', { name: /^承包范围/ })).toContainText('浙江省杭州市');
    await expect(again.getByRole('button', { name: /^西湖区/ })).toContainText('北山街道');
    await app.screenshot('contract-area-under-review');
  });

  test('shows an approved contract area read-only', async ({ app }) => {
    const screen = await app.openRoute('/applyAreaPage', {}, DEMO_ACCOUNTS.subAccount);
    await expect(screen.getByText('申请区域承包(审核通过)')).toBeVisible();
    await expect(screen.getByText('天平路街道,湖南路街道')).toBeVisible();
    // An approved area has no confirm button at all, unlike the outlet form under review, which
    // keeps a disabled one.
    await expect(screen.getByRole('button', { name: '确认承包区域' })).toHaveCount(0);
    await app.screenshot('contract-area-approved');
  });
});

test('joins an outlet found by name', async ({ app, page, demo }) => {
  const screen = await app.openRoute('/netWorkApplyPage');
  await expect(screen.getByText('数据过长可向左滑动，即可显示操作按钮')).toBeVisible();
  await screen.getByRole('button', { name: '搜索' }).click();
  // Searching with an empty box lists the outlets unfiltered; the drop from 5 rows to 2 then
  // proves that the keyword was applied.
  await expect(screen.getByRole('row')).toHaveCount(5);
  await screen.getByRole('textbox', { name: '输入网点名称、负责人手机号' }).fill('浦东');
  await screen.getByRole('button', { name: '搜索' }).click();
  await expect(screen.getByRole('row')).toHaveCount(2);
  await app.screenshot('join-outlet-search');

  await screen.getByRole('button', { name: '加入浦东家电维修中心' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('确认加入?')).toBeVisible();
  await app.screenshot('join-outlet-confirm');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(app.toast('已提交申请')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(app.lastBody('joinOrgShop')).toEqual({
    id: '1500000000000000002',
    shopName: '浦东家电维修中心',
  });
  expect(demo.state.outletUsers.get(ZHANG)?.joinRequests.map((j) => j.outletId)).toEqual([
    '1500000000000000002',
  ]);
  // Joining keeps the search page open, whereas sending an outlet application returns to the home
  // page.
  await expect.poll(() => app.stack()).toEqual(['/indexPage', '/netWorkApplyPage']);
});

test.describe('service settings', () => {
  test('switches taking orders off and on, and a failed switch goes back', async ({
    app,
    demo,
  }) => {
    const screen = await app.openRoute('/serviceSettingPage');
    const toggle = screen.getByRole('switch', { name: '是否开启接单' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('region', { name: '服务品类' })).toContainText('空调');
    await app.screenshot('service-settings');

    await toggle.click();
    await expect(app.toast('操作成功')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Can be read at once, because the success toast has already shown that the backend answered.
    expect(demo.state.outletUsers.get(ZHANG)?.settings.isReceived).toBe(false);

    // Replaces only the next answer of this path, so the click after it reaches the normal
    // handling again.
    demo.controls.failNext('/api/pelkAreaCategoryConf/switch/receive', {
      answer: { isSuccess: false, code: -1, msg: '当前有未完成工单，暂不能切换' },
    });
    await toggle.click();
    // The toast has to be awaited first: the switch was already off before the click, so checking
    // `aria-checked` alone could pass before the refusal arrives.
    await expect(app.toast('当前有未完成工单，暂不能切换')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Polled because no toast is awaited this time, and the switch may turn before the backend has
    // stored the change.
    await expect.poll(() => demo.state.outletUsers.get(ZHANG)?.settings.isReceived).toBe(true);
  });

  test('adds a service area and chooses the product categories', async ({ app, page, demo }) => {
    const screen = await app.openRoute('/serviceSettingPage');
    const areas = screen.getByRole('region', { name: '服务区域' });
    await expect(areas).toContainText('上海市,上海市,徐汇区');
    await expect(screen.getByRole('region', { name: '网点地区配置' })).toContainText('长宁区');

    // A level that fails to load says so and is loaded again on "重试".
    demo.controls.failNext(ServicePaths.cityList, { status: 500 });
    await screen.getByRole('button', { name: '新增服务区域' }).click();
    const picker = page.getByRole('dialog', { name: '请选择所在地区' });
    await picker.getByRole('button', { name: '江苏省' }).click();
    await expect(picker.getByRole('alert')).toHaveText(/加载失败/);
    await app.screenshot('region-level-failed');
    await picker.getByRole('button', { name: '重试' }).click();
    // The province is already chosen, so the helper continues from the city level with two names
    // instead of three.
    await app.chooseRegion(['苏州市', '姑苏区'], () => app.screenshot('service-area-picker'));
    await expect(areas).toContainText('江苏省,苏州市,姑苏区');
    await areas.getByRole('button', { name: '删除上海市,上海市,黄浦区' }).click();
    await screen.getByRole('button', { name: '确定服务区域' }).click();
    await expect(app.toast('添加成功')).toBeVisible();
    // The complete list is sent, not the changes: 徐汇区 (310104) was there before, 姑苏区 (320508) is
    // new, and the deleted 黄浦区 is missing.
    expect(app.lastBody('addArea')).toEqual({ areaList: ['310104', '320508'] });
    expect(demo.state.outletUsers.get(ZHANG)?.settings.areaList.map((a) => a.areaId)).toEqual([
      '310104',
      '320508',
    ]);

    await screen.getByRole('button', { name: '新增服务品类' }).click();
    const checklist = app.top;
    await expect(checklist.getByText('服务品类选择')).toBeVisible();
    await expect(checklist.getByRole('checkbox', { name: '空调' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await checklist.getByRole('checkbox', { name: '热水器' }).click();
    // 空调 starts out checked, so this tap removes it. 洗衣机 is never touched yet appears afterwards,
    // so the two codes sent stand for 洗衣机 and 热水器.
    await checklist.getByRole('checkbox', { name: '空调' }).click();
    await app.screenshot('service-category-checklist');
    await checklist.getByRole('button', { name: '确认选择' }).click();
    await expect(app.toast('添加成功')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/indexPage', '/serviceSettingPage']);
    expect(app.lastBody('addAttr')).toEqual({ categoryScopes: ['1002', '1004'] });
    const categories = app.top.getByRole('region', { name: '服务品类' });
    await expect(categories).toContainText('洗衣机');
    await expect(categories).toContainText('热水器');
    await expect(categories).not.toContainText('空调');
  });

  test('the second checklist offers nothing to choose', async ({ app }) => {
    const screen = await app.openRoute('/citySelectDispatch');
    await screen.getByRole('button', { name: '确认选择' }).click();
    await expect(app.toast('还未选择品类')).toBeVisible();
    await app.screenshot('city-select-dispatch');
  });
});

test('adds, edits, makes default and deletes a recipient address', async ({ app, page, demo }) => {
  const list = await app.openRoute('/addressListPage');
  const home = list.getByRole('article', { name: '张建国 / 13800000001' });
  await expect(home.getByText('默认')).toBeVisible();
  await expect(list.getByRole('article')).toHaveCount(2);
  await app.screenshot('address-list');

  await list.getByRole('button', { name: '新增' }).click();
  const editor = app.top;
  await expect(editor.getByText('新增地址')).toBeVisible();
  // The label has white space between its two characters; `\s+` accepts any amount of it.
  await editor.getByRole('textbox', { name: /^姓\s+名$/ }).fill('李四');
  await editor.getByRole('textbox', { name: '电话号码' }).fill('13900001111');
  await editor.getByRole('textbox', { name: '详细地址' }).fill('解放路138号');
  // Submitted without a region first: the form must refuse but keep what was typed, since the
  // later submission relies on those entries.
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('请选择所在区域')).toBeVisible();
  await editor.getByRole('textbox', { name: '所在区域' }).click();
  await app.chooseRegion(['浙江省', '杭州市', '上城区']);
  await expect(editor.getByRole('textbox', { name: '所在区域' })).toHaveValue(
    '浙江省/杭州市/上城区',
  );
  await app.screenshot('address-editor');
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('添加成功')).toBeVisible();
  const added = list.getByRole('article', { name: '李四 / 13900001111' });
  await expect(added).toContainText('浙江省杭州市上城区解放路138号');

  await added.getByRole('button', { name: '编辑' }).click();
  await expect(app.top.getByText('修改地址')).toBeVisible();
  await expect(app.top.getByRole('textbox', { name: '所在区域' })).toHaveValue(
    '浙江省/杭州市/上城区',
  );
  await app.top.getByRole('textbox', { name: /^姓\s+名$/ }).fill('李四收');
  await app.top.getByRole('switch', { name: '是否默认地址' }).click();
  await app.top.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('修改成功')).toBeVisible();
  // The article is named after recipient and phone, so `added` no longer matches once the name has
  // changed and a new locator is needed.
  const changed = list.getByRole('article', { name: '李四收 / 13900001111' });
  await expect(changed.getByText('默认')).toBeVisible();
  // Only one address can be the default, so switching it on for 李四收 has to take the mark from 张建国.
  await expect(home.getByText('默认')).toHaveCount(0);

  // Tapping the entry itself, outside its buttons, offers to make it the default.
  await home.getByText('张建国 / 13800000001').click();
  const asDefault = page.getByRole('dialog', { name: '设置为默认' });
  await expect(asDefault.getByText('是否设置为默认地址?')).toBeVisible();
  await asDefault.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('设置成功')).toBeVisible();
  await expect(home.getByText('默认')).toBeVisible();
  // Waits for the toast to go, which keeps it out of the screenshot of the delete dialog.
  await expect(app.toast('设置成功')).toHaveCount(0);

  await changed.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm.getByText('是否删除?')).toBeVisible();
  await app.screenshot('address-delete-confirm');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('删除成功')).toBeVisible();
  // Two addresses at the start, one added and one deleted leave two again; the stored names then
  // confirm that the right one went.
  await expect(list.getByRole('article')).toHaveCount(2);
  expect(demo.state.outletUsers.get(ZHANG)?.recipients.map((r) => r.name)).toEqual([
    '张建国',
    '徐汇网点仓库',
  ]);
});
