/*
 * Leads the user to the app's page in a store. On iOS the app is first looked up and the store
 * opened only when the look-up finds it; elsewhere the device is asked which known markets it has,
 * and the first one answered is opened. Failed platform calls are caught here and end without a
 * message, while an app or market that is not found gives a toast.
 */
import { platform } from '../../platform';
import { settings } from '../config/settings';
import { LogUtil } from '../log/LogUtil';
import { Loading } from '../ui/Loading';
import { ToastUtil } from '../ui/ToastUtil';

/** Known Android app markets: package and entry screen, in the order they are tried. */
export const ANDROID_MARKETS: readonly { name: string; pkg: string; activity: string }[] = [
  { name: 'Xiaomi', pkg: 'com.xiaomi.market', activity: 'com.xiaomi.market.ui.AppDetailActivity' },
  {
    name: 'Meizu',
    pkg: 'com.meizu.mstore',
    activity: 'com.meizu.flyme.appcenter.activitys.AppMainActivity',
  },
  { name: 'vivo', pkg: 'com.bbk.appstore', activity: 'com.bbk.appstore.ui.AppStoreTabActivity' },
  { name: 'OPPO', pkg: 'com.oppo.market', activity: 'a.a.a.aoz' },
  {
    name: 'Huawei',
    pkg: 'com.huawei.appmarket',
    activity: 'com.huawei.appmarket.service.externalapi.view.ThirdApiActivity',
  },
  {
    name: 'ZTE',
    pkg: 'zte.com.market',
    activity: 'zte.com.market.view.zte.drain.ZtDrainTrafficActivity',
  },
  {
    name: 'Qihoo 360',
    pkg: 'com.qihoo.appstore',
    activity: 'com.qihoo.appstore.distribute.SearchDistributionActivity',
  },
  {
    name: 'Tencent',
    pkg: 'com.tencent.android.qqdownloader',
    activity: 'com.tencent.pangu.link.LinkProxyActivity',
  },
  { name: 'PP', pkg: 'com.pp.assistant', activity: 'com.pp.assistant.activity.MainActivity' },
  {
    name: 'Wandoujia',
    pkg: 'com.wandoujia.phoenix2',
    activity: 'com.pp.assistant.activity.PPMainActivity',
  },
];

/** Opens the app's page in a store: the App Store on iOS, the first installed market on Android. */
export const AppStore = {
  // Shows the loading indicator and leaves its removal to the branch taken; both dismiss it on
  // success and on failure. A platform other than iOS takes the market path.
  async jumpToAppStore(): Promise<void> {
    Loading.show();
    if (platform().device.platform() === 'ios') await AppStore.getVersionFromAppStore();
    else await AppStore.getAndroidStores();
  },

  async getVersionFromAppStore(): Promise<void> {
    let text: string;
    try {
      text = await platform().upgrade.lookupAppStore(settings.appStoreJumpId, true);
    } catch {
      Loading.dismiss();
      return;
    }
    Loading.dismiss();
    // An empty look-up answer means the store does not list the app.
    if (text !== '') await AppStore.jumpToIosAppStore();
    else ToastUtil.show('暂未在您应用市场找到该app');
  },

  // A rejection is turned into text and logged like an answer, so a store that fails to open
  // raises nothing for the caller.
  async jumpToIosAppStore(): Promise<void> {
    const answer = await platform()
      .upgrade.openAppStore(settings.appStoreJumpId, true)
      .catch((e: unknown) => String(e));
    LogUtil.print(answer);
  },

  // The upgrade dialog calls this directly, without showing the loading indicator first.
  async getAndroidStores(): Promise<void> {
    let installed: string[];
    try {
      installed = await platform().upgrade.installedMarkets(ANDROID_MARKETS.map((m) => m.pkg));
    } catch {
      Loading.dismiss();
      return;
    }
    LogUtil.print(installed);
    // The platform's answer is not sorted again, so its order decides which market opens.
    const first = installed[0];
    Loading.dismiss();
    if (first === undefined) {
      ToastUtil.show('暂无应用市场');
      return;
    }
    LogUtil.print(first);
    // The answer holds package names only; the entry screen is looked up again in the table. A
    // package that is not in it leaves both arguments of openMarket undefined.
    const market = ANDROID_MARKETS.find((m) => m.pkg === first);
    await platform()
      .upgrade.openMarket(market?.pkg, market?.activity)
      .catch(() => undefined);
  },
};
