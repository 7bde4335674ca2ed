/*
 * Shows an upgrade offer and carries out the user's choice. The upgrade button opens the App Store
 * on iOS, an installed market when the offer has no download address, and otherwise downloads and
 * installs the package with a progress bar. Only a completed download closes the dialog from that
 * button; the store and market paths leave it open.
 */
import { useState } from 'react';
import { platform } from '../../platform';
import { settings } from '../config/settings';
import { LogUtil } from '../log/LogUtil';
import { showDialog } from '../ui/dialogs';
import { dp, sp } from '../ui/scale';
import { ToastUtil } from '../ui/ToastUtil';
import { AppStore } from './AppStore';
import type { UpgradeOffer } from './UpgradeOffer';
import './UpgradeDialog.css';

/**
 * Goes from idle to running to done, and back to idle when a download fails, so that the button
 * works again.
 */
type DownloadState = { kind: 'idle' } | { kind: 'running'; fraction: number } | { kind: 'done' };

function UpgradeDialogView({
  offer,
  onDecline,
  close,
}: {
  offer: UpgradeOffer;
  onDecline: () => void;
  close: () => void;
}) {
  const [download, setDownload] = useState<DownloadState>({ kind: 'idle' });
  const [note, setNote] = useState('');

  const upgrade = async () => {
    // Taps during a download or after it are ignored. The store and market paths never leave idle,
    // so they can be repeated.
    if (download.kind !== 'idle') return;
    const p = platform();
    if (p.device.platform() === 'ios') {
      // The dialog has its own store id setting, apart from the one AppStore uses. A failure is
      // logged as text.
      LogUtil.print(await p.upgrade.openAppStore(settings.appStoreDialogId, true).catch(String));
      return;
    }
    // An empty address counts as none, just like a missing one.
    if (!offer.apkDownloadUrl) {
      await AppStore.getAndroidStores();
      return;
    }
    if (!p.upgrade.canInstall) {
      setNote('当前环境无法安装应用');
      return;
    }
    setDownload({ kind: 'running', fraction: 0 });
    try {
      // Each progress report replaces the state; a fraction of 0.426 is drawn as 43 per cent.
      await p.upgrade.downloadAndInstall(offer.apkDownloadUrl, (fraction) =>
        setDownload({ kind: 'running', fraction }),
      );
      setDownload({ kind: 'done' });
      close();
    } catch (error) {
      // Back to idle first, which removes the progress bar and lets the user try again; the toast
      // then tells the error's own message, or a general text when something other than an Error
      // was thrown.
      setDownload({ kind: 'idle' });
      ToastUtil.showByInfoType(error instanceof Error ? error.message : '下载失败');
    }
  };

  return (
    <div className="upgrade-dialog" style={{ width: dp(300), borderRadius: dp(10) }}>
      <div className="upgrade-title" style={{ fontSize: sp(18) }}>
        {offer.title}
      </div>
      <div className="upgrade-content" style={{ fontSize: sp(14) }}>
        {offer.contentLines.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>
      {download.kind === 'running' && (
        <div
          className="upgrade-progress"
          role="progressbar"
          aria-valuenow={Math.round(download.fraction * 100)}
        >
          <div style={{ width: `${Math.round(download.fraction * 100)}%` }} />
        </div>
      )}
      {note && <div className="upgrade-note">{note}</div>}
      <div className="upgrade-buttons">
        {!offer.forceUpdate && (
          <button
            type="button"
            className="upgrade-later"
            onClick={() => {
              // This button alone reports a decline; closing after a finished download does not. A
              // forced update does not show it.
              onDecline();
              close();
            }}
          >
            下次再说
          </button>
        )}
        <button type="button" className="upgrade-now" onClick={() => void upgrade()}>
          立即体验
        </button>
      </div>
    </div>
  );
}

/** The modal upgrade dialog: neither an outside tap nor back closes it. */
export function showUpgradeDialog(offer: UpgradeOffer, onDecline: () => void): Promise<unknown> {
  // With a forced update there is no later button either, so the dialog's own code closes it only
  // after a finished download. The label falls back only for a null or undefined title; an empty
  // one is kept.
  return showDialog<void>(
    (close) => <UpgradeDialogView offer={offer} onDecline={onDecline} close={() => close()} />,
    {
      barrierDismissible: false,
      backDismissible: false,
      label: offer.title ?? '版本更新',
    },
  );
}
