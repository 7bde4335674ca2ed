import { onTestFinished } from 'vitest';
import { Navigator, Router } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { ServiceClient } from '../../../core/net/ServiceClient';
import { ServiceUrl } from '../../../core/net/ServiceUrl';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { showDialog, hasOpenDialog } from '../../../core/ui/dialogs';
import type { PlatformFakes } from '../../../platform/fakePlatform';
import { fail, installFakeHttp } from '../../../testing/fakeHttp';
import { setupTestEnv } from '../../../testing/testEnv';
import { watchLoginEnd } from './loginEnd';

let fakes: PlatformFakes;

beforeEach(async () => {
  ({ fakes } = await setupTestEnv());
  const router = new Router();
  router.define(Routes.loginPage, () => 'login');
  router.define(Routes.indexPage, () => 'home');
  Navigator.setRouter(router);
  const watch = watchLoginEnd();
  onTestFinished(() => watch.cancel());
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('an answer that ends the login', () => {
  it.each([40000, 40001, 40005])(
    'code %i clears the login and opens the login page alone once',
    async (code) => {
      UserUtil.saveUserInfo({ userId: 'u1', name: 'n' });
      await SpUtil.putString(PrefKeys.token, 'tok');
      void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
      installFakeHttp(() => fail('登录已失效，请重新登录', code));
      const error = vi.fn();
      const client = new ServiceClient();
      await client.get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
      await client.get(ServiceUrl.noticeLast, undefined, () => undefined, { error });
      expect(error).toHaveBeenCalledTimes(2);
      expect(UserUtil.isLogin()).toBe(false);
      expect(SpUtil.getString(PrefKeys.token)).toBe('');
      expect(fakes.push.deleteAliasCalls).toBe(2);
      expect(Navigator.top()?.path).toBe(Routes.indexPage);
      await vi.advanceTimersByTimeAsync(1000);
      expect(Navigator.stack().map((e) => e.path)).toEqual([Routes.loginPage]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(Navigator.stack()).toHaveLength(1);
    },
  );

  it('closes the dialogs of the screens it replaces', async () => {
    void Navigator.navigateTo(Routes.indexPage, { clearStack: true });
    void showDialog<void>(() => 'notice', { label: 'notice' });
    installFakeHttp(() => fail('登录已失效，请重新登录', 40001));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    expect(hasOpenDialog()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hasOpenDialog()).toBe(false);
  });

  it('opens the login page again for a later answer', async () => {
    installFakeHttp(() => fail('登录已失效，请重新登录', 40000));
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    void Navigator.navigateTo(Routes.indexPage);
    await new ServiceClient().get(ServiceUrl.noticeLast, undefined, () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(Navigator.stack().map((e) => e.path)).toEqual([Routes.loginPage]);
  });
});
