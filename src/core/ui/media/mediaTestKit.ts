import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';
import { setStoredMediaAdapterForTests } from '../../net/StoredMedia';

export interface MediaFetch {
  url: string;
  headers: Record<string, unknown>;
  signal: AbortSignal | undefined;
}

/**
 * Serves stored media to the components: `answer` gives the bytes of each fetch, or an Error
 * for a failed one. Yields the fetches made.
 */
export function serveStoredMedia(
  answer: (url: string) => Blob | Error | Promise<Blob | Error>,
): MediaFetch[] {
  const fetches: MediaFetch[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const signal = config.signal instanceof AbortSignal ? config.signal : undefined;
    fetches.push({
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      signal,
    });
    const data = await answer(config.url ?? '');
    if (data instanceof Error) throw new AxiosError(data.message, AxiosError.ERR_NETWORK, config);
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  setStoredMediaAdapterForTests(adapter);
  return fetches;
}

/** jsdom has no object URLs: numbered stand-ins, with the ones revoked. */
export function stubObjectUrls(): { created: string[]; revoked: string[] } {
  const created: string[] = [];
  const revoked: string[] = [];
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: () => {
      const url = `blob:test/${created.length + 1}`;
      created.push(url);
      return url;
    },
  });
  Object.defineProperty(URL, 'revokeObjectURL', {
    configurable: true,
    value: (url: string) => revoked.push(url),
  });
  return { created, revoked };
}
