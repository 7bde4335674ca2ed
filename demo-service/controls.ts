import { JsonReader, RecordError, isJsonMap } from '../src/core/net/json';
import { findUserByAccount, findUserById } from './areas/auth/state';
import { seedOrderDetails } from './areas/detail/seed';
import { defaultLatestVersion } from './areas/home/seed';
import type { LatestVersion } from './areas/home/state';
import { ORDER_WORKERS, generatedOrders } from './areas/orders/seed';
import { replaceOwnOrdersOfStatus } from './areas/orders/state';
import { fail, ok, reply, type Answer, type Router } from './http';
import type { LoggedRequest } from './requestLog';
import type { DemoState } from './state';

export interface FailHow {
  /** HTTP status; 500 when neither it nor `answer` is given, else 200. */
  status?: number;
  /** The JSON body to answer with instead of the usual one. */
  answer?: object;
  /** Close the connection without answering. */
  dropConnection?: boolean;
}

/** A request held back by `holdNext`, answered once released. */
export interface HeldRequest {
  readonly released: Promise<void>;
  /** How it is answered then; as usual when not given. */
  readonly how: FailHow | undefined;
}

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('/') ? path.startsWith(pattern) : path === pattern;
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
  private holds: { path: string; held: HeldRequest; release: () => void }[] = [];
  /** Releases of held requests that have arrived. */
  private taken: (() => void)[] = [];
  /** Orders made by `seedOrders` so far, so that each gets an id of its own. */
  private generated = 0;

  constructor(private readonly host: ControlHost) {}

  /** Hold each of the next `count` requests for `ms` milliseconds before answering. */
  delayNext(ms: number, count = 1): void {
    for (let i = 0; i < count; i++) this.delays.push(Math.max(0, ms));
  }

  /** The next request to `path` fails as told; a path ending in "/" matches as a prefix. */
  failNext(path: string, how: FailHow = {}): void {
    this.failures.push({ path, how });
  }

  /**
   * The next request to `path` is held until the returned function is called (or `releaseHeld`),
   * then answered as `how` tells, or as usual without it: an answer that arrives as late as a
   * test needs, for example one that ends a login that has since been replaced.
   */
  holdNext(path: string, how?: FailHow): () => void {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.holds.push({ path, held: { released, how }, release });
    return release;
  }

  /** Lets every held request (taken or not) go on. */
  releaseHeld(): void {
    for (const hold of this.holds) hold.release();
    this.holds = [];
    for (const release of this.taken) release();
    this.taken = [];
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
      ? findUserByAccount(state, options.account)
      : findUserById(state, ORDER_WORKERS.zhang.userId);
    if (!user) throw new Error(`no demo account ${options.account ?? ''}`);
    const status = options.status ?? 3;
    const worker = { userId: user.userId, name: user.name };
    const orders = generatedOrders(count, this.generated + 1, { status, worker });
    this.generated += orders.length;
    replaceOwnOrdersOfStatus(state, user, status, orders);
    for (const [id, detail] of seedOrderDetails(orders, state.orders)) {
      state.orderDetails.set(id, detail);
    }
    return orders.map((o) => o.record.id);
  }

  /** Drops every pending control and restores the seed data. */
  reset(): void {
    this.delays = [];
    this.failures = [];
    this.expiries = [];
    this.releaseHeld();
    this.host.resetState();
  }

  takeDelay(): number {
    return this.delays.shift() ?? 0;
  }

  takeHold(path: string): HeldRequest | undefined {
    const i = this.holds.findIndex((h) => matchesPath(h.path, path));
    if (i < 0) return undefined;
    const [hold] = this.holds.splice(i, 1);
    if (!hold) return undefined;
    this.taken.push(hold.release);
    return hold.held;
  }

  takeFailure(path: string): FailHow | undefined {
    const i = this.failures.findIndex((f) => matchesPath(f.path, path));
    if (i < 0) return undefined;
    return this.failures.splice(i, 1)[0]?.how;
  }

  takeExpiry(): number | undefined {
    return this.expiries.shift();
  }
}

/** What the control requests reach of a running service. */
export interface ControlledService {
  readonly controls: DemoControls;
  readonly state: DemoState;
  readonly requests: LoggedRequest[];
  clearRequests(): void;
}

function control(service: ControlledService, body: unknown): Answer {
  const args = JsonReader.of(body, 'body');
  const { controls } = service;
  switch (args.string('action')) {
    case 'delayNext': {
      const ms = args.number('ms');
      if (ms === undefined) return reply(400, fail('body.ms: expected number, got nothing'));
      controls.delayNext(ms, args.int('count') ?? 1);
      break;
    }
    case 'failNext':
    case 'holdNext': {
      const path = args.string('path');
      if (path === undefined) return reply(400, fail('body.path: expected string, got nothing'));
      const answer = args.any('answer');
      if (answer !== undefined && !isJsonMap(answer)) {
        return reply(400, fail('body.answer: expected object'));
      }
      const how = {
        status: args.int('status'),
        answer,
        dropConnection: args.bool('dropConnection'),
      };
      if (args.string('action') === 'failNext') controls.failNext(path, how);
      // Held without a told answer, it is answered as usual.
      else controls.holdNext(path, how.status || answer || how.dropConnection ? how : undefined);
      break;
    }
    case 'releaseHeld':
      controls.releaseHeld();
      break;
    case 'expireLoginNext':
      controls.expireLoginNext(args.int('code'));
      break;
    case 'setLatestVersion':
      controls.setLatestVersion({
        versionNum: args.string('versionNum'),
        title: args.string('title'),
        content: args.string('content'),
        forceUpdate: args.bool('forceUpdate'),
        apkDownloadUrl: args.string('apkDownloadUrl'),
      });
      break;
    case 'seedOrders': {
      const count = args.int('count');
      if (count === undefined) return reply(400, fail('body.count: expected integer, got nothing'));
      const account = args.string('account');
      if (account !== undefined && !findUserByAccount(service.state, account)) {
        return reply(400, fail('body.account: no such demo account'));
      }
      return ok(controls.seedOrders(count, { status: args.int('status'), account }).length);
    }
    case 'reset':
      controls.reset();
      break;
    case 'clearRequests':
      service.clearRequests();
      break;
    default:
      return reply(400, fail('未知的 action'));
  }
  return ok(null);
}

/** The test controls over HTTP, for browser tests that drive a service of another process. */
export function registerControlRoutes(router: Router, service: ControlledService): void {
  router.addPublic('POST', '/__demo/control', (req) => {
    try {
      return control(service, req.body);
    } catch (error) {
      if (error instanceof RecordError) return reply(400, fail(error.message));
      throw error;
    }
  });
  router.addPublic('GET', '/__demo/requests', () => ok(service.requests));
}
