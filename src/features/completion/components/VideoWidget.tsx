import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { unfocus_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { LogUtil } from '../../../core/log/LogUtil';
import { Navigator } from '../../../core/nav/Navigator';
import { fetchStoredMedia, storedMediaUrl } from '../../../core/net/StoredMedia';
import { ShowVideoPage } from '../../../core/ui/media/ShowVideoPage';
import { FileUtil } from '../../../core/utils/FileUtil';

/**
 * The thumbnail player of one stored video: its first picture at the video's own proportions
 * under a play mark; it does not play. A tap opens the full-screen player.
 */
export function VideoWidget({ id, label }: { id: string; label: string }) {
  const address = storedMediaUrl(FileUtil.getFileUrl(id));
  const [source, setSource] = useState<string>();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!address) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    fetchStoredMedia(address, abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setSource(objectUrl);
      },
      (error: unknown) => {
        // Only the play mark shows.
        if (!abort.signal.aborted) LogUtil.print('video failed: ', error);
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  return (
    <button
      type="button"
      className="ui-plain-button fc-video"
      aria-label={label}
      onClick={() => {
        eventBus.fire(new unfocus_event());
        if (address) void Navigator.push(<ShowVideoPage url={address} />);
      }}
    >
      {source && (
        <video
          src={source}
          preload="metadata"
          muted
          playsInline
          aria-hidden="true"
          onLoadedData={() => setReady(true)}
          style={{ visibility: ready ? 'visible' : 'hidden' }}
        />
      )}
      <IonIcon icon={playCircleOutline} aria-hidden="true" className="fc-video-play" />
    </button>
  );
}
