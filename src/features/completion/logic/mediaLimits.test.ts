/*
 * Checks both limits at their edges: the number of pictures shrinks once fewer than nine of the 99
 * places are free, and a video of exactly 200 MiB still passes.
 */
import { isVideoTooLarge, pickLimit, VIDEO_LIMIT_BYTES } from './mediaLimits';

describe('media limits', () => {
  it.each([
    [0, 9],
    [90, 9],
    [95, 4],
    [98, 1],
  ])('with %d pictures stored, %d may be picked', (stored, limit) => {
    expect(pickLimit(stored)).toBe(limit);
  });

  it.each([
    [VIDEO_LIMIT_BYTES - 1, false],
    [200 * 1024 * 1024, false],
    [209_715_201, true],
  ])('a video of %d bytes is too large: %s', (bytes, tooLarge) => {
    expect(isVideoTooLarge(bytes)).toBe(tooLarge);
  });
});
