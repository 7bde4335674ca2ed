/*
 * Tests certification, the me tab and the settings by signing in demo accounts that stand at
 * different stages. The login decides where a test starts: the uncertified and the under-review
 * account land on the progress page, the others on the home shell, from which openMeTab goes on.
 * Actions are checked on screen, in the route stack and in the demo service's own records, which
 * userOf reads and which one test also changes beforehand. Notices and prompts come up whenever
 * the home shell is built, so they have to be closed before a test can go on beneath them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/DemoService';
import { DEMO_ACCOUNTS, expect, test, type AppDriver, type Who } from './support/fixtures';

/**
 * The path is resolved from the working directory, so the tests have to be started in the project
 * root. The file is read while the module loads, and if it is missing none of the tests here can
 * run.
 */
const PHOTO = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: readFileSync(resolve('public/assets/images/login_log.png')),
};

/**
 * Returns the record inside the demo state, so a test can arrange a case through it or check what
 * the service stored.
 */
function userOf(demo: DemoService, who: Who) {
  const user = demo.state.users.find((u) => u.account === who.account);
  if (!user) throw new Error(`no demo user ${who.account}`);
  return user;
}

/** Signs in from a fresh start and, unless the login opened another screen, opens "我的". */
async function openMeTab(app: AppDriver, who: Who = DEMO_ACCOUNTS.certified): Promise<Locator> {
  await app.signIn(who);
  await app.openTab('我的');
  // This is the body of the home shell, not app.top. It therefore stays usable after another
  // screen has been opened over it and closed again.
  const tab = app.page.locator('.index-body');
  await expect(tab.getByRole('button', { name: '更换头像' })).toBeVisible();
  return tab;
}

/** The back arrow of the screen on top. */
async function back(app: AppDriver): Promise<void> {
  await app.top.getByRole('button', { name: '返回' }).click();
}

/** Picks a photo through the sheet that `opener` opens. */
async function pickPhoto(page: Page, sheetName: string, action: string, opener: Locator) {
  await opener.click();
  const sheet = page.getByRole('dialog', { name: sheetName });
  await expect(sheet.getByRole('button', { name: action })).toBeVisible();
  // Listening has to start before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: action }).click();
  await (await chooser).setFiles(PHOTO);
}

const steps = (screen: Locator) => screen.getByTestId('step');

/** The cancel entry of a sheet: once it is on screen, the sheet has slid in. */
const sheetCancel = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).getByRole('button', { name: '取消' });

/** Logs the uncertified technician in; his login opens the progress page. */
async function signInUncertified(app: AppDriver): Promise<void> {
  const who = DEMO_ACCOUNTS.uncertified;
  await app.open();
  await app.waitForLoginPage();
  await app.login(who.account, who.password);
  // The progress page must be on the stack before the home dialogs are closed, so that the
  // function ends in one known state.
  await expect.poll(() => app.stack()).toEqual(['/indexPage', '/AuthenticationPage']);
  await app.closeHomeDialogs(3);
}

test.describe('certification progress', () => {
  test('an uncertified technician certifies his real name and the progress page shows the review', async ({
    app,
    page,
    demo,
  }) => {
    const who = DEMO_ACCOUNTS.uncertified;
    // The login's check opens the progress page.
    await signInUncertified(app);
    // Kept for the whole test: the same locator is read again once the form has closed and the
    // page is back on top.
    const progress = app.top;
    await expect(progress.getByRole('heading')).toHaveText('只需2步即可抢单赚钱');
    await expect(steps(progress)).toHaveCount(4);
    // The service-area step is locked until the real name has been submitted. Further down it
    // opens while that step is still under review, so an approval is not needed.
    await expect(progress.getByRole('button', { name: '服务区域配置：马上认证' })).toBeDisabled();
    await expect(page.getByText(/^欢迎您，/)).toHaveCount(0);
    await app.screenshot('auth-progress-open');

    await progress.getByRole('button', { name: '实名认证：马上认证' }).click();
    const form = app.top;
    await expect(form.getByText('实名认证', { exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: '提交审核' })).toBeVisible();
    await app.screenshot('certification-empty');

    // The checks come in their order, before anything is sent.
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(app.toast('请先选择所在区域')).toBeVisible();

    await form.getByRole('textbox', { name: '所在区域' }).click();
    await app.chooseRegion(['浙江省', '杭州市', '西湖区'], () =>
      app.screenshot('certification-region-picker'),
    );
    // The field shows the three names joined by slashes, while the request carries only the
    // district's code, 330106.
    await expect(form.getByRole('textbox', { name: '所在区域' })).toHaveValue(
      '浙江省/杭州市/西湖区',
    );
    await form.getByRole('textbox', { name: '详细地址' }).fill('文三路100号');
    await form.getByRole('textbox', { name: '姓 名' }).fill('Li');
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(app.toast('姓名不正确')).toBeVisible();
    await form.getByRole('textbox', { name: '姓 名' }).fill('李四');
    // The last character is a check digit. By the national standard the first 17 digits give a
    // weighted sum of 320, which leaves 1 when divided by 11 and calls for the check character 0.
    // The number ending in x therefore fails, and the one ending in 0 passes.
    await form.getByRole('textbox', { name: '身份证号码' }).fill('33010619880707439x');
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(app.toast('身份证输入错误')).toBeVisible();
    await form.getByRole('textbox', { name: '身份证号码' }).fill('330106198807074390');
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(app.toast('身份证正面照片不能为空')).toBeVisible();

    await form.getByRole('button', { name: '身份证正面' }).click();
    await expect(page.getByRole('dialog').getByText('从相册选择照片')).toBeVisible();
    // Being visible is not enough while the sheet slides in; its lowest entry has to be within the
    // viewport before the screenshot.
    await expect(sheetCancel(page, '认证照片选择')).toBeInViewport();
    await app.screenshot('certification-photo-sheet');
    // Closed again because pickPhoto opens the sheet itself by clicking the same slot.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await pickPhoto(
      page,
      '认证照片选择',
      '打开相册',
      form.getByRole('button', { name: '身份证正面' }),
    );
    await expect(app.toast('上传成功')).toBeVisible();
    await pickPhoto(
      page,
      '认证照片选择',
      '拍照获取',
      form.getByRole('button', { name: '身份证反面' }),
    );
    await expect(app.toast('上传成功')).toBeVisible();
    // The pictures are uploaded as they are picked, so both requests precede the submission, which
    // then carries only strings for them.
    expect(app.requests('upload')).toHaveLength(2);
    await expect(app.toast('上传成功')).toHaveCount(0);
    await app.screenshot('certification-filled');

    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(app.toast('提交成功，等待审核')).toBeVisible();
    const sent = app.lastBody('newCertificate');
    // Sex is not entered anywhere in the form's steps above. The number itself holds it: its 17th
    // digit, 9, is odd, which stands for male.
    expect(sent).toEqual({
      workerName: '李四',
      idCard: '330106198807074390',
      address: '文三路100号',
      phoneNum: '',
      pcaCode: '330106',
      frontImg: expect.any(String),
      backImg: expect.any(String),
      sex: { code: 'M' },
      age: 38,
    });
    // Code 3 is the state that the progress page and the form's button both show as 审核中.
    expect(userOf(demo, who).certification?.realnameCertificateStatus.code).toBe(3);

    // Back on the progress page, which read the status again.
    await expect.poll(() => app.stack()).toEqual(['/indexPage', '/AuthenticationPage']);
    // Submitting is enough to bring the heading from two steps down to one; the review need not be
    // finished.
    await expect(progress.getByRole('heading')).toHaveText('只需1步即可抢单赚钱');
    await expect(steps(progress).nth(1).getByText('审核中')).toBeVisible();
    await expect(progress.getByRole('button', { name: '服务区域配置：马上认证' })).toBeEnabled();
    await app.screenshot('auth-progress-real-name-review');

    // The form now shows the submission, locked.
    await progress.getByRole('button', { name: '服务区域配置：马上认证' }).click();
    await expect.poll(() => app.stack()).toContain('/serviceSettingPage');
    await back(app);
    // The first back leaves the service-area screen, the second leaves the progress page, which
    // asks for confirmation before it goes.
    await back(app);
    await page
      .getByRole('dialog', { name: '温馨提示' })
      .getByRole('button', { name: '稍后认证' })
      .click();
    await expect.poll(() => app.stack()).toEqual(['/indexPage']);
    // Two notices now, where three dialogs were closed after the login: with the submission under
    // review, the prompt to certify no longer comes up.
    await app.closeNotices(2);
    await app.openTab('我的');
    await page.locator('.index-body').getByRole('button', { name: '实名认证' }).click();
    await expect.poll(() => app.stack()).toEqual(['/indexPage', '/masterCertificationPage']);
    await expect(app.top.getByRole('button', { name: '审核中' })).toBeVisible();
    await expect(app.top.getByRole('textbox', { name: '姓 名' })).toHaveValue('李四');
    // Readonly and not disabled, so the submitted value stays readable in the field.
    await expect(app.top.getByRole('textbox', { name: '姓 名' })).toHaveAttribute('readonly');
    await app.screenshot('certification-under-review');
  });

  test('under review: the contact button, the note and "继续看看" into the home shell', async ({
    app,
    page,
  }) => {
    const who = DEMO_ACCOUNTS.underReview;
    await app.open();
    await app.waitForLoginPage();
    await app.login(who.account, who.password);
    await expect.poll(() => app.stack()).toEqual(['/indexPage', '/AuthenticationPage']);
    // The seed's two latest notices open in an idle moment, maybe after the page: wait for them.
    await app.closeNotices(2);
    const progress = app.top;
    await expect(progress.getByRole('heading')).toHaveText('您的认证资料审核中');
    await expect(progress.getByRole('button', { name: '联系区域经理' })).toBeVisible();
    await expect(progress.getByText('您的资料正在待平台认证通过后，即可抢单')).toBeVisible();
    // Two of the steps are under review for this account, so the text must occur exactly twice.
    await expect(steps(progress).getByText('审核中')).toHaveCount(2);
    await expect(page.getByText(/^欢迎您，/)).toHaveCount(0);
    await app.screenshot('auth-progress-review');
    // Leaves for the home shell at once, without the question that 稍后认证 asks.
    await progress.getByRole('button', { name: '继续看看' }).click();
    await expect.poll(() => app.stack()).toEqual(['/indexPage']);
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  });

  test('complete: one renewed login and a countdown of 3 s into the home shell', async ({
    app,
    page,
    demo,
  }) => {
    // No notices this time: they would cover the page while it counts down.
    demo.controls.failNext('/api/notice/last', {
      answer: { isSuccess: true, code: 0, msg: 'ok', data: [] },
    });
    const who = DEMO_ACCOUNTS.certified;
    // A certified login goes to the home shell in the other tests, so this one asks for the
    // progress page by its address and logs in on the way there.
    await app.open('/AuthenticationPage');
    await app.waitForLoginPage();
    await app.login(who.account, who.password);
    const progress = app.top;
    await expect(progress.getByRole('heading')).toHaveText('恭喜您认证完成');
    await expect(progress.getByRole('button', { name: '前往抢单(3秒后自动跳转)' })).toBeVisible();
    await app.screenshot('auth-progress-complete');
    // Nobody presses the button. Seeing the label reach 1 proves that the countdown runs, and the
    // wait below allows up to five seconds for it to leave by itself.
    await expect(progress.getByRole('button', { name: '前往抢单(1秒后自动跳转)' })).toBeVisible();
    await expect.poll(() => app.stack(), { timeout: 5_000 }).toEqual(['/indexPage']);
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    // The login and the page's renewed login, which is not greeted again.
    expect(app.requests('getToken')).toHaveLength(2);
    await expect(page.getByText(/^欢迎您，/)).toHaveCount(0);
  });

  test('the grabbing area shows the progress page in its dialog; "稍后认证" asks first', async ({
    app,
    page,
  }) => {
    await signInUncertified(app);
    await expect(app.top.getByRole('heading')).toHaveText('只需2步即可抢单赚钱');
    // A back press on the page asks before it leaves.
    await page.goBack();
    // One locator serves both openings of the question: the first is cancelled and the page stays,
    // the second is confirmed and the page goes.
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    await expect(confirm).toContainText('认证成功才能接单，是否确定稍后认证？');
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => app.stack()).toEqual(['/indexPage', '/AuthenticationPage']);
    await app.top.getByRole('button', { name: '稍后认证' }).click();
    await confirm.getByRole('button', { name: '稍后认证' }).click();
    await expect.poll(() => app.stack()).toEqual(['/indexPage']);
    // The home shell is built anew, with its notices and prompt.
    await app.closeHomeDialogs(3);

    // Tapping an order to grab brings up the same progress content, this time as a dialog over the
    // home shell.
    await page.getByRole('region', { name: '抢单区' }).getByRole('article').first().click();
    const dialog = page.getByRole('dialog', { name: '实名认证' });
    await expect(dialog.getByRole('heading')).toHaveText('只需2步即可抢单赚钱');
    await expect(steps(dialog)).toHaveCount(4);
    await app.screenshot('auth-progress-dialog');
    await dialog.getByRole('button', { name: '实名认证：马上认证' }).click();
    // The progress page is absent from the stack, which shows that the form was opened from the
    // dialog itself.
    await expect.poll(() => app.stack()).toEqual(['/indexPage', '/masterCertificationPage']);
  });
});

test.describe('me tab', () => {
  test('a refused technician is asked again and finds his refused form', async ({
    app,
    page,
    demo,
  }) => {
    const who = DEMO_ACCOUNTS.underReview;
    const master = userOf(demo, who).master;
    // The status is held both on the master and on the certification record, so both are set to
    // refused and agree. This happens before the login, which reads the status to choose the first
    // screen.
    if (master) master.realnameCertificateStatus = { val: 2, desc: '认证失败', code: 2 };
    const certification = userOf(demo, who).certification;
    if (certification) {
      certification.realnameCertificateStatus = { val: 2, desc: '认证失败', code: 2 };
    }
    await app.open();
    await app.waitForLoginPage();
    await app.login(who.account, who.password);
    // One step remains for a refused technician, against two for one who has never submitted.
    await expect(app.top.getByRole('heading')).toHaveText('只需1步即可抢单赚钱');
    await app.closeNotices(2);
    await app.top.getByRole('button', { name: '稍后认证' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '稍后认证' }).click();
    await expect.poll(() => app.stack()).toEqual(['/indexPage']);
    // The home shell built anew asks as well, beside its notices.
    await app.closeHomeDialogs(3);

    await app.openTab('我的');
    const prompt = page.getByRole('dialog', { name: '认证提示' });
    await expect(prompt).toContainText(
      '您的当前状态为认证未通过状态，将影响您的接单，是否立即前往重新认证？',
    );
    await expect(page.locator('.index-body').getByText('认证失败')).toBeVisible();
    await app.screenshot('me-certification-prompt');
    await prompt.getByRole('button', { name: '重新认证' }).click();
    const form = app.top;
    await expect(form.getByRole('textbox', { name: '姓 名' })).toHaveValue('赵立新');
    // The refused form keeps the name but not the pictures: the slot shows its placeholder. That
    // is why the submission below passes the earlier checks and stops at the front picture.
    await expect(form.getByRole('button', { name: '身份证正面' }).getByRole('img')).toHaveAttribute(
      'src',
      'assets/images/idcardFacade.png',
    );
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(app.toast('身份证正面照片不能为空')).toBeVisible();
    await app.screenshot('certification-refused');
  });

  test('shows the card and entries, changes the avatar and opens the completed orders', async ({
    app,
    page,
    demo,
  }) => {
    const tab = await openMeTab(app);
    await expect(tab.getByText('张建国', { exact: true })).toBeVisible();
    await expect(tab.getByText('已认证', { exact: true })).toBeVisible();
    await expect(tab.getByText(DEMO_ACCOUNTS.certified.account)).toBeVisible();
    for (const entry of ['实名认证', '覆盖区域', '完单查看', '网点信息', '我的钱包', '收件地址']) {
      await expect(tab.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    // A primary account is no candidate member of an outlet.
    await expect(tab.getByRole('button', { name: /申请成为企业成员/ })).toHaveCount(0);
    await expect(tab.getByRole('button', { name: /联系客服/ })).toHaveCount(0);
    const verify = app.requests('annoVerify')[0];
    // The token is sent in the query together with its Bearer prefix, not as the bare value.
    expect(verify?.query['token']).toMatch(/^Bearer [0-9a-f]+$/);
    await app.screenshot('me-tab');

    await tab.getByRole('button', { name: '更换头像' }).click();
    await expect(sheetCancel(page, '头像选择')).toBeInViewport();
    await app.screenshot('me-avatar-sheet');
    // Done by hand, since the sheet is already open for the screenshot and pickPhoto would click
    // the avatar button again.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: '打开相册获取' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(app.toast('上传成功')).toBeVisible();
    await expect.poll(() => userOf(demo, DEMO_ACCOUNTS.certified).avatarUrl).not.toBe('');
    const avatarUrl = userOf(demo, DEMO_ACCOUNTS.certified).avatarUrl;
    // The app has to download the stored picture itself; the image then shows it through a blob:
    // address and not through the service's path.
    await expect.poll(() => app.downloads().some((d) => avatarUrl === d.path)).toBe(true);
    await expect(tab.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^blob:/);
    await expect(app.toast('上传成功')).toHaveCount(0);
    await app.screenshot('me-tab-avatar');

    await tab.getByRole('button', { name: '完单查看' }).click();
    await expect(app.top.getByText('完单查看')).toBeVisible();
    expect((await app.stack()).at(-1)).toBe('/finishMainPage');
  });

  test('shows the outlet and the price article, and pages the help centre', async ({
    app,
    page,
  }) => {
    const tab = await openMeTab(app);
    await tab.getByRole('button', { name: '网点信息' }).click();
    const shop = app.top;
    await expect(shop.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(shop.getByText('徐汇家电服务网点')).toBeVisible();
    await expect(shop.getByText('上海市徐汇区漕溪北路88号')).toBeVisible();
    await expect(shop.getByText('个人网点')).toBeVisible();
    await app.screenshot('shop-info');
    await back(app);

    await tab.getByRole('button', { name: 'Tarn价格' }).click();
    // The article is drawn inside an iframe, so its text can only be reached through a frame
    // locator.
    const article = app.top.frameLocator('iframe');
    await expect(article.getByText('铜管：65.00元/米')).toBeVisible();
    expect(app.lastBody('materialsListAll')).toEqual({ title: 'Tarn价格', categoryId: 2 });
    await expect(app.top.getByRole('button', { name: '确认阅读' })).toHaveCount(0);
    await app.screenshot('price-article');
    await back(app);

    await tab.getByRole('button', { name: '帮助中心' }).click();
    const help = page.getByRole('region', { name: '帮助中心' });
    // The list has 23 entries and pages of 20: the first page fills up, and scrolling to the end
    // adds the remaining 3.
    await app.expectListLength(help, 20);
    await expect(help.getByRole('button').first()).toContainText('新师傅入驻指南');
    await app.screenshot('help-list');
    await app.scrollToEnd(help);
    await app.expectListLength(help, 23);
    await expect(app.top.getByText('没有更多了~')).toBeVisible();
    // Scrolled to the end once more to tempt the list into a third page. The short second page has
    // ended the paging, so only two requests may have been sent.
    await app.scrollToEnd(help);
    await expect(help.getByRole('button').last()).toHaveText('常见问题：如何联系平台客服无');
    expect(app.requests('helpCenter').map((r) => r.body)).toEqual([
      { current: 1, size: 20, model: {} },
      { current: 2, size: 20, model: {} },
    ]);
    await app.scrollToEnd(help);
    await expect(app.top.getByText('没有更多了~')).toBeInViewport();
    await app.screenshot('help-list-end');

    await app.scrollToTop(help);
    await help.getByRole('button').first().click();
    const detail = app.top;
    await expect(detail.getByText('详情页')).toBeVisible();
    const frame = detail.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: '新师傅入驻指南' })).toBeVisible();
    // The article's own link into the app is not followed.
    await frame.getByRole('link', { name: '打开我的工单' }).click();
    // The detail still being on top shows that the link inside the article led nowhere in the app.
    await expect(detail.getByText('详情页')).toBeVisible();
    await app.screenshot('help-detail');
  });
});

test.describe('settings', () => {
  test('personal information is loaded, edited and saved without blanking the rest', async ({
    app,
    demo,
  }) => {
    const tab = await openMeTab(app);
    await tab.getByRole('button', { name: '设置' }).click();
    await expect(app.top.getByText('当前版本')).toBeVisible();
    // Leaving an outlet is offered to the sub-account in the last test, but not to this primary
    // account.
    await expect(app.top.getByRole('button', { name: '退出网点' })).toHaveCount(0);
    await expect(app.top.getByRole('button', { name: '注销账号' })).toHaveCount(0);
    await app.screenshot('settings');
    await app.top.getByRole('button', { name: '个人资料' }).click();
    const form = app.top;
    await expect(form.getByRole('textbox', { name: '姓 名' })).toHaveValue('张建国');
    await expect(form.getByRole('textbox', { name: '所在区域' })).toHaveValue(
      '上海市/上海市/徐汇区',
    );
    await expect(form.getByRole('textbox', { name: '紧急联系人', exact: true })).toHaveValue(
      '张太太',
    );
    await app.screenshot('person-info');

    // Eleven characters, as a phone number should have, but the last is a letter, so the length
    // alone does not let it through.
    await form.getByRole('textbox', { name: '派单联系电话' }).fill('2380000000x');
    await form.getByRole('button', { name: '提交信息' }).click();
    await expect(app.toast('派单联系人电话格式不正确')).toBeVisible();
    await form.getByRole('textbox', { name: '派单联系人', exact: true }).fill('陈调度');
    await form.getByRole('textbox', { name: '派单联系电话' }).fill('13700000009');
    await form.getByRole('textbox', { name: '所在区域' }).click();
    await app.chooseRegion(['上海市', '上海市', '黄浦区']);
    await form.getByRole('button', { name: '提交信息' }).click();
    await expect(app.toast('编辑成功')).toBeVisible();
    // Saving closes the form. The stored record is read only after that, when the save has been
    // answered.
    await expect.poll(() => app.stack()).toEqual(['/indexPage', '/settingPage']);

    const master = userOf(demo, DEMO_ACCOUNTS.certified).master;
    // Besides the three edited values, this names fields that the form does not show for editing.
    // A save that sent only its own fields, and blanked the others, would fail here.
    expect(master).toMatchObject({
      distributionOrderPerson: '陈调度',
      distributionOrderPhone: '13700000009',
      areaCode: '310101',
      // What the form does not edit stays as it was.
      idCard: '310104198001011239',
      frontImg: '160000000000000000101',
      latitude: '31.18831',
      longitude: '121.43676',
    });
  });

  test('checks the version, opens the terms and changes the password', async ({ app, page }) => {
    const tab = await openMeTab(app);
    await tab.getByRole('button', { name: '设置' }).click();
    const settings = app.top;
    await expect(settings.getByText(/^V\d+\.\d+\.\d+$/)).toBeVisible();
    await settings.getByRole('button', { name: '检测版本更新' }).click();
    await expect(app.toast('当前版本为最新噢~')).toBeVisible();

    await settings.getByRole('button', { name: '服务条款' }).click();
    await expect(app.top.frameLocator('iframe').getByText('Tarnveil师傅服务条款')).toBeVisible();
    await back(app);
    await settings.getByRole('button', { name: '隐私政策' }).click();
    await expect(app.top.frameLocator('iframe').getByText('Tarnveil隐私政策')).toBeVisible();
    await app.screenshot('privacy-policy');
    await back(app);
    await settings.getByRole('button', { name: '关于我们' }).click();
    await expect(app.top.getByText('公司简介')).toBeVisible();
    await app.screenshot('about');
    await back(app);

    // Comes last because a changed password ends the session: the login page is then the only
    // screen on the stack, and the settings are no longer reachable.
    await settings.getByRole('button', { name: '修改密码' }).click();
    const change = app.top;
    await change.getByLabel('请输入旧密码').fill(DEMO_ACCOUNTS.certified.password);
    await change.getByLabel('请输入新密码').fill('changed1');
    await change.getByRole('button', { name: '提交修改' }).click();
    await expect(app.toast('修改成功')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/loginPage']);
    await expect(page.getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
  });

  test('logout lands on the login page, and a reload stays there with the account kept', async ({
    app,
    page,
    demo,
  }) => {
    const tab = await openMeTab(app);
    await tab.getByRole('button', { name: '设置' }).click();
    await app.top.getByRole('button', { name: '退出登录' }).click();
    const confirm = page.getByRole('dialog', { name: '是否退出?' });
    await expect(confirm).toContainText('即将回到登录页。是否确认？');
    await app.screenshot('logout-confirm');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.stack()).toEqual(['/loginPage']);
    // The reload starts the app afresh, so staying on the login page shows that the session was
    // really dropped, while the account name has to come from what the app keeps.
    await page.reload();
    await app.waitForLoginPage();
    await expect.poll(() => app.stack()).toEqual(['/loginPage']);
    await expect(page.getByRole('textbox', { name: '请输入手机号' })).toHaveValue(
      DEMO_ACCOUNTS.certified.account,
    );
    // The home shell asks for the notices when it is built. One request over the whole test means
    // that neither the logout nor the reload built it again.
    expect(demo.requests.filter((r) => r.path === '/api/notice/last')).toHaveLength(1);
  });

  test('a sub-account leaves his outlet', async ({ app, page, demo }) => {
    const tab = await openMeTab(app, DEMO_ACCOUNTS.subAccount);
    await tab.getByRole('button', { name: '设置' }).click();
    // The entry exists for this account because it belongs to an outlet as a sub-account; the
    // change is then checked in the stored record, not only by the toast.
    await app.top.getByRole('button', { name: '退出网点' }).click();
    const confirm = page.getByRole('dialog', { name: '是否退出' });
    await expect(confirm).toContainText('对退出当前的网点。是否确认');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(app.toast('退出网点成功')).toBeVisible();
    expect(userOf(demo, DEMO_ACCOUNTS.subAccount).master?.serviceNetworkId).toBe('');
  });
});
