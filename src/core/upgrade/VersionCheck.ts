import { platform } from '../../platform';
import { LogUtil } from '../log/LogUtil';
import { isJsonMap } from '../net/json';
import { ServiceClient } from '../net/ServiceClient';
import { ServiceUrl } from '../net/ServiceUrl';
import { PrefKeys } from '../prefs/PrefKeys';
import { SpUtil } from '../prefs/SpUtil';
import { Loading } from '../ui/Loading';
import { ToastUtil } from '../ui/ToastUtil';
import { VersionUtils } from '../utils/VersionUtils';
import { showUpgradeDialog } from './UpgradeDialog';
import { AppLatestModel, type UpgradeOffer } from './UpgradeOffer';

/** The address of the latest-version request for this phone's platform. */
export function fetchAppLatestUrl(): string {
  return ServiceUrl.fetchAppLatest + (platform().device.platform() === 'ios' ? 'IOS' : 'ANDROID');
}

async function fetchLatest(): Promise<AppLatestModel | undefined> {
  const data = await new ServiceClient().getRequest(fetchAppLatestUrl());
  if (!isJsonMap(data)) return undefined;
  return AppLatestModel.fromJson(data);
}

function splitContent(content: string | undefined): string[] {
  return content === undefined ? [] : content.split(',');
}

/**
 * The check of the login screen and the own work-order page: remembers the latest version for
 * the decline bookkeeping and offers nothing for a declined version.
 */
export class DeclinableVersionCheck {
  latestVersion = '';

  constructor(
    private readonly declineMessage: (text: string) => void,
    private readonly text: string,
  ) {}

  async checkAppInfo(): Promise<UpgradeOffer | undefined> {
    const latest = await fetchLatest();
    if (!latest) return undefined;
    const isUpdate = SpUtil.getBool(PrefKeys.isUpdate);
    this.latestVersion = latest.versionNum ?? '';
    const refused = SpUtil.getString(PrefKeys.refuseVersion);
    const current = SpUtil.getString(PrefKeys.currentVersion);
    if (!VersionUtils.checkIsNeedUpdate(current, latest.versionNum)) return undefined;
    if (!isUpdate && refused === this.latestVersion) return undefined;
    return {
      title: latest.title,
      contentLines: splitContent(latest.content),
      apkDownloadUrl: latest.apkDownloadUrl ?? '',
      forceUpdate: latest.forceUpdate ?? false,
    };
  }

  decline = (): void => {
    void SpUtil.putBool(PrefKeys.isUpdate, false);
    void SpUtil.putString(PrefKeys.refuseVersion, this.latestVersion);
    this.declineMessage(this.text);
  };

  /** Runs the check and shows the dialog when an upgrade is due; never throws. */
  async run(isActive: () => boolean = () => true): Promise<void> {
    await checkUpdateApk(this.checkAppInfo(), this.decline, isActive);
  }
}

/** The login screen's check. */
export function loginVersionCheck(): DeclinableVersionCheck {
  return new DeclinableVersionCheck(ToastUtil.show, '可前往个人中心-》设置-》检测更新，继续升级');
}

/** The own work-order page's check. */
export function orderPageVersionCheck(): DeclinableVersionCheck {
  return new DeclinableVersionCheck(
    ToastUtil.showSnackBar,
    '可前往个人中心-》设置-》检测更新 继续升级哦~',
  );
}

/** The settings page's check, on demand, without bookkeeping. */
export async function settingsVersionCheck(): Promise<void> {
  Loading.show('查找新版本中...');
  const pending = (async (): Promise<UpgradeOffer | undefined> => {
    const latest = await fetchLatest();
    Loading.dismiss();
    if (!latest) return undefined;
    if (
      !VersionUtils.checkIsNeedUpdate(SpUtil.getString(PrefKeys.currentVersion), latest.versionNum)
    ) {
      ToastUtil.show('当前版本为最新噢~');
      return undefined;
    }
    return {
      title: latest.title,
      contentLines: [latest.content ?? ''],
      apkDownloadUrl: latest.apkDownloadUrl ?? '',
      forceUpdate: latest.forceUpdate ?? false,
    };
  })();
  await checkUpdateApk(pending, () => undefined);
}

/** Hands a pending check to the upgrade dialog; failures are printed, never shown. */
export async function checkUpdateApk(
  pending: Promise<UpgradeOffer | undefined>,
  decline: () => void,
  isActive: () => boolean = () => true,
): Promise<void> {
  let offer: UpgradeOffer | undefined;
  try {
    offer = await pending;
  } catch (error) {
    Loading.dismiss();
    LogUtil.print('version check failed: ', error);
    return;
  }
  if (!offer || !offer.title || !isActive()) return;
  await showUpgradeDialog(offer, decline);
}
