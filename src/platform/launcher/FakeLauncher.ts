import type { LauncherService } from '../types';

/** Launcher for tests: records the addresses opened and answers `opens`. */
export class FakeLauncher implements LauncherService {
  readonly opened: string[] = [];
  opens = true;

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.opens);
  }
}
