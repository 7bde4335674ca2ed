import { LogUtil } from '../log/LogUtil';
import { Loading } from '../ui/Loading';
import { ToastUtil } from '../ui/ToastUtil';
import { jsonTypeOf, RecordError } from './json';
import { LoadFailure } from './LoadFailure';
import { readerOf, type ReadWith } from './record';
import {
  ServiceClient,
  UNREADABLE_ANSWER_TEXT,
  type Answer,
  type Method,
  type Params,
  type RequestOptions,
} from './ServiceClient';

/**
 * A record the service sent that its reader rejected: logged with the path where it failed and
 * told to the technician as an unreadable answer, so that a screen left as it was is not silent.
 * The request yields nothing, as on the error road, so the loading overlay closes as it does
 * there: the screen that put it up waits for a record that will not come.
 */
export function reportRejectedRecord(error: RecordError): void {
  LogUtil.v(error.message);
  ToastUtil.showByInfoType(UNREADABLE_ANSWER_TEXT);
  Loading.dismiss();
}

/** Reads with `read`; a rejected record is reported and yields `rejected`. */
function readOrReport<T, R>(read: ReadWith<T>, value: unknown, where: string, rejected: R): T | R {
  try {
    return readerOf(read)(value, where);
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    reportRejectedRecord(error);
    return rejected;
  }
}

/**
 * A reader of a list whose elements are read one by one: an element its reader rejects is
 * reported and left out, and the others are kept. Only for lists whose entries stand alone;
 * anything but a list rejects the whole.
 */
export function eachReadable<T>(read: ReadWith<T>): (value: unknown, where: string) => T[] {
  const reader = readerOf(read);
  return (value, where) => {
    if (!Array.isArray(value)) throw new RecordError(where, 'list', jsonTypeOf(value));
    const kept: T[] = [];
    let rejected: RecordError | undefined;
    value.forEach((item: unknown, i) => {
      try {
        kept.push(reader(item, `${where}[${i}]`));
      } catch (error) {
        if (!(error instanceof RecordError)) throw error;
        LogUtil.v(error.message);
        rejected = error;
      }
    });
    // Told once for the list, however many entries were left out.
    if (rejected) ToastUtil.showByInfoType(UNREADABLE_ANSWER_TEXT);
    return kept;
  };
}

/**
 * The answer's "data" read by `read`. A rejected record is reported (logged with the path where
 * it failed, and told as an unreadable answer) and yields undefined, so the screen keeps what
 * it showed.
 */
export function readAnswerData<T>(answer: Answer, read: ReadWith<T>): T | undefined {
  return readOrReport(read, answer['data'], 'data', undefined);
}

/**
 * A reader for an answer whose "data" may be missing: missing (or null) reads as null, so the
 * caller can tell an answer without data from a failed request (undefined).
 */
export function orMissing<T>(read: ReadWith<T>): (value: unknown, where: string) => T | null {
  const reader = readerOf(read);
  return (value, where) => (value === undefined || value === null ? null : reader(value, where));
}

export { LoadFailure };

function unreadable(): LoadFailure {
  return new LoadFailure(UNREADABLE_ANSWER_TEXT);
}

async function sendForLoad<T>(
  method: Method,
  url: string,
  params: Params | undefined,
  take: (answer: Answer) => T | LoadFailure,
): Promise<T | LoadFailure> {
  const outcome = await ServiceClient.getInstance().requestOutcome(method, url, params);
  return 'answer' in outcome ? take(outcome.answer) : new LoadFailure(outcome.failure);
}

/**
 * `requestData` for a screen's first load: the record, or the failure whose message the screen
 * shows in place of the content it could not load.
 */
export const loadData = <T>(
  method: Method,
  url: string,
  params: Params | undefined,
  read: ReadWith<T>,
): Promise<T | LoadFailure> =>
  sendForLoad(method, url, params, (answer) =>
    readOrReport(read, answer['data'], 'data', unreadable()),
  );

/** `requestAnswer` for a screen's first load (see `loadData`). */
export const loadAnswer = <T>(
  method: Method,
  url: string,
  params: Params | undefined,
  read: ReadWith<T>,
): Promise<T | LoadFailure> =>
  sendForLoad(method, url, params, (answer) => readOrReport(read, answer, 'answer', unreadable()));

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
  send(method, url, params, (answer) => readOrReport(read, answer, 'answer', undefined), options);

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
