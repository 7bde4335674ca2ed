/*
 * Runs the wallet's form checks on tables of inputs, comparing the message returned, or undefined
 * when the form passes. Most tables spread a small change over a form that passes, so the changed
 * fields alone decide the result. Rows that break two fields at once pin the order of the checks,
 * since the first failure wins.
 */
import {
  alipayAccountProblem,
  alipayBindProblem,
  alipayMobileProblem,
  bankCardProblem,
  withdrawWayProblem,
} from './formChecks';

/**
 * The two numbers have to stay equal: if they differed, the unchanged row would fail with the
 * mismatch message.
 */
const card = {
  accountName: '张三',
  accountNumber: '6222',
  confirmNumber: '6222',
  bankName: '工商银行',
};

describe('bank card form checks in order', () => {
  // Two spaces pass as a name because only the exact empty string fails. An empty confirmation
  // also differs from "6222", yet it gets its own message since emptiness is tested before the
  // comparison; "6222 " reaches the comparison and fails on its trailing space.
  it.each<[Partial<typeof card>, string | undefined]>([
    [{}, undefined],
    [{ accountName: '  ' }, undefined],
    [{ accountName: '', accountNumber: '' }, '户名不能为空'],
    [{ accountNumber: '', confirmNumber: '' }, '卡号不能为空'],
    [{ confirmNumber: '' }, '确认卡号不能为空'],
    [{ confirmNumber: '6222 ' }, '两次账号输入的不正确'],
    [{ bankName: '' }, '请选择开户行'],
  ])('%j → %s', (change, message) => {
    expect(bankCardProblem({ ...card, ...change })).toBe(message);
  });
});

describe('Alipay account form checks', () => {
  // These rows are whole forms, not changes to a passing one.
  it.each([
    [{ accountName: '', accountNumber: '' }, '账户名称不能为空'],
    [{ accountName: '张三', accountNumber: '' }, '支付宝账号不能为空'],
    [{ accountName: ' ', accountNumber: 'a@b.cn' }, undefined],
  ])('%j → %s', (form, message) => {
    expect(alipayAccountProblem(form)).toBe(message);
  });
});

describe('Alipay binding checks in order', () => {
  // The upper-case X matters: the same number ending in a lower-case x is among the refused rows.
  const bind = {
    account: '13900000000',
    identityCard: '11010519491231002X',
    realName: '张三',
    code: '1234',
  };
  // The row with both account and identity number empty reports the account, which is checked
  // first. The refused identity numbers cover 15 characters, 17 characters, and 18 with a last
  // character that does not match the rest.
  it.each<[Partial<typeof bind>, string | undefined]>([
    [{}, undefined],
    [{ account: '1abcdefghij' }, undefined],
    [{ realName: '  ' }, undefined],
    [{ account: '', identityCard: '' }, '账户不能为空'],
    [{ account: '23900000000' }, '账户必须是正确的手机号'],
    [{ account: '1390000000' }, '账户必须是正确的手机号'],
    [{ identityCard: '', realName: '' }, '证件号不能为空'],
    [{ identityCard: '11010519491231002x' }, '请输入有效的身份证号'],
    [{ identityCard: '110105194912310' }, '请输入有效的身份证号'],
    [{ identityCard: '11010519491231002' }, '请输入有效的身份证号'],
    [{ identityCard: '110105194912310021' }, '请输入有效的身份证号'],
    [{ realName: '' }, '真实姓名不能为空'],
    [{ code: '' }, '验证码不能为空'],
  ])('%j → %s', (change, message) => {
    expect(alipayBindProblem({ ...bind, ...change })).toBe(message);
  });

  // The binding form calls this same check as its first step, so a code request and the full form
  // give the same messages for an account.
  it('checks the code request account alone', () => {
    expect(alipayMobileProblem('')).toBe('账户不能为空');
    expect(alipayMobileProblem('12')).toBe('账户必须是正确的手机号');
    expect(alipayMobileProblem('13900000000')).toBeUndefined();
  });
});

describe('withdraw-channel form checks in order', () => {
  const way = { channel: 'ALI', name: '张三', account: 'a1', accountAgain: 'a1' };
  // An unchosen channel is the text "NULL", not an empty string. The name is checked before the
  // two accounts are compared, so an empty name together with "a2" against "a1" reports the name.
  it.each<[Partial<typeof way>, string | undefined]>([
    [{}, undefined],
    [{ channel: 'NULL' }, '提现渠道不能为空'],
    [{ account: '', name: '' }, '账号不能为空'],
    [{ accountAgain: '', name: '' }, '请再次输入账号'],
    [{ name: '', accountAgain: 'a2' }, '姓名不能为空'],
    [{ accountAgain: 'a1 ' }, '两次输入的账号不一致'],
  ])('%j → %s', (change, message) => {
    expect(withdrawWayProblem({ ...way, ...change })).toBe(message);
  });
});
