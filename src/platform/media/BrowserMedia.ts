import type { MediaPickerService, PickedFile } from '../types';

/**
 * Opens the browser's file chooser and resolves with the chosen files; [] when the chooser is
 * dismissed. Browsers without the input's "cancel" event leave a dismissed choice pending,
 * which holds nothing but the detached input.
 */
function chooseFiles(
  accept: string,
  multiple: boolean,
  capture?: 'environment' | 'user',
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The chooser's filter is only a hint: files of another kind are dropped. */
function ofKind(files: File[], kind: 'image/' | 'video/'): File[] {
  return files.filter((file) => file.type.startsWith(kind));
}

/** The object URL shows the file until the page goes; `name` is the file's own name. */
function picked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), name: file.name, blob: file };
}

export class BrowserMedia implements MediaPickerService {
  async pickImages(maxCount: number): Promise<PickedFile[]> {
    const files = ofKind(await chooseFiles('image/*', maxCount > 1), 'image/');
    return files.slice(0, Math.max(maxCount, 1)).map(picked);
  }

  async takePhoto(): Promise<PickedFile | undefined> {
    const [file] = ofKind(await chooseFiles('image/*', false, 'environment'), 'image/');
    return file ? picked(file) : undefined;
  }

  async takeVideo(options: {
    maxSeconds: number;
    backCamera: boolean;
  }): Promise<PickedFile | undefined> {
    const capture = options.backCamera ? 'environment' : 'user';
    const [file] = ofKind(await chooseFiles('video/*', false, capture), 'video/');
    return file ? picked(file) : undefined;
  }

  async pickVideo(): Promise<PickedFile | undefined> {
    const [file] = ofKind(await chooseFiles('video/*', false), 'video/');
    return file ? picked(file) : undefined;
  }
}
