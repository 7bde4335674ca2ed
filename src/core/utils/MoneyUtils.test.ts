/*
 * Checks the conversions between yuan texts and fen texts in both directions, with rounding,
 * missing input and refusal. Each yuan row runs through the throwing conversion and its
 * non-throwing wrapper, so the two must agree wherever a result exists.
 */
import { MoneyFormatError, MoneyUtils, tryYuanToFee } from './MoneyUtils';

describe('MoneyUtils.yuanToFee', () => {
  // "1.005" keeps "100" and its third decimal 5 rounds up to "101"; the sign is applied
  // afterwards, so "-1.005" gives "-101". "-0.001" gives plain "0" because a bigint has no
  // negative zero.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['null', '0'],
    ['12.34', '1234'],
    ['0.29', '29'],
    ['1.13', '113'],
    ['19.99', '1999'],
    ['5', '500'],
    ['-1.5', '-150'],
    ['1.005', '101'],
    ['1.004', '100'],
    ['-1.005', '-101'],
    ['-0.001', '0'],
    ['.5', '50'],
    ['5.', '500'],
    ['007.10', '710'],
    [' 2.5 ', '250'],
    ['100000', '10000000'],
    ['123456789012345.67', '12345678901234567'],
  ])('%j gives %j', (text, fen) => {
    expect(MoneyUtils.yuanToFee(text)).toBe(fen);
    expect(tryYuanToFee(text)).toBe(fen);
  });

  // A single blank is not treated as missing: it trims to no digits at all and is refused, unlike
  // the empty text.
  it.each(['.', '-', '+.', 'abc', '1.2.3', '1e3', '1,5', 'NaN', 'Infinity', ' '])(
    'refuses %j',
    (text) => {
      expect(() => MoneyUtils.yuanToFee(text)).toThrow(MoneyFormatError);
      expect(tryYuanToFee(text)).toBeUndefined();
    },
  );
});

describe('MoneyUtils.feeToYuan', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['null', '0.00'],
    ['0', '0.00'],
    ['1', '0.01'],
    ['5', '0.05'],
    ['29', '0.29'],
    ['1234', '12.34'],
    ['1250', '12.50'],
    ['2500', '25.00'],
    ['12345', '123.45'],
    ['-5', '-0.05'],
    ['-150', '-1.50'],
    ['12.5', '0.13'],
    ['-0.4', '0.00'],
  ])('%j gives %j', (text, yuan) => {
    expect(MoneyUtils.feeToYuan(text)).toBe(yuan);
  });

  it.each(['.', 'abc', '12a'])('refuses %j', (text) => {
    expect(() => MoneyUtils.feeToYuan(text)).toThrow(MoneyFormatError);
  });

  it('round-trips a yuan amount', () => {
    expect(MoneyUtils.feeToYuan(MoneyUtils.yuanToFee('0.29'))).toBe('0.29');
  });
});
