/*
 * Drives one emulated phone in headless Chromium and reads measurements from it. `open` creates
 * the context, installs the probe script and attaches a DevTools session; the later methods then
 * either call the probe inside the page, send DevTools commands, or watch the request counters
 * that the constructor's listeners keep. A session starts at full speed, so a caller does its
 * unmeasured setup first and then calls `throttle`. Tracing belongs to the browser rather than to
 * the session, and `traced` wraps it around a single action.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import browserTests from '../playwright.config';
import { chromiumPath } from '../e2e/support/chromium';
import type { TraceEvent } from './mainThreadTasks';
import {
  probeScript,
  type PageProbe,
  type ResourceTiming,
  type ScrollState,
  type Target,
} from './probeScript';

/** The slow phone on a weak mobile network that every measured step runs on. */
export const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 400,
  downKbitPerS: 400,
  upKbitPerS: 400,
  width: 375,
  height: 812,
} as const;

export function profileText(): string {
  return (
    `${PROFILE.width}×${PROFILE.height} mobile, CPU ${PROFILE.cpuSlowdown}× slower, network ` +
    `${PROFILE.latencyMs} ms latency, ${PROFILE.downKbitPerS} kbit/s down, ${PROFILE.upKbitPerS} kbit/s up`
  );
}

/** Headless Chromium started as the browser tests start it. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  // Fails here with a hint about the remedy, before a launch is tried without a path.
  if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  const args = browserTests.use?.launchOptions?.args ?? [];
  return chromium.launch({ executablePath, args, headless: true });
}

/**
 * Types the probe's global on `window`; the cast has no effect at run time, so the probe script
 * must have run in the page before a call.
 */
type Probe = { __bench: PageProbe };

/** One phone: a fresh browser context (empty cache and storage) with the probe installed. */
export class PhoneSession {
  private inFlight = 0;
  /**
   * Starts at the construction time, so a session without any request yet still has to wait out
   * the full `quietMs` in `networkQuiet`.
   */
  private lastActivity = Date.now();

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {
    const started = () => {
      this.inFlight += 1;
      this.lastActivity = Date.now();
    };
    const ended = () => {
      // Kept at zero or above: an end without a counted start would otherwise leave the counter
      // negative, and `networkQuiet`, which tests for exactly 0, would run to its timeout.
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastActivity = Date.now();
    };
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  static async open(browser: Browser, watches: Record<string, Target> = {}): Promise<PhoneSession> {
    const context = await browser.newContext({
      viewport: { width: PROFILE.width, height: PROFILE.height },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    // Must come before the navigation: an init script runs in each new document ahead of the
    // page's own scripts, so the probe is there from the start and again after a reload.
    await context.addInitScript({ content: probeScript(watches) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // `heapUsed` depends on this: `Performance.getMetrics` reports its metrics only while the
    // domain is enabled.
    await cdp.send('Performance.enable');
    return new PhoneSession(context, page, cdp);
  }

  /** Turns the slow CPU and the slow network on or off. */
  async throttle(how: { cpu: boolean; network: boolean }): Promise<void> {
    // The rate is a slowdown factor, so 1 means full speed.
    await this.cdp.send('Emulation.setCPUThrottlingRate', {
      rate: how.cpu ? PROFILE.cpuSlowdown : 1,
    });
    // The protocol takes bytes per second: 400 kbit/s becomes 400 × 1000 / 8 = 50,000. A
    // throughput of -1 lifts the limit.
    await this.cdp.send(
      'Network.emulateNetworkConditions',
      how.network
        ? {
            offline: false,
            latency: PROFILE.latencyMs,
            downloadThroughput: (PROFILE.downKbitPerS * 1000) / 8,
            uploadThroughput: (PROFILE.upKbitPerS * 1000) / 8,
          }
        : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
    );
  }

  async watch(key: string, target: Target): Promise<void> {
    // The function runs in the page and can't see this scope, so key and target travel as one
    // serialised argument. `painted` later asks for the result under the same key.
    await this.page.evaluate(([k, t]) => (window as unknown as Probe).__bench.watch(k, t), [
      key,
      target,
    ] as const);
  }

  /** When the watched target was painted, in ms since navigation start; null on timeout. */
  async painted(key: string, timeoutMs = 30_000): Promise<number | null> {
    return this.page.evaluate(([k, t]) => (window as unknown as Probe).__bench.painted(k, t), [
      key,
      timeoutMs,
    ] as const);
  }

  /**
   * Call this before the tap to be timed and `inputTime` after it; subtracting that time from a
   * `painted` time gives the delay the user sees.
   */
  async armInput(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as Probe).__bench.armInput());
  }

  async inputTime(): Promise<number | null> {
    return this.page.evaluate(() => (window as unknown as Probe).__bench.inputTime());
  }

  async resources(): Promise<ResourceTiming[]> {
    return this.page.evaluate(() => (window as unknown as Probe).__bench.resources());
  }

  /** The first contentful paint; Chromium reports it shortly after the frame, so this waits. */
  async firstContentfulPaint(timeoutMs = 5_000): Promise<number | null> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const fcp = await this.page.evaluate(() =>
        (window as unknown as Probe).__bench.firstContentfulPaint(),
      );
      // The value is read before the clock is checked, so even a timeout of 0 gets one reading;
      // null means that no paint was reported in time.
      if (fcp !== null || Date.now() > end) return fcp;
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  async count(selector: string, route?: string): Promise<number> {
    return this.page.evaluate(([s, r]) => (window as unknown as Probe).__bench.count(s, r), [
      selector,
      route,
    ] as const);
  }

  async lastShown(selector: string, route?: string): Promise<number> {
    return this.page.evaluate(([s, r]) => (window as unknown as Probe).__bench.lastShown(s, r), [
      selector,
      route,
    ] as const);
  }

  async scrollState(selector: string, route?: string): Promise<ScrollState> {
    return this.page.evaluate(([s, r]) => (window as unknown as Probe).__bench.scrollState(s, r), [
      selector,
      route,
    ] as const);
  }

  /** Used JS heap after a full garbage collection, in bytes. */
  async heapUsed(): Promise<number> {
    // Without the collection, garbage not yet freed would count as used and two readings could not
    // be compared.
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
    if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
    return used.value;
  }

  /** Waits until no request has been running for `quietMs` (at most `timeoutMs`). */
  async networkQuiet(quietMs = 500, timeoutMs = 30_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    // Running out of time returns just as quiet does, without an error, so a caller can't tell the
    // two apart.
    while (Date.now() < end) {
      // Both conditions are needed: the count also drops to 0 in the short gap between one answer
      // and the request it leads to. With 500 ms, a request ending at 1000 and another starting at
      // 1200 keep the wait going.
      if (this.inFlight === 0 && Date.now() - this.lastActivity >= quietMs) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** Runs `run` while Chromium traces the main threads' tasks and the page's time stamps. */
  async traced<T>(run: () => Promise<T>): Promise<{ value: T; events: TraceEvent[] }> {
    const browser = this.context.browser();
    if (!browser) throw new Error('the session has no browser to trace');
    await browser.startTracing(this.page, { categories: ['toplevel', 'devtools.timeline'] });
    let value: T;
    try {
      value = await run();
    } catch (error) {
      // Tracing must be stopped after a failure too, or the browser's next trace could not start.
      // An error from stopping is dropped so that the one from `run` reaches the caller.
      await browser.stopTracing().catch(() => undefined);
      throw error;
    }
    const trace = await browser.stopTracing();
    return { value, events: traceEvents(trace.toString('utf8')) };
  }

  /**
   * Ends the context and its page; the browser stays open for further sessions.
   */
  async close(): Promise<void> {
    await this.context.close();
  }
}

function traceEvents(text: string): TraceEvent[] {
  const parsed: unknown = JSON.parse(text);
  // Accepts both forms of a trace file: an object with a `traceEvents` list, or the bare list.
  // Valid JSON of another shape gives no events, while broken JSON throws.
  const list: unknown =
    typeof parsed === 'object' && parsed !== null && 'traceEvents' in parsed
      ? parsed.traceEvents
      : parsed;
  return Array.isArray(list) ? list.filter(isTraceEvent) : [];
}

/**
 * Checks only that the entry is an object. The fields of `TraceEvent` are optional, so its readers
 * must test each one they use.
 */
function isTraceEvent(value: unknown): value is TraceEvent {
  return typeof value === 'object' && value !== null;
}
