import { LogUtil } from '../log/LogUtil';
import { RecordError, type JsonMap } from './json';
import { readerOf, type ReadWith } from './record';
import { ServiceClient, type Answer, type Method, type Params } from './ServiceClient';

/**
 * The answer's "data" read by `read`. A rejected record is logged with the path where it failed
 * and yields undefined, so the screen keeps what it showed.
 */
export function readAnswerData<T>(answer: Answer, read: ReadWith<T>): T | undefined {
  return readOrLog(answer['data'], 'data', read);
}

function readOrLog<T>(json: unknown, where: string, read: ReadWith<T>): T | undefined {
  try {
    return readerOf(read)(json, where);
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    LogUtil.v(error.message);
    return undefined;
  }
}

/**
 * One request whose answer's "data" is read into a record: the record, or undefined when the
 * request took the error road (which has shown its toast) or the record was rejected.
 */
export function requestData<T>(
  method: Method,
  url: string,
  params: Params | undefined,
  read: ReadWith<T>,
): Promise<T | undefined> {
  return requestRead(method, url, params, (answer) => readAnswerData(answer, read));
}

/** As `requestData`, for the records that are read from the whole answer, not its "data". */
export function requestAnswer<T>(
  method: Method,
  url: string,
  params: Params | undefined,
  read: ReadWith<T>,
): Promise<T | undefined> {
  return requestRead(method, url, params, (answer) => readOrLog(answer, 'answer', read));
}

async function requestRead<T>(
  method: Method,
  url: string,
  params: Params | undefined,
  read: (answer: Answer) => T | undefined,
): Promise<T | undefined> {
  const answer = await ServiceClient.getInstance().request(method, url, params);
  return answer === undefined ? undefined : read(answer);
}

/** One request whose answer carries nothing the caller reads: true when it succeeded. */
export async function requestOk(method: Method, url: string, params?: Params): Promise<boolean> {
  return (await ServiceClient.getInstance().request(method, url, params)) !== undefined;
}

/** The answer's "msg" when it succeeded (some requests answer with a text to show), else undefined. */
export async function requestMsg(
  method: Method,
  url: string,
  params?: Params,
): Promise<{ msg: string } | undefined> {
  const answer: JsonMap | undefined = await ServiceClient.getInstance().request(
    method,
    url,
    params,
  );
  if (answer === undefined) return undefined;
  const msg = answer['msg'];
  return { msg: typeof msg === 'string' ? msg : '' };
}
