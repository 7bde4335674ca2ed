import { IonIcon } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../log/LogUtil';
import { AppPage } from '../../nav/AppPage';
import { isServiceAddress } from '../../net/StoredMedia';
import { Constant } from '../Constant';
import { LoadFailedView } from '../components/LoadFailedView';
import { LoadingContainer } from '../components/LoadingContainer';
import { dp } from '../scale';
import { useStoredMedia } from './useStoredMedia';

/** Told in place of a video that could not be fetched or played. */
export const VIDEO_FAILED_TEXT = '视频加载失败';

export interface ShowVideoPageProps {
  /** The video's address. */
  url: string;
}

/**
 * Plays a stored video. A <video> cannot send the service's credentials, so a video of the
 * service is fetched with them into an object URL first; any other address is played as it
 * is, without credentials.
 */
export function ShowVideoPage({ url }: ShowVideoPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  // A video of the service comes with the service's credentials; any other plays as it is.
  const [attempt, setAttempt] = useState(0);
  const stored = useStoredMedia(isServiceAddress(url) ? url : undefined, attempt);
  const source = isServiceAddress(url) ? stored.url : url;
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [playerFailed, setPlayerFailed] = useState(false);
  const failed = stored.failed || playerFailed;

  useEffect(() => {
    LogUtil.v(`url:${url}`);
  }, [url]);

  const retry = () => {
    setPlayerFailed(false);
    setReady(false);
    setAttempt((n) => n + 1);
    // A source that is not fetched first is asked for again by the player itself.
    video.current?.load();
  };

  useEffect(() => {
    const player = video.current;
    // Released with the page: stop decoding and drop the source.
    return () => {
      if (!player) return;
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, []);

  const toggle = () => {
    const player = video.current;
    if (!player || !ready) return;
    if (player.paused || player.ended) {
      player.play().catch((error: unknown) => LogUtil.print('play failed: ', error));
    } else {
      player.pause();
    }
  };

  return (
    <AppPage title="视频预览" scrollY={false}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          background: '#000000',
        }}
      >
        {failed ? (
          <div style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
            <LoadFailedView message={VIDEO_FAILED_TEXT} onRetry={retry} />
          </div>
        ) : (
          !ready && (
            <div style={{ position: 'absolute', inset: 0, color: '#FFFFFF' }}>
              <LoadingContainer loading />
            </div>
          )
        )}
        <video
          ref={video}
          src={source}
          preload="auto"
          playsInline
          aria-label="视频"
          onLoadedData={() => setReady(true)}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          onError={() => {
            if (!source) return;
            LogUtil.print('video failed: ', url);
            setPlayerFailed(true);
          }}
          style={{
            width: '100%',
            maxHeight: '100%',
            height: 'auto',
            visibility: ready ? 'visible' : 'hidden',
          }}
        />
        <button
          type="button"
          className="ui-plain-button"
          aria-label={playing ? '暂停' : '播放'}
          onClick={toggle}
          style={{
            position: 'absolute',
            right: dp(16),
            bottom: dp(16),
            width: dp(56),
            height: dp(56),
            borderRadius: '50%',
            background: Constant.primaryColor,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
          }}
        >
          <IonIcon icon={playing ? pause : play} aria-hidden="true" style={{ fontSize: dp(24) }} />
        </button>
      </div>
    </AppPage>
  );
}
