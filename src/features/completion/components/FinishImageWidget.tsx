/*
 * Draws a stored picture as a button and opens the same file address in the gallery as a list of
 * one.
 */
import { unfocus_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { ImageWidget, NO_PIC } from '../../../core/ui/media/ImageWidget';
import { openPictureGallery } from '../../../core/ui/media/openPictureGallery';
import { FileUtil } from '../../../core/utils/FileUtil';

/** The thumbnail of one stored picture; a tap shows it full-screen. */
export function FinishImageWidget({ id, label }: { id: string; label: string }) {
  const path = FileUtil.getFileUrl(id);
  return (
    <button
      type="button"
      className="ui-plain-button fc-thumb"
      aria-label={label}
      onClick={() => {
        // Fired before the gallery opens: a text item that has the focus reacts by blurring, which
        // saves its text.
        eventBus.fire(new unfocus_event());
        void openPictureGallery([path]);
      }}
    >
      <ImageWidget tempPicUrl={path} placeholder={NO_PIC} fit="contain" alt="" />
    </button>
  );
}
