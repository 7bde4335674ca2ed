import type { Browser } from 'playwright-core';
import type { DemoService } from '../demo-service/DemoService';
import { HOME_ROUTE, closeTopScreen, loginToHome, topScreenBuilt, waitForTop } from './appSteps';
import { longestTask } from './mainThreadTasks';
import { requestsInSequence } from './requestChain';
import { interaction, type Interaction } from './measureStart';
import { PhoneSession } from './PhoneSession';
import type { Target } from './probeScript';
import { isApiUrl, servedApp } from './servedApp';

export const DETAIL_ROUTE = '/orderDetailPage';
/** How an order card is told: an Ionic card, an article, or an element with "card" in its class. */
export const CARD_SELECTOR = 'ion-card, [role="article"], [class*="card" i]';
const ORDERS_TAB = '我的工单';
/**
 * Each scroll gesture moves up to this far at this speed (CSS pixels): far faster than a thumb,
 * so that a thousand cards take seconds; the main thread's work is the same cards either way.
 */
const FLING_PX = 20_000;
const FLING_PX_PER_S = 30_000;
/** At the bottom, a list that has not grown for this long has ended. */
const END_QUIET_MS = 2500;
const SCROLL_LIMIT_MS = 90_000;
const FIRST_CARD: Target = { route: HOME_ROUTE, selector: CARD_SELECTOR };

/** Why a case cannot be measured yet; the table prints "not yet" with this note. */
export class NotYet extends Error {}

export interface NavigationRun {
  /** Tap on a card → the detail's content painted. */
  open: Interaction;
  /** Back → the list painted again. */
  back: Interaction;
}

export interface ListRun {
  /** Tap on the orders tab → the first card painted. */
  firstCardMs: number;
  /** The last service answer before it → the first card painted. */
  afterAnswerMs: number;
  /** Requests that ran one after another between the tap and the first card. */
  requestsInSequence: number;
  /** The longest main-thread task while scrolling to the end. */
  longestTaskMs: number;
  /** The position of the last order shown when the end was reached. */
  cards: number;
}

/** The demo service's control that fills the first tab with `count` orders, if it has one. */
export function seedOrdersControl(demo: DemoService): ((count: number) => unknown) | undefined {
  const control: unknown = Reflect.get(demo.controls, 'seedOrders');
  if (typeof control !== 'function') return undefined;
  return (count) => Reflect.apply(control, demo.controls, [count]);
}

/** Tap on the orders tab → first card painted: the time, and the tap's time stamp. */
async function openOrdersTab(
  session: PhoneSession,
  timeoutMs: number,
): Promise<{ ms: number; tapped: number }> {
  // The grabbing tab shown first has cards of its own.
  await session.watch('card', { ...FIRST_CARD, fresh: true });
  await session.armInput();
  await session.page.getByRole('tab', { name: ORDERS_TAB, exact: true }).tap();
  const card = await session.painted('card', timeoutMs);
  if (card === null) throw new NotYet(`no order card (${CARD_SELECTOR}) under "${ORDERS_TAB}"`);
  const tapped = await session.inputTime();
  if (tapped === null) throw new Error('the tap on the orders tab was not seen');
  return { ms: card - tapped, tapped };
}

function firstCard(session: PhoneSession) {
  return session.page
    .locator(`.nav-page.nav-top[data-route="${HOME_ROUTE}"]`)
    .locator(CARD_SELECTOR)
    .first();
}

/** Taps a card near its top, where the order's title is rather than its action buttons. */
async function tapCard(session: PhoneSession): Promise<void> {
  const card = firstCard(session);
  const box = await card.boundingBox();
  await card.tap({ position: { x: Math.min(40, (box?.width ?? 80) / 2), y: 12 } });
}

const DETAIL: Target = { route: DETAIL_ROUTE, loaded: true };

/** Tap on an order card → its detail, and back: one run (the screen's code already loaded). */
export async function measureNavigation(browser: Browser, appDir: string): Promise<NavigationRun> {
  return servedApp(appDir, async (url) => {
    const session = await PhoneSession.open(browser);
    try {
      await loginToHome(session, url);
      await openOrdersTab(session, 20_000);
      // A first opening at full speed tells whether the screen exists and loads its code.
      await tapCard(session);
      if (!(await waitForTop(session, DETAIL_ROUTE, 5_000))) {
        throw new NotYet(`a tap on a card opens no ${DETAIL_ROUTE}`);
      }
      if (!(await topScreenBuilt(session))) throw new NotYet(`${DETAIL_ROUTE} is not built`);
      await session.watch('warm', DETAIL);
      if ((await session.painted('warm', 30_000)) === null) {
        throw new Error('the order detail never finished loading');
      }
      await closeTopScreen(session);
      if (!(await waitForTop(session, HOME_ROUTE))) throw new Error('back did not reach the list');
      await session.networkQuiet();

      await session.throttle({ cpu: true, network: true });
      await session.watch('detail', DETAIL);
      await session.armInput();
      const open = await interaction(session, 'detail', () => tapCard(session));
      await session.networkQuiet();
      await session.watch('list', FIRST_CARD);
      await session.armInput();
      const back = await interaction(session, 'list', () => closeTopScreen(session));
      return { open, back };
    } finally {
      await session.close();
    }
  });
}

/** The first order tab with `count` orders: first card, then scrolling to the end; one run. */
export async function measureList(
  browser: Browser,
  appDir: string,
  count: number,
): Promise<ListRun> {
  return servedApp(
    appDir,
    async (url) => {
      const session = await PhoneSession.open(browser);
      try {
        await loginToHome(session, url);
        await session.throttle({ cpu: true, network: true });
        const { ms: firstCardMs, tapped } = await openOrdersTab(session, 60_000);
        const card = (await session.painted('card', 0)) ?? 0;
        const resources = await session.resources();
        const answers = resources
          .filter((r) => isApiUrl(r.name) && r.responseEnd <= card)
          .map((r) => r.responseEnd);
        const afterAnswerMs = card - Math.max(card - firstCardMs, ...answers);
        const inSequence = requestsInSequence(resources, isApiUrl, tapped, card);

        // Scrolling is about the main thread: the network's slowness would only add waits.
        await session.throttle({ cpu: true, network: false });
        await session.networkQuiet();
        const { value: cards, events } = await session.traced(() => scrollToEnd(session, count));
        return {
          firstCardMs,
          afterAnswerMs,
          requestsInSequence: inSequence,
          longestTaskMs: longestTask(events),
          cards,
        };
      } finally {
        await session.close();
      }
    },
    async (demo) => {
      const seed = seedOrdersControl(demo);
      if (!seed) throw new NotYet('the demo service has no seedOrders control');
      await seed(count);
    },
  );
}

/** Flings the list up until it ends: at the bottom with every order, or nothing more coming. */
async function scrollToEnd(session: PhoneSession, count: number): Promise<number> {
  const deadline = Date.now() + SCROLL_LIMIT_MS;
  while (Date.now() < deadline) {
    const state = await session.scrollState(CARD_SELECTOR, HOME_ROUTE);
    if (!state.found) throw new Error('the order list went away while scrolling');
    if (!state.atEnd) {
      const left = state.height - state.top - state.clientHeight;
      await session.cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 600,
        yDistance: -Math.min(FLING_PX, left + 100),
        speed: FLING_PX_PER_S,
        gestureSourceType: 'mouse',
      });
      continue;
    }
    const cards = await session.lastShown(CARD_SELECTOR, HOME_ROUTE);
    if (cards >= count || !(await grows(session, state.height))) {
      // Lets the last page's rendering finish inside the trace.
      await new Promise((r) => setTimeout(r, 500));
      return session.lastShown(CARD_SELECTOR, HOME_ROUTE);
    }
  }
  return session.lastShown(CARD_SELECTOR, HOME_ROUTE);
}

/** Whether the list grows within a while: the next page arriving at the bottom. */
async function grows(session: PhoneSession, height: number): Promise<boolean> {
  const end = Date.now() + END_QUIET_MS;
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    if ((await session.scrollState(CARD_SELECTOR, HOME_ROUTE)).height > height) return true;
  }
  return false;
}
