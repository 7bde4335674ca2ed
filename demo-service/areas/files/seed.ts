import { tinyMp4, tinyPng, type Rgb } from '../../tinyMedia';
import type { StoredFile } from './state';

/** The stored picture: "/api/attachment/download/" + this id. */
export const STORED_PICTURE_ID = '1900000000000000001';
/** The stored video: "/api/attachment/download/" + this id. */
export const STORED_VIDEO_ID = '1900000000000000002';

const ORANGE: Rgb = [255, 110, 64];
const BLUE: Rgb = [41, 98, 255];
const WHITE: Rgb = [255, 255, 255];

/** A 96 × 96 picture: an orange tile with a white ring, so a shown picture is easy to spot. */
function picture(): Buffer {
  return tinyPng(96, 96, (x, y) => {
    const r = Math.hypot(x - 47.5, y - 47.5);
    return r > 22 && r < 30 ? WHITE : ORANGE;
  });
}

/** Two seconds of moving stripes, 48 × 32 at 6 frames a second (under 30 kB). */
function video(): Buffer {
  return tinyMp4(48, 32, 12, 6, (x, _y, frame) => (((x + frame * 4) >> 3) % 2 ? ORANGE : BLUE));
}

/** The stored picture and video, by attachment id. */
export function seedAttachments(): [string, StoredFile][] {
  const files: StoredFile[] = [
    { id: STORED_PICTURE_ID, contentType: 'image/png', bytes: picture() },
    { id: STORED_VIDEO_ID, contentType: 'video/mp4', bytes: video() },
  ];
  return files.map((f) => [f.id, f]);
}
