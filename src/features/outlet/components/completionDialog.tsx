/*
 * Shows a dialog with two answers and acts once it has closed. The buttons only close it with
 * `now` or `later`; leaving the form and opening the certification happen in one place, after the
 * dialog's promise resolves.
 */
import { showDialog } from '../../../core/ui/dialogs';
import { dp, sp } from '../../../core/ui/scale';
import { openMasterCertificationPage } from '../../profile/routes';

const TEXT =
  '应《互联网用户账户名称管理规定》，用户信息需进行完善及验证审核，请您及时完善信息以免影响接单及提现。';

/**
 * Asks the technician to complete his profile. Both buttons close the dialog and the form
 * (`closeScreen`); "马上完善" then opens the certification. A tap outside closes the dialog only.
 */
export function showConfirmToast(closeScreen: () => void): void {
  void showDialog<'now' | 'later'>(
    (close) => (
      <div
        style={{
          width: dp(300),
          background: '#FFFFFF',
          borderRadius: dp(8),
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: dp(20), fontSize: sp(15), lineHeight: 1.6, color: '#333333' }}>
          {TEXT}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(8), padding: dp(8) }}>
          <button
            type="button"
            className="ui-plain-button"
            style={{ padding: `${dp(8)} ${dp(12)}`, fontSize: sp(15), color: '#FF6E40' }}
            onClick={() => close('now')}
          >
            马上完善
          </button>
          <button
            type="button"
            className="ui-plain-button"
            style={{ padding: `${dp(8)} ${dp(12)}`, fontSize: sp(15), color: '#999999' }}
            onClick={() => close('later')}
          >
            下次再说
          </button>
        </div>
      </div>
    ),
    { label: '完善信息' },
  ).then((choice) => {
    // `undefined` means the dialog was closed without a button, so the form stays open and nothing
    // else runs.
    if (choice === undefined) return;
    // Runs before the certification opens: in the opposite order, a `closeScreen` that pops the
    // top page would take away the new page instead of the form.
    closeScreen();
    if (choice === 'now') void openMasterCertificationPage();
  });
}
