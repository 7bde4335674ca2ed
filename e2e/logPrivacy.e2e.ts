import { expect, seededOrder, test } from './support/fixtures';

/** A seeded order of 张师傅 on the first page of his 待预约 tab. */
const ORDER_ID = '2000000000000000000';
const NEW_MOBILE = '13900000019';

test('a shipped app writes no customer of an order list to the console', async ({
  app,
  page,
  demo,
  consoleLines,
}) => {
  const customer = seededOrder(demo, ORDER_ID).record;
  await app.signIn();
  await app.openTab('我的工单');
  await expect(page.getByText(customer.userName ?? '').first()).toBeVisible();
  const printed = consoleLines.join('\n');
  expect(printed).toContain('返回参数: ');
  for (const personal of [customer.userPhone, customer.userName, customer.userAddress]) {
    expect(personal).toBeTruthy();
    expect(printed).not.toContain(personal);
  }
});

test('the verification code of a registration stays out of the console', async ({
  app,
  page,
  demo,
  consoleLines,
}) => {
  await app.open();
  await app.waitForLoginPage();
  await page.getByRole('button', { name: '注册' }).click();
  const screen = app.top;
  await screen.getByRole('textbox', { name: '请输入手机号' }).fill(NEW_MOBILE);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(app.toast('验证码已发送,请注意查收')).toBeVisible();
  const code = demo.state.verificationCodes.get(NEW_MOBILE)?.code ?? '';
  expect(code).not.toBe('');
  await screen.getByRole('textbox', { name: '请输入验证码' }).fill(code);
  await screen.getByLabel('请输入密码').fill('secret9');
  await screen.getByRole('checkbox', { name: '已阅读并同意以下协议' }).click();
  await screen.getByRole('button', { name: '同意协议并注册' }).click();
  await expect(page.getByText('欢迎您，师傅0019')).toBeVisible();
  const printed = consoleLines.join('\n');
  expect(printed).toContain('"code":"***"');
  // A four-digit code may well stand in a timestamp; as the value sent it must not.
  expect(printed).not.toContain(`"code":"${code}"`);
});
