import { showActionSheet } from '../../../core/ui/ActionSheet';
import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import type { PickedFile } from '../../../platform';

/**
 * The picture chooser of the part screens: "照片选择" with "相册获取" (one picture from the
 * gallery) and "取消". Nothing when the technician cancels or picks nothing.
 */
export async function choosePicture(): Promise<PickedFile | undefined> {
  let fromGallery = false;
  await showActionSheet({
    title: '照片选择',
    actions: [{ text: '相册获取', onPressed: () => (fromGallery = true) }],
  });
  return fromGallery ? ImagePickerUtils.pickerGallery() : undefined;
}
