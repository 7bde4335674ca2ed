import type { ImageCompressOptions, ImageCompressorService, PickedFile } from '../types';

/**
 * Compression for tests: hands the file back (with the type of the asked format) unless its
 * name is in `undecodable`, which fails as a file that is no picture does.
 */
export class FakeImageCompressor implements ImageCompressorService {
  readonly calls: { name: string; options: ImageCompressOptions }[] = [];
  readonly undecodable = new Set<string>();

  compress(file: PickedFile, options: ImageCompressOptions): Promise<PickedFile> {
    this.calls.push({ name: file.name, options });
    if (this.undecodable.has(file.name)) return Promise.reject(new Error('not a picture'));
    const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
    return Promise.resolve({
      path: file.name,
      name: file.name,
      blob: new Blob([file.blob], { type }),
    });
  }
}
