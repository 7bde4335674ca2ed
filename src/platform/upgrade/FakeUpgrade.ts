/*
 * Lets a test script the upgrade service and inspect how it was used. Each method first appends
 * its name and arguments to one shared list, so the order across methods can be checked, and then
 * settles without any real download or store.
 */
import type { UpgradeService } from '../types';

export type UpgradeCall =
  | { method: 'downloadAndInstall'; args: [url: string] }
  | { method: 'openAppStore' | 'lookupAppStore'; args: [appId: string, china: boolean] }
  | { method: 'installedMarkets'; args: [packages: string[]] }
  | { method: 'openMarket'; args: [packageName: string | undefined, activity: string | undefined] };

/** Upgrade for tests: records every call; answers and failures are settable fields. */
export class FakeUpgrade implements UpgradeService {
  readonly calls: UpgradeCall[] = [];
  /**
   * Writable so that a test can present a platform that cannot install; downloadAndInstall does
   * not consult it.
   */
  canInstall = true;
  /** Fractions reported by a download before it ends. */
  progress: number[] = [0.5, 1];
  /** When set, a download rejects with it after its progress. */
  downloadError: Error | undefined;
  appStoreAnswer = '';
  lookupAnswer = '';
  /** Packages that count as installed. */
  markets: string[] = [];

  downloadAndInstall(url: string, onProgress: (fraction: number) => void): Promise<void> {
    this.calls.push({ method: 'downloadAndInstall', args: [url] });
    // Runs before the promise is returned: with the default [0.5, 1] the caller has received both
    // fractions by the time it can await, even when the download then rejects.
    for (const fraction of this.progress) onProgress(fraction);
    return this.downloadError ? Promise.reject(this.downloadError) : Promise.resolve();
  }

  openAppStore(appId: string, china: boolean): Promise<string> {
    this.calls.push({ method: 'openAppStore', args: [appId, china] });
    return Promise.resolve(this.appStoreAnswer);
  }

  lookupAppStore(appId: string, china: boolean): Promise<string> {
    this.calls.push({ method: 'lookupAppStore', args: [appId, china] });
    return Promise.resolve(this.lookupAnswer);
  }

  installedMarkets(packages: string[]): Promise<string[]> {
    this.calls.push({ method: 'installedMarkets', args: [packages] });
    // Keeps the order asked for, not that of markets: asking for a, c, b with markets b, a answers
    // a, b.
    return Promise.resolve(packages.filter((p) => this.markets.includes(p)));
  }

  openMarket(packageName: string | undefined, activity: string | undefined): Promise<void> {
    this.calls.push({ method: 'openMarket', args: [packageName, activity] });
    return Promise.resolve();
  }
}
