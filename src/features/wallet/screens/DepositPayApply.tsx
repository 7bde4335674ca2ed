/*
 * Lets the technician pick or type a deposit amount and pays it through the wallet service. The
 * choice and the typed text are turned into fen by payFen when the button is pressed, and
 * useSubmitOnce runs check, payment and success step in turn. After success the other screens are
 * told by an event and this one closes a little later.
 */
import { useState } from 'react';
import { PaySuccessRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { blurOutsideFields } from '../../../core/ui/blurOutsideFields';
import { walletApi } from '../api/walletApi';
import { AmountChoices } from '../components/AmountChoices';
import { useCloseLater } from '../hooks/useCloseLater';
import { useSubmitOnce } from '../hooks/useSubmitOnce';
import { payFen } from '../logic/payAmount';
import '../wallet.css';

/** Pays the guarantee deposit; the service takes it from the technician's funds. */
export function DepositPayApply() {
  const [choice, setChoice] = useState(300);
  const [custom, setCustom] = useState('');
  const { submit, busy, done } = useSubmitOnce();
  const closeLater = useCloseLater();

  const toWxPay = () => {
    // Worked out once per press, so the amount that was checked is the amount paid.
    const amount = payFen(choice, custom);
    // The first function stops the submission with a message for a bad amount. The second tests
    // the amount again because fen exists only on a good one; its other branch counts as a failed
    // payment.
    return submit(
      () => (amount.ok ? undefined : amount.message),
      () => (amount.ok ? walletApi.payDeposit(amount.fen) : Promise.resolve(false)),
      () => {
        // The button stays disabled until the screen has closed.
        ToastUtil.showSuccess('保证金缴交成功');
        // Fired before the delayed close, so listeners can already refresh while the success
        // message is showing.
        eventBus.fire(new PaySuccessRefreshEvent());
        closeLater();
      },
    );
  };

  // busy covers the running request and done the time from success to closing; with either one
  // missing, a second press could be made in that gap.
  return (
    <AppPage title="保证金缴纳" contentClassName="wl-page">
      <div className="wl-tap-area" onClick={(e) => blurOutsideFields(e.target)}>
        <AmountChoices choice={choice} onChoice={setChoice} custom={custom} onCustom={setCustom} />
        <div className="wl-bottom-button">
          <BlockButton text="提交" disabled={busy || done} onPress={() => void toWxPay()} />
        </div>
      </div>
    </AppPage>
  );
}

export default DepositPayApply;
