import type { CodeCountdown } from '../../../core/ui/useCodeCountdown';
import './AuthTextField.css';

/** The send-code button, or while a countdown runs the seconds left (a button that does nothing). */
export function CodeButton({
  countdown,
  onPress,
}: {
  countdown: CodeCountdown;
  onPress: () => void;
}) {
  if (countdown.counting) {
    return (
      <button type="button" className="auth-code-button" aria-disabled="true">
        {`(${countdown.seconds}s)`}
      </button>
    );
  }
  return (
    <button type="button" className="auth-code-button" onClick={onPress}>
      {countdown.buttonText}
    </button>
  );
}
