/*
 * Edits the video list of one completion item, one video per action. A chosen file passes a size
 * check, compression and a watermarked upload, and the id it gets is appended to the list. The
 * full list is then saved on the card, and the grid follows when that save succeeds. Deletion goes
 * through the same save with a shortened list.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { unfocus_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Loading } from '../../../core/ui/Loading';
import { showActionSheet } from '../../../core/ui/sheets/ActionSheet';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import { platform, type PickedFile } from '../../../platform';
import { completionApi } from '../api/completionApi';
import { isVideoTooLarge, MAX_ITEM_MEDIA } from '../logic/mediaLimits';
import { isRequire, useFinishLogic } from '../logic/useFinishLogic';
import { watermarkWord } from '../logic/watermark';
import { DeleteBadge } from './DeleteBadge';
import { ItemHead } from './ItemHead';
import { storedIds } from './UpdateFinishInfoTypeImageWidget';
import type { EditorProps } from './UpdateFinishInfoTypeTextWidget';
import { VideoWidget } from './VideoWidget';

/** A video item: one video at a time from the gallery or the camera, deleted one by one. */
export function UpdateFinishInfoTypeVideoWidget({ itemId, orderId, config }: EditorProps) {
  const logic = useFinishLogic(orderId);
  // Found once, on the first render, and kept; later saves write to this same card.
  const [card] = useState(() => logic?.findCard(itemId));
  const key = config.key ?? '';
  const [videos, setVideos] = useState(() => storedIds(card?.getDataByKey(key)));
  // Shared by adding and deleting, since both build a full replacement list from the videos now
  // shown.
  const { run } = useSingleFlight();
  const name = config.name ?? '';

  // Yields at most one file; a closed sheet gives undefined, which ends the addition before any
  // overlay appears.
  const showChoosePick = async (): Promise<PickedFile | undefined> => {
    const choice = await showActionSheet('视频选择', ['相册获取', '相机获取']);
    if (choice === 0) return ImagePickerUtils.pickerVideoGallery();
    if (choice === 1) return ImagePickerUtils.takeCameraVideo();
    return undefined;
  };

  const save = async (next: string[]): Promise<boolean> => {
    // The checks run left to right, so nothing is sent without a logic object and a card. The grid
    // is updated after the save has succeeded, which keeps a refused change off the screen.
    if (!logic || !card || !(await logic.saveItem(card, key, next))) return false;
    setVideos(next);
    return true;
  };

  const addVideo = () =>
    run(async () => {
      if (!logic) return;
      // Makes a text item that is being edited lose focus, and so save, before the sheet opens.
      eventBus.fire(new unfocus_event());
      const file = await showChoosePick();
      if (!file) return;
      Loading.show('提交中...');
      // Measures the picked file before compression, so a large video is turned away even if
      // compressing would have made it small enough.
      if (isVideoTooLarge(file.blob.size)) {
        // This early exit sends no request, so the overlay is taken down here, before the toast.
        Loading.dismiss();
        ToastUtil.show('选择的视频大于200MB，请选择小于200MB的视频上传');
        return;
      }
      // An empty result ends the addition before anything is uploaded.
      const compressed = await platform().videoCompressor.compress(file);
      if (!compressed) {
        Loading.dismiss();
        ToastUtil.showByInfoType('视频压缩失败');
        return;
      }
      // The compressed file is what gets uploaded; the word is built from the current time and the
      // order's location at this moment.
      const id = await completionApi.uploadFinishVideo(
        compressed.file,
        watermarkWord(new Date(), logic.locationInfo),
      );
      // Without an id the stored list stays untouched. With ["a"] shown and "b" uploaded, the save
      // sends ["a", "b"].
      if (id !== undefined) await save([...videos, id]);
    });

  const remove = (index: number) =>
    run(async () => {
      eventBus.fire(new unfocus_event());
      Loading.show('提交中...');
      // Filters by position: deleting index 1 of ["a", "b", "c"] saves ["a", "c"].
      if (await save(videos.filter((_, i) => i !== index))) Loading.dismiss();
    });

  return (
    <div className="fc-item">
      <ItemHead config={config} required={isRequire(logic, config)} />
      {config.desc ? <div className="fc-gap10" /> : null}
      <div className="fc-media-row">
        <span className="fc-example-label">示例：</span>
        {config.exampleImg ? (
          <div className="fc-example-video">
            <VideoWidget id={config.exampleImg} label={`${name}示例`} />
          </div>
        ) : null}
      </div>
      <div className="fc-gap10" />
      <ul className="fc-grid fc-grid-3" aria-label={name}>
        {videos.map((id, i) => (
          <li key={`${i}:${id}`} className="fc-cell fc-cell-video">
            <VideoWidget id={id} label={`${name}第${i + 1}个`} />
            <DeleteBadge label={`删除${name}第${i + 1}个`} onTap={() => void remove(i)} />
          </li>
        ))}
        {videos.length < MAX_ITEM_MEDIA && (
          <li className="fc-cell fc-cell-video">
            <button
              type="button"
              className="ui-plain-button fc-add"
              aria-label={`添加${name}`}
              onClick={() => void addVideo()}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </li>
        )}
      </ul>
      <div className="fc-gap10" />
      <div className="fc-divider" />
    </div>
  );
}
