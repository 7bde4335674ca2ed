import { UserUtil } from '../prefs/UserUtil';

/** The home shell's tabs by identity. */
export type HomeTab = 'grab' | 'orders' | 'messages' | 'me';

/** The tabs in bar order; a sub-account has no grabbing area. */
export function homeTabOrder(isSlave: boolean): readonly HomeTab[] {
  return isSlave ? ['orders', 'messages', 'me'] : ['grab', 'orders', 'messages', 'me'];
}

/**
 * The position of a tab in the signed-in user's bar, for `ChangeBottomBarIndex`; undefined
 * when the user has no such tab.
 */
export function homeTabIndex(
  tab: HomeTab,
  isSlave: boolean = UserUtil.isSlave(),
): number | undefined {
  const index = homeTabOrder(isSlave).indexOf(tab);
  return index < 0 ? undefined : index;
}
