/*
 * Checks the conversion of a chosen or typed amount in yuan to a text of fen, the refusals of a
 * typed amount, and the upper bound that keeps fen exact.
 */
import { CUSTOM_AMOUNT, digitsOnly, MAX_CUSTOM_YUAN, payFen } from './payAmount';

describe('top-up and deposit amounts', () => {
  // A fixed choice ignores the typed text: 1000 with "999" still pays 100000 fen.
  it.each([
    [300, '', '30000'],
    [1000, '999', '100000'],
    [CUSTOM_AMOUNT, '7', '700'],
    [CUSTOM_AMOUNT, '007', '700'],
    [CUSTOM_AMOUNT, '1', '100'],
    [CUSTOM_AMOUNT, MAX_CUSTOM_YUAN.toString(), `${MAX_CUSTOM_YUAN.toString()}00`],
  ])('choice %i with the input %j pays %s fen', (choice, input, fen) => {
    expect(payFen(choice, input)).toEqual({ ok: true, fen });
  });

  it.each([
    ['', '请输入自定义金额'],
    ['0', '自定义金额不能少于1元'],
    ['000', '自定义金额不能少于1元'],
    [(MAX_CUSTOM_YUAN + 1n).toString(), '自定义金额过大'],
    ['99999999999999999999999', '自定义金额过大'],
  ])('a custom %j is refused: %s', (input, message) => {
    expect(payFen(CUSTOM_AMOUNT, input)).toEqual({ ok: false, message });
  });

  // The bound is 90071992547409 yuan: its 9007199254740900 fen lie below the largest safe integer,
  // 9007199254740991, while one yuan more gives 9007199254741000 and passes it.
  it('keeps fen exact up to the bound', () => {
    expect(Number.isSafeInteger(Number(MAX_CUSTOM_YUAN * 100n))).toBe(true);
    expect(Number.isSafeInteger(Number((MAX_CUSTOM_YUAN + 1n) * 100n))).toBe(false);
  });

  it('the custom input takes digits only', () => {
    expect(digitsOnly('1a2.3-')).toBe('123');
  });
});
