/*
 * Replaces the network under the service client with a scripted handler. Each request is flattened
 * into a plain record, added to a list the test holds, and given to the handler, whose reply
 * becomes a response or an axios error. The reply helpers wrap data in the success or failure
 * envelope that such a handler returns.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import { setHttpAdapterForTests } from '../core/net/ServiceClient';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The JSON body, FormData, or undefined when nothing was sent. */
  body: unknown;
}

export type Reply =
  | { status?: number; body: unknown }
  | { networkError: string }
  /**
   * A time-out: before anything went out, while the body goes out, after the whole body went
   * out but before the answer began, or once the answer began.
   */
  | { timeout: 'connect' | 'send' | 'sent' | 'receive' };

function progress(loaded: number, total: number): AxiosProgressEvent {
  return { loaded, total, bytes: loaded, lengthComputable: true };
}

/** Routes the service client through a scripted handler and records what it sent. */
export function installFakeHttp(
  handler: (req: SentRequest) => Reply | Promise<Reply>,
): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof v === 'string') headers[k] = v;
    }
    let url = config.url ?? '';
    if (
      config.params !== undefined &&
      config.paramsSerializer &&
      typeof config.paramsSerializer === 'object'
    ) {
      const serialize = config.paramsSerializer.serialize;
      const query = serialize
        ? serialize(config.params as Record<string, unknown>, config.paramsSerializer)
        : '';
      // Extends a query the url already has: '/a?x=1' with 'y=2' becomes '/a?x=1&y=2'.
      if (query) url += (url.includes('?') ? '&' : '?') + query;
    }
    let body: unknown = config.data;
    if (typeof body === 'string') body = JSON.parse(body) as unknown;
    const req: SentRequest = { method: (config.method ?? 'get').toUpperCase(), url, headers, body };
    // Recorded before the handler runs, so requests that end in an error are listed too.
    sent.push(req);
    const reply = await handler(req);
    if ('networkError' in reply) {
      throw new AxiosError(reply.networkError, AxiosError.ERR_NETWORK, config);
    }
    if ('timeout' in reply) {
      // The position decides which progress events precede the error: 'connect' is 0 and fires
      // none, 'sent' is 2 and reports uploads of 1/2 and 2/2, 'receive' is 3 and adds a download
      // event.
      const reached = ['connect', 'send', 'sent', 'receive'].indexOf(reply.timeout);
      if (reached >= 1) config.onUploadProgress?.(progress(1, 2));
      if (reached >= 2) config.onUploadProgress?.(progress(2, 2));
      if (reached >= 3) config.onDownloadProgress?.(progress(1, 2));
      throw new AxiosError('timeout', AxiosError.ECONNABORTED, config);
    }
    const status = reply.status ?? 200;
    // The body is returned as text, leaving the parsing to the client; a string goes through
    // untouched, so a test can answer with malformed JSON.
    const response = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    const validate = config.validateStatus;
    if (validate && !validate(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  setHttpAdapterForTests(adapter);
  return sent;
}

/**
 * The extra fields are spread last and can override the envelope: ok(null, { code: 5 }) answers
 * code 5.
 */
export function ok(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return { body: { isSuccess: true, code: 0, msg: 'ok', data, ...extra } };
}

/**
 * No status is set, so it arrives as HTTP 200: the failure lies in the envelope, not in the
 * transport.
 */
export function fail(msg: string, code = -1): Reply {
  return { body: { isSuccess: false, code, msg, data: null } };
}
