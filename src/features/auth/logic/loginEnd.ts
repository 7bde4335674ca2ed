import { platform } from '../../../platform';
import { LoginEndedEvent } from '../../../core/events/events';
import { eventBus, type Subscription } from '../../../core/events/eventBus';
import { Navigator } from '../../../core/nav/Navigator';
import { Routes } from '../../../core/nav/Routes';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { openLoginPage } from '../routes';

/** How long the service's message stays on screen before the login page takes over. */
export const LOGIN_ENDED_DELAY_MS = 1000;

/**
 * What follows when the service has ended the login: the stored login is cleared and the push
 * alias deleted at once, and a second later the login page replaces every screen (dialogs go
 * with them). Only an answer to a request of the login of now counts: once that login is
 * cleared, the rest of a burst and answers that arrive late speak for a login that is gone. The
 * login page is not opened when a new login has come meanwhile or the login page is already
 * on top, where the technician may be typing. Runs for the app's lifetime.
 */
export function watchLoginEnd(): Subscription {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = eventBus.on(LoginEndedEvent, ({ token }) => {
    if (token === '' || token !== SpUtil.getString(PrefKeys.token)) return;
    void UserUtil.loginout();
    platform()
      .push.deleteAlias()
      .catch(() => undefined);
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (SpUtil.getString(PrefKeys.token) !== '') return;
      if (Navigator.top()?.path === Routes.loginPage) return;
      void openLoginPage({ clearStack: true });
    }, LOGIN_ENDED_DELAY_MS);
  });
  return {
    cancel: () => {
      subscription.cancel();
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
