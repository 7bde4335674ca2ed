import type { ImageCompressOptions, ImageCompressorService, PickedFile } from '../types';

/**
 * Picture compression on a canvas, in the phone's web view as in a browser: both decode what
 * the phone's camera writes. Its code loads with the first picture.
 */
export class CanvasImageCompressor implements ImageCompressorService {
  async compress(file: PickedFile, options: ImageCompressOptions): Promise<PickedFile> {
    const { compressOnCanvas } = await import('./canvasCompress');
    return compressOnCanvas(file, options);
  }
}
