/*
 * Walks through the withdraw-channel form as a user would, with the server's last account faked
 * per test. What matters is the interplay of three places: the typed fields, the stored
 * preferences and the result given to the opener. Stored values may reach the fields only through
 * the choice of Alipay, and typed values may reach the store only through a valid confirmation.
 */
import { act, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { installFakeHttp, ok } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { eventually, openWalletRoute, LONG_FLOW_MS } from '../testing/openWalletRoute';
import { WithdrawData } from './WithdrawWayPage';

/**
 * Turns off user-event's check for `pointer-events: none`, which would otherwise refuse clicks on
 * such elements.
 */
const user = userEvent.setup({ pointerEventsCheck: 0 });
const name = () => screen.getByPlaceholderText('请输入姓名');
const account = () => screen.getByPlaceholderText('请输入账号');
const again = () => screen.getByPlaceholderText('请再次输入账号');
const confirm = () => user.click(screen.getByRole('button', { name: '确认' }));

/**
 * The cell's accessible name also contains the current choice, hence the match on its beginning
 * only. Waiting for the new text is enough for the fields too, as one handler sets them all.
 */
async function chooseAlipay(): Promise<void> {
  await user.click(screen.getByRole('button', { name: /^提现渠道/ }));
  await user.click(await screen.findByRole('button', { name: '支付宝' }));
  await eventually(() =>
    expect(screen.getByRole('button', { name: /^提现渠道/ })).toHaveTextContent('支付宝'),
  );
}

describe('the withdraw-channel form', { timeout: LONG_FLOW_MS }, () => {
  it('stores the last account answered, proposing it only when Alipay is chosen', async () => {
    await setupTestEnv();
    installFakeHttp(() => ok({ offlineName: '张三', offlineAccount: '13900000000' }));
    await openWalletRoute(Routes.withdrawWayPage);
    await eventually(() => expect(SpUtil.getString(PrefKeys.aliAccount)).toBe('13900000000'));
    expect(account()).toHaveValue('');
    // Typed first to show that choosing Alipay replaces it with the stored account.
    await user.type(account(), 'typed');
    await chooseAlipay();
    expect(name()).toHaveValue('张三');
    expect(account()).toHaveValue('13900000000');
    expect(again()).toHaveValue('13900000000');
  });

  it('checks in order, then stores what was confirmed and hands back its result', async () => {
    await setupTestEnv();
    // Without a last account in the answer nothing is stored on opening, so later values can only
    // come from the form.
    installFakeHttp(() => ok(null));
    await openWalletRoute(Routes.myWalletPage);
    let result: unknown;
    // The promise settles only when the form closes; awaiting it here would block the test before
    // it could fill in the form.
    await act(async () => {
      void Routes.navigateTo(Routes.withdrawWayPage).then((r) => (result = r));
    });
    await screen.findByText('姓名，账号输入错误将导致无法提现');
    await user.type(name(), '张三');
    await user.type(account(), 'a1');
    // The trailing space makes the accounts differ, so two problems exist at once and the missing
    // channel must be reported first.
    await user.type(again(), 'a1 ');
    await confirm();
    expect(await screen.findByText('提现渠道不能为空')).toBeVisible();
    // Nothing stored: choosing Alipay leaves the typed values.
    await chooseAlipay();
    expect(account()).toHaveValue('a1');
    await confirm();
    expect(await screen.findByText('两次输入的账号不一致')).toBeVisible();
    await user.type(again(), '{Backspace}');
    await confirm();
    await eventually(() => expect(result).toBeInstanceOf(WithdrawData));
    expect(SpUtil.getString(PrefKeys.aliName)).toBe('张三');
    expect(SpUtil.getString(PrefKeys.aliAccount)).toBe('a1');
    // The form has left the stack and the wallet page below it remains.
    expect(Navigator.stack()).toHaveLength(1);
  });

  it('"取消" in the sheet changes nothing', async () => {
    await setupTestEnv();
    installFakeHttp(() => ok(null));
    await openWalletRoute(Routes.withdrawWayPage);
    await user.click(await screen.findByRole('button', { name: /^提现渠道/ }));
    const sheet = await screen.findByRole('dialog', { name: '提现渠道' });
    expect(sheet).toHaveTextContent('暂时只支持支付宝');
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    // The complaint about the channel proves that cancelling left it unchosen.
    await confirm();
    expect(await screen.findByText('提现渠道不能为空')).toBeVisible();
  });
});
