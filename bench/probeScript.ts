/**
 * What the page looks for: an element matching `selector` (any element when only `text` is
 * given) whose text, label or placeholder contains `text`, visible in the viewport, inside the
 * top screen of `route` (or the top screen, or the whole page when there is no screen stack).
 */
export interface Target {
  selector?: string;
  text?: string;
  route?: string;
  /** An input or button that is not disabled. */
  enabled?: boolean;
  /** The screen's content has loaded: visible text and no loading view. */
  loaded?: boolean;
  /** Only elements added after the watch began (a tab's old list does not count). */
  fresh?: boolean;
}

export interface ResourceTiming {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  encodedBodySize: number;
}

/** The page side, reached with `window.__bench` from page.evaluate. */
export interface PageProbe {
  /** Starts looking for the target every frame; the first painted frame is kept. */
  watch(key: string, target: Target): void;
  /** When the watched target was first painted (ms since navigation start); null on timeout. */
  painted(key: string, timeoutMs: number): Promise<number | null>;
  /** Records the time of the next touch, pointer or mouse press, or of the next browser back. */
  armInput(): void;
  inputTime(): number | null;
  resources(): ResourceTiming[];
  firstContentfulPaint(): number | null;
  /** How many outermost elements match, in the top screen (or the route's top screen). */
  count(selector: string, route?: string): number;
  /**
   * How far into its list the last matching element shown stands: the highest position
   * (`aria-posinset`) of the list items holding one; a list that states no positions counts its
   * elements. A windowed list has only the cards near its viewport in the page.
   */
  lastShown(selector: string, route?: string): number;
  /** The scroll position of the Ionic content holding the first match. */
  scrollState(selector: string, route?: string): Promise<ScrollState>;
}

export interface ScrollState {
  found: boolean;
  atEnd: boolean;
  top: number;
  height: number;
  clientHeight: number;
}

/**
 * Runs in the page before its own scripts (serialized: no imports, everything inside). A target
 * is checked in each animation frame; when it matches, the time after that frame has been
 * rendered is taken as its paint time.
 */
export function installProbe(watches: Record<string, Target>): void {
  const found = new Map<string, number>();
  const waiting = new Map<string, ((t: number) => void)[]>();
  const watching = new Map<string, Target>();
  const stale = new Map<string, Set<Element>>();
  const scrolled = new Map<string, Element>();
  let input: number | null = null;
  let armed = false;

  performance.setResourceTimingBufferSize(100_000);

  const onPress = (e: Event): void => {
    if (!armed) return;
    armed = false;
    input = e.timeStamp;
    // Marks the trace, for the main-thread time from here to the next paint.
    console.timeStamp('bench:input');
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'popstate']) {
    window.addEventListener(type, onPress, { capture: true, passive: true });
  }

  const roots = (route: string | undefined): Element[] => {
    const top = document.querySelector('.nav-page.nav-top');
    if (route !== undefined) {
      return top && top.getAttribute('data-route') === route ? [top] : [];
    }
    if (top) return [top];
    return document.body ? [document.body] : [];
  };

  const visible = (el: Element): boolean => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < window.innerHeight &&
      r.left < window.innerWidth
    );
  };

  const hasText = (el: Element, text: string): boolean =>
    (el.textContent ?? '').includes(text) ||
    el.getAttribute('aria-label') === text ||
    el.getAttribute('placeholder') === text;

  const loadedIn = (root: Element): boolean => {
    const content = root.querySelector('ion-content');
    if (!content || !visible(content)) return false;
    const text = (content.textContent ?? '').replace(/\s+/g, '');
    if (text === '' || text.includes('正在加载')) return false;
    return ![...content.querySelectorAll('ion-spinner')].some(visible);
  };

  const matches = (target: Target, old: Set<Element> | undefined): boolean => {
    for (const root of roots(target.route)) {
      if (target.loaded && !loadedIn(root)) continue;
      if (target.selector === undefined && target.text === undefined) return true;
      if (target.selector !== undefined) {
        for (const el of root.querySelectorAll(target.selector)) {
          if (target.text !== undefined && !hasText(el, target.text)) continue;
          if (target.enabled && (el as HTMLInputElement).disabled) continue;
          if (old?.has(el)) continue;
          if (visible(el)) return true;
        }
        continue;
      }
      const text = target.text ?? '';
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if ((node.nodeValue ?? '').includes(text) && parent && visible(parent)) return true;
      }
    }
    return false;
  };

  const afterRender = (): Promise<number> =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });

  const settle = (key: string, time: number): void => {
    console.timeStamp(`bench:painted:${key}`);
    found.set(key, time);
    for (const resolve of waiting.get(key) ?? []) resolve(time);
    waiting.delete(key);
  };

  const frame = (): void => {
    for (const [key, target] of watching) {
      let hit: boolean;
      try {
        hit = matches(target, stale.get(key));
      } catch {
        hit = false;
      }
      if (!hit) continue;
      watching.delete(key);
      stale.delete(key);
      void afterRender().then((time) => settle(key, time));
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  const probe: PageProbe = {
    watch(key, target) {
      found.delete(key);
      stale.delete(key);
      if (target.fresh && target.selector !== undefined) {
        stale.set(key, new Set(document.querySelectorAll(target.selector)));
      }
      watching.set(key, target);
    },
    painted(key, timeoutMs) {
      const known = found.get(key);
      if (known !== undefined) return Promise.resolve(known);
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(null), timeoutMs);
        const list = waiting.get(key) ?? [];
        list.push((t) => {
          clearTimeout(timer);
          resolve(t);
        });
        waiting.set(key, list);
      });
    },
    armInput() {
      input = null;
      armed = true;
    },
    inputTime: () => input,
    resources: () =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming;
        return {
          name: r.name,
          initiatorType: r.initiatorType,
          startTime: r.startTime,
          responseEnd: r.responseEnd,
          encodedBodySize: r.encodedBodySize,
        };
      }),
    firstContentfulPaint: () =>
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    count: (selector, route) => {
      let n = 0;
      for (const root of roots(route)) {
        for (const el of root.querySelectorAll(selector)) {
          // Only the outermost match: a card's inner parts may match the same selector.
          if (!el.parentElement?.closest(selector)) n += 1;
        }
      }
      return n;
    },
    lastShown: (selector, route) => {
      let highest = 0;
      let plain = 0;
      for (const root of roots(route)) {
        for (const el of root.querySelectorAll(selector)) {
          if (el.parentElement?.closest(selector)) continue;
          const position = Number(el.closest('[aria-posinset]')?.getAttribute('aria-posinset'));
          if (Number.isInteger(position) && position > 0) highest = Math.max(highest, position);
          else plain += 1;
        }
      }
      return Math.max(highest, plain);
    },
    scrollState: async (selector, route) => {
      const first = roots(route)
        .map((root) => root.querySelector(selector))
        .find((el) => el !== null);
      // A windowed list shows placeholders instead of cards during a fling: the content that
      // held the cards before is still the list's while it is in the page.
      const held = scrolled.get(selector);
      const stillShown = held && roots(route).some((root) => root.contains(held)) ? held : null;
      const found = first?.closest('ion-content') ?? stillShown;
      if (found) scrolled.set(selector, found);
      const content = found as
        (Element & { getScrollElement?: () => Promise<HTMLElement> }) | null | undefined;
      const scroller = content?.getScrollElement ? await content.getScrollElement() : null;
      if (!scroller) return { found: false, atEnd: true, top: 0, height: 0, clientHeight: 0 };
      return {
        found: true,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        top: scroller.scrollTop,
        height: scroller.scrollHeight,
        clientHeight: scroller.clientHeight,
      };
    },
  };
  (window as unknown as { __bench: PageProbe }).__bench = probe;
  for (const [key, target] of Object.entries(watches)) probe.watch(key, target);
}

/** The init script: the probe, with the name helper the TypeScript loader's output calls. */
export function probeScript(watches: Record<string, Target>): string {
  return `var __name = (f) => f;\n(${installProbe.toString()})(${JSON.stringify(watches)});`;
}
