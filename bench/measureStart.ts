import type { Browser } from 'playwright-core';
import { HOME_TABS, LOGIN_READY, fillLogin, loginButton } from './appSteps';
import { busyTime } from './busyTime';
import { busyBetween } from './mainThreadTasks';
import { PhoneSession } from './PhoneSession';
import type { ResourceTiming } from './probeScript';
import { isApiUrl, servedApp } from './servedApp';

export const WELCOME_TEXT = '欢迎使用';
export const REFERENCE_TITLE = '参考页';

export interface AppStartRun {
  /** gzip bytes of the JS and CSS received before the welcome text was painted. */
  downloadBytes: number;
  /** Navigation start → welcome text painted. */
  welcomeMs: number;
  /** Navigation start → phone number field ready for input. */
  loginReadyMs: number;
  /** Tap on "登录" → home tabs painted. */
  loginMs: number;
  /** The part of `loginMs` spent waiting for service answers. */
  loginServiceMs: number;
  /** The main thread's busy time in `loginMs`. */
  loginMainThreadMs: number;
}

export interface ReferenceStartRun {
  downloadBytes: number;
  /** First contentful paint. */
  fcpMs: number;
}

/** gzip bytes of the JS and CSS responses complete by `until`. */
export function codeBytes(resources: readonly ResourceTiming[], until: number): number {
  return resources
    .filter((r) => /\.(?:js|css)$/.test(new URL(r.name).pathname) && r.responseEnd <= until)
    .reduce((sum, r) => sum + r.encodedBodySize, 0);
}

/** The time inside [from, to] spent waiting for service answers. */
export function serviceWait(
  resources: readonly ResourceTiming[],
  from: number,
  to: number,
): number {
  const calls = resources
    .filter((r) => isApiUrl(r.name))
    .map((r) => ({ start: r.startTime, end: r.responseEnd }));
  return busyTime(calls, from, to);
}

export interface Interaction {
  /** The tap (or back) → the watched target painted. */
  ms: number;
  /** Of that, the time some service request was running. */
  serviceMs: number;
  /** Of that, the time the page's main thread was busy. */
  mainThreadMs: number;
}

/**
 * Times one interaction: `act` taps (after `armInput`), and the figure runs until the target
 * watched under `key` is painted; the main thread is traced meanwhile.
 */
export async function interaction(
  session: PhoneSession,
  key: string,
  act: () => Promise<void>,
): Promise<Interaction> {
  const { value: painted, events } = await session.traced(async () => {
    await act();
    return session.painted(key, 60_000);
  });
  const input = await session.inputTime();
  if (painted === null || input === null) throw new Error(`${key} was not painted after the tap`);
  const mainThreadMs = busyBetween(events, 'bench:input', `bench:painted:${key}`);
  if (mainThreadMs === undefined) throw new Error(`the trace lacks the marks of ${key}`);
  return {
    ms: painted - input,
    serviceMs: serviceWait(await session.resources(), input, painted),
    mainThreadMs,
  };
}

function required(value: number | null, what: string): number {
  if (value === null) throw new Error(`${what} did not happen in time`);
  return value;
}

/** A cold start on the slow phone, then a login: one run. */
export async function measureAppStart(browser: Browser, appDir: string): Promise<AppStartRun> {
  return servedApp(appDir, async (url) => {
    const session = await PhoneSession.open(browser, {
      welcome: { text: WELCOME_TEXT },
      loginReady: LOGIN_READY,
    });
    try {
      await session.throttle({ cpu: true, network: true });
      await session.page.goto(url + '/', { waitUntil: 'commit' });
      const welcomeMs = required(await session.painted('welcome', 120_000), 'the welcome');
      const loginReadyMs = required(await session.painted('loginReady', 120_000), 'the login');
      const downloadBytes = codeBytes(await session.resources(), welcomeMs);

      await fillLogin(session);
      await session.networkQuiet(500, 30_000);
      await session.watch('home', HOME_TABS);
      await session.armInput();
      const login = await interaction(session, 'home', () => loginButton(session).tap());
      return {
        downloadBytes,
        welcomeMs,
        loginReadyMs,
        loginMs: login.ms,
        loginServiceMs: login.serviceMs,
        loginMainThreadMs: login.mainThreadMs,
      };
    } finally {
      await session.close();
    }
  });
}

/** A cold start of the blank reference page on the slow phone: one run. */
export async function measureReferenceStart(
  browser: Browser,
  referenceDir: string,
): Promise<ReferenceStartRun> {
  return servedApp(referenceDir, async (url) => {
    const session = await PhoneSession.open(browser, { title: { text: REFERENCE_TITLE } });
    try {
      await session.throttle({ cpu: true, network: true });
      await session.page.goto(url + '/', { waitUntil: 'commit' });
      const titleMs = required(await session.painted('title', 120_000), 'the title');
      const fcpMs = required(await session.firstContentfulPaint(), 'the first paint');
      return { downloadBytes: codeBytes(await session.resources(), titleMs), fcpMs };
    } finally {
      await session.close();
    }
  });
}
