/*
 * Drives the login-end watch through real ServiceClient calls against a fake HTTP layer that
 * answers with login-ending codes. The stored token is the shared state: an answer counts while
 * its request's token is still the stored one, and clearing that token makes the rest of a burst
 * harmless. Fake timers step over the one-second delay, so a test can look at the state before and
 * after the login page takes over. The second group holds one answer back to let it arrive after
 * its login has gone.
 */
import { onTestFinished } from 'vitest';
import { Navigator, Router } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { ServiceClient } from '../../../core/net/ServiceClient';
import { ServiceUrl } from '../../../core/net/ServiceUrl';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { showDialog, hasOpenDialog } from '../../../core/ui/dialogs';
import { ToastUtil, useToastStore } from '../../../core/ui/ToastUtil';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { fail, installFakeHttp } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { watchLoginEnd } from './loginEnd';

let fakes: PlatformFakes;

beforeEach(async () => {
  ({ fakes } = await setupTestEnv());
  // Navigation needs a router that knows both paths before a test moves between them; the screens
  // are plain strings, as the tests read the stack and not the page.
  const router = new Router();
  router.define(Routes.loginPage, () => 'login');
  router.define(Routes.indexPage, () => 'home');
  Navigator.setRouter(router);
  const watch = watchLoginEnd();
  // Cancelling drops the subscription and a pending timer, so one test's watch cannot react to the
  // next test's events.
  onTestFinished(() => watch.cancel());
  // Switched on after the setup, which thus runs on the real clock, and before a test can start
  // the watch's delay.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('an answer that ends the login', () => {
  it.each([40000, 40001, 40005])(
    'code %i clears the login and opens the login page alone, once per burst',
    async (code) => {
      UserUtil.saveUserInfo({ userId: 'u1', name: 'n' });
      await SpUtil.putString(PrefKeys.token, 'tok');
      void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
      installFakeHttp(() => fail('登录已失效，请重新登录', code));
      const error = vi.fn();
      const client = new ServiceClient();
      await client.get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
      // By now the stored token is empty, so the watch returns at its first check, whichever token
      // this request carried. The caller's error handler still runs, hence two calls there but one
      // alias deletion.
      await client.get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
      expect(error).toHaveBeenCalledTimes(2);
      expect(UserUtil.isLogin()).toBe(false);
      expect(SpUtil.getString(PrefKeys.token)).toBe('');
      expect(fakes.push.deleteAliasCalls).toBe(1);
      // The login is cleared at once, but home stays on top until the delay is over, leaving time
      // to read the message.
      expect(Navigator.top()?.path).toBe(Routes.indexPage);
      await vi.advanceTimersByTimeAsync(1000);
      expect(Navigator.stack().map((e) => e.path)).toEqual([Routes.loginPage]);
      // Three seconds in all: a further page opened by the second answer would show up in the
      // stack by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(Navigator.stack()).toHaveLength(1);
    },
  );

  it('closes the dialogs of the screens it replaces', async () => {
    await SpUtil.putString(PrefKeys.token, 'tok');
    void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
    void showDialog<void>(() => 'notice', { label: 'notice' });
    installFakeHttp(() => fail('登录已失效，请重新登录', 40001));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    // The answer alone leaves the dialog open; it goes when the login page replaces the stack.
    expect(hasOpenDialog()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hasOpenDialog()).toBe(false);
  });

  it('opens the login page again when a later login ends too', async () => {
    await SpUtil.putString(PrefKeys.token, 'first');
    installFakeHttp(() => fail('登录已失效，请重新登录', 40000));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    // Needs the watch to forget its timer once it has fired. If the old handle stayed set, this
    // second ending would clear the login but never schedule the page.
    await SpUtil.putString(PrefKeys.token, 'second');
    void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(Navigator.stack().map((e) => e.path)).toEqual([Routes.loginPage]);
  });
});

describe('a late answer of an earlier login', () => {
  /** A request sent now whose login-ending answer the test lets arrive later. */
  function heldRequest(): { answer: () => void; done: Promise<void> } {
    // The promise executor runs at once, so `answer` is already the resolver when the function
    // returns it.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds back just the first request; those sent later by endLoginNow are answered straight
    // away.
    let first = true;
    installFakeHttp(async () => {
      if (first) {
        first = false;
        await held;
      }
      return fail('登录已失效，请重新登录', 40001);
    });
    // Not awaited, since it cannot finish before `answer` is called; the caller awaits `done`
    // afterwards.
    const done = new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    return { answer, done };
  }

  // Ends the login with a request answered immediately, then lets the delay pass so that the login
  // page is showing.
  async function endLoginNow(): Promise<void> {
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
  }

  beforeEach(async () => {
    UserUtil.saveUserInfo({ userId: 'u1', name: 'n' });
    await SpUtil.putString(PrefKeys.token, 'old');
    void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
  });

  it('leaves the login page that is showing alone', async () => {
    const late = heldRequest();
    await endLoginNow();
    // Keeps the stack entry, so the comparison below covers the whole entry and not just its path.
    const loginPage = Navigator.top();
    expect(loginPage?.path).toBe(Routes.loginPage);
    late.answer();
    await late.done;
    await vi.advanceTimersByTimeAsync(2000);
    expect(Navigator.stack()).toEqual([loginPage]);
    // The one deletion came from endLoginNow; the late answer finds an empty stored token and is
    // ignored.
    expect(fakes.push.deleteAliasCalls).toBe(1);
  });

  it('does not end the login that followed, nor say it has ended', async () => {
    // This request belongs to the token 'old', while the store moves on to 'new' below.
    const late = heldRequest();
    await endLoginNow();
    await SpUtil.putString(PrefKeys.token, 'new');
    UserUtil.saveUserInfo({ userId: 'u2', name: 'm' });
    void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
    ToastUtil.reset();
    const error = vi.fn();
    installFakeHttp(() => fail('登录已失效，请重新登录', 40001));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
    // That one carried the new token: it is the new login that ends.
    expect(SpUtil.getString(PrefKeys.token)).toBe('');
    // Logging in again before the pending second is over makes the timer find a token and leave
    // the stack alone.
    await SpUtil.putString(PrefKeys.token, 'new');
    UserUtil.saveUserInfo({ userId: 'u2', name: 'm' });
    await vi.advanceTimersByTimeAsync(1000);
    void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
    ToastUtil.reset();
    // The late answer speaks for 'old' while 'new' is stored, so the login, the stack and the
    // emptied toast list must all stay as they are.
    late.answer();
    await late.done;
    await vi.advanceTimersByTimeAsync(2000);
    expect(SpUtil.getString(PrefKeys.token)).toBe('new');
    expect(UserUtil.isLogin()).toBe(true);
    expect(Navigator.stack().map((e) => e.path)).toEqual([Routes.indexPage]);
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  it('does not open the login page over a login made within the second', async () => {
    installFakeHttp(() => fail('登录已失效，请重新登录', 40001));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    // The new token arrives at 500 ms; the timer fires at 1000 ms, sees that the store is not
    // empty and opens nothing. The test runs on to 1500 ms to be past that point.
    await vi.advanceTimersByTimeAsync(500);
    await SpUtil.putString(PrefKeys.token, 'new');
    void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(Navigator.stack().map((e) => e.path)).toEqual([Routes.indexPage]);
  });
});
