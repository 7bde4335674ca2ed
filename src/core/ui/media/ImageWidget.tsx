import { useEffect, useState, type CSSProperties } from 'react';
import { LogUtil } from '../../log/LogUtil';
import { fetchStoredMedia } from '../../net/StoredMedia';
import { dp } from '../scale';

export const ERROR_PIC = 'assets/images/errorPic.png';
export const NO_PIC = 'assets/images/noPic.png';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface ImageWidgetProps {
  /** The picture's path under the service base address ("ab_url", or a download path). */
  tempPicUrl?: string;
  /** Design units. */
  width?: number;
  height?: number;
  /** The asset shown while the picture loads and when there is none. */
  placeholder?: string;
  fit?: ImageFit;
  alt?: string;
}

/**
 * A stored picture of the service. An <img> cannot send the service's credentials, so the
 * bytes are fetched with them into an object URL, which is revoked when the view goes.
 * Once a fetch failed the error picture stays.
 */
export function ImageWidget({
  tempPicUrl,
  width,
  height,
  placeholder = NO_PIC,
  fit,
  alt = '',
}: ImageWidgetProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState<{ path: string; objectUrl: string }>();

  useEffect(() => {
    if (!tempPicUrl || failed) return;
    const path = tempPicUrl;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    fetchStoredMedia(path, abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ path, objectUrl });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        LogUtil.print('加载失败:', error);
        setFailed(true);
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [tempPicUrl, failed]);

  const style: CSSProperties = {
    display: 'block',
    width: width === undefined ? undefined : dp(width),
    height: height === undefined ? undefined : dp(height),
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: fit,
  };
  if (failed) return <img src={ERROR_PIC} alt={alt} style={style} />;
  // Nothing to show yet, or bytes still on their way.
  if (!tempPicUrl || loaded?.path !== tempPicUrl) {
    return <img src={placeholder} alt={alt} style={style} />;
  }
  return (
    <img
      src={loaded.objectUrl}
      alt={alt}
      style={style}
      onError={() => {
        // The bytes arrived but are no picture.
        LogUtil.print('加载失败:', `not a picture: ${tempPicUrl}`);
        setFailed(true);
      }}
    />
  );
}
