import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { DemoControls, type FailHow } from './DemoControls';
import {
  BodyTooLargeError,
  EXPIRED_LOGIN_CODE,
  EXPIRED_LOGIN_MSG,
  FileReply,
  Reply,
  Router,
  fail,
  parseJsonBody,
  readBody,
  type Answer,
} from './http';
import { registerAccountRoutes } from './routes/account';
import { registerAppUpdateRoutes } from './routes/appUpdate';
import { registerArticleRoutes } from './routes/articles';
import { registerAttachmentRoutes } from './routes/attachments';
import { registerAuthRoutes } from './routes/auth';
import { registerCertificationRoutes } from './routes/certification';
import { registerDemoControlRoutes } from './routes/demoControl';
import { registerGrabRoutes } from './routes/grab';
import { registerNoticeReadRoutes } from './routes/noticeRead';
import { registerNoticeRoutes } from './routes/notices';
import { registerOrderRoutes } from './routes/orders';
import { registerDispatchRoutes } from './routes/dispatch';
import { registerOrderDetailRoutes } from './routes/orderDetail';
import { registerOrderFeeRoutes } from './routes/orderFees';
import { registerOrderLogRoutes } from './routes/orderLog';
import { registerOrderMessageRoutes } from './routes/orderMessages';
import { registerUploadRoutes } from './routes/uploads';
import { REPO_ROOT, seedState } from './seed';
import { serveStatic } from './serveStatic';
import { userForTokenHeader, type DemoState } from './state';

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

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The parsed JSON body (password values masked), or null. */
  body: unknown;
  /** Arrival, in ms since the epoch. */
  time: number;
}

const API_PREFIXES = ['/api/', '/1.0/api/', '/2.0/api/', '/2.0.1/api/', '/3.0/api/', '/4/'];
const CONTROL_PREFIX = '/__demo/';
const BODY_LIMIT = 32 * 1024 * 1024;
/** A long-running service keeps only the most recent requests. */
const REQUEST_LOG_LIMIT = 2000;
const SECRET_KEYS = new Set(['password', 'originalpwd', 'newpwd', 'confirmpwd', 'paypwd']);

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

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** A deep copy with non-empty password values masked, for the request log. */
function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v !== null ? '***' : maskSecrets(v);
    }
    return out;
  }
  return value;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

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

/** The stand-in of the service API, with seeded in-memory data and test controls. */
export class DemoService {
  readonly controls: DemoControls;
  private currentState: DemoState = seedState();
  private log: LoggedRequest[] = [];
  private readonly router = new Router();
  private readonly controlRouter = new Router();
  private readonly server: Server;
  private readonly staticDir: string | null;
  private readonly stopSignal = new AbortController();
  private address = '';

  private constructor(private readonly options: DemoServiceOptions) {
    this.staticDir =
      options.staticDir === null ? null : resolve(REPO_ROOT, options.staticDir ?? 'dist');
    this.controls = new DemoControls({
      state: () => this.currentState,
      resetState: () => {
        this.currentState = seedState();
        this.log = [];
      },
    });
    registerAuthRoutes(this.router);
    registerNoticeRoutes(this.router);
    registerCertificationRoutes(this.router);
    registerAppUpdateRoutes(this.router);
    registerAccountRoutes(this.router, { log: options.log });
    registerArticleRoutes(this.router);
    registerNoticeReadRoutes(this.router);
    registerAttachmentRoutes(this.router);
    registerOrderRoutes(this.router);
    registerGrabRoutes(this.router);
    registerOrderDetailRoutes(this.router);
    registerOrderLogRoutes(this.router);
    registerOrderMessageRoutes(this.router);
    registerOrderFeeRoutes(this.router);
    registerDispatchRoutes(this.router);
    registerUploadRoutes(this.router);
    registerDemoControlRoutes(this.controlRouter, this);
    this.server = createServer((req, res) => void this.handle(req, res));
  }

  static async start(options: DemoServiceOptions = {}): Promise<DemoService> {
    const service = new DemoService(options);
    const host = options.host ?? '127.0.0.1';
    await new Promise<void>((done, failed) => {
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
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  async stop(): Promise<void> {
    if (this.stopSignal.signal.aborted) return;
    this.stopSignal.abort();
    const closed = new Promise<void>((done) => this.server.close(() => done()));
    this.server.closeAllConnections();
    await closed;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      await this.dispatch(req, res);
    } catch {
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误', 500));
      else res.destroy();
    }
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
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
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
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
      res.setHeader('connection', 'close');
      sendJson(res, 413, fail('请求内容过大', 413));
      return;
    }
    const headers = lowerCaseHeaders(req);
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
    this.record({ method, path, query, headers, body: maskSecrets(body), time });
    res.on('close', () =>
      this.options.log?.(`${method} ${path} ${res.statusCode} ${Date.now() - time}ms`),
    );

    const delay = (this.options.latency ?? 0) + this.controls.takeDelay();
    if (delay > 0)
      await sleep(delay, undefined, { signal: this.stopSignal.signal }).catch(() => {});
    if (this.stopSignal.signal.aborted) {
      res.destroy();
      return;
    }

    const failure = this.controls.takeFailure(path);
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
    const user = userForTokenHeader(this.state, headers['token']);
    if (match.route.signedIn) {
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
    const status = how.status ?? (how.answer ? 200 : 500);
    sendJson(res, status, how.answer ?? fail('服务异常', status));
  }

  private record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > REQUEST_LOG_LIMIT)
      this.log.splice(0, this.log.length - REQUEST_LOG_LIMIT);
  }
}
