import { platform } from '../../../platform';
import { LogUtil } from '../../../core/log/LogUtil';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { openLoginPage } from '../routes';

/**
 * After the password changed: the protected store keeps the new password (so the login form
 * is not pre-filled with a dead one), the push alias goes, the login is cleared, and the login
 * page replaces every screen so that back cannot return to a logged-in one.
 */
export async function endLoginAfterPasswordChange(newPassword: string): Promise<void> {
  const { account } = await UserUtil.getCredentials();
  const known = account || SpUtil.getString(PrefKeys.userPhone);
  const store = known
    ? UserUtil.saveCredentials(known, newPassword)
    : platform().secureStore.remove(PrefKeys.userPassword);
  await store.catch((error: unknown) => LogUtil.print('credential store failed: ', error));
  await platform()
    .push.deleteAlias()
    .catch(() => undefined);
  await UserUtil.loginout();
  void openLoginPage({ clearStack: true });
}
