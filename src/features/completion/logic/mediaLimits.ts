/** Pictures or videos one completion item holds at most. */
export const MAX_ITEM_MEDIA = 99;
/** Pictures picked at once at most. */
export const PICK_AT_ONCE = 9;
/** Videos larger than this are refused before anything is sent. */
export const VIDEO_LIMIT_BYTES = 200 * 1024 * 1024;

/** How many pictures may be picked now, with `stored` already on the item. */
export function pickLimit(stored: number): number {
  const room = MAX_ITEM_MEDIA - stored;
  return room <= PICK_AT_ONCE ? room : PICK_AT_ONCE;
}

export function isVideoTooLarge(bytes: number): boolean {
  return bytes > VIDEO_LIMIT_BYTES;
}
