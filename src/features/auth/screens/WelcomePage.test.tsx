/*
 * Tests the start screen: which page follows it, which opening address is honoured and how
 * permissions are asked. start sets up the login flag, the location permission and the address
 * before rendering, because the page acts on them by itself afterwards. The tests then move the
 * fake clock and read the page stack, the permission log or the toasts.
 */
import { act, render, screen } from '@testing-library/react';
import { DeepLinks } from '../../../core/nav/DeepLinks';
import { Navigator, Router } from '../../../core/nav/Navigator';
import { NavigatorView } from '../../../core/nav/NavigatorView';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { useToastStore } from '../../../core/ui/ToastUtil';
import { FakePermissions } from '../../../platform/permissions/FakePermissions';
import { setupTestEnv } from '../../../testing/testEnv';
import { WelcomePage } from './WelcomePage';

afterEach(() => vi.useRealTimers());

/**
 * loggedIn undefined writes no flag at all, as on a first start, which is a different case from a
 * stored false.
 */
async function start(loggedIn: boolean | undefined, location = true, address?: string) {
  const permissions = new FakePermissions({ location });
  const { fakes } = await setupTestEnv({ fakes: { permissions } });
  if (loggedIn !== undefined) await SpUtil.putBool(PrefKeys.isLogin, loggedIn);
  const router = new Router();
  router.define('/', () => <WelcomePage />);
  router.define(Routes.loginPage, () => <div>login</div>);
  router.define(Routes.indexPage, () => <div>home</div>);
  router.define(Routes.finishMainPage, () => <div>finished orders</div>);
  Navigator.setRouter(router);
  DeepLinks.hold(address);
  // The clock is faked after the awaited setup and before the render, so the page's delay runs on
  // it from the beginning.
  vi.useFakeTimers();
  render(<NavigatorView />);
  await act(async () => {
    void Navigator.open('/', { clearStack: true });
  });
  return fakes;
}

it.each([
  [true, Routes.indexPage],
  [false, Routes.loginPage],
  [undefined, Routes.loginPage],
])('stored login %s: after 2 s the next screen is %s, alone', async (loggedIn, next) => {
  await start(loggedIn);
  expect(screen.getByText('欢迎使用')).toBeInTheDocument();
  // At 1999 ms the start page must still be there and one more must switch it, which fixes the
  // delay at 2000 ms.
  await act(() => vi.advanceTimersByTimeAsync(1999));
  expect(Navigator.top()?.path).toBe('/');
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(Navigator.stack().map((e) => e.path)).toEqual([next]);
});

// A logged-in user gets the finished-orders page above home, from a path or a hash address alike.
// The loginPage and payApplyPage addresses end at home, and without a login the address does not
// change the outcome.
it.each([
  [true, 'http://host/finishMainPage', [Routes.indexPage, Routes.finishMainPage]],
  [true, 'http://host/#/finishMainPage', [Routes.indexPage, Routes.finishMainPage]],
  [true, 'http://host/', [Routes.indexPage]],
  [true, 'http://host/loginPage', [Routes.indexPage]],
  [true, 'http://host/payApplyPage', [Routes.indexPage]],
  [false, 'http://host/finishMainPage', [Routes.loginPage]],
  [undefined, 'http://host/indexPage', [Routes.loginPage]],
])('stored login %s, opened at %s: after 2 s the stack is %j', async (loggedIn, address, stack) => {
  await start(loggedIn, true, address);
  await act(() => vi.advanceTimersByTimeAsync(1999));
  expect(Navigator.stack().map((e) => e.path)).toEqual(['/']);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(Navigator.stack().map((e) => e.path)).toEqual(stack);
});

it('asks the permissions in order and warns once when location is refused', async () => {
  const fakes = await start(false, false);
  // 10 ms lets the chain of requests run through while staying well before the page switch. The
  // refused location does not stop the six requests after it.
  await act(() => vi.advanceTimersByTimeAsync(10));
  expect(fakes.permissions.requests).toEqual([
    'location',
    'notification',
    'camera',
    'photos',
    'phone',
    'storage',
    'microphone',
  ]);
  expect(useToastStore.getState().toasts.map((t) => t.text)).toEqual([
    '拒绝开启定位服务，将影响部分功能。',
  ]);
});

it('says nothing when location is granted', async () => {
  await start(false, true);
  // The counterpart to the refusal: with location granted, the same 10 ms must leave no toast.
  await act(() => vi.advanceTimersByTimeAsync(10));
  expect(useToastStore.getState().toasts).toEqual([]);
});
