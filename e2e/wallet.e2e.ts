/*
 * Drives the wallet through the built app against a demo service that each test gets for itself,
 * so the seeded amounts hold at the start of every test. A flow is checked from several sides:
 * what the screen shows, which routes are on the app's stack, and which requests the service
 * received. Screens are opened either by a route from outside or over the running app by changing
 * the hash, which keeps the screens beneath alive. Amounts appear in yuan on screen but in
 * hundredths in requests, so 35.50 is sent as 3550.
 */
import type { Locator, Page } from '@playwright/test';
import { ZHANG_AWAITING, ZHANG_CARDS, ZHANG_WITHDRAWALS } from '../demo-service/areas/wallet/seed';
import { DEMO_ACCOUNTS, expect, test, type AppDriver } from './support/fixtures';

/** The funds card of the wallet screen. */
const funds = (screen: Locator) => screen.getByRole('region', { name: '可提现(元)' });

/** Opens the wallet as the "我的" tab's entry does: by its route. */
async function openWallet(app: AppDriver): Promise<Locator> {
  const wallet = await app.openRoute('/myWalletPage');
  // Waiting for the seeded balance proves that the data has loaded, but it also sets a
  // precondition: the helper fits the default account before its balance changes. After a
  // withdrawal or a deposit it would time out here.
  await expect(funds(wallet).getByText('￥1288.00')).toBeVisible();
  return wallet;
}

/** Opens a route over the screens of the running app, as an address typed after "#". */
async function openOver(app: AppDriver, page: Page, address: string): Promise<Locator> {
  await page.evaluate((a) => {
    // Changing the hash does not reload the document, so the app's state and the screens already
    // open survive.
    location.hash = `#${a}`;
  }, address);
  // The route attribute holds the path alone, so the query is cut off first:
  // '/bankcardList?type=ALI' is compared as '/bankcardList'. Waiting here keeps the caller from
  // working on the screen that was on top before.
  await expect(app.top).toHaveAttribute('data-route', address.split('?')[0] ?? address);
  return app.top;
}

test('the wallet shows the funds; a withdrawal to a bank card with two chosen orders changes balance and records', async ({
  app,
  page,
  consoleLines,
}) => {
  // The orders awaiting withdrawal: the two oldest are chosen.
  const choice = await app.openRoute('/overOrder');
  // Both orders are kept by name because their numbers are needed again at the end, where the
  // withdrawal's detail must list exactly these choices.
  const [first, second] = ZHANG_AWAITING;
  for (const o of ZHANG_AWAITING) {
    await expect(choice.getByRole('article', { name: `单号：${o.no}` })).toBeVisible();
  }
  await app.screenshot('wallet-over-order');
  await choice.getByRole('checkbox').filter({ hasText: first.no }).click();
  await choice.getByRole('checkbox').filter({ hasText: second.no }).click();
  await choice.getByRole('button', { name: '确认' }).click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm).toContainText('选择了2单，是否确认?');
  await app.screenshot('wallet-over-order-confirm');
  await confirm.getByRole('button', { name: '确定' }).click();
  // Polled, since the choice screen leaves the stack some time after the tap. Only the home route
  // may remain before the wallet is opened.
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);

  const wallet = await openWallet(app);
  // Labels and amounts run together because the assertion reads the card's whole text, in which
  // neighbouring elements are joined without a separator. A change in the order of the figures
  // therefore fails here too.
  await expect(funds(wallet)).toContainText(
    '(提现中:200.00元)待结算(元)￥456.00累计提现(元)￥3560.00保证金(元)￥300.00',
  );
  await app.screenshot('wallet');

  await wallet.getByRole('button', { name: '我要提现' }).click();
  const withdraw = app.top;
  await expect(withdraw.getByText('当前可提现金额：￥1288.00')).toBeVisible();
  await withdraw.getByRole('radio', { name: '银行卡提现' }).click();
  // Matched by the start of its name, as the rest of the button changes with the chosen account.
  // The locator is resolved anew at each use, so it serves before and after both changes of card.
  const account = withdraw.getByRole('button', { name: /^提现账户/ });
  await expect(account.getByText('储蓄卡 (尾号5678)')).toBeVisible();

  // Another card through the account dialog, then back to the default one.
  await account.click();
  const dialog = page.getByRole('dialog', { name: '请选择' });
  await expect(dialog.getByRole('radio')).toHaveCount(2);
  await dialog.getByRole('radio', { name: ZHANG_CARDS.icbc.number }).click();
  await app.screenshot('wallet-withdraw-account-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(account.getByText('储蓄卡 (尾号2233)')).toBeVisible();
  await account.click();
  // Going back to the first card matters for the request checked below, which must carry this
  // card's number and id. It also shows that a choice can be replaced.
  await dialog.getByRole('radio', { name: ZHANG_CARDS.merchants.number }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(account.getByText('储蓄卡 (尾号5678)')).toBeVisible();

  // The income of the two chosen orders: 10.00 + 25.50.
  await withdraw.getByRole('textbox', { name: '提现金额' }).fill('35.50');
  await app.screenshot('wallet-withdraw');
  // A double click stands for an impatient user: the form has to turn two taps into one
  // withdrawal, which the length check on the requests verifies.
  await withdraw.getByRole('button', { name: '确认提现' }).dblclick();
  await expect(app.toast('提现申请已提交，请等待审核')).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/indexPage', '/myWalletPage']);
  // Read only after the toast and the return to the wallet, when the submission is over; an
  // earlier count could miss a second request.
  const sent = app.requests('withdraw2');
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an additional field with a value fails as well. The fee is a
  // string in hundredths of a yuan: 35.50 becomes '3550'.
  expect(sent[0]?.body).toEqual({
    account: ZHANG_CARDS.merchants.number,
    name: '张建国',
    fee: '3550',
    offlineWithdrawChannel: { code: 'BANK' },
    userId: '1700000000000000001',
    cardNumberId: ZHANG_CARDS.merchants.id,
  });
  // The wallet is not opened again, so returning to it must bring fresh figures by itself: 1288.00
  // less 35.50 is 1252.50, and the pending sum grows from 200.00 to 235.50.
  await expect(funds(wallet).getByText('￥1252.50')).toBeVisible();
  await expect(funds(wallet)).toContainText('(提现中:235.50元)');

  await wallet.getByRole('button', { name: '交易记录' }).click();
  const records = app.top.getByRole('region', { name: '提现记录' });
  // Taking the first row relies on the newest record being listed first; the amount and the
  // pending state then confirm that it is the withdrawal just made.
  const newest = records.getByRole('button').first();
  await expect(newest).toContainText('银行卡提现￥35.50');
  await expect(newest).toContainText('提现中');
  await app.screenshot('wallet-records');
  await newest.click();
  const detail = app.top;
  await expect(detail.getByText('￥35.50元')).toBeVisible();
  await expect(detail.getByRole('article', { name: `单号：${first.no}` })).toBeVisible();
  await expect(detail.getByRole('article', { name: `单号：${second.no}` })).toBeVisible();
  await expect(detail.getByRole('definition').first()).toHaveText('提现中');
  await app.screenshot('wallet-withdraw-detail');

  // Neither the card number nor the payment password reached the console.
  const log = consoleLines.join('\n');
  // Checked last, when the console lines of the entire flow have been collected, including those
  // printed while the card was chosen and the request was sent.
  expect(log).not.toContain(ZHANG_CARDS.merchants.number);
  expect(log).not.toContain('e10adc3949ba59abbe56e057f20f883e');
});

test('a failed withdrawal reads "提现失败" in its detail', async ({ app }) => {
  const records = await app.openRoute('/TransactionRecordPage');
  const list = records.getByRole('region', { name: '提现记录' });
  // The row is found by its state, not its position. The assertion below accepts just one match,
  // so a second failed withdrawal in the seed would break it.
  const failed = list.getByRole('button', { name: /提现失败/ });
  await expect(failed).toContainText(`支付宝提现￥500.00${ZHANG_WITHDRAWALS.failed.orderSn}`);
  await failed.click();
  const detail = app.top;
  await expect(detail.getByText('￥500.00元')).toBeVisible();
  const rows = detail.getByRole('region', { name: '提现金额' });
  // Label and value form one run of text here: '当前状态' is the caption and '提现失败' the state.
  await expect(rows).toContainText('当前状态提现失败');
  await expect(rows).toContainText('提现方式：支付宝提现');
  await expect(rows).toContainText('支付宝账号：13800000001');
  await expect(rows).toContainText('备注：支付宝账户信息不符，提现失败');
  await app.screenshot('wallet-withdraw-detail-failed');
});

test('an Alipay account is bound with the code sent to it, and becomes the Alipay payout account', async ({
  app,
  page,
  demo,
}) => {
  const form = await app.openRoute('/newAddAliPay');
  await expect(form.getByRole('textbox', { name: '账号' })).toHaveValue('');
  await form.getByRole('textbox', { name: '账号' }).fill('13900001111');
  await form.getByRole('textbox', { name: '绑定证件号' }).fill('11010519491231002X');
  await form.getByRole('textbox', { name: '真实姓名' }).fill('张建国');
  await form.getByRole('button', { name: '发送验证码' }).click();
  await expect(app.toast('验证码已发送,请注意查收')).toBeVisible();
  // The button shows a countdown, so only the fixed end of its name is matched and the seconds in
  // front are left open.
  await expect(form.getByRole('button', { name: /s后重新获取$/ })).toBeVisible();
  // The SMS stand-in: the code is read where the demo service keeps it.
  const wallet = demo.state.wallets.get('1700000000000000001');
  // Codes are kept per account number, so the key must equal the number typed above, and the read
  // has to come after the toast that confirms the sending. If there is no code, an empty string is
  // typed and the test fails at the success toast.
  const code = wallet?.bindCodes.get('13900001111')?.code ?? '';
  await form.getByRole('textbox', { name: '验证码' }).fill(code);
  await app.screenshot('wallet-alipay-bind');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('操作成功')).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
  // One request in total, so asking for the code once must not send it twice.
  expect(app.requests('verification')).toHaveLength(1);

  const list = await openOver(app, page, '/bankcardList?type=ALI');
  await expect(list.getByText('我的支付宝')).toBeVisible();
  // The account number and the default mark are adjacent in the card's text, so this one string
  // checks both the binding and that the new account became the default.
  await expect(list.getByRole('article', { name: '张建国' })).toContainText('13900001111默认');
  await app.screenshot('wallet-alipay-list');
});

test('a top-up pays through WeChat: a paid one and a cancelled one, the wallet reloading after each', async ({
  app,
  page,
}) => {
  // The outcome is passed as an argument because the callback runs in the page and cannot see
  // variables of the test. It has to be set before the payment is submitted, and it holds until it
  // is set again.
  const answerPayments = (outcome: 'success' | 'cancel') =>
    page.evaluate((o) => {
      if (window.scriptedWeChat) window.scriptedWeChat.payOutcome = o;
    }, outcome);
  // The wallet is opened first so that it lies under the payment screen; its balance queries are
  // what the reload checks count.
  await openWallet(app);
  const pay = await openOver(app, page, '/payApplyPage?type=1');
  await expect(pay.getByText('充值', { exact: true })).toBeVisible();
  await expect(pay.getByRole('radio', { name: '300元' })).toHaveAttribute('aria-checked', 'true');
  // Opening the wallet has already caused balance queries, so later counts are relative to this
  // number: one more after the paid top-up, two more after the cancelled one.
  const reloads = app.requests('queryBalance').length;
  await answerPayments('success');
  await pay.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('微信支付成功')).toBeVisible();
  await app.waitForRequests('queryBalance', reloads + 1);
  // The path carries the amount in hundredths, so 300 yuan gives 30000. Comparing the complete
  // list also proves that a single payment was requested so far.
  expect(app.requests('payAccount').map((r) => r.path)).toEqual([
    '/4/api/payAccount/getPayParam/30000/1',
  ]);

  // The form is still open after the paid top-up, so the second attempt only changes the outcome
  // and the amount.
  await answerPayments('cancel');
  await pay.getByRole('radio', { name: '自定义' }).click();
  await pay.getByRole('textbox', { name: '请输入自定义金额(元)' }).fill('50');
  await app.screenshot('wallet-top-up');
  await pay.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('微信支付失败')).toBeVisible();
  // A cancelled payment must reload the balance too, which is why the count rises by a second step
  // although no money was added.
  await app.waitForRequests('queryBalance', reloads + 2);
  expect(app.requests('payAccount').at(-1)?.path).toBe('/4/api/payAccount/getPayParam/5000/1');
});

test('in a plain browser WeChat cannot pay; the deposit is paid from the balance', async ({
  app,
  page,
}) => {
  // No payment outcome is set in this test, and the app then reports that WeChat payment is not
  // available on the device. The failed attempt leaves the balance untouched, so `openWallet`
  // below still finds the seeded amount.
  const pay = await app.openRoute('/payApplyPage', { type: '2' });
  await expect(pay.getByText('保证金缴纳', { exact: true })).toBeVisible();
  await pay.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('当前设备无法使用微信支付')).toBeVisible();

  await openWallet(app);
  const deposit = await openOver(app, page, '/depositPayApplyPage');
  await deposit.getByRole('radio', { name: '500元' }).click();
  await app.screenshot('wallet-deposit');
  // Two quick taps again; a repeated deposit would show up as a second path in the list compared
  // below.
  await deposit.getByRole('button', { name: '提交' }).dblclick();
  await expect(app.toast('保证金缴交成功')).toBeVisible();
  await expect.poll(() => app.stack()).toEqual(['/indexPage', '/myWalletPage']);
  expect(app.requests('cashDdeposit').map((r) => r.path)).toEqual([
    '/4/api/payAccount/cashDdeposit/50000',
  ]);
  // The deposit moves money inside the wallet: 1288.00 less 500 leaves 788.00, while the deposit
  // rises from 300.00 to 800.00.
  await expect(funds(app.top)).toContainText('￥788.00');
  await expect(funds(app.top)).toContainText('保证金(元)￥800.00');
});

test('bank cards are added with a bank from the directory, listed, and deleted after a confirmation', async ({
  app,
  page,
}) => {
  const wallet = await openWallet(app);
  await wallet.getByRole('button', { name: '银行卡管理' }).click();
  const list = app.top;
  await expect(list.getByRole('article', { name: '招商银行' })).toContainText(
    `张建国  ${ZHANG_CARDS.merchants.number}默认`,
  );
  await app.screenshot('wallet-bank-list');

  await list.getByRole('button', { name: '添加银行卡' }).click();
  const form = app.top;
  await form.getByPlaceholder('请填写户名').fill('张建国');
  await form.getByPlaceholder('请填写卡号').fill('6217000011112222');
  await form.getByPlaceholder('请输入确认卡号').fill('6217000011112222');
  // The bank is not typed: a tap on the field opens the directory, and the field takes the name
  // once the dialog is confirmed.
  await form.getByPlaceholder('请选择开户行').click();
  const banks = page.getByRole('dialog', { name: '请选择开户行' });
  await banks.getByRole('radio', { name: '中国建设银行' }).click();
  await app.screenshot('wallet-bank-choice');
  await banks.getByRole('button', { name: '确定' }).click();
  await expect(form.getByPlaceholder('请选择开户行')).toHaveValue('中国建设银行');
  await app.screenshot('wallet-add-bank');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('操作成功')).toBeVisible();
  await expect(app.top.getByRole('article', { name: '中国建设银行' })).toContainText(
    '张建国  6217000011112222',
  );

  await app.top
    .getByRole('article', { name: '中国工商银行' })
    .getByRole('button', { name: '删除' })
    .click();
  // The tap on delete merely asks; the card goes after this dialog is confirmed.
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm).toContainText('是否删除?');
  await app.screenshot('wallet-bank-delete');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(app.toast('删除成功')).toBeVisible();
  // Two cards were there at first, one was added and one deleted, so two remain.
  await expect(app.top.getByRole('article')).toHaveCount(2);

  // The edit form of an Alipay account, from the Alipay list.
  await app.top.getByRole('button', { name: '返回' }).click();
  await app.top.getByRole('button', { name: '支付宝账号管理' }).click();
  await app.top.getByRole('button', { name: '添加支付宝' }).click();
  await expect(app.top.getByText('添加支付宝')).toBeVisible();
  await app.screenshot('wallet-add-alipay');
});

test('the withdraw-channel form offers Alipay in a sheet and proposes the last account', async ({
  app,
  page,
}) => {
  const form = await app.openRoute('/withdrawWayPage');
  await form.getByRole('button', { name: /^提现渠道/ }).click();
  const sheet = page.getByRole('dialog', { name: '提现渠道' });
  await expect(sheet.getByText('暂时只支持支付宝')).toBeVisible();
  // The sheet has risen before it is pictured.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // This wait has no exception for endless animations, so it needs a screen on which everything
  // comes to rest.
  await app.screenshot('wallet-withdraw-way-sheet');
  await sheet.getByRole('button', { name: '支付宝' }).click();
  await expect(form.getByRole('button', { name: /^提现渠道/ })).toContainText('支付宝');
  // The tap on the channel is itself the choice: the sheet closes without a confirming button, and
  // the form beneath must be free before it is filled in.
  await expect(sheet).toHaveCount(0);
  await form.getByPlaceholder('请输入姓名').fill('张建国');
  await form.getByPlaceholder('请输入账号').fill('13800000001');
  // The repeated number differs in its last digit on purpose, so that the form has to refuse it.
  // Correcting this field alone must then be enough to submit.
  await form.getByPlaceholder('请再次输入账号').fill('13800000002');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(app.toast('两次输入的账号不一致')).toBeVisible();
  await app.screenshot('wallet-withdraw-way');
  await form.getByPlaceholder('请再次输入账号').fill('13800000001');
  await form.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => app.stack()).toEqual(['/indexPage']);
});

test('a technician without real-name certification is sent to certify before withdrawing', async ({
  app,
  page,
}) => {
  const who = DEMO_ACCOUNTS.uncertified;
  // The wallet is asked for before anyone has signed in, so the login page comes first. The stack
  // checked below shows that the requested route is kept through the login and ends up beneath the
  // certification progress.
  await app.open('/myWalletPage');
  await app.waitForLoginPage();
  await app.login(who.account, who.password);
  // The home shell puts the certification progress on top; he opens the wallet again.
  await expect
    .poll(() => app.stack())
    .toEqual(['/indexPage', '/myWalletPage', '/AuthenticationPage']);
  await app.closeNotices(2);
  // The grabbing area asks him to complete his information; he puts it off.
  const grabNotice = page.getByRole('dialog').filter({ hasText: '请您及时完善信息' });
  await grabNotice.getByRole('button', { name: '下次再说' }).click();
  const wallet = await openOver(app, page, '/myWalletPage');
  // This account has no funds, which is why `openWallet`, waiting for 1288.00, cannot be used
  // here.
  await expect(funds(wallet)).toContainText('￥0.00(提现中:0.00元)');
  await wallet.getByRole('button', { name: '我要提现' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('您还未进行实名认证');
  await expect(page.getByText(/^欢迎您，/)).toHaveCount(0);
  await app.screenshot('wallet-certify-first');
  await dialog.getByRole('button', { name: '下次再说' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(app.top).toHaveAttribute('data-route', '/myWalletPage');
  // The same button is tapped a second time to take the dialog's other answer; putting it off must
  // neither leave the wallet nor silence the question.
  await wallet.getByRole('button', { name: '我要提现' }).click();
  await dialog.getByRole('button', { name: '前往认证' }).click();
  // Only the top of the stack is compared, so the routes beneath it are left open.
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('/masterCertificationPage');
});
