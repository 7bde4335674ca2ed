import { ServicePaths, type ServiceRequest } from '../src/core/net/ServicePaths';
import type { DemoUser } from './areas/auth/state';
import type { DemoState } from './state';

/** The code of an unsuccessful answer that has no more specific one. */
export const FAIL_CODE = -9;
export const EXPIRED_LOGIN_CODE = 40001;
export const EXPIRED_LOGIN_MSG = '登录已失效，请重新登录';

/** The JSON object of every answer. */
export interface Envelope {
  isSuccess: boolean;
  code: number;
  msg: string;
  data: unknown;
  path: string | null;
  extra: null;
  timestamp: string;
  isError: boolean;
}

export function ok(data: unknown = null): Envelope {
  return {
    isSuccess: true,
    code: 0,
    msg: 'ok',
    data,
    path: null,
    extra: null,
    timestamp: String(Date.now()),
    isError: false,
  };
}

export function fail(msg: string, code: number = FAIL_CODE): Envelope {
  return {
    isSuccess: false,
    code,
    msg,
    data: null,
    path: null,
    extra: null,
    timestamp: String(Date.now()),
    isError: true,
  };
}

/** An answer with an HTTP status other than 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function reply(status: number, body: unknown): Reply {
  return new Reply(status, body);
}

/** The bytes of a stored file, answered as they are. */
export class FileReply {
  constructor(
    readonly contentType: string,
    readonly bytes: Buffer,
  ) {}
}

export type Answer = Envelope | Reply | FileReply;

/** The "data" of a paged answer; the four counts travel as texts. */
export interface PageRecord<T> {
  records: T[];
  total: string;
  size: string;
  current: string;
  pages: string;
  orders: { column: string; asc: boolean }[];
  hitCount: boolean;
  searchCount: boolean;
}

/** Page `current` (from 1) of `size` entries; nonsense numbers fall back to page 1 of 10. */
export function page<T>(records: readonly T[], current: number, size: number): PageRecord<T> {
  const pageSize = Number.isInteger(size) && size > 0 ? size : 10;
  const pageNo = Number.isInteger(current) && current > 0 ? current : 1;
  const start = (pageNo - 1) * pageSize;
  return {
    records: records.slice(start, start + pageSize),
    total: String(records.length),
    size: String(pageSize),
    current: String(pageNo),
    pages: String(Math.ceil(records.length / pageSize)),
    orders: [],
    hitCount: false,
    searchCount: true,
  };
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface DemoRequest {
  method: string;
  path: string;
  /** What follows the registered path of a prefix route (decoded). */
  suffix: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body; null when there is none. */
  body: unknown;
  /** The body's bytes as received (form uploads). */
  raw?: Buffer;
  state: DemoState;
  user: DemoUser | null;
}

export interface SignedInRequest extends DemoRequest {
  user: DemoUser;
}

export type Handler<R extends DemoRequest> = (req: R) => Answer | Promise<Answer>;

export interface Route {
  method: Method;
  path: string;
  /** Routes that need a login are answered with the expired-login code without one. */
  signedIn: boolean;
  handle: Handler<DemoRequest>;
}

/**
 * Method + exact path; a path ending in "/" is a prefix that takes an appended segment
 * (the longest matching prefix wins).
 */
export class Router {
  private readonly exact = new Map<string, Route>();
  private readonly prefixes: Route[] = [];
  private readonly served = new Set<ServiceRequest>();

  /**
   * A route for logged-in users only, of a path that is not one of the app's requests (stored
   * files are fetched at the address their upload answered); the app's requests use `api`.
   */
  add(method: Method, path: string, handler: Handler<SignedInRequest>): void {
    this.register({
      method,
      path,
      signedIn: true,
      handle: (req) =>
        req.user
          ? handler({ ...req, user: req.user })
          : fail(EXPIRED_LOGIN_MSG, EXPIRED_LOGIN_CODE),
    });
  }

  /** As `add`, open without a login. */
  addPublic(method: Method, path: string, handler: Handler<DemoRequest>): void {
    this.register({ method, path, signedIn: false, handle: handler });
  }

  /**
   * A route of one of the app's requests, named as in its path table, for logged-in users.
   * The name is recorded, so a test can tell which requests the demo service answers.
   */
  api(method: Method, name: ServiceRequest, handler: Handler<SignedInRequest>): void {
    this.served.add(name);
    this.add(method, pathOf(name), handler);
  }

  /** As `api`, open without a login. */
  apiPublic(method: Method, name: ServiceRequest, handler: Handler<DemoRequest>): void {
    this.served.add(name);
    this.addPublic(method, pathOf(name), handler);
  }

  /** The names of the app's requests registered with `api` or `apiPublic`. */
  servedRequests(): ReadonlySet<ServiceRequest> {
    return this.served;
  }

  match(method: string, path: string): { route: Route; suffix: string } | undefined {
    const exact = this.exact.get(`${method} ${path}`);
    if (exact) return { route: exact, suffix: '' };
    let best: Route | undefined;
    for (const route of this.prefixes) {
      if (route.method !== method || !path.startsWith(route.path)) continue;
      if (!best || route.path.length > best.path.length) best = route;
    }
    return best ? { route: best, suffix: safeDecode(path.slice(best.path.length)) } : undefined;
  }

  private register(route: Route): void {
    const key = `${route.method} ${route.path}`;
    // Two areas answering one request would leave one of them silently unused.
    if (this.exact.has(key) || this.prefixes.some((p) => `${p.method} ${p.path}` === key)) {
      throw new Error(`${key} is registered twice`);
    }
    if (route.path.endsWith('/')) this.prefixes.push(route);
    else this.exact.set(key, route);
  }
}

/** The path of a request name; a query written into the table ("…?parentId=") is not part of it. */
function pathOf(name: ServiceRequest): string {
  const path: string = ServicePaths[name];
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
