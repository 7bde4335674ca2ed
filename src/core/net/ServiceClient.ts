import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosStatic,
} from 'axios';
import { platform, type PickedFile } from '../../platform';
import { settings } from '../config/settings';
import { LoginEndedEvent } from '../events/events';
import { eventBus } from '../events/eventBus';
import { LogUtil } from '../log/LogUtil';
import { holdsPersonalData, isSecretHeader, redactKeys, registerSecret } from '../log/redact';
import { PrefKeys } from '../prefs/PrefKeys';
import { SpUtil } from '../prefs/SpUtil';
import { Loading } from '../ui/Loading';
import { ToastUtil } from '../ui/ToastUtil';
import { isJsonMap, tryParseJson, type JsonMap } from './json';
import { ServiceUrl } from './ServiceUrl';

/** The decoded answer envelope (or the transport-failure map holding only "msg"). */
export type Answer = JsonMap;
export type AnswerCallback = (answer: Answer) => void;
export type Method = 'get' | 'post' | 'put' | 'delete';
export type Params = Record<string, unknown>;
/** A request as the screens call it: the success callback gets the whole answer. */
export type CallbackRequest = (
  url: string,
  params: Params | undefined,
  success: AnswerCallback,
  options?: { error?: AnswerCallback },
) => Promise<void>;

export interface RequestOptions {
  /**
   * Keys whose values this request's log lines mask, beyond the secrets masked everywhere: keys
   * such as "account" or "code" that hold a payout account or an SMS code only in some requests.
   */
  secretKeys?: readonly string[];
}

/** What the technician is told when an answer, or a record in it, cannot be read. */
export const UNREADABLE_ANSWER_TEXT = '服务返回数据异常';

export const TIMEOUT_MS = 100000;
export const TENANT = 'SLTzYF==';
const LOGIN_ENDED_CODES = [40005, 40001, 40000];

registerSecret(() => SpUtil.getString(PrefKeys.token));

let adapterForTests: AxiosAdapter | undefined;
/** Test hook: every client made afterwards sends through this adapter. */
export function setHttpAdapterForTests(adapter: AxiosAdapter | undefined): void {
  adapterForTests = adapter;
  shared = undefined;
}

let shared: ServiceClient | undefined;

type AxiosModule = typeof import('axios');
let axiosModule: Promise<AxiosModule> | undefined;
/**
 * The HTTP library loads with the first request (or right after the first screen), so it does
 * not weigh on the start-up download.
 */
export function loadHttp(): Promise<AxiosModule> {
  axiosModule ??= import('axios').then((mod) => (loadedAxios = mod));
  return axiosModule;
}
let loadedAxios: AxiosModule | undefined;
/** The HTTP library once it has loaded, for callers that must not wait a turn. */
export function loadedHttp(): AxiosModule | undefined {
  return loadedAxios;
}

/** Text of an answer's "msg", or undefined. */
export function answerMsg(answer: Answer | undefined): string | undefined {
  const msg = answer?.['msg'];
  return typeof msg === 'string' ? msg : undefined;
}

/**
 * How far an exchange has got. It counts as connecting until the answer starts to arrive, except
 * while its body is going out: the browser cannot tell an accepted connection from a slow answer.
 */
export type ExchangePhase = 'connect' | 'send' | 'receive';

/** Follows an exchange's phase through the HTTP library's progress reports. */
function trackPhase(config: AxiosRequestConfig, withBody: boolean): () => ExchangePhase {
  let phase: ExchangePhase = 'connect';
  if (withBody) {
    config.onUploadProgress = ({ loaded, total }: AxiosProgressEvent) => {
      if (phase === 'receive') return;
      phase = total !== undefined && loaded >= total ? 'connect' : 'send';
    };
  }
  config.onDownloadProgress = () => {
    phase = 'receive';
  };
  return () => phase;
}

const TIMEOUT_TEXTS: Record<ExchangePhase, string> = {
  connect: `Connecting timed out [${TIMEOUT_MS}ms]`,
  send: `Sending timeout[${TIMEOUT_MS}ms]`,
  receive: `Receiving data timeout[${TIMEOUT_MS}ms]`,
};

/** The transport's error text, in the forms the error toast understands. */
function transportErrorText(
  error: unknown,
  AxiosError: AxiosModule['AxiosError'],
  phase: ExchangePhase,
): string {
  if (error instanceof AxiosError) {
    if (error.response) return `Http status error [${error.response.status}]`;
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return TIMEOUT_TEXTS[phase];
    }
    return `SocketException: ${error.message}`;
  }
  return error instanceof Error ? `SocketException: ${error.message}` : 'SocketException';
}

/** Whether the login a request carried (`sentToken`) is no longer the stored one. */
function loginEndedSince(sentToken: string): boolean {
  return sentToken !== '' && sentToken !== SpUtil.getString(PrefKeys.token);
}

/** The logged-in user's id, which names the uploader; empty while nobody is logged in. */
function uploaderId(): string {
  return SpUtil.getBool(PrefKeys.isLogin) ? SpUtil.getString(PrefKeys.userId) : '';
}

/**
 * Query entries of one parameter: a list gives one entry per element under the same key, a
 * nested map one entry per key as key[subkey] (an empty map gives none).
 */
function queryEntries(key: string, value: unknown): [string, string][] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.flatMap((item) => queryEntries(key, item));
  if (isJsonMap(value)) {
    return Object.entries(value).flatMap(([sub, v]) => queryEntries(`${key}[${sub}]`, v));
  }
  return [[key, typeof value === 'object' ? JSON.stringify(value) : String(value)]];
}

function serializeQuery(params: Params): string {
  return Object.entries(params)
    .flatMap(([k, v]) => queryEntries(k, v))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function logExchange(config: AxiosRequestConfig, status?: number, headers?: unknown): void {
  const shownHeaders: Record<string, string> = {};
  const raw: unknown = config.headers;
  if (isJsonMap(raw)) {
    for (const [k, v] of Object.entries(raw)) {
      if (typeof v === 'string') shownHeaders[k] = isSecretHeader(k) ? '***' : v;
    }
  }
  LogUtil.print(
    `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`,
    status === undefined ? '' : ` -> ${status}`,
  );
  LogUtil.print('headers: ', shownHeaders);
  if (headers !== undefined) LogUtil.print('answer headers: ', headers);
}

function makeAxios(mod: AxiosModule, withLogging: boolean): AxiosInstance {
  const axios: AxiosStatic = mod.default;
  const { AxiosError } = mod;
  const instance = axios.create({
    baseURL: settings.serviceBaseUrl,
    timeout: withLogging ? TIMEOUT_MS : 0,
    responseType: 'text',
    transitional: { clarifyTimeoutError: false },
    adapter: adapterForTests ?? ['xhr', 'http', 'fetch'],
    paramsSerializer: { serialize: serializeQuery },
  });
  if (withLogging) {
    instance.interceptors.response.use(
      (response) => {
        logExchange(response.config, response.status, response.headers);
        return response;
      },
      (error: unknown) => {
        if (error instanceof AxiosError && error.config) {
          logExchange(error.config, error.response?.status);
          LogUtil.print('transport error: ', error.message);
        }
        return Promise.reject(error);
      },
    );
  }
  return instance;
}

/**
 * An answer's text for the log. Customers' names, phones and addresses are written only by
 * development builds: a shipped app's log can be read off the phone.
 */
function answerForLog(body: unknown): string {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (settings.developmentBuild || !holdsPersonalData(decodeBody(body))) return text;
  return `[${text.length} characters holding personal data, logged by development builds only]`;
}

function decodeBody(data: unknown): Answer | undefined {
  if (isJsonMap(data)) return data;
  if (typeof data !== 'string') return undefined;
  const parsed = tryParseJson(data);
  return isJsonMap(parsed) ? parsed : undefined;
}

function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

export interface UploadOptions {
  isAddMark?: boolean;
  positionType?: number;
  word?: string;
}

/**
 * The one road to the service API: common headers, request, log, envelope and the error road
 * (error callback, error toast, loading overlay closed). An answer that ends the login is told
 * to the app as a `LoginEndedEvent`; what follows is not the client's business.
 */
export class ServiceClient {
  private instance: AxiosInstance | undefined;

  /** The configured client; synchronous once the HTTP library has loaded. */
  private httpNow(): AxiosInstance | undefined {
    const mod = loadedHttp();
    if (!this.instance && mod) this.instance = makeAxios(mod, true);
    return this.instance;
  }

  private async http(): Promise<AxiosInstance> {
    return this.httpNow() ?? makeAxios(await loadHttp(), true);
  }

  static getInstance(): ServiceClient {
    shared ??= new ServiceClient();
    return shared;
  }

  /** The common headers, built afresh from the stored values. */
  getHeaders(): Record<string, string> {
    return {
      Authorization: `Basic ${settings.clientCredentials}`,
      tenant: TENANT,
      token: `Bearer ${SpUtil.getString(PrefKeys.token)}`,
      client_version: SpUtil.getString(PrefKeys.currentVersion),
      client_system: platform().device.platform(),
      client_system_version: SpUtil.getString(PrefKeys.clientSystemVersion),
      phone_manufacturer: SpUtil.getString(PrefKeys.model),
      mac_code: SpUtil.getString(PrefKeys.macCode),
    };
  }

  get: CallbackRequest = (url, params, success, options) =>
    this.requestHttp(url, success, 'get', params, options?.error);

  post: CallbackRequest = (url, params, success, options) =>
    this.requestHttp(url, success, 'post', params, options?.error);

  /** Completes at once; the exchange goes on by itself. */
  put: CallbackRequest = (url, params, success, options) => {
    void this.requestHttp(url, success, 'put', params, options?.error);
    return Promise.resolve();
  };

  delete(url: string, params: Params | undefined, success: AnswerCallback): Promise<void> {
    return this.requestHttp(url, success, 'delete', params, undefined);
  }

  /**
   * The request road as a promise, for the features' api doors: the whole answer when its
   * "isSuccess" is true, undefined once the error road has run (toast shown, overlay closed).
   */
  request(
    method: Method,
    url: string,
    params?: Params,
    options: RequestOptions = {},
  ): Promise<Answer | undefined> {
    return this.requestOutcome(method, url, params, options).then((outcome) =>
      'answer' in outcome ? outcome.answer : undefined,
    );
  }

  /**
   * `request` that also tells why it failed: the text the error road's toast showed, for a
   * screen that shows it in place of what it could not load.
   */
  requestOutcome(
    method: Method,
    url: string,
    params?: Params,
    options: RequestOptions = {},
  ): Promise<{ answer: Answer } | { failure: string }> {
    return new Promise((resolve) => {
      void this.requestHttp(
        url,
        (answer) => resolve({ answer }),
        method,
        params,
        (answer) =>
          resolve({ failure: ToastUtil.errorText(answerMsg(answer) || UNREADABLE_ANSWER_TEXT) }),
        options,
      )
        // Settles an exchange that reached neither callback; a no-op otherwise.
        .then(() => resolve({ failure: UNREADABLE_ANSWER_TEXT }));
    });
  }

  postNoParams(url: string, success: AnswerCallback, error: AnswerCallback): void {
    void this.requestHttp(url, success, 'post', undefined, error);
  }

  /** The request with the common headers; the parameters as query or as JSON body. */
  private requestConfig(method: Method, url: string, params: Params | undefined) {
    const config: AxiosRequestConfig = { url, method, headers: this.getHeaders() };
    const hasBody = params !== undefined && Object.keys(params).length > 0;
    if (method === 'get' || method === 'delete') {
      if (params !== undefined) config.params = params;
    } else if (hasBody) {
      config.data = params;
      config.headers = { ...config.headers, 'Content-Type': 'application/json; charset=utf-8' };
    }
    const phase = trackPhase(config, hasBody && method !== 'get' && method !== 'delete');
    return { config, phase };
  }

  private static logAnswer(
    url: string,
    params: Params | undefined,
    body: unknown,
    secretKeys: readonly string[] = [],
  ): void {
    LogUtil.v(`请求url: ${url}`);
    if (params !== undefined) {
      LogUtil.v(`请求参数: ${JSON.stringify(redactKeys(params, secretKeys))}`);
    }
    LogUtil.v(`返回参数: ${String(redactKeys(answerForLog(body), secretKeys))}`);
  }

  /**
   * One request outside the request road: the common headers and the log as usual, but no
   * toast, no change of the loading overlay and no end of an expired login. Yields the decoded
   * answer whatever its "isSuccess" (none when the body is no JSON object), or the transport's
   * failure text.
   */
  async requestDirect(
    method: Method,
    url: string,
    params?: Params,
  ): Promise<{ answer?: Answer; failure?: string }> {
    const { config, phase } = this.requestConfig(method, url, params);
    try {
      const response = await (this.httpNow() ?? (await this.http())).request<unknown>(config);
      ServiceClient.logAnswer(url, params, response.data);
      return { answer: decodeBody(response.data) };
    } catch (e) {
      const { AxiosError } = loadedHttp() ?? (await loadHttp());
      return { failure: transportErrorText(e, AxiosError, phase()) };
    }
  }

  private async requestHttp(
    url: string,
    success: AnswerCallback | undefined,
    method: Method,
    params: Params | undefined,
    error: AnswerCallback | undefined,
    { secretKeys = [] }: RequestOptions = {},
  ): Promise<void> {
    const { config, phase } = this.requestConfig(method, url, params);
    // The login the request speaks for: an answer that ends a login ends only this one.
    const sentToken = SpUtil.getString(PrefKeys.token);
    let body: unknown;
    try {
      const response = await (this.httpNow() ?? (await this.http())).request<unknown>(config);
      body = response.data;
    } catch (e) {
      const msg = transportErrorText(e, (loadedHttp() ?? (await loadHttp())).AxiosError, phase());
      if (loginEndedSince(sentToken)) error?.({ msg });
      else this.error(error, { msg }, sentToken);
      return;
    }
    ServiceClient.logAnswer(url, params, body, secretKeys);
    const answer = decodeBody(body);
    if (loginEndedSince(sentToken)) {
      // The login this request spoke for has ended (or been replaced) while it was out: what
      // it answers belongs to that login, so it is neither stored nor shown; the caller only
      // learns that it yields nothing.
      error?.(answer ?? {});
      return;
    }
    if (!answer) {
      this.error(error, undefined, sentToken);
      return;
    }
    if (answer['isSuccess'] === true) {
      success?.(answer);
      return;
    }
    this.error(error, answer, sentToken);
  }

  /** The error road; `sentToken` is the token the request carried. */
  private error(
    callback: AnswerCallback | undefined,
    answer: Answer | undefined,
    sentToken: string,
  ): void {
    const code = answer?.['code'];
    if (typeof code === 'number' && LOGIN_ENDED_CODES.includes(code)) {
      if (sentToken !== SpUtil.getString(PrefKeys.token)) {
        // A late answer to a request of a login that has since ended or been replaced: it
        // says nothing about the login of now, so it neither ends it nor claims it has ended.
        callback?.(answer ?? {});
        return;
      }
      eventBus.fire(new LoginEndedEvent(sentToken));
    }
    callback?.(answer ?? {});
    // An answer without words still says that something failed.
    ToastUtil.showByInfoType(answerMsg(answer) || UNREADABLE_ANSWER_TEXT);
    Loading.dismiss();
  }

  // Uploads ---------------------------------------------------------------------------------

  /** Uploads under the loading overlay; the success callback gets the attachment record. */
  upLoadImageByImagePath(
    file: PickedFile,
    bizType: string,
    success: (record: JsonMap) => void,
    options: UploadOptions = {},
  ): void {
    void this.uploadImage(file, bizType, options).then((record) => {
      if (record) success(record);
    });
  }

  /**
   * `upLoadImageByImagePath` as a promise: the attachment record, or undefined when the upload
   * failed (its message shown, the overlay closed).
   */
  uploadImage(
    file: PickedFile,
    bizType: string,
    options: UploadOptions = {},
  ): Promise<JsonMap | undefined> {
    Loading.show('上传中...');
    return new Promise((resolve) => {
      void this.uploadFile(
        ServiceUrl.upload,
        uploaderId(),
        bizType,
        file,
        options.isAddMark ?? false,
        options.positionType,
        options.word,
        (record) => {
          LogUtil.print('上传图片返回:', record);
          ToastUtil.show('上传成功');
          Loading.dismiss();
          resolve(record);
        },
        (msg) => {
          Loading.dismiss();
          ToastUtil.showByInfoType(msg);
          LogUtil.print('');
          resolve(undefined);
        },
      )
        // A transport failure reaches neither callback.
        .then(() => resolve(undefined));
    });
  }

  /** The completion photos' upload: yields the attachment record, or undefined on failure. */
  async upLoadImageByImagePathAsync(file: PickedFile, word: string): Promise<JsonMap | undefined> {
    const result = await this.uploadFileAsync(ServiceUrl.upload, uploaderId(), file, word);
    if (result.ret !== true) {
      if (typeof result.data === 'string') ToastUtil.showByInfoType(result.data);
      return undefined;
    }
    LogUtil.print('上传图片返回:', result.data);
    ToastUtil.show('上传成功');
    return isJsonMap(result.data) ? result.data : undefined;
  }

  private form(
    userId: string,
    bizType: string,
    file: PickedFile,
    isAddMark: boolean,
    positionType: number | undefined,
    word: string | undefined,
  ): FormData {
    const form = new FormData();
    form.append('bizId', userId);
    form.append('bizType', bizType);
    form.append('file', file.blob, fileNameOf(file.name || file.path));
    form.append('isAddMark', String(isAddMark));
    form.append('isScan', 'false');
    if (positionType !== undefined) form.append('positionType', String(positionType));
    if (word !== undefined) form.append('word', word);
    return form;
  }

  private async postForm(
    url: string,
    form: FormData,
  ): Promise<{ status: number; answer?: Answer }> {
    const response = await (this.httpNow() ?? (await this.http())).request<unknown>({
      url,
      method: 'post',
      data: form,
      headers: this.getHeaders(),
      timeout: TIMEOUT_MS,
    });
    return { status: response.status, answer: decodeBody(response.data) };
  }

  async uploadFile(
    url: string,
    userId: string,
    bizType: string,
    file: PickedFile,
    isAddMark: boolean,
    positionType: number | undefined,
    word: string | undefined,
    success: (record: JsonMap) => void,
    failure: (msg: string) => void,
  ): Promise<void> {
    let result: { status: number; answer?: Answer };
    try {
      result = await this.postForm(
        url,
        this.form(userId, bizType, file, isAddMark, positionType, word),
      );
    } catch {
      Loading.dismiss();
      ToastUtil.showByInfoType('上传图片失败，请检查网络');
      return;
    }
    const data = result.answer?.['data'];
    if (result.status === 200 && result.answer?.['isSuccess'] === true && isJsonMap(data)) {
      success(data);
    } else {
      failure(answerMsg(result.answer) ?? '上传图片失败');
    }
  }

  async uploadFileAsync(
    url: string,
    userId: string,
    file: PickedFile,
    word: string,
  ): Promise<{ ret: boolean; data?: unknown }> {
    try {
      const { status, answer } = await this.postForm(
        url,
        this.form(userId, 'finishPic', file, true, 3, word),
      );
      if (status === 200 && answer?.['isSuccess'] === true)
        return { ret: true, data: answer['data'] };
      return { ret: false, data: answerMsg(answer) };
    } catch {
      ToastUtil.showByInfoType('上传图片失败，请检查网络');
      return { ret: false };
    }
  }

  /** Plain GET of an absolute address (the version check); yields "data" when "code" is 0. */
  async getRequest(url: string): Promise<unknown> {
    const http = makeAxios(await loadHttp(), false);
    LogUtil.v(`请求地址：【  ${url}】`);
    LogUtil.v('请求参数：null');
    const response = await http.request<unknown>({
      url,
      method: 'get',
      headers: { ...this.getHeaders(), 'Content-Type': 'application/json' },
      validateStatus: () => true,
    });
    if (response.status !== 200) {
      Loading.dismiss();
      LogUtil.v('后端接口出现异常：');
      throw new Error('后端接口出现异常');
    }
    LogUtil.v(
      `响应数据：${typeof response.data === 'string' ? response.data : JSON.stringify(response.data)}`,
    );
    const answer = decodeBody(response.data);
    if (!answer) throw new Error('后端接口出现异常');
    if (answer['code'] === 0) return answer['data'];
    ToastUtil.show(answerMsg(answer) ?? '');
    return answer;
  }
}

/** Test hook: forget the shared client. */
export function resetServiceClientForTests(): void {
  shared = undefined;
}
