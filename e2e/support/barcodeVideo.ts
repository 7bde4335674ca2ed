import type { LaunchOptions } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/** The digit patterns of EAN-13: odd and even parity on the left, the right half. */
const L = '0001101 0011001 0010011 0111101 0100011 0110001 0101111 0111011 0110111 0001011'.split(
  ' ',
);
const G = '0100111 0110011 0011011 0100001 0011101 0111001 0000101 0010001 0001001 0010111'.split(
  ' ',
);
const R = '1110010 1100110 1101100 1000010 1011100 1001110 1010000 1000100 1001000 1110100'.split(
  ' ',
);
/** Which parity the left digits take, by the first digit. */
const PARITY = 'LLLLLL LLGLGG LLGGLG LLGGGL LGLLGG LGGLLG LGGGLL LGLGLG LGLGGL LGGLGL'.split(' ');

/** The 95 modules (1 = bar) of an EAN-13 code of 13 digits. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error('EAN-13 takes 13 digits');
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0] ?? 0] ?? '';
  let bits = '101';
  for (let i = 1; i <= 6; i++) {
    const table = parity[i - 1] === 'G' ? G : L;
    bits += table[digits[i] ?? 0];
  }
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[digits[i] ?? 0];
  return bits + '101';
}

/**
 * A one-frame Y4M video (the camera picture a browser's fake camera plays in a loop) of an
 * EAN-13 barcode, black on white.
 */
export function writeBarcodeVideo(path: string, code: string, width = 640, height = 480): void {
  const modules = ean13Modules(code);
  const unit = 4;
  const left = Math.floor((width - modules.length * unit) / 2);
  const top = Math.floor(height * 0.25);
  const bottom = Math.floor(height * 0.75);
  const y = Buffer.alloc(width * height, 235);
  for (let row = top; row < bottom; row++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      y.fill(16, row * width + left + m * unit, row * width + left + (m + 1) * unit);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`;
  writeFileSync(path, Buffer.concat([Buffer.from(header), Buffer.from('FRAME\n'), y, chroma]));
}

/**
 * The options of a browser whose camera films an EAN-13 barcode of `code`, for `test.use` at the
 * top of a test file: the camera is allowed and Chromium plays the code as its fake camera.
 */
export function barcodeCamera(code: string): {
  permissions: string[];
  launchOptions: LaunchOptions;
} {
  const video = join(tmpdir(), `tarnveil-barcode-${code}-${process.pid}.y4m`);
  writeBarcodeVideo(video, code);
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}
