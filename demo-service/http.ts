import type { IncomingMessage } from 'node:http';
import { tryParseJson } from '../src/core/net/json';
import { ServicePaths, type ServiceRequest } from '../src/core/net/ServicePaths';
import type { DemoState, DemoUser } from './state';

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

  /** A route for logged-in users only. */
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

  /** A route open without a login. */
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
    if (route.path.endsWith('/')) this.prefixes.push(route);
    else this.exact.set(`${route.method} ${route.path}`, route);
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

export class BodyTooLargeError extends Error {}

/** The whole request body; rejects with BodyTooLargeError past `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    req.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length > limit) {
        // Drain the rest unread so that the refusal can still be answered.
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLargeError(`body over ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A JSON body read from its raw bytes. Form bodies (uploads) are not JSON and give null; an
 * empty body gives null; anything else that does not parse is malformed.
 */
export function parseJsonBody(
  raw: Buffer,
  contentType: string,
): { body: unknown; malformed: boolean } {
  if (/^multipart\/form-data/i.test(contentType)) {
    return { body: null, malformed: false };
  }
  const text = raw.toString('utf8');
  if (text.trim() === '') return { body: null, malformed: false };
  const body = tryParseJson(text);
  return body === undefined ? { body: null, malformed: true } : { body, malformed: false };
}

/** One part of a multipart form. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  bytes: Buffer;
}

/** The parts of a multipart/form-data body; empty when it is not one or is broken. */
export function formParts(raw: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return [];
  const delimiter = Buffer.from(`--${mark}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = raw.subarray(start + delimiter.length, next);
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      // The part's bytes end before the CRLF that precedes the next delimiter.
      const bytes = chunk.subarray(headEnd + 4, Math.max(headEnd + 4, chunk.length - 2));
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          bytes: Buffer.from(bytes),
        });
      }
    }
    start = next;
  }
  return parts;
}
