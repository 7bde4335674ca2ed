import { platform } from '../../../platform';
import { LoginEndedEvent } from '../../../core/events/events';
import { eventBus, type Subscription } from '../../../core/events/eventBus';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { openLoginPage } from '../routes';

/** How long the service's message stays on screen before the login page takes over. */
export const LOGIN_ENDED_DELAY_MS = 1000;

/**
 * What follows when the service has ended the login: the stored login is cleared and the push
 * alias deleted at once, and a second later the login page replaces every screen (dialogs go
 * with them). A burst of such answers opens the login page once. Runs for the app's lifetime.
 */
export function watchLoginEnd(): Subscription {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = eventBus.on(LoginEndedEvent, () => {
    void UserUtil.loginout();
    platform()
      .push.deleteAlias()
      .catch(() => undefined);
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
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
