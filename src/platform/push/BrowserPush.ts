import { LogUtil } from '../../core/log/LogUtil';
import type { PushHandlers, PushService } from '../types';

/**
 * A browser has no push channel: the alias is remembered so that login and logout behave,
 * and nothing is ever delivered to the handlers.
 */
export class BrowserPush implements PushService {
  alias: string | undefined;

  setup(_options: { appKey: string; channel: string; production: boolean; debug: boolean }): void {
    LogUtil.print('push: no push service in a browser');
  }

  applyPushAuthority(_options: { sound: boolean; alert: boolean; badge: boolean }): void {}

  addEventHandler(_handlers: PushHandlers): void {}

  setAlias(alias: string): Promise<unknown> {
    this.alias = alias;
    return Promise.resolve({ alias });
  }

  deleteAlias(): Promise<unknown> {
    this.alias = undefined;
    return Promise.resolve({});
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve('');
  }
}
