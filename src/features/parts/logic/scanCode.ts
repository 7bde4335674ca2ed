/**
 * TODO(media): the barcode scanner of the platform layer is being merged; until then no code is
 * read. Tests put their own scanner here.
 */
export type CodeScanner = () => Promise<string | undefined>;

let scanner: CodeScanner = () => Promise.resolve(undefined);

/** Opens the scanner; the raw text of the code read, or undefined (cancelled, failed). */
export function scanCode(): Promise<string | undefined> {
  return scanner();
}

export function setCodeScannerForTests(next: CodeScanner): void {
  scanner = next;
}
