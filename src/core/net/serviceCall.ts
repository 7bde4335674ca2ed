import { LogUtil } from '../log/LogUtil';
import { RecordError } from './json';
import { readerOf, type ReadWith } from './record';
import {
  ServiceClient,
  type Answer,
  type Method,
  type Params,
  type RequestOptions,
} from './ServiceClient';

/** Reads with `read`; a rejected record is logged with the path where it failed. */
function readOrLog<T>(read: ReadWith<T>, value: unknown, where: string): T | undefined {
  try {
    return readerOf(read)(value, where);
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    LogUtil.v(error.message);
    return undefined;
  }
}

/**
 * The answer's "data" read by `read`. A rejected record is logged with the path where it failed
 * and yields undefined, so the screen keeps what it showed.
 */
export function readAnswerData<T>(answer: Answer, read: ReadWith<T>): T | undefined {
  return readOrLog(read, answer['data'], 'data');
}

/**
 * A reader for an answer whose "data" may be missing: missing (or null) reads as null, so the
 * caller can tell an answer without data from a failed request (undefined).
 */
export function orMissing<T>(read: ReadWith<T>): (value: unknown, where: string) => T | null {
  const reader = readerOf(read);
  return (value, where) => (value === undefined || value === null ? null : reader(value, where));
}

/** One request; a successful answer is handed to `take`, the error road yields undefined. */
async function send<T>(
  method: Method,
  url: string,
  params: Params | undefined,
  take: (answer: Answer) => T | undefined,
  options?: RequestOptions,
): Promise<T | undefined> {
  const answer = await ServiceClient.getInstance().request(method, url, params, options);
  return answer === undefined ? undefined : take(answer);
}

/** A request whose answer is read into a record by `read`. */
type ReadingRequest = <T>(
  method: Method,
  url: string,
  params: Params | undefined,
  read: ReadWith<T>,
  options?: RequestOptions,
) => Promise<T | undefined>;

/**
 * One request whose answer's "data" is read into a record: the record, or undefined when the
 * request took the error road (which has shown its toast) or the record was rejected.
 */
export const requestData: ReadingRequest = (method, url, params, read, options) =>
  send(method, url, params, (answer) => readAnswerData(answer, read), options);

/**
 * One request whose whole answer is read into a record (a few records of the service spell the
 * envelope out): the record, or undefined after the error road or when the record was rejected.
 */
export const requestAnswer: ReadingRequest = (method, url, params, read, options) =>
  send(method, url, params, (answer) => readOrLog(read, answer, 'answer'), options);

/** One request whose answer carries nothing the caller reads: true when it succeeded. */
export async function requestOk(
  method: Method,
  url: string,
  params?: Params,
  options?: RequestOptions,
): Promise<boolean> {
  return (await send(method, url, params, () => true, options)) === true;
}

/** The answer's "msg" when it succeeded (some requests answer with a text to show), else undefined. */
export function requestMsg(
  method: Method,
  url: string,
  params?: Params,
  options?: RequestOptions,
): Promise<{ msg: string } | undefined> {
  return send(
    method,
    url,
    params,
    (answer) => {
      const msg = answer['msg'];
      return { msg: typeof msg === 'string' ? msg : '' };
    },
    options,
  );
}

/**
 * One request past the request road (no toast, no overlay change, no end of an expired login):
 * the decoded answer whatever its "isSuccess", or the transport's failure text.
 */
export function requestDirect(
  method: Method,
  url: string,
  params?: Params,
): Promise<{ answer?: Answer; failure?: string }> {
  return ServiceClient.getInstance().requestDirect(method, url, params);
}
