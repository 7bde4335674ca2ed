/*
 * Shows a still of one stored video inside a button and leaves playback to a pushed full-screen
 * page. The id becomes a media address; the hook turns that address into the source of the inline
 * element, while the page receives the address itself.
 */
import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { unfocus_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { storedMediaUrl } from '../../../core/net/StoredMedia';
import { ShowVideoPage } from '../../../core/ui/media/ShowVideoPage';
import { useStoredMediaUrl } from '../../../core/ui/media/useStoredMedia';
import { FileUtil } from '../../../core/utils/FileUtil';

/**
 * The thumbnail player of one stored video: its first picture at the video's own proportions
 * under a play mark; it does not play. A tap opens the full-screen player.
 */
export function VideoWidget({ id, label }: { id: string; label: string }) {
  const address = storedMediaUrl(FileUtil.getFileUrl(id));
  const source = useStoredMediaUrl(address);
  // Stays false until the first frame has loaded. Until then the element is hidden through
  // visibility, so it keeps its box and the layout does not depend on this flag.
  const [ready, setReady] = useState(false);

  return (
    <button
      type="button"
      className="ui-plain-button fc-video"
      aria-label={label}
      onClick={() => {
        eventBus.fire(new unfocus_event());
        // Only the address is needed here, so a tap can open the player before the thumbnail has a
        // source.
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
