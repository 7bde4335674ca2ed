import { IdCardUtils } from '../../../core/utils/IdCardUtils';
import { MyRegexUtil } from '../../../core/utils/MyRegexUtil';

/** A check of a form: its message when it fails, undefined when it passes. */
type Check = () => string | undefined;

function firstProblem(checks: Check[]): string | undefined {
  for (const check of checks) {
    const problem = check();
    if (problem !== undefined) return problem;
  }
  return undefined;
}

const when =
  (failed: boolean, message: string): Check =>
  () =>
    failed ? message : undefined;

/** The bank card form; texts are checked as typed, without trimming. */
export function bankCardProblem(form: {
  accountName: string;
  accountNumber: string;
  confirmNumber: string;
  bankName: string;
}): string | undefined {
  return firstProblem([
    when(form.accountName === '', '户名不能为空'),
    when(form.accountNumber === '', '卡号不能为空'),
    when(form.confirmNumber === '', '确认卡号不能为空'),
    when(form.accountNumber !== form.confirmNumber, '两次账号输入的不正确'),
    when(form.bankName === '', '请选择开户行'),
  ]);
}

/** The Alipay account form. */
export function alipayAccountProblem(form: {
  accountName: string;
  accountNumber: string;
}): string | undefined {
  return firstProblem([
    when(form.accountName === '', '账户名称不能为空'),
    when(form.accountNumber === '', '支付宝账号不能为空'),
  ]);
}

/** The account of the Alipay binding: a mobile number. */
export function alipayMobileProblem(account: string): string | undefined {
  return firstProblem([
    when(account === '', '账户不能为空'),
    when(!MyRegexUtil.isMobileExact(account), '账户必须是正确的手机号'),
  ]);
}

/** The Alipay binding by verification code. */
export function alipayBindProblem(form: {
  account: string;
  identityCard: string;
  realName: string;
  code: string;
}): string | undefined {
  return firstProblem([
    () => alipayMobileProblem(form.account),
    when(form.identityCard === '', '证件号不能为空'),
    // Checked only when reached: a failed check prints its reason.
    () => (IdCardUtils.verifyCardId(form.identityCard) ? undefined : '请输入有效的身份证号'),
    when(form.realName === '', '真实姓名不能为空'),
    when(form.code === '', '验证码不能为空'),
  ]);
}

/** The withdraw-channel form. */
export function withdrawWayProblem(form: {
  channel: string;
  name: string;
  account: string;
  accountAgain: string;
}): string | undefined {
  return firstProblem([
    when(form.channel === 'NULL', '提现渠道不能为空'),
    when(form.account === '', '账号不能为空'),
    when(form.accountAgain === '', '请再次输入账号'),
    when(form.name === '', '姓名不能为空'),
    when(form.account !== form.accountAgain, '两次输入的账号不一致'),
  ]);
}
