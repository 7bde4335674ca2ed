import { useState } from 'react';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { OrderDialog } from './OrderDialog';

export const MESSAGE_MAX_LENGTH = 100;

/**
 * The message input. The text stays in the dialog until its send succeeded, so a failed send
 * loses nothing; "确认" ignores taps while the send runs.
 */
export function MessageDialog({
  onCancel,
  onSend,
}: {
  onCancel: () => void;
  /** Completes with true when the message was sent. */
  onSend: (text: string) => Promise<boolean>;
}) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (busy) return;
    if (text.trim() === '') {
      ToastUtil.showByInfoType('请输入消息内容');
      return;
    }
    setBusy(true);
    void onSend(text).then((sent) => {
      if (sent) setText('');
      else setBusy(false);
    });
  };
  return (
    <OrderDialog
      title="请输入留言内容"
      buttons={[
        { label: '取消', onPress: onCancel },
        { label: '确认', onPress: confirm, primary: true, disabled: busy },
      ]}
    >
      <div style={{ height: 'calc(var(--dp) * 14)' }} />
      <div className="od-textarea">
        <textarea
          aria-label="留言内容"
          maxLength={MESSAGE_MAX_LENGTH}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, MESSAGE_MAX_LENGTH))}
        />
        <span className="od-counter">
          {text.length}/{MESSAGE_MAX_LENGTH}
        </span>
      </div>
    </OrderDialog>
  );
}
