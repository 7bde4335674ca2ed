import { dp } from '../scale';
import './components.css';

export interface MySwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The accessible name of the switch. */
  label: string;
  activeColor?: string;
}

/** An on/off switch; the caller holds the value. */
export function MySwitch({ value, onChange, label, activeColor = '#2196F3' }: MySwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="ui-plain-button ui-switch"
      onClick={(e) => {
        // A switch inside a tappable row changes only itself.
        e.stopPropagation();
        onChange(!value);
      }}
      style={{
        width: dp(40),
        height: dp(22),
        borderRadius: dp(11),
        background: value ? activeColor : '#BDBDBD',
        margin: `0 ${dp(6)}`,
      }}
    >
      <span
        className="ui-switch-knob"
        style={{
          width: dp(18),
          height: dp(18),
          transform: value ? `translateX(${dp(18)})` : 'translateX(0)',
        }}
      />
    </button>
  );
}
