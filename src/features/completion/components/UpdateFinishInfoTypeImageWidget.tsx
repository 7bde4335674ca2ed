/*
 * Edits the picture list of one completion item, where each change saves the full list of
 * attachment ids under the item's key. A picked file is compressed, uploaded with a watermark word
 * for its id, and then saved on the card before it appears in the grid. Batches use the direct
 * save, whose outcome decides whether the next file is tried; deletions use the ordinary save.
 * State drives the grid, while a ref holds the list that the next save starts from.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { unfocus_event } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { Loading } from '../../../core/ui/Loading';
import { showActionSheet } from '../../../core/ui/sheets/ActionSheet';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { compressPicture } from '../../../core/utils/ImageCompressUtils';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import type { PickedFile } from '../../../platform';
import { completionApi } from '../api/completionApi';
import { MAX_ITEM_MEDIA, pickLimit } from '../logic/mediaLimits';
import { isRequire, useFinishLogic } from '../logic/useFinishLogic';
import { watermarkWord } from '../logic/watermark';
import { DeleteBadge } from './DeleteBadge';
import { FinishImageWidget } from './FinishImageWidget';
import { ItemHead } from './ItemHead';
import type { EditorProps } from './UpdateFinishInfoTypeTextWidget';

/** The attachment ids stored under an item, as far as they are texts. */
export function storedIds(value: unknown): string[] {
  // A missing value or one that is no array gives an empty list; entries that are not strings are
  // dropped, so ["a", 5, "b"] becomes ["a", "b"].
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** How one picture of a batch ended; a lost connection ends the batch. */
type Added = 'added' | 'skipped' | 'offline';

/** A picture item: pictures are added from the gallery or the camera and deleted one by one. */
export function UpdateFinishInfoTypeImageWidget({ itemId, orderId, config }: EditorProps) {
  const logic = useFinishLogic(orderId);
  // Looked up once, on the first render; without a logic object or a matching card, nothing can be
  // saved.
  const [card] = useState(() => logic?.findCard(itemId));
  const key = config.key ?? '';
  const [pictures, setPictures] = useState(() => storedIds(card?.getDataByKey(key)));
  // The batch builds each save on the list the previous one left.
  const working = useRef(pictures);
  // Adding and deleting share this runner, because each save replaces the whole list and
  // overlapping ones could undo each other.
  const { run } = useSingleFlight();
  const name = config.name ?? '';

  // The ref changes at once and serves the running batch; the state changes what is drawn on the
  // next render.
  const keep = (list: string[]) => {
    working.current = list;
    setPictures(list);
  };

  const showChoosePick = async (limit: number): Promise<PickedFile[]> => {
    const choice = await showActionSheet('照片选择', ['相册获取', '相机获取']);
    if (choice === 0) {
      const picked = await ImagePickerUtils.pickerGallery(limit);
      // The gallery may yield nothing, one file or several; callers get an array in each case.
      if (!picked) return [];
      return Array.isArray(picked) ? picked : [picked];
    }
    if (choice === 1) {
      const photo = await ImagePickerUtils.takeCamera();
      return photo ? [photo] : [];
    }
    // Closing the sheet without a choice ends here, and the empty list stops the addition.
    return [];
  };

  // Handles one file from compression to save and tells the batch how to go on. The list changes
  // after an accepted save, so a skipped file leaves no trace in later ones.
  const update = async (file: PickedFile): Promise<Added> => {
    if (!logic || !card) return 'skipped';
    const compressed = await compressPicture(file);
    if (!compressed) {
      ToastUtil.show('图片格式错误');
      return 'skipped';
    }
    const id = await completionApi.uploadFinishPicture(
      compressed,
      watermarkWord(new Date(), logic.locationInfo),
    );
    if (id === undefined) return 'skipped';
    // With ["a", "b"] stored and two files uploaded as "c" and "d", the saves send ["a", "b", "c"]
    // and then ["a", "b", "c", "d"]. Building on the rendered list instead would drop "c" from the
    // second save. If "c" is refused, the second sends ["a", "b", "d"].
    const next = [...working.current, id];
    const outcome = await logic.saveItemDirect(card, key, next);
    if ('saved' in outcome) {
      keep(next);
      return 'added';
    }
    if ('failure' in outcome) {
      ToastUtil.showByInfoType(outcome.failure);
      return 'offline';
    }
    // The service's own message is preferred; the fixed text stands in when it gave none.
    ToastUtil.show(outcome.refused ?? '图片添加失败');
    return 'skipped';
  };

  const addPictures = () =>
    run(async () => {
      eventBus.fire(new unfocus_event());
      // The limit is worked out from the number of pictures already kept, before the sheet opens.
      const files = await showChoosePick(pickLimit(working.current.length));
      if (files.length === 0) return;
      Loading.show('提交中...');
      try {
        for (const file of files) {
          // A skipped file lets the loop go on; an offline one ends it, and pictures saved before
          // it stay.
          if ((await update(file)) === 'offline') break;
        }
      } finally {
        // One overlay spans the whole batch and is taken down here even when a step throws.
        Loading.dismiss();
      }
    });

  const remove = (index: number) =>
    run(async () => {
      if (!logic || !card) return;
      eventBus.fire(new unfocus_event());
      Loading.show('提交中...');
      // Removal goes by position, so a second entry with the same id would stay.
      const next = working.current.filter((_, i) => i !== index);
      if (await logic.saveItem(card, key, next)) {
        Loading.dismiss();
        keep(next);
      }
    });

  return (
    <div className="fc-item">
      <ItemHead config={config} required={isRequire(logic, config)} />
      <div className="fc-media-row">
        <span className="fc-example-label">示例：</span>
        {config.exampleImg ? (
          <div className="fc-example-box">
            <FinishImageWidget id={config.exampleImg} label={`${name}示例`} />
          </div>
        ) : null}
        <div className="fc-rule" />
        <ul className="fc-grid fc-grid-2" aria-label={name}>
          {pictures.map((id, i) => (
            <li key={`${i}:${id}`} className="fc-cell">
              <FinishImageWidget id={id} label={`${name}第${i + 1}张`} />
              <DeleteBadge label={`删除${name}第${i + 1}张`} onTap={() => void remove(i)} />
            </li>
          ))}
          {pictures.length < MAX_ITEM_MEDIA && (
            <li className="fc-cell">
              <button
                type="button"
                className="ui-plain-button fc-add"
                aria-label={`添加${name}`}
                onClick={() => void addPictures()}
              >
                <IonIcon icon={add} aria-hidden="true" />
              </button>
            </li>
          )}
        </ul>
      </div>
      <div className="fc-gap10" />
      <div className="fc-divider" />
    </div>
  );
}
