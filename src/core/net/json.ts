/**
 * Typed readers for records of the service. Each key is read with the JSON type of its field;
 * a value of another type rejects the whole record with a RecordError that says where.
 * A missing key (or null) leaves the field undefined.
 */
export type JsonMap = Record<string, unknown>;

export class RecordError extends Error {
  constructor(
    readonly where: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${where}: expected ${expected}, got ${got}`);
    this.name = 'RecordError';
  }
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the keys of one JSON object; `where` names the object in error messages. */
export class JsonReader {
  constructor(
    private readonly map: JsonMap,
    readonly where: string,
  ) {}

  static of(value: unknown, where: string): JsonReader {
    if (!isJsonMap(value)) throw new RecordError(where, 'object', jsonTypeOf(value));
    return new JsonReader(value, where);
  }

  private raw(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new RecordError(`${this.where}.${key}`, expected, jsonTypeOf(value));
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  string(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.fail(key, 'string', v);
    return v;
  }

  number(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'number', v);
    return v;
  }

  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'integer', v);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'boolean', v);
    return v;
  }

  /** A nested object read by `read`. */
  object<T>(key: string, read: (value: unknown, where: string) => T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) this.fail(key, 'object', v);
    return read(v, `${this.where}.${key}`);
  }

  /** A raw nested map, kept as it is. */
  map_(key: string): JsonMap | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) this.fail(key, 'object', v);
    return v;
  }

  /** A list whose elements are each read by `read`. */
  list<T>(key: string, read: (value: unknown, where: string) => T): T[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'list', v);
    return v.map((item, i) => read(item, `${this.where}.${key}[${i}]`));
  }

  stringList(key: string): string[] | undefined {
    return this.list(key, (item, where) => {
      if (typeof item !== 'string') throw new RecordError(where, 'string', jsonTypeOf(item));
      return item;
    });
  }

  /** Any JSON value, unchecked (keys the app only carries). */
  any(key: string): unknown {
    return this.raw(key);
  }
}

/** Parses JSON text without throwing; undefined when it is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
