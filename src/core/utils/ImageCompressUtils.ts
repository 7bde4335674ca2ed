import { platform, type PickedFile } from '../../platform';
import { LogUtil } from '../log/LogUtil';

/** The extension after the name's last "." ("" without one). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * A picture made ready for upload: quality 60, at least 1920 by 1080 unless smaller already,
 * upright, without EXIF, PNG for a ".png" name (in any case) and JPEG otherwise, under its own
 * name. Undefined when the file cannot be decoded as a picture.
 */
export async function compressPicture(file: PickedFile): Promise<PickedFile | undefined> {
  const format = extensionOf(file.name).toLowerCase() === 'png' ? 'png' : 'jpeg';
  try {
    return await platform().imageCompressor.compress(file, {
      quality: 60,
      minWidth: 1920,
      minHeight: 1080,
      format,
    });
  } catch (error) {
    LogUtil.print('compress failed: ', String(error));
    return undefined;
  }
}
