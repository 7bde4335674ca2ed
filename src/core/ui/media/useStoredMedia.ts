import { useEffect, useState } from 'react';
import { LogUtil } from '../../log/LogUtil';
import { fetchStoredMedia } from '../../net/StoredMedia';

/**
 * A stored file of the service fetched with the media headers into an object URL, which is
 * revoked when the caller goes or the address changes; undefined until it is there (and after a
 * failure, which is logged).
 */
export function useStoredMediaUrl(address: string | undefined): string | undefined {
  const [loaded, setLoaded] = useState<{ address: string; objectUrl: string }>();
  useEffect(() => {
    if (!address) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    fetchStoredMedia(address, abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ address, objectUrl });
      },
      (error: unknown) => {
        if (!abort.signal.aborted) LogUtil.print('video failed: ', error);
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  return loaded && loaded.address === address ? loaded.objectUrl : undefined;
}
