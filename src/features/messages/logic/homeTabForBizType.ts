import { homeTabIndex } from '../../../core/nav/homeTabs';
import { UserUtil } from '../../../core/prefs/UserUtil';

/**
 * The home tab position an entry of this business type switches to, or undefined when a tap
 * opens the entry. "GD_07" goes to the grabbing area and "GD_08" to the own orders, chosen by
 * tab rather than by position, so a sub-account's shorter bar lands on the same screen; a
 * sub-account has no grabbing area and lands on his own orders.
 */
export function homeTabForBizType(
  code: string | undefined,
  isSlave: boolean = UserUtil.isSlave(),
): number | undefined {
  if (code === 'GD_07') return homeTabIndex('grab', isSlave) ?? homeTabIndex('orders', isSlave);
  if (code === 'GD_08') return homeTabIndex('orders', isSlave);
  return undefined;
}

/** Entries of this type do nothing when tapped. */
export const INERT_BIZ_TYPE = 'REAL_NAME_AUTHENTICATION';
