/*
 * Renders an exception form from its table entry and sends the entered reason, description and
 * moment. These values live in the component's state; on submit feedbackBody turns them into the
 * request body, and a success shows a toast and starts the delayed close. Two guards work together
 * against sending twice: useSingleFlight while a request runs, and `closing()` between the success
 * and the close.
 */
import { useState } from 'react';
import { Cell } from '../../../core/ui/components/Cell';
import { Loading } from '../../../core/ui/Loading';
import { showDateTimePicker } from '../../../core/ui/pickers/showDateTimePicker';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { completionApi } from '../api/completionApi';
import { FeedbackCard } from '../components/FeedbackCard';
import {
  FEEDBACK_MEMBERS,
  feedbackBody,
  momentText,
  type FeedbackMember,
  type FeedbackMemberName,
} from '../logic/feedbackMembers';
import { useCloseAfterSuccess } from '../logic/useCloseAfterSuccess';

/** One exception form of the family; `member` picks its reasons and type. */
export function FeedbackForm({
  member,
  workOrderId,
}: {
  member: FeedbackMember;
  workOrderId: string | undefined;
}) {
  // The default only seeds the state, so another `member` given to a mounted form would not reset
  // the choice.
  const [abnormalReason, setAbnormalReason] = useState(member.defaultReason);
  const [description, setDescription] = useState('');
  const [moment, setMoment] = useState<Date>();
  const { run } = useSingleFlight();
  const { closeSoon, closing } = useCloseAfterSuccess();

  const postTime = async () => {
    // One `now` serves as both lower bound and starting value, so the picker does not open below
    // its own minimum.
    const now = new Date();
    const picked = await showDateTimePicker({ min: now, initial: now, title: '再次预约时间' });
    // Leaving the picker without a choice keeps the moment picked before.
    if (picked) setMoment(picked);
  };

  const submitFeedBack = () =>
    run(async () => {
      // Sent already: the form is closing.
      if (closing()) return;
      Loading.show('提交中...');
      const body = feedbackBody(member, { workOrderId, abnormalReason, description, moment });
      // A refusal ends here without the success toast or the close, so the form stays open with
      // what was entered.
      if (!(await completionApi.feedback(body))) return;
      Loading.dismiss();
      ToastUtil.showSuccess('提交成功');
      // Sets the closing flag before `run` ends, so there is no gap in which a tap gets past both
      // guards.
      closeSoon();
    });

  return (
    <FeedbackCard
      reasons={member.reasons}
      selected={abnormalReason}
      onSelect={setAbnormalReason}
      description={description}
      onDescription={setDescription}
      onSubmit={() => void submitFeedBack()}
    >
      {member.withMoment && (
        <Cell
          title="再次预约时间"
          describe={moment ? momentText(moment) : '请选择'}
          onClick={() => void postTime()}
        />
      )}
    </FeedbackCard>
  );
}

/** The family's screens by name, each built from the route's "orderId". */
export function feedbackScreen(name: FeedbackMemberName) {
  // Each call makes a new component type. Call it once per name, outside of rendering, or the form
  // would be mounted anew and lose its state.
  const member = FEEDBACK_MEMBERS[name];
  return function FeedbackScreen({ workOrderId }: { workOrderId: string | undefined }) {
    return <FeedbackForm member={member} workOrderId={workOrderId} />;
  };
}

export const NotSureTimeFeedBack = feedbackScreen('NotSureTimeFeedBack');
export const NoUserFeedBack = feedbackScreen('NoUserFeedBack');
export const OrderCancleFeedBacl = feedbackScreen('OrderCancleFeedBacl');
export const ApplyChangeFeedBack = feedbackScreen('ApplyChangeFeedBack');
export const OtherFeedback = feedbackScreen('OtherFeedback');

export default FeedbackForm;
