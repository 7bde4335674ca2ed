import type { LocationInfo } from '../../../core/utils/LocationInfo';

/** Separates the date line of the service's watermark from its address line. */
const LINE_BREAK = '/n%^&';

/** The street followed directly by its number; a missing part (or fix) counts as empty. */
export function addressText(fix: LocationInfo | undefined): string {
  return `${fix?.street ?? ''}${fix?.streetNumber ?? ''}`;
}

/**
 * The watermark word of a completion upload: "2024年05月06 14:30" (no 日 after the day), the line break mark, then
 * the address of the last fix.
 */
export function watermarkWord(now: Date, fix: LocationInfo | undefined): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}`;
  return `${date} ${two(now.getHours())}:${two(now.getMinutes())}${LINE_BREAK}${addressText(fix)}`;
}
