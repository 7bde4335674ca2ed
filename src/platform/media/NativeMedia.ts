import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { isJsonMap } from '../../core/net/json';
import { LogUtil } from '../../core/log/LogUtil';
import type { MediaPickerService, PickedFile } from '../types';

/** The Camera plugin's error codes for a picker left without a choice. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0017', 'OS-PLUG-CAMR-0020']);

function nameOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

async function picked(result: MediaResult): Promise<PickedFile | undefined> {
  const address = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
  if (!address) return undefined;
  // The web view serves the plugin's local files at this address.
  const blob = await (await fetch(address)).blob();
  return { path: address, name: nameOf(result.uri ?? address), blob };
}

/**
 * Any failure ends the pick without a file, as a cancelled one does: the screens then change
 * nothing. Failures other than a cancel are logged.
 */
async function orNothing<T>(what: string, pick: () => Promise<T>, nothing: T): Promise<T> {
  try {
    return await pick();
  } catch (error) {
    const code = isJsonMap(error) ? error['code'] : undefined;
    if (typeof code !== 'string' || !CANCELLED.has(code)) {
      LogUtil.print(`${what} failed: `, String(error));
    }
    return nothing;
  }
}

async function first(results: MediaResult[]): Promise<PickedFile | undefined> {
  const [result] = results;
  return result ? picked(result) : undefined;
}

/**
 * The Camera plugin's pickers. Its video recorder takes neither a length limit nor a lens, so
 * the system recorder's own settings apply.
 */
export class NativeMedia implements MediaPickerService {
  pickImages(maxCount: number): Promise<PickedFile[]> {
    return orNothing(
      'pick images',
      async () => {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: maxCount > 1,
          limit: Math.max(maxCount, 1),
        });
        const files = await Promise.all(results.slice(0, Math.max(maxCount, 1)).map(picked));
        return files.filter((f): f is PickedFile => f !== undefined);
      },
      [],
    );
  }

  takePhoto(): Promise<PickedFile | undefined> {
    return orNothing(
      'take photo',
      async () =>
        picked(
          await Camera.takePhoto({
            quality: 100,
            correctOrientation: true,
            cameraDirection: CameraDirection.Rear,
            saveToGallery: false,
          }),
        ),
      undefined,
    );
  }

  takeVideo(_options: {
    maxSeconds: number;
    backCamera: boolean;
  }): Promise<PickedFile | undefined> {
    return orNothing(
      'take video',
      async () => picked(await Camera.recordVideo({ saveToGallery: false })),
      undefined,
    );
  }

  pickVideo(): Promise<PickedFile | undefined> {
    return orNothing(
      'pick video',
      async () => {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Video,
          allowMultipleSelection: false,
          limit: 1,
        });
        return first(results);
      },
      undefined,
    );
  }
}
