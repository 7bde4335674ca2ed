import { isJsonMap } from '../../core/net/json';
import { LogUtil } from '../../core/log/LogUtil';
import type { AppService } from '../types';

const GUARD_KEY = 'backGuard';
const GUARD_STATE = { [GUARD_KEY]: true };

function isGuard(state: unknown): boolean {
  return isJsonMap(state) && state[GUARD_KEY] === true;
}

/**
 * The browser's back stands for the phone's back button: a guard entry sits on top of the
 * history, and leaving it runs the handler and puts the guard back. Only the latest subscriber
 * is called, as on the phone the screen stack decides what back does.
 *
 * A new "#/route" typed into the address bar reaches the running page without a reload, as a
 * step onto a new entry at another address than the guard's: that is an address handed to the
 * app, not a back press, and the new entry becomes the guard. Going back from it lands on the
 * guard below, which is a back press too. Typed addresses are recognised while the guard
 * stands, which is whenever a back handler is subscribed.
 */
export class BrowserApp implements AppService {
  private readonly handlers: (() => void)[] = [];
  private readonly urlHandlers: ((url: string) => void)[] = [];
  /** The address of the guard entry the page is on. */
  private guardAt = '';

  private readonly onPopState = (): void => {
    const state: unknown = history.state;
    if (isGuard(state)) {
      this.guardAt = location.href;
    } else if (location.href !== this.guardAt) {
      this.markGuard(() => history.replaceState(GUARD_STATE, ''));
      const url = location.href;
      for (const handler of [...this.urlHandlers]) handler(url);
      return;
    } else {
      this.markGuard(() => history.pushState(GUARD_STATE, ''));
    }
    this.handlers[this.handlers.length - 1]?.();
  };

  private markGuard(write: () => void): void {
    write();
    this.guardAt = location.href;
  }

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    if (this.handlers.length === 1) {
      this.markGuard(() => {
        if (!isGuard(history.state)) history.pushState(GUARD_STATE, '');
      });
      window.addEventListener('popstate', this.onPopState);
    }
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
      if (this.handlers.length === 0) window.removeEventListener('popstate', this.onPopState);
    };
  }

  exitApp(): void {
    LogUtil.print('exitApp: a browser page cannot close itself');
  }

  launchUrl(): Promise<string | undefined> {
    return Promise.resolve(location.href);
  }

  onUrlOpen(handler: (url: string) => void): () => void {
    this.urlHandlers.push(handler);
    return () => {
      const index = this.urlHandlers.indexOf(handler);
      if (index >= 0) this.urlHandlers.splice(index, 1);
    };
  }
}
