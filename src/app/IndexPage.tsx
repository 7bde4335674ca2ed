/*
 * Shows the home screen: a bottom bar whose tabs depend on the account type, with the selected
 * tab's screen above it. On mount it subscribes to the events that switch the tab or force a
 * redraw, asks for notices, and starts the certification check in the next animation frame. Both
 * requests may outlast the shell, so they carry a callback that turns false on unmount and keeps
 * late dialogs and pages from opening. A back press is handled here too: the first one warns, a
 * second one soon after leaves the app.
 */
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  flashOutline,
  documentTextOutline,
  chatbubbleEllipsesOutline,
  personOutline,
} from 'ionicons/icons';
import { platform } from '../platform';
import { ChangeBottomBarIndex, ChangeMasterOrManager } from '../core/events/events';
import { eventBus } from '../core/events/eventBus';
import { useBackHandler } from '../core/nav/NavigatorView';
import { homeTabOrder } from '../core/nav/homeTabs';
import { homeFlags } from '../core/prefs/homeFlags';
import { UserUtil } from '../core/prefs/UserUtil';
import { MaskIcon } from '../core/ui/components/MaskIcon';
import { NoticeDialog } from '../core/ui/NoticeDialog';
import { ToastUtil } from '../core/ui/ToastUtil';
import { messagesApi } from '../features/messages/api/messagesApi';
import { storeCertificateStatus } from '../features/profile/logic/certification';
import { openAuthenticationPage, openMasterCertificationPage } from '../features/profile/routes';
import { tabScreens, type TabKey } from './tabScreens';
import './IndexPage.css';

interface Tab {
  key: TabKey;
  label: string;
  icon: string;
}

const TAB_ITEMS: Record<TabKey, Tab> = {
  grab: { key: 'grab', label: '抢单区', icon: flashOutline },
  orders: { key: 'orders', label: '我的工单', icon: documentTextOutline },
  messages: { key: 'messages', label: '消息', icon: chatbubbleEllipsesOutline },
  me: { key: 'me', label: '我的', icon: personOutline },
};
/**
 * Longest gap between two back presses that still exits; a gap of exactly 2000 ms counts.
 */
const EXIT_WINDOW_MS = 2000;

/** Resolves in an idle moment of the main thread (at the latest after a second). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Asks at once; the dialogs open in an idle moment, after the shell and its tab are drawn. */
function getNoticeAlert(isActive: () => boolean): void {
  void messagesApi.noticeLast().then(async (notices) => {
    const shown = notices?.data ?? [];
    if (shown.length === 0) return;
    await whenIdle();
    // Asked after the waits, since the shell may have unmounted during the request or the idle
    // delay.
    if (!isActive()) return;
    // The dialogs are not awaited, so they open together and the last notice ends on top.
    for (const notice of shown) {
      void NoticeDialog.showUpdateDialog(notice.title ?? '无', notice.shortDescText ?? '无');
    }
  });
}

function showConfirmToast(): void {
  ToastUtil.showConfirmDialog(() => void openMasterCertificationPage(), {
    content: '工单操作需要实名认证哦',
    cancelButtonText: '下次再说',
    confirmButtonText: '前往认证',
  });
}

/**
 * With the cold-start flag set, it first asks whether certification is needed and, if so, opens
 * the progress page and stops. Otherwise it stores the current status and may show the dialog, so
 * one run never brings both the page and the dialog.
 */
async function checkIsCertificates(isActive: () => boolean): Promise<void> {
  if (homeFlags.checkCertificateOnHome) {
    // Cleared before the await, so a shell mounted meanwhile takes the ordinary path.
    homeFlags.checkCertificateOnHome = false;
    const need = await UserUtil.isNeedAuthentication();
    if (need) {
      if (isActive()) void openAuthenticationPage();
      return;
    }
  }
  const askToCertify = await storeCertificateStatus();
  if (askToCertify && isActive()) showConfirmToast();
}

/** The home shell: one tab's screen at a time over a fixed bottom bar. */
export function IndexPage() {
  // The order is worked out once per mount, so a position in current keeps meaning the same tab
  // through redraws.
  const [tabs] = useState<Tab[]>(() =>
    homeTabOrder(UserUtil.isSlave()).map((key) => TAB_ITEMS[key]),
  );
  const [current, setCurrent] = useState(0);
  // Only the setter is kept: a raised number makes the shell render again.
  const [, setRebuild] = useState(0);
  // The bar comes first; the tab's screen is built right after, in a render that yields.
  const [bodyShown, setBodyShown] = useState(false);
  useEffect(() => startTransition(() => setBodyShown(true)), []);
  const lastBack = useRef<number | undefined>(undefined);

  useEffect(() => {
    let active = true;
    const subs = [
      eventBus.on(ChangeMasterOrManager, () => setRebuild((n) => n + 1)),
      eventBus.on(ChangeBottomBarIndex, (e) => setCurrent(e.index)),
    ];
    getNoticeAlert(() => active);
    const frame = requestAnimationFrame(() => void checkIsCertificates(() => active));
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      for (const s of subs) s.cancel();
    };
  }, []);

  useBackHandler(() => {
    const now = Date.now();
    const last = lastBack.current;
    // Stored on every press, so a late press starts a new window: with presses at 10 s, 13 s and
    // 14 s, the first two warn and the third exits.
    lastBack.current = now;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) platform().app.exitApp();
    else ToastUtil.show('再按一次退出应用');
    return true;
  });

  // A position past the end, such as 3 for a sub-account with three tabs, gives no tab and an
  // empty body.
  const tab = tabs[current];
  const body: ReactNode = tab && bodyShown ? tabScreens[tab.key]() : null;
  return (
    <div className="ion-page index-page">
      <div className="index-body">{body}</div>
      <nav className="index-tabbar" role="tablist" aria-label="主导航">
        {tabs.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? 'index-tab selected' : 'index-tab'}
            onClick={() => setCurrent(i)}
          >
            <MaskIcon icon={t.icon} className="index-icon" />
            <span>{t.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

export default IndexPage;
