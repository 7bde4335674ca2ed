/*
 * Runs the form checks as tables of inputs against the message each should give, without rendering
 * a screen. The registration and reset tables spread a small change over a form that passes, so a
 * row names just what it breaks. Since a check returns its first failure or undefined, reading
 * `?.msg` covers both outcomes, with undefined meaning the form may be sent. Several rows break
 * more than one rule at once, and these pin the order of the checks.
 */
import {
  checkChangePassword,
  checkCodePhone,
  checkLogin,
  checkRegister,
  checkReset,
  type CodeForm,
} from './authFormChecks';

/**
 * Passes as it stands: phone and codeMobile must stay equal, or rows that expect undefined would
 * fail on the mismatch check.
 */
const good: CodeForm & { agreed: boolean } = {
  agreed: true,
  phone: '13900000009',
  password: 'secret',
  codeMobile: '13900000009',
};

// The 10-digit row also differs from codeMobile, yet expects the format message, because the
// format is checked before the match.
describe('registration checks, in order, the first failure wins', () => {
  it.each<[string, Partial<typeof good>, string | undefined]>([
    [
      'agreement unticked, all else empty',
      { agreed: false, phone: '', password: '' },
      '请先勾选同意协议',
    ],
    ['empty phone, empty password', { phone: '', password: '' }, '手机号不能为空'],
    ['11 digits not starting with 1', { phone: '23900000009' }, '请输入正确的手机号'],
    ['10 digits', { phone: '1390000000' }, '请输入正确的手机号'],
    ['empty password, no code yet', { password: '', codeMobile: undefined }, '密码不能为空'],
    ['5-character password', { password: '12345' }, '密码过于简单，至少需要6位'],
    [
      'code sent to another number',
      { codeMobile: '13900000008' },
      '输入的手机号与获取验证码的手机号码不符合',
    ],
    ['no code requested', { codeMobile: undefined }, '输入的手机号与获取验证码的手机号码不符合'],
    ['6-character password', { password: '123456' }, undefined],
  ])('%s', (_case, change, msg) => {
    expect(checkRegister({ ...good, ...change })?.msg).toBe(msg);
  });

  it('shows only the agreement message as a plain toast', () => {
    expect(checkRegister({ ...good, agreed: false })?.error).toBe(false);
    expect(checkRegister({ ...good, phone: '' })?.error).toBe(true);
  });
});

describe('reset checks', () => {
  // The number with a trailing space shows that the check does not trim.
  it.each<[Partial<CodeForm>, string | undefined]>([
    [{ phone: '', password: '' }, '手机号不能为空'],
    [{ phone: '13900000009 ' }, '请输入正确的手机号'],
    [{ password: '' }, '密码不能为空'],
    [{ password: 'abcde' }, '密码过于简单，至少需要6位'],
    [{ codeMobile: '13800000001' }, '输入的手机号与获取验证码的手机号码不符合'],
    [{}, undefined],
  ])('%o → %s', (change, msg) => {
    expect(checkReset({ ...good, ...change })?.msg).toBe(msg);
  });
});

describe('send-code checks', () => {
  it.each([
    ['', '请输入手机号', '请输入手机号'],
    ['', '手机号不能为空', '手机号不能为空'],
    ['1380000000', '请输入手机号', '请输入正确的手机号'],
    ['13800000001', '请输入手机号', undefined],
  ])('%j (empty says %s) → %s', (phone, emptyMsg, msg) => {
    expect(checkCodePhone(phone, emptyMsg)?.msg).toBe(msg);
  });
});

describe('password change checks', () => {
  // 'old' has 3 characters and passes: the length rule applies to the new password alone, refusing
  // 5 characters and accepting 6.
  it.each([
    ['', '', '旧密码不能为空'],
    ['old', '', '密码不能为空'],
    ['old', '12345', '密码过于简单，至少需要6位'],
    ['old', '123456', undefined],
  ])('old %j, new %j → %s', (oldPassword, newPassword, msg) => {
    expect(checkChangePassword(oldPassword, newPassword)?.msg).toBe(msg);
  });
});

describe('login checks', () => {
  // Two blanks have length 2, so the phone counts as given and the password is reported; '138'
  // passes because no format is checked here.
  it.each([
    ['', '', '请输入手机号'],
    ['', 'x', '请输入手机号'],
    ['  ', '', '请输入密码'],
    ['138', 'x', undefined],
  ])('phone %j, password %j → %s', (phone, password, msg) => {
    expect(checkLogin(phone, password)?.msg).toBe(msg);
  });
});
