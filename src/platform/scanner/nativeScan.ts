/*
 * Runs one scan with the phone's scanner plugin: permission first, then a see-through page with
 * the overlay on top, then the listeners and the camera. A code, a plugin error, a failed start or
 * a cancel all end in one finish function, which undoes that set-up and resolves the promise.
 * Failures are reported as results of type 'error'.
 */
import { BarcodeScanner, LensFacing, type Barcode } from '@capacitor-mlkit/barcode-scanning';
import type { ScanOptions, ScanResult } from '../types';
import { showScannerOverlay } from './ScannerOverlay';

/**
 * The phone's preview lies behind the web view: while scanning, the page is made see-through
 * and only the overlay (which sets itself visible) stays in sight.
 */
function seeThrough(on: boolean): void {
  // Hidden visibility is inherited, but a descendant may set itself visible again, which display
  // or opacity would not allow. Clearing the inline values gives control back to the stylesheets.
  document.body.style.visibility = on ? 'hidden' : '';
  for (const el of [document.documentElement, document.body]) {
    el.style.background = on ? 'transparent' : '';
  }
}

/**
 * Takes the first non-empty text: raw values of undefined, '' and 'A1' give 'A1'. With no such
 * text the scan carries on.
 */
function firstText(barcodes: Barcode[]): string | undefined {
  return barcodes.map((b) => b.rawValue).find((v) => typeof v === 'string' && v !== '');
}

/** The scanner plugin's preview scan (no Play-services module needed) under our overlay. */
export async function scanOnPhone(options: ScanOptions, signal?: AbortSignal): Promise<ScanResult> {
  if (signal?.aborted) return { type: 'cancelled', rawContent: '' };
  try {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') {
      return { type: 'error', rawContent: '', message: 'camera permission denied' };
    }
  } catch (error) {
    return { type: 'error', rawContent: '', message: String(error) };
  }
  return new Promise<ScanResult>((resolve) => {
    let finished = false;
    // Several events can report an ending, so only the first is acted on. The plugin clean-up is
    // not awaited and its failures are ignored, so the page is restored and the caller answered
    // even when stopping fails.
    const finish = (result: ScanResult) => {
      if (finished) return;
      finished = true;
      signal?.removeEventListener('abort', cancel);
      void BarcodeScanner.removeAllListeners().catch(() => undefined);
      void BarcodeScanner.stopScan().catch(() => undefined);
      overlay.remove();
      seeThrough(false);
      resolve(result);
    };
    const cancel = () => finish({ type: 'cancelled', rawContent: '' });
    const overlay = showScannerOverlay(options, {
      withVideo: false,
      onCancel: cancel,
      onFlash: (on) => {
        const toggle = on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch();
        // The switch text changes only once the plugin has confirmed, so after a failed toggle it
        // still describes the real state.
        toggle.then(() => overlay.setFlash(on)).catch(() => undefined);
      },
    });
    signal?.addEventListener('abort', cancel);
    seeThrough(true);
    // Both listeners are requested before startScan, so that early codes and errors have somewhere
    // to go.
    void BarcodeScanner.addListener('barcodesScanned', (event) => {
      const text = firstText(event.barcodes);
      if (text !== undefined) finish({ type: 'barcode', rawContent: text });
    });
    void BarcodeScanner.addListener('scanError', (event) =>
      finish({ type: 'error', rawContent: '', message: event.message }),
    );
    BarcodeScanner.startScan({ lensFacing: LensFacing.Back })
      .then(() => (options.useFlash ? BarcodeScanner.enableTorch() : undefined))
      .catch((error: unknown) => finish({ type: 'error', rawContent: '', message: String(error) }));
  });
}
