import type { BarcodeScannerService, ScanOptions, ScanResult } from '../types';

/** The phone's scanner plugin; it loads with the first scan. */
export class NativeScanner implements BarcodeScannerService {
  async scan(options: ScanOptions, signal?: AbortSignal): Promise<ScanResult> {
    const { scanOnPhone } = await import('./nativeScan');
    return scanOnPhone(options, signal);
  }
}
