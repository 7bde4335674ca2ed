import { isJsonMap, tryParseJson } from '../src/core/net/json';
import type { DemoService } from './DemoService';

export interface DemoAnswer {
  status: number;
  headers: Headers;
  /** The decoded JSON body; undefined when it is not JSON. */
  json: unknown;
}

export interface DemoFetchInit {
  method?: string;
  /** Sent as JSON; a string is sent as it stands. */
  body?: unknown;
  /** An issued token, sent as "token: Bearer …". */
  token?: string;
  headers?: Record<string, string>;
}

/** One request to a running demo service, for tests. */
export async function demoFetch(
  service: DemoService,
  path: string,
  init: DemoFetchInit = {},
): Promise<DemoAnswer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers['token'] = `Bearer ${init.token}`;
  let body: string | undefined;
  if (init.body !== undefined) {
    body = typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
    headers['content-type'] ??= 'application/json';
  }
  const res = await fetch(service.url + path, { method: init.method ?? 'GET', headers, body });
  return { status: res.status, headers: res.headers, json: tryParseJson(await res.text()) };
}

/** The "data" of an answer envelope. */
export function dataOf(answer: DemoAnswer): unknown {
  return isJsonMap(answer.json) ? answer.json['data'] : undefined;
}

/** Logs in and yields the issued token. */
export async function demoLogin(
  service: DemoService,
  who: { account: string; password: string },
): Promise<string> {
  const answer = await demoFetch(service, '/api/anno/token', {
    method: 'POST',
    body: { account: who.account, password: who.password, grantType: 'password', tenant: '0000' },
  });
  const data = dataOf(answer);
  const token = isJsonMap(data) ? data['token'] : undefined;
  if (typeof token !== 'string') throw new Error(`login of ${who.account} failed`);
  return token;
}
