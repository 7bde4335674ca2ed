/*
 * Shows the extra-fee form and sends one application for the order. The chosen type, the amount
 * and the description live here as state and are passed to the shared feedback card, which reports
 * changes and the submit back. A submit converts the state into a request, and a success shows a
 * message and then starts closing the form.
 */
import { useState } from 'react';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { MoneyUtils } from '../../../core/utils/MoneyUtils';
import { completionApi } from '../api/completionApi';
import { FeedbackCard } from '../components/FeedbackCard';
import { FEE_TYPES } from '../logic/feedbackMembers';
import { useCloseAfterSuccess } from '../logic/useCloseAfterSuccess';

/** The amount field takes decimal digits only: whole yuan. */
export function digitsOnly(previous: string, next: string): string {
  // The new text is taken or refused as a whole: pasting "1.5" over "12" leaves "12". An empty
  // text passes, so the field can be cleared.
  return /^\d*$/.test(next) ? next : previous;
}

/** Applies for an extra fee on an order: a fee type, the amount in whole yuan, a description. */
export function PriceApplyFeedback({ workOrderId }: { workOrderId: string | undefined }) {
  // Zero-based position in FEE_TYPES, sent as text, so reordering that list changes what is
  // applied for.
  const [feeType, setFeeType] = useState(0);
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const { run } = useSingleFlight();
  const { closeSoon, closing } = useCloseAfterSuccess();

  // The closing() check inside covers the time after a success, when the request is over but the
  // form can still be tapped.
  const submitFeedBack = () =>
    run(async () => {
      // Sent already: the form is closing.
      if (closing()) return;
      Loading.show('提交中...');
      // An amount left empty goes out as "0", and "35" as "3500".
      const sent = await completionApi.applyFee({
        workOrderId: workOrderId ?? null,
        feeType: String(feeType),
        remark: description,
        fee: MoneyUtils.yuanToFee(amount),
      });
      // Without a success the form stays open and keeps what was entered.
      if (!sent) return;
      Loading.dismiss();
      ToastUtil.showSuccess('提交成功');
      closeSoon();
    });

  return (
    <FeedbackCard
      reasons={FEE_TYPES}
      selected={feeType}
      onSelect={setFeeType}
      description={description}
      onDescription={setDescription}
      onSubmit={() => void submitFeedBack()}
      beforeDescription={
        <label className="fc-amount">
          <span className="fc-amount-label">请输入补助金额</span>
          <input
            className="ui-input fc-amount-input"
            inputMode="numeric"
            aria-label="请输入补助金额"
            placeholder="￥"
            value={amount}
            onChange={(e) => setAmount((previous) => digitsOnly(previous, e.target.value))}
          />
        </label>
      }
    />
  );
}

export default PriceApplyFeedback;
