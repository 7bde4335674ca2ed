/*
 * Draws one stored picture through two picture components and adds a button that opens the video
 * route. The pictures get a path without a host, while the video's address gets the service's base
 * URL in front before it travels as a query parameter.
 */
import { AppPage } from '../../src/core/nav/AppPage';
import { Navigator } from '../../src/core/nav/Navigator';
import { buildQuery } from '../../src/core/nav/RouteQuery';
import { ServiceUrl } from '../../src/core/net/ServiceUrl';
import { VIDEO_HARNESS } from './harnessPaths';
import { BlockButton } from '../../src/core/ui/components/BlockButton';
import { ImageNetWorkShow } from '../../src/core/ui/media/ImageNetWorkShow';
import { ImageWidget, NO_PIC } from '../../src/core/ui/media/ImageWidget';

const DOWNLOAD = '/api/attachment/download/';

/** A stored picture, a grid of stored pictures and a button that plays the stored video. */
export function MediaHarness({ pictureId, videoId }: { pictureId: string; videoId: string }) {
  // An id of "a1" gives /api/attachment/download/a1.
  const picture = DOWNLOAD + pictureId;
  // The grid's string ends in a comma, so splitting it at commas leaves an empty third entry.
  return (
    <AppPage title="stored media">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <ImageWidget tempPicUrl={picture} width={96} height={96} placeholder={NO_PIC} alt="照片" />
        <ImageNetWorkShow imgs={`${picture},${DOWNLOAD}missing,`} />
        <BlockButton
          text="播放视频"
          onPress={() =>
            void Navigator.open(
              VIDEO_HARNESS + buildQuery({ url: ServiceUrl.baseUrl + DOWNLOAD + videoId }),
            )
          }
        />
      </div>
    </AppPage>
  );
}
