import { DEMO_ACCOUNTS } from '../demo-service/seed';
import type { PhoneSession } from './PhoneSession';
import type { Target } from './probeScript';

export const LOGIN_ROUTE = '/loginPage';
export const HOME_ROUTE = '/indexPage';

/** The phone number field, ready for input. */
export const LOGIN_READY: Target = {
  route: LOGIN_ROUTE,
  selector: 'input',
  text: '请输入手机号',
  enabled: true,
};
/** The home shell's tab bar. */
export const HOME_TABS: Target = { route: HOME_ROUTE, selector: '[role="tab"]', text: '我的工单' };

/** The route of the screen on top of the stack. */
export async function topRoute(session: PhoneSession): Promise<string | null> {
  return session.page.evaluate(
    () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-route') ?? null,
  );
}

/** Whether the top screen has anything in it: a path without a screen yet renders nothing. */
export async function topScreenBuilt(session: PhoneSession): Promise<boolean> {
  return session.page.evaluate(
    () => (document.querySelector('.nav-page.nav-top')?.childElementCount ?? 0) > 0,
  );
}

/** Polls until the top screen is `route` (or the time is up). */
export async function waitForTop(
  session: PhoneSession,
  route: string,
  timeoutMs = 10_000,
): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if ((await topRoute(session)) === route) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

/** Fills in the certified demo account (not measured). */
export async function fillLogin(session: PhoneSession): Promise<void> {
  const { page } = session;
  const account = DEMO_ACCOUNTS.certified;
  await page.getByRole('textbox', { name: '请输入手机号' }).fill(account.account);
  await page.getByLabel('请输入密码').fill(account.password);
}

export function loginButton(session: PhoneSession) {
  return session.page.getByRole('button', { name: '登录', exact: true });
}

/** Closes every notice dialog the home shell opened. */
export async function closeNotices(session: PhoneSession): Promise<void> {
  const button = session.page.getByRole('button', { name: '我知道了' });
  await session.networkQuiet(300, 10_000);
  for (let i = 0; i < 10; i += 1) {
    if ((await button.count()) === 0) break;
    await button.last().click();
  }
}

/** From a cold start to the home shell with its notices closed, at full speed (not measured). */
export async function loginToHome(session: PhoneSession, url: string): Promise<void> {
  await session.page.goto(url + '/');
  await session.watch('loginReady', LOGIN_READY);
  if ((await session.painted('loginReady', 30_000)) === null) {
    throw new Error('the login page did not appear');
  }
  await fillLogin(session);
  await session.watch('home', HOME_TABS);
  await loginButton(session).tap();
  if ((await session.painted('home', 30_000)) === null) throw new Error('login failed');
  await closeNotices(session);
}

/** Closes the top screen with its back arrow, or with the browser's back where it has none. */
export async function closeTopScreen(session: PhoneSession): Promise<void> {
  const back = session.page.locator('.nav-page.nav-top').getByRole('button', { name: '返回' });
  if ((await back.count()) > 0 && (await back.first().isVisible())) await back.first().tap();
  else await session.page.goBack();
}
