/*
 * Stands in for a push channel by keeping what it is told in public fields that a test can read or
 * preset. Setup, authority and alias calls are recorded, while the fire methods pass an event
 * straight to the installed handlers, synchronously. addEventHandler therefore has to run before
 * anything is fired.
 */
import type { PushHandlers, PushMessage, PushNotification, PushService } from '../types';

type SetupOptions = Parameters<PushService['setup']>[0];
type AuthorityOptions = Parameters<PushService['applyPushAuthority']>[0];

/** Push service for tests: records what the app asks and delivers what the test fires. */
export class FakePush implements PushService {
  readonly setupCalls: SetupOptions[] = [];
  readonly authorityCalls: AuthorityOptions[] = [];
  /** Every alias set, in order. */
  readonly aliasCalls: string[] = [];
  deleteAliasCalls = 0;
  alias: string | undefined;
  registrationId = '';
  /** When set, setAlias and deleteAlias reject with it. */
  aliasError: Error | undefined;
  handlers: PushHandlers | undefined;

  setup(options: SetupOptions): void {
    this.setupCalls.push(options);
  }

  applyPushAuthority(options: AuthorityOptions): void {
    this.authorityCalls.push(options);
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setAlias(alias: string): Promise<unknown> {
    this.aliasCalls.push(alias);
    // The attempt is already in aliasCalls at this point, so a rejected call still counts while
    // `alias` keeps its earlier value.
    if (this.aliasError) return Promise.reject(this.aliasError);
    this.alias = alias;
    return Promise.resolve({ alias });
  }

  deleteAlias(): Promise<unknown> {
    this.deleteAliasCalls += 1;
    if (this.aliasError) return Promise.reject(this.aliasError);
    this.alias = undefined;
    return Promise.resolve({});
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve(this.registrationId);
  }

  fireNotification(notification: PushNotification): void {
    // Throwing makes a test that fires too early fail loudly instead of passing with nothing
    // delivered.
    if (!this.handlers) throw new Error('no push handlers installed');
    this.handlers.onReceiveNotification(notification);
  }

  fireMessage(message: PushMessage): void {
    if (!this.handlers) throw new Error('no push handlers installed');
    this.handlers.onReceiveMessage(message);
  }
}
