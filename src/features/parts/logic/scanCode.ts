import { BarcodeScan } from '../../../core/utils/BarcodeScan';

/**
 * Opens the scanner; the raw text of the code read, or undefined when nothing was read
 * (cancelled, no camera, permission refused), so that what was typed stays.
 */
export async function scanCode(): Promise<string | undefined> {
  const result = await BarcodeScan.scan();
  return result.type === 'barcode' && result.rawContent !== '' ? result.rawContent : undefined;
}
