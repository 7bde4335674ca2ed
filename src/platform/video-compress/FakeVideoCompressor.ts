import type { CompressedVideo, PickedFile, VideoCompressorService } from '../types';

/** Video compression for tests: the file comes back as it is, or nothing once `yieldsNothing`. */
export class FakeVideoCompressor implements VideoCompressorService {
  readonly calls: PickedFile[] = [];
  yieldsNothing = false;

  compress(file: PickedFile): Promise<CompressedVideo | undefined> {
    this.calls.push(file);
    return Promise.resolve(this.yieldsNothing ? undefined : { file, size: file.blob.size });
  }
}
