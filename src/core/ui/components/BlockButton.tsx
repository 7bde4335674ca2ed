import { Constant } from '../Constant';
import { dp, sp } from '../scale';
import './components.css';

export interface BlockButtonProps {
  text: string;
  onPress?: () => void;
  /** Ignores taps while true; the look stays the same. */
  disabled?: boolean;
  bgColor?: string;
  borderColor?: string;
  textColor?: string;
  fontSize?: number;
}

/** A filled pill-shaped button across the full width, 45 high. */
export function BlockButton({
  text,
  onPress,
  disabled = false,
  bgColor = Constant.primaryColor,
  borderColor = Constant.primaryColor,
  textColor = '#FFFFFF',
  fontSize = 14,
}: BlockButtonProps) {
  return (
    // type="button": inside a form a press must not also submit it.
    <button
      type="button"
      className="ui-plain-button"
      aria-disabled={disabled || undefined}
      onClick={() => {
        if (!disabled) onPress?.();
      }}
      style={{
        display: 'block',
        width: '100%',
        height: dp(45),
        boxSizing: 'border-box',
        borderRadius: dp(45),
        border: `1px solid ${borderColor}`,
        background: bgColor,
        color: textColor,
        fontSize: sp(fontSize),
      }}
    >
      {text}
    </button>
  );
}
