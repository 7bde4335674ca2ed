import { platform } from '../../platform';
import { LogUtil } from '../../core/log/LogUtil';
import { DeepLinks } from '../../core/nav/DeepLinks';
import { PrefKeys } from '../../core/prefs/PrefKeys';
import { SpUtil } from '../../core/prefs/SpUtil';
import { UserUtil } from '../../core/prefs/UserUtil';
import { ToastUtil } from '../../core/ui/ToastUtil';
import type { LoginData } from './api/authApi';

/**
 * Stores the login (token, phone, protected credentials, user fields), binds the push alias
 * and, unless told otherwise, greets the user. Each store is finished before the next begins.
 */
export async function completeLogin(
  data: LoginData,
  account: string,
  password: string,
  options: { greet?: boolean } = {},
): Promise<void> {
  await SpUtil.putString(PrefKeys.token, data.token);
  await UserUtil.saveCredentials(account.trim(), password.trim()).catch((e: unknown) =>
    LogUtil.print('credential store failed: ', e),
  );
  await SpUtil.putString(PrefKeys.userPhone, account.trim());
  UserUtil.saveUserInfo(data.user);
  const userId = data.user['userId'];
  platform()
    .push.setAlias(typeof userId === 'string' ? userId : String(userId ?? ''))
    .then((result) => LogUtil.print('设置别名成功', result))
    .catch(() => undefined);
  if (options.greet !== false) {
    const name = data.user['name'];
    ToastUtil.show(typeof name === 'string' ? `欢迎您，${name}` : '欢迎您');
  }
}

/**
 * After a successful login the home shell is the only screen, with the screen of the address
 * the app was opened at over it.
 */
export function openHome(): Promise<unknown> {
  return DeepLinks.openHome();
}
