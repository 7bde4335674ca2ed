import type { Browser } from 'playwright-core';
import { LOGIN_READY, LOGIN_ROUTE, closeTopScreen, topScreenBuilt, waitForTop } from './appSteps';
import { NotYet } from './measureOrders';
import { PhoneSession } from './PhoneSession';
import { servedApp } from './servedApp';

export const OPENINGS = 50;

/** Screens opened from the login page, in order of preference: the first one built is used. */
export const MEMORY_SCREENS = [
  { button: '注册', route: '/register' },
  { button: '忘记密码？', route: '/resetPassword' },
] as const;

export interface MemoryRun {
  screen: string;
  /** Used JS heap after a full collection, after the first opening and closing. */
  firstBytes: number;
  /** The same after the last of the openings. */
  lastBytes: number;
}

type Screen = (typeof MEMORY_SCREENS)[number];

async function openAndClose(session: PhoneSession, screen: Screen): Promise<boolean> {
  await session.page.getByRole('button', { name: screen.button, exact: true }).tap();
  if (!(await waitForTop(session, screen.route, 10_000))) {
    throw new Error(`"${screen.button}" did not open ${screen.route}`);
  }
  const built = await topScreenBuilt(session);
  if (built) {
    await session.watch('screen', { route: screen.route, loaded: true });
    if ((await session.painted('screen', 30_000)) === null) {
      throw new Error(`${screen.route} never finished loading`);
    }
  }
  await closeTopScreen(session);
  if (!(await waitForTop(session, LOGIN_ROUTE, 10_000))) {
    throw new Error(`closing ${screen.route} did not return to the login page`);
  }
  return built;
}

/**
 * Opens and closes a screen of the login page fifty times and compares the heap after the
 * first and the last time; a leak shows as growth. One run.
 */
export async function measureMemory(browser: Browser, appDir: string): Promise<MemoryRun> {
  return servedApp(appDir, async (url) => {
    const session = await PhoneSession.open(browser);
    try {
      await session.page.goto(url + '/');
      await session.watch('loginReady', LOGIN_READY);
      if ((await session.painted('loginReady', 30_000)) === null) {
        throw new Error('the login page did not appear');
      }
      await session.networkQuiet();
      let screen: Screen | undefined;
      for (const candidate of MEMORY_SCREENS) {
        if (await openAndClose(session, candidate)) {
          screen = candidate;
          break;
        }
      }
      if (!screen) {
        throw new NotYet(`none of ${MEMORY_SCREENS.map((s) => s.route).join(', ')} is built`);
      }
      await session.networkQuiet();
      const firstBytes = await session.heapUsed();
      for (let i = 1; i < OPENINGS; i += 1) await openAndClose(session, screen);
      await session.networkQuiet();
      const lastBytes = await session.heapUsed();
      return { screen: `${screen.route} ("${screen.button}")`, firstBytes, lastBytes };
    } finally {
      await session.close();
    }
  });
}
