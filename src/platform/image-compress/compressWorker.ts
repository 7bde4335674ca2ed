import { drawCompressed, offscreenCanvas, type CompressJob } from './scaledSize';

/** Re-encodes one picture off the page's thread; answers { blob } or { error }. */
self.addEventListener('message', (event: MessageEvent<CompressJob>) => {
  const job = event.data;
  drawCompressed(job, offscreenCanvas(job)).then(
    (blob) => self.postMessage({ blob }),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
});
