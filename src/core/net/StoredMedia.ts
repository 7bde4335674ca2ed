import type { AxiosAdapter } from 'axios';
import { settings } from '../config/settings';
import { loadedHttp, loadHttp, ServiceClient, TIMEOUT_MS } from './ServiceClient';

/** The only headers a stored picture or video is fetched with. */
const MEDIA_HEADERS = ['Authorization', 'tenant', 'token'] as const;

let adapterForTests: AxiosAdapter | undefined;
/** Test hook: stored media are fetched through this adapter from now on. */
export function setStoredMediaAdapterForTests(adapter: AxiosAdapter | undefined): void {
  adapterForTests = adapter;
}

export class StoredMediaError extends Error {
  override name = 'StoredMediaError';
}

/** The three media headers, built afresh from the stored login. */
export function storedMediaHeaders(): Record<string, string> {
  const all = ServiceClient.getInstance().getHeaders();
  const out: Record<string, string> = {};
  for (const name of MEDIA_HEADERS) out[name] = all[name] ?? '';
  return out;
}

/**
 * True when `address` lies under the service base address. Compared as parsed URLs, so that
 * "https://host.evil" or "https://host@evil" never passes for "https://host".
 */
export function isServiceAddress(address: string): boolean {
  let base: URL;
  let target: URL;
  try {
    base = new URL(settings.serviceBaseUrl);
    target = new URL(address);
  } catch {
    return false;
  }
  if (target.origin !== base.origin || target.username !== '' || target.password !== '') {
    return false;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

/**
 * The address of a stored path: the base address followed by the path with its commas
 * dropped; undefined for an empty path or one that would leave the service.
 */
export function storedMediaUrl(path: string | undefined | null): string | undefined {
  if (!path) return undefined;
  const address = settings.serviceBaseUrl + path.replace(/,/g, '');
  return isServiceAddress(address) ? address : undefined;
}

/**
 * Fetches a stored picture or video (a path under the base address, or a full address of the
 * service) with the media headers. Rejects for addresses elsewhere, failed requests and
 * answers that are a service envelope instead of the file (an ended login, a missing file).
 */
export async function fetchStoredMedia(pathOrUrl: string, signal?: AbortSignal): Promise<Blob> {
  const address = /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl)
    ? isServiceAddress(pathOrUrl)
      ? pathOrUrl
      : undefined
    : storedMediaUrl(pathOrUrl);
  if (address === undefined) throw new StoredMediaError(`not a stored file: ${pathOrUrl}`);
  const axios = (loadedHttp() ?? (await loadHttp())).default;
  const response = await axios.request<unknown>({
    url: address,
    method: 'get',
    // axios would add an Accept header of its own; false leaves it out.
    headers: { ...storedMediaHeaders(), Accept: false },
    responseType: 'blob',
    timeout: TIMEOUT_MS,
    signal,
    adapter: adapterForTests ?? ['xhr', 'http', 'fetch'],
  });
  const data: unknown = response.data;
  if (!(data instanceof Blob)) throw new StoredMediaError(`no file in the answer of ${address}`);
  if (/json/i.test(data.type)) {
    throw new StoredMediaError(`the service answered ${address} with a message, not a file`);
  }
  return data;
}
