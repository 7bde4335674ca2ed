import type { MediaPickerService, PickedFile } from '../types';

export type MediaCall =
  | { method: 'pickImages'; maxCount: number }
  | { method: 'takePhoto' | 'pickVideo' }
  | { method: 'takeVideo'; maxSeconds: number; backCamera: boolean };

/**
 * Media pickers for tests. Each pick takes the next queued answer (a list of files); an empty
 * queue or an empty answer is a cancelled pick. Single-file pickers take the answer's first file.
 */
export class FakeMedia implements MediaPickerService {
  readonly calls: MediaCall[] = [];
  private readonly answers: PickedFile[][] = [];

  queue(...files: PickedFile[]): this {
    this.answers.push(files);
    return this;
  }

  pickImages(maxCount: number): Promise<PickedFile[]> {
    this.calls.push({ method: 'pickImages', maxCount });
    return Promise.resolve((this.answers.shift() ?? []).slice(0, Math.max(maxCount, 1)));
  }

  takePhoto(): Promise<PickedFile | undefined> {
    this.calls.push({ method: 'takePhoto' });
    return Promise.resolve(this.answers.shift()?.[0]);
  }

  takeVideo(options: { maxSeconds: number; backCamera: boolean }): Promise<PickedFile | undefined> {
    this.calls.push({ method: 'takeVideo', ...options });
    return Promise.resolve(this.answers.shift()?.[0]);
  }

  pickVideo(): Promise<PickedFile | undefined> {
    this.calls.push({ method: 'pickVideo' });
    return Promise.resolve(this.answers.shift()?.[0]);
  }
}

/** A picked file for tests, named after the last part of `path`. */
export function pickedFile(path: string, type = 'image/jpeg'): PickedFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { path, name, blob: new Blob([name], { type }) };
}
