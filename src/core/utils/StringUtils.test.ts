/*
 * Checks that missing text becomes empty while blanks are kept untrimmed.
 */
import { StringUtils } from './StringUtils';

describe('StringUtils.stringPrint', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['  ', '  '],
    ['已完成', '已完成'],
  ])('%j gives %j', (text, shown) => {
    expect(StringUtils.stringPrint(text)).toBe(shown);
  });
});
