/**
 * Records of the service declared once: a table of fields, each with the JSON type it is read
 * with and how it is written back. A record class comes from `recordClass(fields)`, which gives it
 * `fromJson` (reject anything but an object), `fromMap` (undefined for a missing map) and `toJson`.
 *
 *   const fields = { id: field.string, orderStatus: field.int, products: field.list(ProductBean) };
 *   export class OrderModel extends recordClass(fields) {
 *     override isHang = false; // a default stays when the key is missing
 *   }
 *
 * Reading goes through `JsonReader`, so a key of another JSON type rejects the whole record with a
 * RecordError that names the key's path (`data.records[3].productNum: expected number, got string`).
 *
 * Keys many records share are declared once here: spread `auditFields` (createTime … updateUser)
 * or `pageCountFields` (a page's counts) into a table; `PageOrder` is a page's sort entry.
 */
import { isJsonMap, jsonTypeOf, JsonReader, RecordError, type JsonMap } from './json';

/** One field: how it is read from its key and written back. */
export interface Field<T> {
  read(reader: JsonReader, key: string): T | undefined;
  write(value: T): unknown;
  /** How the field is written when it holds nothing, where it differs from its record's style. */
  readonly whenMissing?: WriteStyle;
}

/** A record class made by `recordClass`. */
export interface RecordType<T> {
  new (): T;
  fromJson<R>(this: new () => R, json: unknown, where?: string): R;
}

/** Anything that reads a JSON value into a record: a reader function or a record class. */
export type ReadWith<T> = ((value: unknown, where: string) => T) | RecordType<T>;

/** The reader function of a `ReadWith`, bound to its class. */
export function readerOf<T>(read: ReadWith<T>): (value: unknown, where: string) => T {
  if ('fromJson' in read) return (value, where) => read.fromJson(value, where);
  return read;
}

interface Writable {
  toJson(): JsonMap;
}

function writeValue(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    const toJson = (value as Partial<Writable>).toJson;
    if (typeof toJson === 'function') return toJson.call(value);
  }
  return value;
}

function plain<T>(read: (reader: JsonReader, key: string) => T | undefined): Field<T> {
  return { read, write: (value) => value };
}

/** The field kinds. Each reads its key with one JSON type; null counts as missing. */
export const field = {
  string: plain((r, k) => r.string(k)),
  number: plain((r, k) => r.number(k)),
  int: plain((r, k) => r.int(k)),
  bool: plain((r, k) => r.bool(k)),
  /** Any JSON value, unchecked: keys the app only carries. */
  any: plain<unknown>((r, k) => r.any(k)),
  /** A nested map kept as it came. */
  map: plain((r, k) => r.map_(k)),
  stringList: plain((r, k) => r.stringList(k)),
  /** A list whose elements are kept as they came. */
  rawList: plain<unknown[]>((r, k) => r.list(k, (item) => item)),

  /** A nested record. */
  record<T>(read: ReadWith<T>): Field<T> {
    const reader = readerOf(read);
    return { read: (r, k) => r.object(k, reader), write: writeValue };
  },

  /** A list of records; a null element rejects the list (it is no record). */
  list<T>(read: ReadWith<T>): Field<T[]> {
    const reader = readerOf(read);
    return {
      read: (r, k) =>
        r.list(k, (item, where) => {
          JsonReader.of(item, where);
          return reader(item, where);
        }),
      write: (items) => items.map(writeValue),
    };
  },

  /** The same field, written back as null when it holds an empty list or text. */
  nullWhenEmpty<T extends { length: number }>(inner: Field<T>): Field<T> {
    return { ...inner, write: (v) => (v.length === 0 ? null : inner.write(v)) };
  },

  /** The same field, left out of `toJson` when it holds nothing, whatever the record's style. */
  omitWhenMissing<T>(inner: Field<T>): Field<T> {
    return { ...inner, whenMissing: 'compact' };
  },

  /**
   * The same field, read leniently: a value of another JSON type counts as missing instead of
   * rejecting the record. For maps of platform SDKs, whose types differ between versions.
   */
  lenient<T>(inner: Field<T>): Field<T> {
    return {
      ...inner,
      read: (r, k) => {
        try {
          return inner.read(r, k);
        } catch (error) {
          if (error instanceof RecordError) return undefined;
          throw error;
        }
      },
    };
  },
};

// Method syntax keeps `write` bivariant, so every Field<T> fits here.
export type Fields = Readonly<Record<string, Field<unknown>>>;

/** The record's values: every field may be missing. */
export type FieldValues<F extends Fields> = {
  -readonly [K in keyof F]?: F[K] extends Field<infer T> ? T : never;
};

/**
 * How `toJson` writes fields that hold nothing: 'null' writes every key (null when empty),
 * 'compact' leaves them out.
 */
export type WriteStyle = 'null' | 'compact';

export interface RecordOptions {
  write?: WriteStyle;
  /** Keys that are not in the table are kept and written back as they came, in their order. */
  keepUnknown?: boolean;
  /** The record's name in error paths when `fromJson`/`fromMap` are given none ('record'). */
  where?: string;
}

/** Reads the table's keys of one JSON object (it must be an object). */
export function readFields<F extends Fields>(
  fields: F,
  json: unknown,
  where: string,
): FieldValues<F> {
  const reader = JsonReader.of(json, where);
  const out: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(fields)) {
    const value = f.read(reader, key);
    if (value !== undefined) out[key] = value;
  }
  return out as FieldValues<F>;
}

/** Writes the table's keys of `values` in table order. */
export function writeFields<F extends Fields>(
  fields: F,
  values: FieldValues<F>,
  style: WriteStyle = 'null',
): JsonMap {
  const out: JsonMap = {};
  const held = values as Record<string, unknown>;
  for (const [key, f] of Object.entries(fields)) {
    const value = held[key];
    if (value === undefined || value === null) {
      if ((f.whenMissing ?? style) === 'null') out[key] = null;
    } else {
      out[key] = f.write(value);
    }
  }
  return out;
}

/** The maps of records that keep unknown keys; beside the record, so it holds only its fields. */
const cameAs = new WeakMap<object, JsonMap>();

export interface RecordInstance {
  toJson(): JsonMap;
}

export interface RecordClass<F extends Fields> {
  /** Defaults declared in a subclass body run after this and win over `init`: use `of`. */
  new (init?: FieldValues<F>): FieldValues<F> & RecordInstance;
  readonly fields: F;
  /** A record holding `init`, over the defaults its class declares. */
  of<T>(this: new () => T, init: FieldValues<F>): T;
  /** Reads a JSON object; anything else, or a key of another type, throws a RecordError. */
  fromJson<T>(this: new () => T, json: unknown, where?: string): T;
  /** As `fromJson`, but a missing map (undefined or null) yields undefined. */
  fromMap<T>(this: new () => T, json: unknown, where?: string): T | undefined;
}

/** The base class of a record declared by its field table. */
export function recordClass<F extends Fields>(
  fields: F,
  options: RecordOptions = {},
): RecordClass<F> {
  const style = options.write ?? 'null';
  const name = options.where ?? 'record';
  class Record {
    static readonly fields = fields;

    constructor(init?: FieldValues<F>) {
      if (init) Object.assign(this, init);
    }

    static of<T>(this: new () => T, init: FieldValues<F>): T {
      return Object.assign(new this() as object, init) as T;
    }

    static fromJson<T>(this: new () => T, json: unknown, where = name): T {
      const values = readFields(fields, json, where);
      const record = new this();
      Object.assign(record as object, values);
      // The whole map is kept for its key order; the table's keys are written from the fields.
      if (options.keepUnknown && isJsonMap(json)) cameAs.set(record as object, { ...json });
      return record;
    }

    static fromMap<T>(this: new () => T, json: unknown, where = name): T | undefined {
      if (json === undefined || json === null) return undefined;
      return (this as unknown as RecordClass<F>).fromJson.call(this, json, where) as T;
    }

    toJson(): JsonMap {
      const known = writeFields(fields, this as FieldValues<F>, style);
      const came = cameAs.get(this);
      if (!came) return known;
      const out: JsonMap = {};
      for (const [k, v] of Object.entries(came)) {
        if (!Object.hasOwn(fields, k)) out[k] = v;
        else if (Object.hasOwn(known, k)) out[k] = known[k];
      }
      return Object.assign(out, known);
    }
  }
  return Record as unknown as RecordClass<F>;
}

/** A page's count text ("45") as a whole number; anything else counts as 0. */
export function pageCount(text: string | undefined): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** A status value of the service: "code" is what screens act on, "desc" what they show. */
export const statusValueFields = { val: field.int, desc: field.string, code: field.int };

/** A coded value of the service, such as a sex ("M" or "W"): "desc" shown, "code" acted on. */
export const codedValueFields = { desc: field.string, code: field.string };

/** The keys of who made and last changed a record, which most records of the service carry. */
export const auditFields = {
  createTime: field.string,
  createUser: field.string,
  updateTime: field.string,
  updateUser: field.string,
};

/** The counts of a page record; the four numbers travel as texts. */
export const pageCountFields = {
  total: field.string,
  size: field.string,
  current: field.string,
  pages: field.string,
  hitCount: field.bool,
  searchCount: field.bool,
};

/** One sort entry ("orders") of a page record. */
export class PageOrder extends recordClass({ column: field.string, asc: field.bool }) {}

const pageFields = { ...pageCountFields, orders: field.rawList };

/** The page shape of list answers: the four counts travel as texts. */
export interface PageOf<T> extends FieldValues<typeof pageFields> {
  /** Absent (not empty) when the answer has no "records". */
  records?: T[];
}

/** A reader of one page whose records are read by `read`. */
export function readPage<T>(read: ReadWith<T>): (json: unknown, where: string) => PageOf<T> {
  const records = field.list(read);
  return (json, where) => {
    const page: PageOf<T> = readFields(pageFields, json, where);
    const list = records.read(JsonReader.of(json, where), 'records');
    if (list !== undefined) page.records = list;
    return page;
  };
}

/** A reader of a JSON list whose elements are read by `read`; a missing list reads as empty. */
export function readList<T>(read: ReadWith<T>): (json: unknown, where: string) => T[] {
  const reader = readerOf(read);
  return (json, where) => {
    if (json === undefined || json === null) return [];
    if (!Array.isArray(json)) throw new RecordError(where, 'list', jsonTypeOf(json));
    return json.map((item, i) => {
      const at = `${where}[${i}]`;
      JsonReader.of(item, at);
      return reader(item, at);
    });
  };
}
