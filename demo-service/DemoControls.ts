import { defaultLatestVersion } from './seed';
import { replaceOrdersOfStatus } from './seedOrders';
import type { DemoState, LatestVersion } from './state';

export interface FailHow {
  /** HTTP status; 500 when neither it nor `answer` is given, else 200. */
  status?: number;
  /** The JSON body to answer with instead of the usual one. */
  answer?: object;
  /** Close the connection without answering. */
  dropConnection?: boolean;
}

interface ControlHost {
  state(): DemoState;
  /** Back to a fresh seed, with the request log emptied. */
  resetState(): void;
}

/**
 * One-shot misbehaviour for tests. Each control is used up by the request it applies to;
 * the service asks for them in the order latency → failure → expired login.
 */
export class DemoControls {
  private delays: number[] = [];
  private failures: { path: string; how: FailHow }[] = [];
  private expiries: number[] = [];

  constructor(private readonly host: ControlHost) {}

  /** Hold each of the next `count` requests for `ms` milliseconds before answering. */
  delayNext(ms: number, count = 1): void {
    for (let i = 0; i < count; i++) this.delays.push(Math.max(0, ms));
  }

  /** The next request to `path` fails as told; a path ending in "/" matches as a prefix. */
  failNext(path: string, how: FailHow = {}): void {
    this.failures.push({ path, how });
  }

  /** The next request that needs a login is answered with `code` as an expired login. */
  expireLoginNext(code = 40001): void {
    this.expiries.push(code);
  }

  /** The latest version the version check is told about; missing fields take the defaults. */
  setLatestVersion(version: Partial<LatestVersion>): void {
    const fallback = defaultLatestVersion();
    this.host.state().latestVersion = {
      versionNum: version.versionNum ?? fallback.versionNum,
      title: version.title ?? fallback.title,
      content: version.content ?? fallback.content,
      forceUpdate: version.forceUpdate ?? fallback.forceUpdate,
      apkDownloadUrl: version.apkDownloadUrl ?? fallback.apkDownloadUrl,
    };
  }

  /**
   * Replaces the own orders of a status (default 3, the first tab) of a user (default the
   * certified technician 13800000001) with `count` generated ones; returns their ids.
   */
  seedOrders(count: number, options: { status?: number; account?: string } = {}): string[] {
    const state = this.host.state();
    const user = options.account
      ? state.users.find((u) => u.account === options.account)
      : undefined;
    if (options.account && !user) throw new Error(`no demo account ${options.account}`);
    return replaceOrdersOfStatus(state, count, {
      status: options.status,
      userId: user?.userId,
    }).map((o) => o.record.id);
  }

  /** Drops every pending control and restores the seed data. */
  reset(): void {
    this.delays = [];
    this.failures = [];
    this.expiries = [];
    this.host.resetState();
  }

  takeDelay(): number {
    return this.delays.shift() ?? 0;
  }

  takeFailure(path: string): FailHow | undefined {
    const i = this.failures.findIndex((f) =>
      f.path.endsWith('/') ? path.startsWith(f.path) : path === f.path,
    );
    if (i < 0) return undefined;
    return this.failures.splice(i, 1)[0]?.how;
  }

  takeExpiry(): number | undefined {
    return this.expiries.shift();
  }
}
