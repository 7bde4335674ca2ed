/*
 * Pins the limit at six characters: five are weak, six are not, and missing text counts as weak.
 */
import { CommonUtils } from './CommonUtils';

describe('CommonUtils.isWeakPassword', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['12345', true],
    ['123456', false],
    ['a longer passphrase', false],
  ])('%j gives %s', (text, weak) => {
    expect(CommonUtils.isWeakPassword(text)).toBe(weak);
  });
});
