import type { IncomingMessage } from 'node:http';
import { JsonReader, RecordError, isJsonMap, tryParseJson } from '../src/core/net/json';
import { fail, type Answer, type DemoRequest } from './http';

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

/**
 * A handler that reads its JSON body; a body of the wrong shape (a key of another type, a value
 * `required` found missing) is an unsuccessful answer that says where.
 */
export function withBody<R extends DemoRequest>(handle: (body: JsonReader, req: R) => Answer) {
  return (req: R): Answer => {
    try {
      return handle(JsonReader.of(req.body, 'body'), req);
    } catch (error) {
      if (error instanceof RecordError) return fail(`请求参数错误：${error.message}`);
      throw error;
    }
  };
}

/** A value the request must carry; `where` names it in the refusal. */
export function required<T>(value: T | undefined, where: string): T {
  if (value === undefined) throw new RecordError(where, 'a value', 'nothing');
  return value;
}

/** A key the request must carry, read with its JSON type; the refusal names it where it stands. */
export const requiredKey = {
  string: (reader: JsonReader, key: string) => required(reader.string(key), at(reader, key)),
  int: (reader: JsonReader, key: string) => required(reader.int(key), at(reader, key)),
  number: (reader: JsonReader, key: string) => required(reader.number(key), at(reader, key)),
  bool: (reader: JsonReader, key: string) => required(reader.bool(key), at(reader, key)),
  map_: (reader: JsonReader, key: string) => required(reader.map_(key), at(reader, key)),
  stringList: (reader: JsonReader, key: string) =>
    required(reader.stringList(key), at(reader, key)),
};

function at(reader: JsonReader, key: string): string {
  return `${reader.where}.${key}`;
}

/** The largest page a paged request may ask for, unless its area allows more. */
export const MAX_PAGE_SIZE = 9999;

/**
 * Page number and size of a paged request body. Both are required unless `fallback` gives
 * them; a size above `maxSize` is refused.
 */
export function paging(
  body: JsonReader,
  options: { maxSize?: number; fallback?: { current: number; size: number } } = {},
): { current: number; size: number } {
  const maxSize = options.maxSize ?? MAX_PAGE_SIZE;
  const current = body.int('current') ?? required(options.fallback?.current, 'body.current');
  const size = body.int('size') ?? required(options.fallback?.size, 'body.size');
  if (current < 1) throw new RecordError('body.current', 'at least 1', String(current));
  if (size < 1 || size > maxSize) {
    throw new RecordError('body.size', `1 to ${maxSize}`, String(size));
  }
  return { current, size };
}

/** A text of a JSON body, leniently: anything but a text (or no body at all) gives undefined. */
export function textOf(body: unknown, key: string): string | undefined {
  const value = isJsonMap(body) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}
