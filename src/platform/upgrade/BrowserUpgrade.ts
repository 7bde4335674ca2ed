/*
 * Answers upgrade requests where nothing can be installed: a download rejects, while the store and
 * market calls resolve with empty answers.
 */
import type { UpgradeService } from '../types';

/** A browser installs no packages and knows no app markets. */
export class BrowserUpgrade implements UpgradeService {
  readonly canInstall = false;

  downloadAndInstall(_url: string, _onProgress: (fraction: number) => void): Promise<void> {
    // A rejected promise rather than a synchronous throw, so the caller's catch on the promise
    // sees it; no progress is reported first.
    return Promise.reject(new Error('当前环境无法安装应用'));
  }

  openAppStore(_appId: string, _china: boolean): Promise<string> {
    return Promise.resolve('');
  }

  lookupAppStore(_appId: string, _china: boolean): Promise<string> {
    return Promise.resolve('');
  }

  installedMarkets(_packages: string[]): Promise<string[]> {
    return Promise.resolve([]);
  }

  openMarket(_packageName: string | undefined, _activity: string | undefined): Promise<void> {
    return Promise.resolve();
  }
}
