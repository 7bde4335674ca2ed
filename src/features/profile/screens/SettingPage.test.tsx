/*
 * Checks the settings page as different accounts see it: which outlet rows appear, how the version
 * check answers, what confirming or cancelling an outlet action sends, and what logging out
 * clears. The page takes its account, role and version from stored preferences, so the helper
 * writes these before opening it. Actions then run through the real dialogs, and results are read
 * from toasts, sent requests and the navigation stack.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { ServicePaths } from '../../../core/net/ServicePaths';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { fail, ok, type Reply } from '../../../testing/fakeHttp';
import {
  BASE,
  byPath,
  openProfile,
  sentTo,
  stackPaths,
  toasts,
  user,
} from '../testing/profileTestKit';

/**
 * What a case may vary about the signed-in user and the service. The single outlet answer serves
 * both leaving and disbanding, as each case uses only one of them.
 */
interface Account {
  accountType?: string;
  manager?: boolean;
  version?: string;
  latest?: Record<string, unknown>;
  outlet?: () => Reply;
  setup?: (fakes: PlatformFakes) => void;
}

/**
 * The defaults describe a primary account that is no manager and whose stored version equals the
 * latest, 1.0.0, so no upgrade is on offer unless a case changes one of the two.
 */
async function openSettings({
  accountType = 'PRIMARY',
  manager = false,
  version = '1.0.0',
  latest = { versionNum: '1.0.0', title: '发现新版本', content: '修复问题,优化体验' },
  outlet = () => ok(null),
  setup,
}: Account = {}) {
  return openProfile(
    Routes.settingPage,
    byPath({
      [ServicePaths.fetchAppLatest]: { body: { code: 0, data: latest } },
      [ServicePaths.exitOrgShop]: outlet,
      [ServicePaths.disbandOrgShop]: outlet,
    }),
    async (fakes) => {
      setup?.(fakes);
      UserUtil.saveUserInfo({ userId: 'u1', name: '王师傅', userType: 'MASTER', accountType });
      await SpUtil.putString(PrefKeys.token, 'tok-1');
      // The manager role is stored as text rather than as a boolean.
      await SpUtil.putString(PrefKeys.masterManager, manager ? 'manager' : '');
      await SpUtil.putString(PrefKeys.currentVersion, version);
      // The account name lives in the secure store, apart from the token, which lets the logout
      // case check that one survives and the other does not.
      await fakes.secureStore.set(PrefKeys.userAccount, '13800000003');
    },
  );
}

/**
 * Uses query instead of get, so an absent row gives null and can be asserted on.
 */
const row = (name: string) => screen.queryByRole('button', { name });

describe('the settings page', () => {
  it.each<[string, Account, string[]]>([
    ['a primary account', {}, []],
    ['a sub-account', { accountType: 'SLAVE' }, ['退出网点']],
    ['an outlet manager', { manager: true }, ['解散网点']],
  ])('%s sees the outlet rows %j, and no account deletion', async (_case, account, rows) => {
    await openSettings(account);
    // Both rows are checked in every case, present or absent. For the sub-account, 退出网点 must be
    // there and 解散网点 must not.
    for (const name of ['解散网点', '退出网点']) {
      expect(row(name) !== null).toBe(rows.includes(name));
    }
    expect(row('注销账号')).toBeNull();
    expect(screen.getByText('V1.0.0')).toBeInTheDocument();
  });

  it('shows "V" alone when no version is stored', async () => {
    await openSettings({ version: '' });
    // The exact match matters: a looser one would also accept a V followed by a version.
    expect(screen.getByText('V', { exact: true })).toBeInTheDocument();
  });

  it('says when the version is the latest', async () => {
    await openSettings();
    await user().click(row('检测版本更新') as HTMLElement);
    await waitFor(() => expect(toasts()).toEqual(['plain:当前版本为最新噢~']));
  });

  it('offers a newer version in the upgrade dialog, its whole text on one line', async () => {
    // Here the stored version is still 1.0.0 and the service offers 1.2.0, so the dialog opens
    // instead of the toast.
    await openSettings({
      latest: { versionNum: '1.2.0', title: '发现新版本', content: '修复问题,优化体验' },
    });
    await user().click(row('检测版本更新') as HTMLElement);
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });
    // The comma is part of the check: text broken into separate lines with the comma removed would
    // not match.
    expect(dialog).toHaveTextContent('修复问题,优化体验');
  });

  it('leaves the outlet once confirmed', async () => {
    const { sent } = await openSettings({ accountType: 'SLAVE' });
    await user().click(row('退出网点') as HTMLElement);
    const confirm = await screen.findByRole('dialog', { name: '是否退出' });
    expect(confirm).toHaveTextContent('对退出当前的网点。是否确认');
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toEqual(['success:退出网点成功']));
    const exits = sentTo(sent, ServicePaths.exitOrgShop);
    // The request has no body, so the page names no outlet when it asks to leave.
    expect(exits.map((r) => [r.method, r.body])).toEqual([['POST', undefined]]);
  });

  it('disbands the outlet once confirmed; a refusal shows only its message', async () => {
    const { sent } = await openSettings({ manager: true, outlet: () => fail('您不是网点负责人') });
    await user().click(row('解散网点') as HTMLElement);
    const confirm = await screen.findByRole('dialog', { name: '谨慎操作' });
    expect(confirm).toHaveTextContent('您将解散网点，是否确认操作');
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    // The list holds the refusal and nothing else, which rules out a success toast beside it.
    await waitFor(() => expect(toasts()).toEqual(['error:您不是网点负责人']));
    expect(sentTo(sent, ServicePaths.disbandOrgShop)).toHaveLength(1);
  });

  it('sends nothing when leaving is cancelled', async () => {
    const { sent } = await openSettings({ accountType: 'SLAVE' });
    await user().click(row('退出网点') as HTMLElement);
    // The request list can be checked right away because cancelling starts nothing to wait for.
    await user().click(await screen.findByRole('button', { name: '取消' }));
    expect(sentTo(sent, ServicePaths.exitOrgShop)).toHaveLength(0);
  });

  it('logs out: stored login cleared, alias deleted, the login page alone, the account kept', async () => {
    const { fakes } = await openSettings();
    await user().click(screen.getByRole('button', { name: '退出登录' }));
    const confirm = await screen.findByRole('dialog', { name: '是否退出?' });
    expect(confirm).toHaveTextContent('即将回到登录页。是否确认？');
    await user().click(within(confirm).getByRole('button', { name: '确定' }));
    // The login page replaces the whole stack, so neither the settings nor the base page is left
    // to go back to.
    await waitFor(() => expect(stackPaths()).toEqual([Routes.loginPage]));
    expect(UserUtil.isLogin()).toBe(false);
    expect(SpUtil.getString(PrefKeys.token)).toBe('');
    expect(fakes.push.deleteAliasCalls).toBe(1);
    // Logging out forgets the session but not who was signed in: the account saved by the helper
    // is still readable.
    expect((await UserUtil.getCredentials()).account).toBe('13800000003');
  });

  // The row's name and the article's name coincide in each pair, but they are separate columns
  // because one finds the button and the other is the title passed on.
  it.each([
    ['服务条款', '服务条款'],
    ['服务协议', '服务协议'],
    ['隐私政策', '隐私政策'],
  ])('"%s" posts for the article "%s" in the web view', async (name, article) => {
    await openSettings();
    await user().click(screen.getByRole('button', { name }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.webViewPage));
    // Route parameters are read as text, so the post flag appears as 'true'.
    const params = Navigator.top()?.params;
    expect(['appBarTitle', 'title', 'isPost'].map((k) => params?.text(k))).toEqual([
      article,
      article,
      'true',
    ]);
    // Only the end of the address is matched, which keeps the case independent of the configured
    // host.
    expect(params?.text('url')).toMatch(/\/1\.0\/api\/article\/name$/);
  });

  it.each([
    ['个人资料', Routes.personInfo],
    ['修改密码', Routes.settingPassWordPage],
    ['关于我们', Routes.aboutMeTextPage],
  ])('"%s" opens %s', async (name, path) => {
    await openSettings();
    await user().click(row(name) as HTMLElement);
    // The chosen page sits on top of the settings, so going back returns there.
    await waitFor(() => expect(stackPaths()).toEqual([BASE, Routes.settingPage, path]));
  });

  it('rating says so when no app market is installed', async () => {
    await openSettings();
    await user().click(row('去评分') as HTMLElement);
    // No market is set up in the fakes for this case, so the page has to answer with a message
    // instead of opening one.
    await waitFor(() => expect(toasts()).toEqual(['plain:暂无应用市场']));
  });
});
