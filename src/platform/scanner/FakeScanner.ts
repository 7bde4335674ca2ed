import type { BarcodeScannerService, ScanOptions, ScanResult } from '../types';

/** Scans for tests: each takes the next queued result; an empty queue is a cancelled scan. */
export class FakeScanner implements BarcodeScannerService {
  readonly calls: ScanOptions[] = [];
  private readonly results: ScanResult[] = [];

  queue(...results: ScanResult[]): this {
    this.results.push(...results);
    return this;
  }

  scan(options: ScanOptions): Promise<ScanResult> {
    this.calls.push(options);
    return Promise.resolve(this.results.shift() ?? { type: 'cancelled', rawContent: '' });
  }
}
