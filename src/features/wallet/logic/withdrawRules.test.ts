/*
 * Checks the withdrawal form's rules: amounts in yuan become exact fen, refusals come in a fixed
 * order, and accounts are worded and proposed by their channel and default mark. The amount and
 * refusal tables change a form that passes, so each row shows the effect of the fields it names.
 */
import { yuanAmount } from '../../../core/utils/yuanAmount';
import { BankData } from '../models/BankModel';
import {
  bankNumberSplit,
  checkWithdraw,
  defaultAccount,
  showAccountForText,
  type WithdrawForm,
} from './withdrawRules';

const ready: WithdrawForm = { wayChosen: true, accountNumber: '6222000011112233', amount: '1' };

describe('withdrawal amounts travel as exact fen', () => {
  // "0.29" and "1.13" catch floating-point arithmetic: 0.29 * 100 is 28.999999999999996 as a
  // double. The last row's fen exceed the largest safe integer, so the fee has to stay text and
  // never pass through a number.
  it.each([
    ['123.45', '12345'],
    ['0.29', '29'],
    ['1.13', '113'],
    ['5', '500'],
    ['5.', '500'],
    ['.5', '50'],
    ['0.01', '1'],
    ['01', '100'],
    ['99999999999999.99', '9999999999999999'],
  ])('%s yuan is sent as fee %s', (amount, fee) => {
    expect(checkWithdraw({ ...ready, amount })).toEqual({ ok: true, fee });
  });

  // Filling in the whole balance has to be lossless: 12345 fen shows as "123.45" and returns as
  // "12345". An empty or missing balance shows as "0.00", which is then refused as no amount.
  it.each([
    ['12345', '123.45'],
    ['29', '0.29'],
    ['5', '0.05'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('"全部提现" of a balance of %j fen fills in %s and sends it back unchanged', (fen, yuan) => {
    expect(yuanAmount(fen)).toBe(yuan);
    const check = checkWithdraw({ ...ready, amount: yuan });
    if (yuan === '0.00') expect(check).toEqual({ ok: false, message: '提现金额不能为空' });
    else expect(check).toEqual({ ok: true, fee: fen });
  });
});

describe('the checks of "确认提现" in order', () => {
  // A text that cannot be converted is judged by its digits: "." has none and counts as empty,
  // while "1a" has one and is called incorrect. "-0" counts as zero, not as negative.
  it.each<[string, Partial<WithdrawForm>, string]>([
    [
      'no way yet, nothing else either',
      { wayChosen: false, accountNumber: '', amount: '' },
      '提现方式不能为空',
    ],
    ['no way, all else filled', { wayChosen: false }, '提现方式不能为空'],
    ['way cleared: account empty', { accountNumber: '' }, '提现账户不能为空'],
    ['account unset', { accountNumber: undefined, amount: '' }, '提现账户不能为空'],
    ['empty amount', { amount: '' }, '提现金额不能为空'],
    ['exactly 0', { amount: '0' }, '提现金额不能为空'],
    ['0.0', { amount: '0.0' }, '提现金额不能为空'],
    ['0.00', { amount: '0.00' }, '提现金额不能为空'],
    ['a lone point', { amount: '.' }, '提现金额不能为空'],
    ['negative', { amount: '-5' }, '提现金额不能为负数'],
    ['negative cents', { amount: '-0.01' }, '提现金额不能为负数'],
    ['minus zero', { amount: '-0' }, '提现金额不能为空'],
    ['digits with junk', { amount: '1a' }, '请输入正确的提现金额'],
  ])('%s: %s', (_name, change, message) => {
    expect(checkWithdraw({ ...ready, ...change })).toEqual({ ok: false, message });
  });
});

describe('account texts', () => {
  // Numbers of four characters or fewer appear whole after "尾号". Without a known way the row asks
  // for a choice, even when a number is present.
  it.each([
    ['BANK', '6222000011112233', '储蓄卡 (尾号2233)'],
    ['BANK', '2233', '储蓄卡 (尾号2233)'],
    ['BANK', '123', '储蓄卡 (尾号123)'],
    ['BANK', '', '请选择'],
    ['ALI', '13900000000', '13900000000'],
    ['ALI', undefined, '请选择'],
    ['', '6222000011112233', '请选择'],
    [undefined, undefined, '请选择'],
  ])('way %j with number %j reads %s', (way, number, text) => {
    expect(showAccountForText(way, number)).toBe(text);
  });

  it('splits the last four characters off', () => {
    expect(bankNumberSplit('62220000')).toBe('0000');
    expect(bankNumberSplit('12')).toBe('12');
  });

  // Both b and c are marked, so the result also pins that list order decides.
  it('proposes the first default account, none when no account is marked', () => {
    const a = new BankData({ id: 'a', isDefault: false });
    const b = new BankData({ id: 'b', isDefault: true });
    const c = new BankData({ id: 'c', isDefault: true });
    expect(defaultAccount([a, b, c])?.id).toBe('b');
    expect(defaultAccount([a])).toBeUndefined();
  });
});
