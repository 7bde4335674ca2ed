import { expect, type Locator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import type { DemoService } from '../../demo-service/DemoService';
import type { LoggedRequest } from '../../demo-service/requestLog';
import { ServicePaths, type ServiceRequest } from '../../src/core/net/ServicePaths';
import { DEMO_ACCOUNTS } from './seed';

/** A demo login. */
export interface Who {
  readonly account: string;
  readonly password: string;
}

/** The home shell's tabs. */
export type HomeTab = '抢单区' | '我的工单' | '消息' | '我的';

/** The bottom screen once the welcome page has handed over. */
const AFTER_WELCOME = /^\/(loginPage|indexPage)$/;

/** The prefix under which a browser keeps the app's preferences in localStorage. */
const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Where stored pictures and videos are fetched: this path and the attachment id. */
export const DOWNLOAD_PATH = '/api/attachment/download/';

/** Whether a logged request went to the path of the named request. */
function isRequestTo(request: LoggedRequest, name: ServiceRequest): boolean {
  const path = ServicePaths[name].split('?')[0] ?? '';
  // Paths ending in "/" take an id appended.
  return path.endsWith('/') ? request.path.startsWith(path) : request.path === path;
}

/**
 * Scrolls the content holding `list` down past the rows drawn now, the row after the furthest one
 * coming to the top of the screen, and waits until the list has drawn the rows that then fill the
 * screen; true when it was already at its end. With `move` false it only waits.
 */
function screenDown(list: Locator, move = true): Promise<boolean> {
  return list.evaluate(async (el, move) => {
    type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await (el.closest('ion-content') as Content).getScrollElement();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    if (move && atEnd) return true;
    const box = scroller.getBoundingClientRect();
    if (move) {
      // Every row drawn has been seen by now, and rows are drawn a little beyond the screen:
      // moving by that much, rather than by a screen, halves the steps through a long list.
      const rows = el.querySelectorAll('[role="listitem"]');
      const furthest = rows[rows.length - 1]?.getBoundingClientRect();
      const past = furthest ? Math.floor(furthest.bottom - box.top) : 0;
      scroller.scrollTop += past > 0 ? past : Math.round(0.8 * scroller.clientHeight);
      scroller.dispatchEvent(new Event('scroll'));
    }
    // Waited for by time, not frames: a loaded machine can take seconds to draw the new rows,
    // and rows read before that would be skipped.
    let covered = 0;
    const until = Date.now() + 10_000;
    while (Date.now() < until && covered < 2) {
      await new Promise((r) => requestAnimationFrame(r));
      const rows = el.querySelectorAll('[role="listitem"]');
      const first = rows[0]?.getBoundingClientRect();
      const last = rows[rows.length - 1]?.getBoundingClientRect();
      const filled = first && last && first.top <= box.top + 1;
      covered = filled && (last.bottom >= box.bottom - 1 || atEnd) ? covered + 1 : 0;
    }
    return false;
  }, move);
}

function scrollContent(inside: Locator, to: 'top' | 'end'): Promise<void> {
  return inside.evaluate(async (el, where) => {
    type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const content = (el.closest('ion-content') ?? el.querySelector('ion-content')) as Content;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
    scroller.dispatchEvent(new Event('scroll'));
  }, to);
}

/** Drives the app as a technician would, and reads what the demo service was sent. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly demo: DemoService,
  ) {}

  /** The screen on top; the screens below stay mounted, hidden from the user and from roles. */
  get top(): Locator {
    return this.page.locator('.nav-top');
  }

  /** The route path of every screen on the stack, bottom first. */
  stack(): Promise<(string | null)[]> {
    return this.page
      .locator('[data-route]')
      .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
  }

  /** Loads the app at an address of its origin ("/" by default); a route's address is a deep link. */
  async open(address = '/'): Promise<void> {
    await this.page.goto(this.demo.url + address);
  }

  async waitForLoginPage(): Promise<void> {
    await expect(this.page.getByRole('textbox', { name: '请输入手机号' })).toBeVisible({
      timeout: 10_000,
    });
  }

  /** Fills the login form of the top screen and taps "登录". */
  async login(account: string, password: string): Promise<void> {
    await this.top.getByRole('textbox', { name: '请输入手机号' }).fill(account);
    await this.top.getByLabel('请输入密码').fill(password);
    await this.top.getByRole('button', { name: '登录', exact: true }).click();
  }

  /**
   * From a fresh start: logs in as `who` (the certified technician by default), waits for the
   * home tabs, closes the latest notices and waits until the greeting has gone.
   */
  async signIn(who: Who = DEMO_ACCOUNTS.certified): Promise<void> {
    const notices = this.noticesShown();
    await this.open();
    await this.waitForLoginPage();
    await this.login(who.account, who.password);
    await expect(this.page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await this.closeNotices(await notices);
    await expect(this.page.getByText(/^欢迎您，/)).toHaveCount(0);
  }

  /**
   * Opens a route by its address, as a deep link: the app starts at "/path?query", shows its
   * welcome page and opens the screen over the home shell. With a stored login that is all;
   * without one, the login page comes first and `who` logs in. The shell's notices are closed.
   * Returns the opened screen.
   */
  async openRoute(
    path: string,
    params: Record<string, string> = {},
    who: Who = DEMO_ACCOUNTS.certified,
  ): Promise<Locator> {
    const query = new URLSearchParams(params).toString();
    const notices = this.noticesShown();
    await this.open(path + (query ? `?${query}` : ''));
    await expect.poll(async () => (await this.stack())[0] ?? '').toMatch(AFTER_WELCOME);
    const loggedIn = (await this.stack())[0] === '/indexPage';
    if (!loggedIn) {
      await this.login(who.account, who.password);
    }
    await expect(this.top).toHaveAttribute('data-route', path);
    await this.closeNotices(await notices);
    if (!loggedIn) await expect(this.page.getByText(/^欢迎您，/)).toHaveCount(0);
    return this.top;
  }

  /** Taps a tab of the home shell and waits until it is the selected one. */
  async openTab(label: HomeTab): Promise<void> {
    const tab = this.page.getByRole('tab', { name: label, exact: true });
    // A tap that lands on a loading overlay of the shell's first loads is lost: tap again.
    await expect(async () => {
      await tab.click({ timeout: 5_000 });
      await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
    }).toPass();
  }

  /** How many notices the next answer of the latest notices holds, once it has come. */
  private noticesShown(): Promise<number> {
    const count = this.page
      .waitForResponse((r) => new URL(r.url()).pathname === ServicePaths.noticeLast)
      .then(async (answer) => {
        const body: unknown = await answer.json();
        const data = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : [];
        return Array.isArray(data) ? data.length : 0;
      });
    // A test that fails before the home shell never waits for it.
    count.catch(() => undefined);
    return count;
  }

  /** Closes every notice dialog the home shell opened; `count` waits for that many first. */
  async closeNotices(count?: number): Promise<void> {
    const button = this.page.getByRole('button', { name: '我知道了' });
    if (count !== undefined) await expect(button).toHaveCount(count);
    for (let i = 0; i < 10; i += 1) {
      const open = await button.count();
      if (open === 0) break;
      await this.tapToClose(button.last(), button, open - 1);
    }
    await expect(button).toHaveCount(0);
  }

  /**
   * Taps `control` of the top dialog until `dialogs` number `left`. The home shell's first loads
   * cover the screen with the loading overlay for a moment, and a tap that lands on it is lost,
   * as it would be on the phone: it is tapped again, only while the dialog is still open.
   */
  async tapToClose(control: Locator, dialogs: Locator, left: number): Promise<void> {
    await expect(async () => {
      if ((await dialogs.count()) > left) {
        await expect(this.page.getByTestId('loading-overlay')).toHaveCount(0);
        await control.click({ timeout: 5_000 });
      }
      await expect(dialogs).toHaveCount(left, { timeout: 3_000 });
    }).toPass();
  }

  /**
   * Closes `count` dialogs of a home shell just built (its notices and prompts), the top one
   * first: a notice with "我知道了", a prompt with "下次再说".
   */
  async closeHomeDialogs(count: number): Promise<void> {
    const dialogs = this.page.getByRole('dialog');
    await expect(dialogs).toHaveCount(count);
    for (let left = count - 1; left >= 0; left--) {
      const close = dialogs.last().getByRole('button', { name: /^(我知道了|下次再说)$/ });
      await this.tapToClose(close, dialogs, left);
    }
  }

  /**
   * Scrolls the scrolling content that holds `inside` (a list, or a screen holding one) to its
   * end, as a finger would; a list that loads more on reaching its end starts loading.
   */
  async scrollToEnd(inside: Locator): Promise<void> {
    await scrollContent(inside, 'end');
  }

  /**
   * A finger pulling the scrolling content down from the top of `target`, as a touch gesture,
   * far enough for a pull-to-refresh list to refresh.
   */
  async pullDown(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to pull');
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + 30);
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    for (let step = 1; step <= 15; step++) {
      await touch('touchMove', step * 20);
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd', 300);
    await cdp.detach();
  }

  /** Scrolls the scrolling content that holds `inside` back to its top. */
  async scrollToTop(inside: Locator): Promise<void> {
    await scrollContent(inside, 'top');
  }

  /**
   * Expects a long list to hold `count` records. Such a list draws only the records near the
   * screen; each drawn item states the length of the whole list (`aria-setsize`).
   */
  async expectListLength(list: Locator, count: number): Promise<void> {
    const items = list.getByRole('listitem');
    if (count === 0) await expect(items).toHaveCount(0);
    else await expect(items.first()).toHaveAttribute('aria-setsize', String(count));
  }

  /**
   * Scrolls a long list from its top, about a screen at a time, until `target` (a locator inside the
   * list) is drawn, and returns its first match in view; fails at the list's end without one.
   */
  async findInList(list: Locator, target: Locator): Promise<Locator> {
    await this.scrollToTop(list);
    await screenDown(list, false);
    for (let step = 0; step < 10_000; step += 1) {
      if ((await target.count()) > 0) {
        // A jump draws placeholders for a moment, and the item may be drawn anew once the list
        // is still: it is brought into view until it stays there.
        await expect(async () => {
          await target.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
          await expect(target.first()).toBeInViewport({ timeout: 2000 });
        }).toPass();
        // Rows above it are measured as they are drawn: it is found once it stays put.
        let last = '';
        await expect
          .poll(async () => {
            const box = JSON.stringify(await target.first().boundingBox());
            const still = box === last;
            last = box;
            return still;
          })
          .toBe(true);
        return target.first();
      }
      if (await screenDown(list)) break;
    }
    throw new Error('the list ends without the item looked for');
  }

  /**
   * Scrolls a long list from its top to its end, about a screen at a time, and reads each record as
   * it is drawn: its position (`aria-posinset`) and its name (the first accessible label in it,
   * else its text). A position drawn twice with another name would be a record shown twice.
   */
  async readList(list: Locator): Promise<{ position: number; name: string }[]> {
    const seen: { position: number; name: string }[] = [];
    const known = new Map<number, string>();
    await this.scrollToTop(list);
    await screenDown(list, false);
    const readDrawn = () =>
      list.evaluate((el) =>
        [...el.querySelectorAll('[role="listitem"][aria-posinset]')].map((item) => ({
          position: Number(item.getAttribute('aria-posinset')),
          size: Number(item.getAttribute('aria-setsize')),
          name:
            item.querySelector('[aria-label]')?.getAttribute('aria-label') ??
            (item.textContent ?? '').trim(),
        })),
      );
    let highest = 0;
    for (let step = 0; step < 5000; step += 1) {
      let drawn = await readDrawn();
      // A step brings the row after the furthest one read to the top of the screen, so it is
      // among those drawn once the list has caught up with the scroll; a loaded machine can take
      // a while, and rows read before then would be missed.
      const next = highest + 1;
      for (let wait = 0; wait < 200; wait += 1) {
        const size = drawn[0]?.size ?? 0;
        if (drawn.some((r) => r.position === next) || (size > 0 && next > size)) break;
        await this.page.waitForTimeout(25);
        drawn = await readDrawn();
      }
      for (const { position, name } of drawn) {
        const record = { position, name };
        highest = Math.max(highest, position);
        if (known.get(record.position) === record.name) continue;
        known.set(record.position, record.name);
        seen.push(record);
      }
      if (await screenDown(list)) break;
    }
    return seen;
  }

  /** A toast with exactly this text: errors are alerts, the others status messages. */
  toast(text: string): Locator {
    return this.page
      .getByRole('alert')
      .or(this.page.getByRole('status'))
      .getByText(text, { exact: true });
  }

  /** The requests the demo service received for the named request, oldest first. */
  requests(name: ServiceRequest): LoggedRequest[] {
    return this.demo.requests.filter((r) => isRequestTo(r, name));
  }

  /** The fetches of stored pictures and videos, oldest first. */
  downloads(): LoggedRequest[] {
    return this.demo.requests.filter((r) => r.path.startsWith(DOWNLOAD_PATH));
  }

  /** The body of the latest request of that name. */
  lastBody(name: ServiceRequest): unknown {
    return this.requests(name).at(-1)?.body;
  }

  /** Waits until the demo service has received `count` requests of that name; returns them. */
  async waitForRequests(name: ServiceRequest, count = 1): Promise<LoggedRequest[]> {
    await expect.poll(() => this.requests(name).length).toBeGreaterThanOrEqual(count);
    return this.requests(name);
  }

  /**
   * Walks the level-by-level region picker down to the last of `labels`, checking that "钓鱼岛"
   * is never offered; `shot` runs before the last-but-one level is tapped.
   */
  async chooseRegion(labels: string[], shot?: () => Promise<void>): Promise<void> {
    const sheet = this.page.getByRole('dialog', { name: '请选择所在地区' });
    for (const [i, label] of labels.entries()) {
      const entry = sheet.getByRole('button', { name: label, exact: true });
      await expect(entry).toBeVisible();
      if (i === 0) await expect(sheet.getByRole('button', { name: '钓鱼岛' })).toHaveCount(0);
      if (i === labels.length - 2 && shot) await shot();
      await entry.click();
    }
    await expect(sheet).toHaveCount(0);
  }

  /** The app's stored preferences (the browser keeps them in localStorage), as stored texts. */
  storedPreferences(): Promise<Record<string, string>> {
    return this.page.evaluate((prefix) => {
      const stored: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i) ?? '';
        if (key.startsWith(prefix))
          stored[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
      }
      return stored;
    }, PREFERENCES_PREFIX);
  }

  /** Saves a picture of the page (or of one element) as screens/<name>.png. */
  async screenshot(name: string, target?: Locator): Promise<void> {
    // Animations are brought to their end, so that a screen sliding in is shown where it stops.
    await (target ?? this.page).screenshot({
      path: resolve('screens', `${name}.png`),
      animations: 'disabled',
    });
  }
}
