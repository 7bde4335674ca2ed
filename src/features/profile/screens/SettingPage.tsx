/*
 * Renders the account's settings as a list of tappable rows built from one table, a version row, a
 * logout button and a footer of article links. Dissolving or leaving the outlet and logging out
 * each go through a confirm dialog first; the other rows act on the tap itself. The table is
 * rebuilt on each render, so the role checks that hide the outlet rows are read again each time.
 */
import { useState } from 'react';
import { platform } from '../../../platform';
import { settings } from '../../../core/config/settings';
import { LogUtil } from '../../../core/log/LogUtil';
import { AppPage } from '../../../core/nav/AppPage';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Cell } from '../../../core/ui/components/Cell';
import { openWebViewPage } from '../../../core/ui/media/openWebViewPage';
import { sp } from '../../../core/ui/scale';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { AppStore } from '../../../core/upgrade/AppStore';
import { settingsVersionCheck } from '../../../core/upgrade/VersionCheck';
import { openLoginPage, openSettingPassWordPage } from '../../auth/routes';
import { profileApi } from '../api/profileApi';
import { openAboutMeTextPage, openPersonInfo } from '../routes';
import '../components/profile.css';

const DEEP_ORANGE = '#FF5722';

/** Opens an article of the service (terms, agreement, privacy policy) under its own name. */
function openArticle(name: string): void {
  // The address is built without the name, so the name reaches the web view only as its two
  // titles.
  void openWebViewPage({
    appBarTitle: name,
    title: name,
    url: profileApi.articleAddress(),
    isPost: true,
  });
}

/** "服务协议" for 1, "隐私政策" for anything else. */
function goToArticle(kind: number): void {
  // Any kind other than 1 falls through: 2, but also 0 or 7, opens "隐私政策".
  openArticle(kind === 1 ? '服务协议' : '隐私政策');
}

/** Ends the login here: stored login cleared, push alias deleted, the login page alone. */
async function logout(): Promise<void> {
  // Awaited first: if clearing the stored login rejects, neither the alias deletion nor the move
  // to the login page runs.
  await UserUtil.loginout();
  // Not awaited, so a slow push service can't hold the user on this page. Both outcomes are only
  // logged; the second handler also keeps a failed deletion from becoming an unhandled rejection.
  platform()
    .push.deleteAlias()
    .then(
      (result) => LogUtil.print('删除别名成功：', result),
      (error: unknown) => LogUtil.print('删除别名失败:', error),
    );
  // The stack is cleared so that going back can't return to a page of the ended login.
  void openLoginPage({ clearStack: true });
}

/** The account's settings: profile, version, outlet, password, articles, rating, logout. */
export function SettingPage() {
  // The initializer runs once per mount: a stored "1.2.3" shows as "V1.2.3", and a later change of
  // the stored value appears only when the page is opened anew.
  const [version] = useState(() => `V${SpUtil.getString(PrefKeys.currentVersion)}`);
  // Shared by dissolving and leaving the outlet, so both go through the same guard; the version
  // check has its own and isn't tied to them.
  const outletFlight = useSingleFlight();
  const checking = useSingleFlight();

  // The action is handed over as a function and starts only from the dialog's confirm callback,
  // never when the dialog is opened.
  const confirmThen = (title: string, content: string, action: () => Promise<unknown>) =>
    ToastUtil.showConfirmDialog(() => void outletFlight.run(action), { title, content });

  const disbandOrgShop = () =>
    confirmThen('谨慎操作', '您将解散网点，是否确认操作', async () => {
      // The success toast depends on a truthy result; otherwise nothing is shown from here.
      if (await profileApi.disbandOrgShop()) ToastUtil.showSuccess('解散网点成功');
    });

  const exitOrgShop = () =>
    confirmThen('是否退出', '对退出当前的网点。是否确认', async () => {
      if (await profileApi.exitOrgShop()) ToastUtil.showSuccess('退出网点成功');
    });

  const rowText = { color: '#333333', fontSize: sp(15) };
  // Leaving out `shown` means visible, because the filter below drops a row only on an explicit
  // false. The title is also the React key, so two rows must not share one.
  const rows: { title: string; shown?: boolean; onTap: () => void }[] = [
    { title: '个人资料', onTap: () => void openPersonInfo() },
    { title: '检测版本更新', onTap: () => void checking.run(settingsVersionCheck) },
    { title: '解散网点', shown: UserUtil.isManager(), onTap: disbandOrgShop },
    { title: '退出网点', shown: UserUtil.isSlave(), onTap: exitOrgShop },
    { title: '修改密码', onTap: () => void openSettingPassWordPage() },
    { title: '关于我们', onTap: () => void openAboutMeTextPage() },
    { title: '服务条款', onTap: () => openArticle('服务条款') },
    { title: '去评分', onTap: () => void AppStore.jumpToAppStore() },
  ];

  return (
    <AppPage title="设置" contentClassName="profile-page">
      <div className="profile-card">
        {rows
          .filter((row) => row.shown !== false)
          .map((row) => (
            <Cell key={row.title} title={row.title} textStyle={rowText} onClick={row.onTap} />
          ))}
        <Cell
          title="当前版本"
          textStyle={rowText}
          describe={version}
          describeStyle={{ color: '#999999', fontSize: sp(14) }}
          isShowRightIcon={false}
          isShowBottomLine={false}
        />
      </div>
      <div className="profile-submit">
        <BlockButton
          text="退出登录"
          bgColor={DEEP_ORANGE}
          borderColor={DEEP_ORANGE}
          onPress={() =>
            ToastUtil.showConfirmDialog(() => void logout(), {
              title: '是否退出?',
              content: '即将回到登录页。是否确认？',
            })
          }
        />
      </div>
      <footer className="setting-footer">
        <div>
          <button
            type="button"
            className="ui-plain-button setting-link"
            onClick={() => goToArticle(1)}
          >
            服务协议
          </button>
          <span className="setting-separator">{'    |    '}</span>
          <button
            type="button"
            className="ui-plain-button setting-link"
            onClick={() => goToArticle(2)}
          >
            隐私政策
          </button>
        </div>
        <small>{settings.settingsFooter}</small>
      </footer>
    </AppPage>
  );
}

export default SettingPage;
