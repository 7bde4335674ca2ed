import { MyRegexUtil } from './MyRegexUtil';

describe('MyRegexUtil.isMobileExact', () => {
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
