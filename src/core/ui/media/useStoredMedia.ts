import { useEffect, useState } from 'react';
import { LogUtil } from '../../log/LogUtil';
import { fetchStoredMedia } from '../../net/StoredMedia';

/**
 * A stored file of the service fetched with the media headers into an object URL, which is
 * revoked when the caller goes, the address changes or it is fetched again (a new `attempt`).
 * `url` is undefined until it is there; `failed` tells that the fetch failed (it is logged).
 */
export function useStoredMedia(
  address: string | undefined,
  attempt = 0,
): { url: string | undefined; failed: boolean } {
  const [loaded, setLoaded] = useState<{ key: string; objectUrl?: string; failed?: boolean }>();
  const key = `${attempt}:${address ?? ''}`;
  useEffect(() => {
    if (!address) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    fetchStoredMedia(address, abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ key, objectUrl });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        LogUtil.print('video failed: ', error);
        setLoaded({ key, failed: true });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, key]);
  const current = loaded?.key === key ? loaded : undefined;
  return { url: current?.objectUrl, failed: current?.failed === true };
}

/** The object URL of `useStoredMedia`, for callers that only wait for it. */
export function useStoredMediaUrl(address: string | undefined): string | undefined {
  return useStoredMedia(address).url;
}
