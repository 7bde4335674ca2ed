import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pluginNumber, pluginText, pluginTexts } from '../pluginResult';
import type { UpgradeService } from '../types';

/**
 * The app's native upgrade bridge ("Upgrade"), implemented by the Android and iOS projects:
 * the package download and installer (Android), the App Store page and look-up (iOS) and the
 * installed app markets (Android).
 */
export interface UpgradePlugin {
  /** Resolves once the installer was started; reports { fraction } events on the way. */
  downloadAndInstall(options: { url: string; fileName: string }): Promise<unknown>;
  /** Answers { value }, the store's answer text. */
  openAppStore(options: { appId: string; china: boolean }): Promise<unknown>;
  /** Answers { value }, the look-up answer text ("" when the store does not list the app). */
  lookupAppStore(options: { appId: string; china: boolean }): Promise<unknown>;
  /** Answers { packages }, those of the given packages that are installed, in the given order. */
  installedMarkets(options: { packages: string[] }): Promise<unknown>;
  openMarket(options: { packageName?: string; activity?: string }): Promise<unknown>;
  addListener(
    event: 'downloadProgress',
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

export class NativeUpgrade implements UpgradeService {
  private readonly plugin = registerPlugin<UpgradePlugin>('Upgrade');
  readonly canInstall = Capacitor.getPlatform() === 'android';

  async downloadAndInstall(url: string, onProgress: (fraction: number) => void): Promise<void> {
    if (!this.canInstall) throw new Error('当前环境无法安装应用');
    const progress = await this.plugin.addListener('downloadProgress', (event) => {
      const fraction = pluginNumber(event, 'fraction');
      if (fraction !== undefined) onProgress(Math.min(Math.max(fraction, 0), 1));
    });
    try {
      await this.plugin.downloadAndInstall({ url, fileName: 'temp.apk' });
    } finally {
      await progress.remove();
    }
  }

  async openAppStore(appId: string, china: boolean): Promise<string> {
    return pluginText(await this.plugin.openAppStore({ appId, china }), 'value') ?? '';
  }

  async lookupAppStore(appId: string, china: boolean): Promise<string> {
    return pluginText(await this.plugin.lookupAppStore({ appId, china }), 'value') ?? '';
  }

  async installedMarkets(packages: string[]): Promise<string[]> {
    const installed = new Set(
      pluginTexts(await this.plugin.installedMarkets({ packages }), 'packages'),
    );
    return packages.filter((p) => installed.has(p));
  }

  async openMarket(packageName: string | undefined, activity: string | undefined): Promise<void> {
    await this.plugin.openMarket({ packageName, activity });
  }
}
