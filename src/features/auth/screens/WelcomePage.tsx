/*
 * Shows the greeting and, once mounted, starts two independent activities: a chain of permission
 * requests and a timer that leads to the next page. Neither waits for the other, so the hand-over
 * can come while a permission is still being asked for.
 */
import { useEffect } from 'react';
import { platform, type PermissionKind } from '../../../platform';
import { DeepLinks } from '../../../core/nav/DeepLinks';
import { openLoginPage } from '../routes';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { ScreenUtil, sp } from '../../../core/ui/scale';
import { KEEP_CLEAR_ATTRIBUTE } from '../../../core/ui/toastPlacement';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import './WelcomePage.css';

const LATER_PERMISSIONS: PermissionKind[] = [
  'notification',
  'camera',
  'photos',
  'phone',
  'storage',
  'microphone',
];
const HAND_OVER_MS = 2000;

async function getLocationPermission(): Promise<void> {
  const permissions = platform().permissions;
  // A request that throws counts as a refusal, so the chain goes on to the later permissions.
  const granted = await permissions.request('location').catch(() => false);
  if (!granted) ToastUtil.show('拒绝开启定位服务，将影响部分功能。');
  // Awaited one by one, so a request starts after the previous one has settled; the answers are
  // not used.
  for (const kind of LATER_PERMISSIONS) await permissions.request(kind).catch(() => false);
}

/** The first screen of every start: greets, asks for permissions and hands over after 2 s. */
export function WelcomePage() {
  ScreenUtil.init();
  useEffect(() => {
    void getLocationPermission();
    const timer = setTimeout(() => {
      // The login state is read when the timer fires, not when the page mounts.
      if (UserUtil.isLogin()) void DeepLinks.openHome();
      else void openLoginPage({ clearStack: true });
    }, HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="ion-page welcome-page">
      {/* The location toast of the start-up stands beside the name, not over it. */}
      <div className="welcome-texts" {...{ [KEEP_CLEAR_ATTRIBUTE]: '' }}>
        <div style={{ fontSize: sp(30) }}>欢迎使用</div>
        <div className="welcome-brand" style={{ fontSize: sp(35) }}>
          Tarnveil-师傅端
        </div>
      </div>
    </div>
  );
}
