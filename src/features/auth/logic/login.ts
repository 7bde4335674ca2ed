import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { authApi } from '../api/authApi';
import { completeLogin } from '../loginCompletion';

/**
 * The login with a mobile number and password, for every screen that logs in: the token request
 * under the overlay "登录中...", then the stored login, the push alias and the greeting. Yields
 * true once logged in, false when the service refused or failed (its message has been shown).
 * A renewed login of a technician already logged in (`greet: false`) is not greeted.
 */
export async function login(
  account: string,
  password: string,
  options: { greet?: boolean } = {},
): Promise<boolean> {
  Loading.show('登录中...');
  const data = await authApi.token(account, password);
  Loading.dismiss();
  if (data === null) ToastUtil.showByInfoType('登录失败，请稍后重试');
  if (!data) return false;
  await completeLogin(data, account, password, options);
  return true;
}
