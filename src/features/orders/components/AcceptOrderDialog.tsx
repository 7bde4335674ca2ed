import { useState } from 'react';
import { OrderDialog } from './OrderDialog';

/**
 * "确认接单?" with its two buttons. The dialog stays open while the accept runs; "确认" ignores
 * taps meanwhile, and `onConfirm` completes with true when the order was accepted.
 */
export function AcceptOrderDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => Promise<boolean>;
}) {
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (busy) return;
    setBusy(true);
    void onConfirm().then((accepted) => {
      if (!accepted) setBusy(false);
    });
  };
  return (
    <OrderDialog
      title="提示"
      buttons={[
        { label: '取消', onPress: onCancel },
        { label: '确认', onPress: confirm, primary: true, disabled: busy },
      ]}
    >
      <div className="od-body">确认接单?</div>
    </OrderDialog>
  );
}
