import { platform, type PickedFile } from '../../platform';

/** Photo-library and camera pickers; leaving a picker without a choice yields undefined. */
export class ImagePickerUtils {
  /** One picture when fewer than 2 may be chosen, else the list of chosen pictures. */
  static pickerGallery(maxAssetsCount?: 1): Promise<PickedFile | undefined>;
  static pickerGallery(maxAssetsCount: number): Promise<PickedFile | PickedFile[] | undefined>;
  static async pickerGallery(maxAssetsCount = 1): Promise<PickedFile | PickedFile[] | undefined> {
    if (maxAssetsCount < 2) {
      const [first] = await platform().media.pickImages(1);
      return first;
    }
    const files = await platform().media.pickImages(maxAssetsCount);
    return files.length > 0 ? files : undefined;
  }

  static takeCamera(): Promise<PickedFile | undefined> {
    return platform().media.takePhoto();
  }

  /** Recording only, with sound, at most 60 s, back camera first. */
  static takeCameraVideo(): Promise<PickedFile | undefined> {
    return platform().media.takeVideo({ maxSeconds: 60, backCamera: true });
  }

  static pickerVideoGallery(): Promise<PickedFile | undefined> {
    return platform().media.pickVideo();
  }
}
