/*
 * Pins the exact watermark text for full, partial and missing addresses, with fixed dates so that
 * the result does not depend on the clock.
 */
import { LocationInfo } from '../../../core/utils/LocationInfo';
import { addressText, watermarkWord } from './watermark';

/**
 * Months count from 0, so 4 is May. The one-digit month, day, hour and minute show the zero
 * padding, and the 59 seconds must not appear.
 */
const MORNING = new Date(2024, 4, 6, 9, 5, 59);
const EVENING = new Date(2024, 11, 31, 23, 0, 0);

describe('the watermark word of a completion upload', () => {
  it.each([
    [
      'street and number',
      { street: '漕溪北路', streetNumber: '88号' },
      MORNING,
      '2024年05月06 09:05/n%^&漕溪北路88号',
    ],
    ['street only', { street: '漕溪北路' }, EVENING, '2024年12月31 23:00/n%^&漕溪北路'],
    ['number only', { streetNumber: '88号' }, MORNING, '2024年05月06 09:05/n%^&88号'],
    ['a fix without an address', {}, MORNING, '2024年05月06 09:05/n%^&'],
    ['no fix at all', undefined, MORNING, '2024年05月06 09:05/n%^&'],
  ])('%s', (_name, fix, now, word) => {
    const info = fix === undefined ? undefined : LocationInfo.fromMap(fix);
    expect(watermarkWord(now, info)).toBe(word);
  });

  it('joins street and number without a separator', () => {
    expect(addressText(LocationInfo.fromMap({ street: '中山路', streetNumber: '1号' }))).toBe(
      '中山路1号',
    );
  });
});
