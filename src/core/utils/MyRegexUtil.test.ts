/*
 * Pins down how loosely the two text checks match: length and first character for a mobile number,
 * one character in range for Chinese.
 */
import { MyRegexUtil } from './MyRegexUtil';

describe('MyRegexUtil.isMobileExact', () => {
  // The row with letters passes on purpose: 11 characters starting with "1" are enough.
  it.each([
    ['13812345678', true],
    ['1abcdefghij', true],
    ['10000000000', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (text, expected) => {
    expect(MyRegexUtil.isMobileExact(text)).toBe(expected);
  });
});

describe('MyRegexUtil.hasChinese', () => {
  it.each([
    ['张三', true],
    ['Zhang', false],
    ['Zhang三', true],
    ['李', true],
    // U+9FA6 lies just past the range.
    ['\u9fa6', false],
    ['\u4e00', true],
    ['', false],
    [undefined, false],
  ])('%j gives %s', (text, expected) => {
    expect(MyRegexUtil.hasChinese(text)).toBe(expected);
  });
});
