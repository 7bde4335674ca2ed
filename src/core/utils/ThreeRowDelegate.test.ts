/*
 * Walks the two-column picker source through selections and checks that the second column is
 * always read from the day selected in the first. The selection lives in the delegate, so each
 * test builds its own.
 */
import { ThreeRowDelegate } from './ThreeRowDelegate';

/**
 * One single-key record per day; the last has no slots, to cover an empty second column.
 */
const DAYS: Record<string, string[]>[] = [
  { 今天: ['14:00-16:00', '16:00-18:00'] },
  { 明天: ['08:00-10:00', '10:00-12:00', '14:00-16:00'] },
  { 后天: [] },
];

describe('ThreeRowDelegate', () => {
  it('starts on the first rows and shows the first day', () => {
    const delegate = new ThreeRowDelegate(DAYS);
    expect([delegate.selectedFirst, delegate.selectedSecond]).toEqual([0, 0]);
    expect(delegate.numberOfColumns()).toBe(2);
    expect(delegate.numberOfRowsInColumn(0)).toBe(3);
    expect(delegate.numberOfRowsInColumn(1)).toBe(2);
    expect(delegate.titleForRow(2, 0)).toBe('后天');
    expect(delegate.titleForRow(1, 1)).toBe('16:00-18:00');
  });

  // The day must be selected before its slots are read: row 2 exists under the second day but not
  // under the first, which has two slots.
  it('follows the first column into the second', () => {
    const delegate = new ThreeRowDelegate(DAYS);
    delegate.didSelectRow(1, 0);
    delegate.didSelectRow(2, 1);
    expect([delegate.selectedFirst, delegate.selectedSecond]).toEqual([1, 2]);
    expect(delegate.numberOfRowsInColumn(1)).toBe(3);
    expect(delegate.titleForRow(2, 1)).toBe('14:00-16:00');

    delegate.didSelectRow(2, 0);
    expect(delegate.numberOfRowsInColumn(1)).toBe(0);
    expect(delegate.titleForRow(0, 1)).toBe('');
  });

  it('has no rows without data', () => {
    const delegate = new ThreeRowDelegate([]);
    expect(delegate.numberOfRowsInColumn(0)).toBe(0);
    expect(delegate.numberOfRowsInColumn(1)).toBe(0);
    expect(delegate.titleForRow(0, 0)).toBe('');
  });
});
