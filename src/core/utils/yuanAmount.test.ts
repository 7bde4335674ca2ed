/*
 * Checks fen shown as yuan; 1e21 turns into "1e+21", no plain decimal, hence 0.00.
 */
import { yuanAmount } from './yuanAmount';

it.each<[string | number | undefined | null, string]>([
  [undefined, '0.00'],
  [null, '0.00'],
  [15000, '150.00'],
  [5, '0.05'],
  ['12000', '120.00'],
  ['abc', '0.00'],
  [1e21, '0.00'],
  [Number.NaN, '0.00'],
])('yuan of %s is %s', (fen, text) => {
  expect(yuanAmount(fen)).toBe(text);
});
