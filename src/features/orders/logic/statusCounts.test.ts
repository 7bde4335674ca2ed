/*
 * Checks that the counts answer becomes a table of texts keyed by status title, and that a count
 * text becomes a badge.
 */
import { badgeText, readStatusCounts } from './statusCounts';

describe('status counts', () => {
  it('maps the answer keys to the titles, "0" for missing ones', () => {
    const counts = readStatusCounts({ '3': 5, '48': 0, '38': 120, '45': null, '51': '7' });
    expect(counts?.get('待预约')).toBe('5');
    expect(counts?.get('已到货')).toBe('0');
    expect(counts?.get('催单')).toBe('120');
    expect(counts?.get('停滞')).toBe('0');
    expect(counts?.get('待返件')).toBe('7');
    expect(counts?.get('待结算')).toBe('0');
    expect(counts?.size).toBe(13);
    expect(readStatusCounts(null)).toBeUndefined();
  });

  // The cap starts above 99, so 99 stays as it is; a missing count acts like "0" and gives no
  // badge.
  it.each([
    ['5', '5'],
    ['99', '99'],
    ['100', '99+'],
    ['0', undefined],
    [undefined, undefined],
  ])('a count of %j shows the badge %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });
});
