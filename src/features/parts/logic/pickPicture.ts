import { ImagePickerUtils } from '../../../core/utils/ImagePickerUtils';
import type { PickedFile } from '../../../platform';
import { showActionSheet } from '../components/actionSheet';

/**
 * The picture chooser of the part screens: "照片选择" with "相册获取" (one picture from the
 * gallery) and "取消". Nothing when the technician cancels or picks nothing.
 */
export async function choosePicture(): Promise<PickedFile | undefined> {
  const choice = await showActionSheet('照片选择', ['相册获取']);
  if (choice !== 0) return undefined;
  return ImagePickerUtils.pickerGallery();
}
