/*
 * Pins the dash count and the copied courier text as tables. A height of 47 gives floor(47 / 8) =
 * 5 dashes, and a negative height is clamped to 0.
 */
import { copiedExpressText, dashCount } from './expressTexts';

describe('the tracking screen', () => {
  it.each([
    [0, 0],
    [7.9, 0],
    [8, 1],
    [40, 5],
    [47, 5],
    [-3, 0],
  ])('draws a separator of %s units with %i dashes', (height, dashes) => {
    expect(dashCount(height)).toBe(dashes);
  });

  it.each([
    ['ABC', '123', 'ABC123'],
    [undefined, '123', '无123'],
    ['ABC', '', 'ABC无'],
    [undefined, undefined, '无无'],
  ])('copies %s and %s as %s', (name, num, copied) => {
    expect(copiedExpressText(name, num)).toBe(copied);
  });
});
