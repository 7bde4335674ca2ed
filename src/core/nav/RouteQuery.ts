/**
 * Route queries. Values are percent-encoded as URI components (UTF-8; A-Z a-z 0-9 and
 * - _ . ! ~ * ' ( ) kept), and decoded with "+" read as a space, so every value arrives exactly
 * as it was given.
 */
export type RouteParamMap = ReadonlyMap<string, readonly string[]>;

export function buildQuery(
  params: ReadonlyMap<string, string> | Record<string, string> | undefined,
): string {
  if (!params) return '';
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  let query = '';
  for (const [key, value] of entries) {
    query += (query ? '&' : '?') + key + '=' + encodeURIComponent(value);
  }
  return query;
}

function decodePart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits "path?query" into the path and the map from each key to its values in order. */
export function parseRoute(url: string): { path: string; params: RouteParamMap } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const params = new Map<string, string[]>();
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
      const list = params.get(key);
      if (list) list.push(value);
      else params.set(key, [value]);
    }
  }
  return { path, params };
}

/** How route handlers read their parameters. */
export class RouteParams {
  constructor(readonly map: RouteParamMap) {}

  /** The first value of the key; undefined when absent. */
  text(key: string): string | undefined {
    return this.map.get(key)?.[0];
  }

  /** True only for the exact text "true". */
  flag(key: string): boolean {
    return this.text(key) === 'true';
  }

  /** A JSON value read by `read`; undefined when absent or when it is not readable. */
  json<T>(key: string, read: (value: unknown) => T | undefined): T | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    try {
      return read(JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  }
}
