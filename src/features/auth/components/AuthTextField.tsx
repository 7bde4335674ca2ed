import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { dp, sp } from '../../../core/ui/scale';
import './AuthTextField.css';

export interface AuthTextFieldProps {
  /** The field's label, shown inside it until something is typed. */
  label: string;
  icon: string;
  iconColor?: string;
  value: string;
  onChange: (text: string) => void;
  /** Characters the field lets through; others are dropped as they are typed. */
  allowed?: RegExp;
  maxLength?: number;
  phoneKeyboard?: boolean;
  /** Masks the text; with `onToggleMask` an eye button flips it. */
  masked?: boolean;
  onToggleMask?: () => void;
  labelColor?: string;
  labelSize?: number;
  autoComplete?: string;
  /** Stands at the field's right end, e.g. the send-code button. */
  trailing?: ReactNode;
}

function filtered(
  text: string,
  allowed: RegExp | undefined,
  maxLength: number | undefined,
): string {
  const kept = allowed ? Array.from(text).filter((ch) => allowed.test(ch)) : Array.from(text);
  return (maxLength === undefined ? kept : kept.slice(0, maxLength)).join('');
}

/** A borderless input with a leading icon, as on the sign-in screens. */
export function AuthTextField({
  label,
  icon,
  iconColor,
  value,
  onChange,
  allowed,
  maxLength,
  phoneKeyboard = false,
  masked = false,
  onToggleMask,
  labelColor,
  labelSize = 16,
  autoComplete,
  trailing,
}: AuthTextFieldProps) {
  return (
    <label className="auth-field">
      <IonIcon icon={icon} aria-hidden="true" style={{ color: iconColor, fontSize: dp(22) }} />
      <input
        className="auth-field-input"
        aria-label={label}
        placeholder={label}
        type={masked ? 'password' : phoneKeyboard ? 'tel' : 'text'}
        inputMode={phoneKeyboard && !masked ? 'tel' : undefined}
        autoComplete={autoComplete}
        value={value}
        onChange={(e) => onChange(filtered(e.target.value, allowed, maxLength))}
        style={{
          fontSize: sp(labelSize),
          '--ui-placeholder-color': labelColor,
        }}
      />
      {onToggleMask && (
        <button
          type="button"
          className="auth-field-eye"
          aria-label={masked ? '显示密码' : '隐藏密码'}
          onClick={onToggleMask}
        >
          <IonIcon icon={masked ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      )}
      {trailing}
    </label>
  );
}
