import { ToastUtil } from '../../../core/ui/ToastUtil';
import { CommonUtils } from '../../../core/utils/CommonUtils';
import { MyRegexUtil } from '../../../core/utils/MyRegexUtil';

/** The first failed check of a form: its message and whether it is shown as an error. */
export interface FailedCheck {
  msg: string;
  error: boolean;
}

const error = (msg: string): FailedCheck => ({ msg, error: true });

/** The login form: both inputs given (the service judges the rest). */
export function checkLogin(phone: string, password: string): FailedCheck | undefined {
  if (phone.length === 0) return error('请输入手机号');
  if (password.length === 0) return error('请输入密码');
  return undefined;
}

/** The checks of a send-code tap; `emptyMsg` differs between the two screens. */
export function checkCodePhone(phone: string, emptyMsg: string): FailedCheck | undefined {
  if (phone === '') return error(emptyMsg);
  if (!MyRegexUtil.isMobileExact(phone)) return error('请输入正确的手机号');
  return undefined;
}

export interface CodeForm {
  phone: string;
  password: string;
  /** The number the last code went to, as the service answered it; none before a code. */
  codeMobile: string | undefined;
}

function checkCodeForm({ phone, password, codeMobile }: CodeForm): FailedCheck | undefined {
  if (phone === '') return error('手机号不能为空');
  if (!MyRegexUtil.isMobileExact(phone)) return error('请输入正确的手机号');
  if (password === '') return error('密码不能为空');
  if (CommonUtils.isWeakPassword(password)) return error('密码过于简单，至少需要6位');
  if (phone !== codeMobile) return error('输入的手机号与获取验证码的手机号码不符合');
  return undefined;
}

/** Registration; the code itself is left to the service. */
export function checkRegister(form: CodeForm & { agreed: boolean }): FailedCheck | undefined {
  if (!form.agreed) return { msg: '请先勾选同意协议', error: false };
  return checkCodeForm(form);
}

/** Password reset; the code itself is left to the service. */
export function checkReset(form: CodeForm): FailedCheck | undefined {
  return checkCodeForm(form);
}

export function checkChangePassword(
  oldPassword: string,
  newPassword: string,
): FailedCheck | undefined {
  if (oldPassword === '') return error('旧密码不能为空');
  if (newPassword === '') return error('密码不能为空');
  if (CommonUtils.isWeakPassword(newPassword)) return error('密码过于简单，至少需要6位');
  return undefined;
}

/** Shows a failed check's message: an error toast, or a plain one when it is no error. */
export function showFailedCheck(failed: FailedCheck): void {
  if (failed.error) ToastUtil.showByInfoType(failed.msg);
  else ToastUtil.show(failed.msg);
}
