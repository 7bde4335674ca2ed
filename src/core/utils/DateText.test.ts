/*
 * Pins zero padding and the month shift: month index 0 is written as 01.
 */
import { formatDateTime } from './DateText';

it.each([
  [new Date(2024, 0, 5, 7, 3, 9), '2024-01-05 07:03:09'],
  [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
])('writes %s as %s in local time', (date, text) => {
  expect(formatDateTime(date)).toBe(text);
});
