/*
 * Shows a titled notice in a fixed-size card on the shared dialog stack. The exported object opens
 * it with showDialog, whose render function receives a close callback; the card hands that
 * callback to its one button. Pressing the button completes the awaited promise, and with it the
 * caller's wait. The card itself keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { LongText } from './components/LongText';
import { Constant } from './Constant';
import { showDialog } from './dialogs';
import { dp, sp } from './scale';

interface NoticeCardProps {
  title: string;
  text: string;
  onClose: () => void;
}

/**
 * The card's height is fixed, so the text area takes what the icon, title and button leave (flex 1
 * with minHeight 0) and scrolls when the notice is longer. Without minHeight 0 a long text could
 * push the button out of the card.
 */
function NoticeCard({ title, text, onClose }: NoticeCardProps) {
  return (
    <div
      style={{
        width: dp(280),
        height: dp(450),
        boxSizing: 'border-box',
        padding: dp(20),
        background: '#FFFFFF',
        borderRadius: dp(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: dp(12),
      }}
    >
      <IonIcon
        icon={notifications}
        aria-hidden="true"
        style={{ color: '#F44336', fontSize: dp(40), flexShrink: 0 }}
      />
      <div
        style={{
          fontSize: sp(20),
          fontWeight: 600,
          color: '#000000',
          textAlign: 'center',
        }}
      >
        <LongText text={title} expandable={false} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          alignSelf: 'stretch',
          overflowY: 'auto',
          fontSize: sp(16),
          color: '#000000',
          whiteSpace: 'pre-wrap',
        }}
      >
        <LongText text={text} />
      </div>
      <button
        type="button"
        onClick={onClose}
        style={{
          alignSelf: 'stretch',
          flexShrink: 0,
          height: dp(50),
          border: 'none',
          borderRadius: dp(5),
          background: Constant.primaryColor,
          color: '#FFFFFF',
          fontSize: sp(16),
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        我知道了
      </button>
    </div>
  );
}

export const NoticeDialog = {
  /**
   * Shows one notice; neither a tap outside nor the back button closes it, only "我知道了".
   * Completes when it is closed.
   */
  async showUpdateDialog(title: string, text: string): Promise<void> {
    // The arrow around close drops the click event, which would otherwise be passed on as the
    // dialog's result.
    await showDialog<void>(
      (close) => <NoticeCard title={title} text={text} onClose={() => close()} />,
      {
        barrierDismissible: false,
        backDismissible: false,
        label: title,
      },
    );
  },
};
