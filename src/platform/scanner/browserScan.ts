/*
 * Runs one barcode scan in a web page: it opens the camera, shows the overlay with the live
 * picture and looks at the current frame repeatedly until something ends the scan. Each ending
 * after the overlay is requested goes through one finish function, which releases the camera and
 * resolves the promise. Camera and detection failures come back as results of type 'error' rather
 * than as rejections.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ScanOptions, ScanResult } from '../types';
import { showScannerOverlay } from './ScannerOverlay';

/** Between two looks at the camera picture. */
const LOOK_EVERY_MS = 200;

// The reader's code is served by the app itself: the polyfill would fetch it from a CDN.
prepareZXingModule({
  overrides: {
    // Only the .wasm request is redirected to the bundled address; other files keep the location
    // the library worked out.
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

function setTorch(stream: MediaStream, on: boolean): void {
  for (const track of stream.getVideoTracks()) {
    // getCapabilities is missing in some browsers and many cameras have no torch, so such tracks
    // are skipped. A refused constraint is swallowed, as the scan can go on without light.
    const capabilities: unknown = track.getCapabilities?.();
    if (typeof capabilities !== 'object' || capabilities === null || !('torch' in capabilities)) {
      continue;
    }
    const torch: TorchConstraint = { torch: on };
    track.applyConstraints({ advanced: [torch] }).catch(() => undefined);
  }
}

/**
 * Reads codes from the camera stream with the barcode-detection polyfill until one is seen,
 * the scan is cancelled (its button or `signal`) or the camera cannot be had.
 */
export async function scanInBrowser(
  options: ScanOptions,
  signal?: AbortSignal,
): Promise<ScanResult> {
  if (signal?.aborted) return { type: 'cancelled', rawContent: '' };
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  } catch (error) {
    return { type: 'error', rawContent: '', message: String(error) };
  }
  const detector = new BarcodeDetector();
  return new Promise<ScanResult>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let finished = false;
    // The first ending wins: a button tap, an abort and a detection can come close together, and
    // later ones return at the `finished` check. `overlay` is declared further down, so finish
    // must not run before that declaration has been evaluated.
    const finish = (result: ScanResult) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      for (const track of stream.getTracks()) track.stop();
      overlay.remove();
      resolve(result);
    };
    const cancel = () => finish({ type: 'cancelled', rawContent: '' });
    const overlay = showScannerOverlay(options, {
      withVideo: true,
      onCancel: cancel,
      onFlash: (on) => {
        setTorch(stream, on);
        overlay.setFlash(on);
      },
    });
    signal?.addEventListener('abort', cancel);
    const video = overlay.video;
    if (!video) {
      finish({ type: 'error', rawContent: '', message: 'no preview' });
      return;
    }
    video.srcObject = stream;
    if (options.useFlash) setTorch(stream, true);
    // The next look is scheduled only after the current detection settles, so detections never
    // overlap; with a 50 ms detection, looks start about 250 ms apart. If the scan ends during a
    // detection, that detection may still set a timer after clearTimeout, and the check below
    // stops it.
    const look = () => {
      if (finished) return;
      const ready = video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
      // Before the first frame has arrived there is nothing to decode, so an empty list stands in
      // and leads to another try.
      (ready ? detector.detect(video) : Promise.resolve([])).then(
        (codes) => {
          const code = codes.find((c) => c.rawValue !== '');
          if (code) finish({ type: 'barcode', rawContent: code.rawValue });
          else timer = setTimeout(look, LOOK_EVERY_MS);
        },
        (error: unknown) => finish({ type: 'error', rawContent: '', message: String(error) }),
      );
    };
    video
      .play()
      .then(look, (error: unknown) =>
        finish({ type: 'error', rawContent: '', message: String(error) }),
      );
  });
}
