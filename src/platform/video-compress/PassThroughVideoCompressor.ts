import type { CompressedVideo, PickedFile, VideoCompressorService } from '../types';

/**
 * Neither the browser nor the installed plugins offer a video encoder, so the picked video is
 * handed on unchanged, with its size. Jobs still run one at a time, as a real encoder's would.
 */
export class PassThroughVideoCompressor implements VideoCompressorService {
  private queue: Promise<unknown> = Promise.resolve();

  compress(file: PickedFile): Promise<CompressedVideo | undefined> {
    const job = this.queue.then(() => ({ file, size: file.blob.size }));
    this.queue = job.catch(() => undefined);
    return job;
  }
}
