import { Constant } from '../Constant';
import { dp, sp } from '../scale';
import './components.css';

export interface OutLineButtonProps {
  onPress?: () => void;
  /** Ignores taps while true. */
  disabled?: boolean;
}

/** The outlined "注册" button across the full width, 45 high. */
export function OutLineButton({ onPress, disabled = false }: OutLineButtonProps) {
  return (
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
        border: `1px solid ${Constant.primaryColor}`,
        background: 'transparent',
        color: Constant.primaryColor,
        fontSize: sp(14),
      }}
    >
      注册
    </button>
  );
}
