/*
 * Draws one row of the certification progress from a `StepBean`. The numeric status selects the
 * picture, its alternative text and the control on the right, while the final step shows neither
 * picture nor control.
 */
import { LAST_STEP_TITLE, type StepBean } from '../logic/authenticationSteps';
import './profile.css';

/**
 * A status without an entry here falls back to `ERROR_PICTURE`, and its alternative text to "未完成".
 */
const STATE_PICTURES: Record<number, string> = {
  1: 'assets/images/success.png',
  3: 'assets/images/wait.png',
};
const ERROR_PICTURE = 'assets/images/err.png';
const STATE_TEXTS: Record<number, string> = { 1: '已完成', 3: '审核中' };

/** One step of the certification progress: dot, title, state picture and its button. */
export function StepWidget({ bean }: { bean: StepBean }) {
  // Recognised by its title, independently of `bean.isLast`, which only leaves out the connecting
  // line under the row.
  const isLastStep = bean.title === LAST_STEP_TITLE;
  let control = null;
  // Status 1 needs no control, 3 gives a plain label that cannot be tapped, and any other value,
  // such as 2, gives the button. `highlighted` decides the button's colour, whereas a missing
  // `onTap` disables it.
  if (bean.status !== 1 && !isLastStep) {
    control =
      bean.status === 3 ? (
        <span className="step-button reviewing">审核中</span>
      ) : (
        <button
          type="button"
          className={
            bean.highlighted ? 'ui-plain-button step-button' : 'ui-plain-button step-button grey'
          }
          aria-label={`${bean.title}：马上认证`}
          disabled={!bean.onTap}
          onClick={bean.onTap}
        >
          马上认证
        </button>
      );
  }
  return (
    <div className="step" data-testid="step">
      <div className="step-row">
        <span className="step-dot" aria-hidden="true" />
        <span className={bean.highlighted ? 'step-title highlighted' : 'step-title'}>
          {bean.title}
        </span>
        {isLastStep ? null : (
          <img
            className="step-state"
            src={STATE_PICTURES[bean.status] ?? ERROR_PICTURE}
            alt={STATE_TEXTS[bean.status] ?? '未完成'}
          />
        )}
        <span className="step-fill" />
        {control}
      </div>
      {bean.isLast ? null : <div className="step-line" aria-hidden="true" />}
    </div>
  );
}
