import type { BarcodeScannerService, ScanOptions, ScanResult } from '../types';

/** The camera stream read by a barcode-detection polyfill; its code loads with the first scan. */
export class BrowserScanner implements BarcodeScannerService {
  async scan(options: ScanOptions, signal?: AbortSignal): Promise<ScanResult> {
    const { scanInBrowser } = await import('./browserScan');
    return scanInBrowser(options, signal);
  }
}
