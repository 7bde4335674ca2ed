/*
 * Checks that fee text converts exactly to fen and that the accepted range includes both ends:
 * 100000 yuan passes, while 10000001 fen, one more, is refused.
 */
import { feeFen, isFeeAccepted } from './fee';

describe('the out-of-warranty fee', () => {
  it.each([
    ['', 0n, true],
    ['0', 0n, true],
    ['88.5', 8850n, true],
    ['19.99', 1999n, true],
    ['0.29', 29n, true],
    ['100000', 10_000_000n, true],
    ['100000.00', 10_000_000n, true],
    ['100000.01', 10_000_001n, false],
    ['999999999', 99_999_999_900n, false],
    ['1.', 100n, true],
    ['.', undefined, false],
    ['-1', -100n, false],
  ])('%j is %s fen, accepted: %s', (text, fen, accepted) => {
    expect(feeFen(text)).toBe(fen);
    expect(isFeeAccepted(text)).toBe(accepted);
  });
});
