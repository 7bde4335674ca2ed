/*
 * Runs an HTTP server that answers the app's API from in-memory data and can serve a directory of
 * static files on the same port. `start` binds the socket and works out the address; each request
 * then passes through `dispatch`, where the first step that answers ends it. API requests are
 * logged, then delayed, held or failed as the controls say, and only then routed and checked for a
 * login. The state, the log and the pending controls belong to one instance and are shared by its
 * requests. `stop` wakes waiting requests through an abort signal.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { registerAuthRoutes } from './areas/auth/routes';
import { userForTokenHeader } from './areas/auth/state';
import { registerDetailRoutes } from './areas/detail/routes';
import { registerCompletionRoutes } from './areas/completion/routes';
import { registerWalletRoutes } from './areas/wallet/routes';
import { registerFileRoutes } from './areas/files/routes';
import { registerHomeRoutes } from './areas/home/routes';
import { registerMessagesRoutes } from './areas/messages/routes';
import { registerOrderRoutes } from './areas/orders/routes';
import { registerOutletRoutes } from './areas/outlet/routes';
import { registerPartsRoutes } from './areas/parts/routes';
import { registerProfileRoutes } from './areas/profile/routes';
import { registerRegionRoutes } from './areas/regions/routes';
import { BodyTooLargeError, parseJsonBody, readBody } from './body';
import { DemoControls, registerControlRoutes, type FailHow } from './controls';
import {
  EXPIRED_LOGIN_CODE,
  EXPIRED_LOGIN_MSG,
  FileReply,
  Reply,
  Router,
  fail,
  type Answer,
} from './http';
import { RequestLog, type LoggedRequest } from './requestLog';
import { seedState } from './seed';
import { REPO_ROOT, serveStatic } from './serveStatic';
import type { DemoState } from './state';

export interface DemoServiceOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Directory served for non-API GET paths; default the app's build (dist/), null for none. */
  staticDir?: string | null;
  /** Milliseconds added before every API answer. */
  latency?: number;
  /** One line per API request: method, path, status, time. Never bodies or queries. */
  log?: (line: string) => void;
}

/**
 * Each prefix ends in a slash, so `/apidocs` is not an API path and goes to the static files.
 * Under `/4/` everything counts as API, with or without `api` in the path.
 */
const API_PREFIXES = ['/api/', '/1.0/api/', '/2.0/api/', '/2.0.1/api/', '/3.0/api/', '/4/'];
const CONTROL_PREFIX = '/__demo/';
const BODY_LIMIT = 32 * 1024 * 1024;

/**
 * A browser sends a custom header across origins only if the preflight answer names it, so a
 * header newly used by the app has to be added here.
 */
const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'tenant',
  'token',
  'client_version',
  'client_system',
  'client_system_version',
  'phone_manufacturer',
  'mac_code',
].join(', ');

function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Gives handlers and the log one plain string per header: repeated values are joined with commas
 * and undefined ones left out.
 */
function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * A plain object goes out with status 200 even when it is a failed envelope; a handler that needs
 * another status returns a `Reply`.
 */
function send(res: ServerResponse, answer: Answer): void {
  if (answer instanceof FileReply) {
    res.writeHead(200, {
      'content-type': answer.contentType,
      'content-length': answer.bytes.length,
    });
    res.end(answer.bytes);
  } else if (answer instanceof Reply) sendJson(res, answer.status, answer.body);
  else sendJson(res, 200, answer);
}

export interface AreaOptions {
  /** Where the auth area prints the verification codes it "sends". */
  log?: (line: string) => void;
}

/** Registers the requests of every area; a new area adds its line here. */
export function registerAreas(router: Router, options: AreaOptions = {}): void {
  registerAuthRoutes(router, options);
  registerHomeRoutes(router);
  registerFileRoutes(router);
  registerProfileRoutes(router);
  registerOrderRoutes(router);
  registerDetailRoutes(router);
  registerMessagesRoutes(router);
  registerRegionRoutes(router);
  registerOutletRoutes(router);
  registerCompletionRoutes(router);
  registerWalletRoutes(router);
  registerPartsRoutes(router);
}

/** The stand-in of the service API, with seeded in-memory data and test controls. */
export class DemoService {
  readonly controls: DemoControls;
  private currentState: DemoState = seedState();
  private readonly log = new RequestLog();
  private readonly router = new Router();
  private readonly controlRouter = new Router();
  private readonly server: Server;
  private readonly staticDir: string | null;
  private readonly stopSignal = new AbortController();
  private address = '';

  private constructor(private readonly options: DemoServiceOptions) {
    // A relative directory is resolved against the repository root, not the working directory.
    // Undefined means `dist`, while null turns static files off.
    this.staticDir =
      options.staticDir === null ? null : resolve(REPO_ROOT, options.staticDir ?? 'dist');
    this.controls = new DemoControls({
      // A function rather than the object itself, because a reset replaces the state and a kept
      // reference would go on pointing at the old one.
      state: () => this.currentState,
      resetState: () => {
        this.currentState = seedState();
        this.log.clear();
      },
    });
    registerAreas(this.router, { log: options.log });
    registerControlRoutes(this.controlRouter, this);
    this.server = createServer((req, res) => void this.handle(req, res));
  }

  static async start(options: DemoServiceOptions = {}): Promise<DemoService> {
    const service = new DemoService(options);
    const host = options.host ?? '127.0.0.1';
    await new Promise<void>((done, failed) => {
      // A failure to listen, such as a port in use, arrives as an event and not as an exception;
      // this turns it into a rejection of `start`.
      service.server.once('error', failed);
      service.server.listen(options.port ?? 0, host, () => {
        service.server.off('error', failed);
        done();
      });
    });
    const address = service.server.address();
    const port = typeof address === 'object' && address ? address.port : options.port;
    service.address = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    return service;
  }

  /** Base address, for example http://127.0.0.1:12345. */
  get url(): string {
    return this.address;
  }

  get state(): DemoState {
    return this.currentState;
  }

  /** The API requests received so far, oldest first. */
  get requests(): LoggedRequest[] {
    return this.log.all();
  }

  clearRequests(): void {
    this.log.clear();
  }

  async stop(): Promise<void> {
    if (this.stopSignal.signal.aborted) return;
    // The signal comes first so that delayed and held requests stop waiting. Open connections are
    // then cut, since `close` alone would wait for them to end.
    this.stopSignal.abort();
    const closed = new Promise<void>((done) => this.server.close(() => done()));
    this.server.closeAllConnections();
    await closed;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      await this.dispatch(req, res);
    } catch {
      // Once the headers are out the status can no longer change, so the connection is cut
      // instead.
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误', 500));
      else res.destroy();
    }
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    // Set before any branch, so that errors, static files and preflights carry it too. `Vary`
    // keeps caches from reusing an answer for another origin.
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    if (origin) res.setHeader('Vary', 'Origin');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    // The path is cut out as text and not parsed as a URL, so dot segments and percent escapes
    // reach the static file handling as they were sent.
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    // A repeated name keeps its last value: `?a=1&a=2` gives `{ a: '2' }`.
    const query = Object.fromEntries(new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt)));

    if (!path.startsWith(CONTROL_PREFIX) && !isApiPath(path)) {
      if (method === 'GET' && this.staticDir) await serveStatic(this.staticDir, path, res);
      else sendJson(res, 404, fail('接口不存在', 404));
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req, BODY_LIMIT);
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      // Part of the body may still be on its way, so the connection is not kept for another
      // request.
      res.setHeader('connection', 'close');
      sendJson(res, 413, fail('请求内容过大', 413));
      return;
    }
    const headers = lowerCaseHeaders(req);
    // A malformed body is only noted here. On API paths the log, the controls and the 404 for
    // unknown paths come before it is refused.
    const { body, malformed } = parseJsonBody(raw, headers['content-type'] ?? '');

    if (path.startsWith(CONTROL_PREFIX)) {
      const match = this.controlRouter.match(method, path);
      if (!match) sendJson(res, 404, fail('接口不存在', 404));
      else if (malformed) sendJson(res, 400, fail('请求参数格式错误'));
      else {
        const request = { method, path, suffix: match.suffix, query, headers, body };
        send(res, await match.route.handle({ ...request, state: this.state, user: null }));
      }
      return;
    }

    const time = Date.now();
    // Logged before any waiting, so a test can see that a request has arrived while it is still
    // held.
    this.log.add({ method, path, query, headers, body, time });
    // `close` also fires when the connection is dropped, so such requests get their line as well.
    res.on('close', () =>
      this.options.log?.(`${method} ${path} ${res.statusCode} ${Date.now() - time}ms`),
    );

    // The two add up: a latency of 120 with a queued delay of 150 waits 270 ms. An abort ends the
    // sleep early and is dealt with just below.
    const delay = (this.options.latency ?? 0) + this.controls.takeDelay();
    if (delay > 0)
      await sleep(delay, undefined, { signal: this.stopSignal.signal }).catch(() => {});
    if (this.stopSignal.signal.aborted) {
      res.destroy();
      return;
    }

    const hold = this.controls.takeHold(path);
    if (hold) {
      const stopped = new Promise<void>((done) =>
        this.stopSignal.signal.addEventListener('abort', () => done(), { once: true }),
      );
      await Promise.race([hold.released, stopped]);
      if (this.stopSignal.signal.aborted) {
        res.destroy();
        return;
      }
    }

    // A hold that says how to answer goes first and leaves queued failures for later requests; a
    // plain hold falls through to them.
    const failure = hold?.how ?? this.controls.takeFailure(path);
    if (failure) {
      this.sendFailure(res, failure);
      return;
    }

    const match = this.router.match(method, path);
    if (!match) {
      sendJson(res, 404, fail('接口不存在', 404));
      return;
    }
    if (malformed) {
      send(res, fail('请求参数格式错误'));
      return;
    }
    // Looked up after the waits, so a reset during a delay also voids the token of the waiting
    // request.
    const user = userForTokenHeader(this.state, headers['token']);
    if (match.route.signedIn) {
      // Taken only on routes that need a login, so open routes do not use up an expiry. It applies
      // even when the token is valid.
      const code = this.controls.takeExpiry();
      if (code !== undefined || !user) {
        send(res, fail(EXPIRED_LOGIN_MSG, code ?? EXPIRED_LOGIN_CODE));
        return;
      }
    }
    const request = { method, path, suffix: match.suffix, query, headers, body, raw };
    send(res, await match.route.handle({ ...request, state: this.state, user }));
  }

  private sendFailure(res: ServerResponse, how: FailHow): void {
    if (how.dropConnection) {
      res.socket?.destroy();
      return;
    }
    // An explicit status wins. Otherwise an `answer` alone gives 200, and an empty `how` gives 500
    // with the standard failed envelope.
    const status = how.status ?? (how.answer ? 200 : 500);
    sendJson(res, status, how.answer ?? fail('服务异常', status));
  }
}
