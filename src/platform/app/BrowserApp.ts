import { isJsonMap } from '../../core/net/json';
import { LogUtil } from '../../core/log/LogUtil';
import type { AppService } from '../types';

const GUARD_KEY = 'backGuard';

function isGuard(state: unknown): boolean {
  return isJsonMap(state) && state[GUARD_KEY] === true;
}

/**
 * The browser's back stands for the phone's back button: one guard entry sits on top of the
 * history, and leaving it runs the handler and puts the guard back. Only the latest subscriber
 * is called, as on the phone the screen stack decides what back does.
 */
export class BrowserApp implements AppService {
  private readonly handlers: (() => void)[] = [];

  private readonly onPopState = (): void => {
    const handler = this.handlers[this.handlers.length - 1];
    pushGuard();
    handler?.();
  };

  onBackButton(handler: () => void): () => void {
    this.handlers.push(handler);
    if (this.handlers.length === 1) {
      pushGuard();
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

  /**
   * A new "#/route" typed into the address bar reaches the running page without a reload. The
   * back guard's own entries change the hash back when the browser goes back; those are back
   * presses, not addresses.
   */
  onUrlOpen(handler: (url: string) => void): () => void {
    const onHashChange = (): void => {
      if (!isGuard(history.state)) handler(location.href);
    };
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  }
}

function pushGuard(): void {
  if (!isGuard(history.state)) history.pushState({ [GUARD_KEY]: true }, '');
}
