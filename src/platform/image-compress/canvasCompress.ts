import { isJsonMap } from '../../core/net/json';
import type { ImageCompressOptions, PickedFile } from '../types';
import { drawCompressed, type CompressJob } from './scaledSize';

function inWorker(job: CompressJob): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./compressWorker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      done();
      const answer = event.data;
      const blob = isJsonMap(answer) ? answer['blob'] : undefined;
      if (blob instanceof Blob) resolve(blob);
      else reject(new Error(isJsonMap(answer) ? String(answer['error']) : 'no picture'));
    });
    worker.addEventListener('error', (event) => {
      done();
      reject(new Error(event.message || 'compression worker failed'));
    });
    worker.postMessage(job);
  });
}

/** The page's own canvas, where a worker cannot draw (no OffscreenCanvas there). */
function onPage(job: CompressJob): Promise<Blob> {
  return drawCompressed(job, (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return {
      context: canvas.getContext('2d'),
      encode: () =>
        new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))),
            job.type,
            job.quality,
          ),
        ),
    };
  });
}

/**
 * Decodes and re-encodes the picture on a canvas: in a worker where the platform has one with
 * an OffscreenCanvas, so the page stays responsive meanwhile, else on the page.
 */
export async function compressOnCanvas(
  file: PickedFile,
  options: ImageCompressOptions,
): Promise<PickedFile> {
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  const job: CompressJob = {
    blob: file.blob,
    type,
    quality: options.quality / 100,
    minWidth: options.minWidth,
    minHeight: options.minHeight,
  };
  const canUseWorker = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  const blob = canUseWorker ? await inWorker(job).catch(() => onPage(job)) : await onPage(job);
  // Blobs carry no name: the encoded bytes get the picked file's name and the new type.
  return { path: file.name, name: file.name, blob: new Blob([blob], { type }) };
}
