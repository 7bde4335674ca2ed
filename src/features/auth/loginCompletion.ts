import { platform } from '../../platform';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap, type JsonMap } from '../../core/net/json';
import { ServiceClient, type Answer } from '../../core/net/ServiceClient';
import { ServiceUrl } from '../../core/net/ServiceUrl';
import { DeepLinks } from '../../core/nav/DeepLinks';
import { PrefKeys } from '../../core/prefs/PrefKeys';
import { SpUtil } from '../../core/prefs/SpUtil';
import { UserUtil } from '../../core/prefs/UserUtil';
import { ToastUtil } from '../../core/ui/ToastUtil';

/** The token request body. */
export function loginBody(account: string, password: string): JsonMap {
  return {
    account: account.trim(),
    password: password.trim(),
    grantType: 'password',
    tenant: '0000',
  };
}

/** The "data" of a successful login answer when it carries a token; else undefined. */
export function loginData(answer: Answer): JsonMap | undefined {
  const data = answer['data'];
  if (!isJsonMap(data)) return undefined;
  const token = data['token'];
  return typeof token === 'string' && token !== '' ? data : undefined;
}

/**
 * Stores the login (token, phone, protected credentials, user fields), binds the push alias
 * and, unless told otherwise, greets the user. Each store is finished before the next begins.
 */
export async function completeLogin(
  data: JsonMap,
  account: string,
  password: string,
  options: { greet?: boolean } = {},
): Promise<void> {
  const token = typeof data['token'] === 'string' ? data['token'] : '';
  await SpUtil.putString(PrefKeys.token, token);
  await UserUtil.saveCredentials(account.trim(), password.trim()).catch((e: unknown) =>
    LogUtil.print('credential store failed: ', e),
  );
  await SpUtil.putString(PrefKeys.userPhone, account.trim());
  UserUtil.saveUserInfo(data);
  const userId = data['userId'];
  platform()
    .push.setAlias(typeof userId === 'string' ? userId : String(userId ?? ''))
    .then((result) => LogUtil.print('设置别名成功', result))
    .catch(() => undefined);
  if (options.greet !== false) {
    const name = data['name'];
    ToastUtil.show(typeof name === 'string' ? `欢迎您，${name}` : '欢迎您');
  }
}

/** Sends the token request; yields the login "data" or undefined (the error road has run). */
export function requestToken(account: string, password: string): Promise<JsonMap | undefined> {
  return new Promise((resolve) => {
    void ServiceClient.getInstance().post(
      ServiceUrl.getToken,
      loginBody(account, password),
      (answer) => {
        const data = loginData(answer);
        if (!data) ToastUtil.showByInfoType('登录失败，请稍后重试');
        resolve(data);
      },
      { error: () => resolve(undefined) },
    );
  });
}

/**
 * After a successful login the home shell is the only screen, with the screen of the address
 * the app was opened at over it.
 */
export function openHome(): Promise<unknown> {
  return DeepLinks.openHome();
}
