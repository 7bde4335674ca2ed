/*
 * Draws a star, label, input and optional trailing icon in one row, whose outer element receives
 * the taps. The text is not kept here: each edit goes out through `onChange` and shows only when
 * the caller passes it back as `value`. With `enabled` the same input becomes a read-only picker
 * that opens no on-screen keyboard and treats Enter and Space as a tap. A trailing icon with its
 * own action keeps its clicks from the row.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { dp, sp } from '../scale';
import { keyboardType, type KeyboardType } from './keyboardType';
import './components.css';

export interface InputFieldProps {
  label: string;
  placeholder?: string;
  /**
   * Undefined is drawn as an empty string, which keeps the input controlled from its first render.
   */
  value?: string;
  onChange?: (text: string) => void;
  type?: KeyboardType;
  /**
   * True draws the star after a lead of 8; false omits the star and widens the lead to 16. It
   * marks the field but does not check the text.
   */
  isRequire?: boolean;
  /** True makes the text NOT editable: the row is a picker row whose tap goes to `onTap`. */
  enabled?: boolean;
  /** The text can be selected but not changed. */
  readOnly?: boolean;
  /** Called by a tap anywhere on the row, editable or not. */
  onTap?: () => void;
  /**
   * Without this neither `rightWidget` nor `iconClick` has any effect.
   */
  isShowIcon?: boolean;
  /** The trailing icon; a grey right-pointing arrow by default. */
  rightWidget?: ReactNode;
  /**
   * Makes the icon a button of its own; when it is left out, the icon is a plain span and a tap on
   * it counts as a tap on the row.
   */
  iconClick?: () => void;
  isShowBottomLine?: boolean;
}

/** A labelled one-line input row; the caller holds the text. */
export function InputField({
  label,
  placeholder,
  value,
  onChange,
  type = 'text',
  isRequire = true,
  enabled = false,
  readOnly = false,
  onTap,
  isShowIcon = false,
  rightWidget,
  iconClick,
  isShowBottomLine = true,
}: InputFieldProps) {
  const keyboard = keyboardType(type);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Only picker rows take over these keys; in an editable row Space must still reach the text.
    if (enabled && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap?.();
    }
  };
  const onIcon = (e: MouseEvent<HTMLElement>) => {
    // The icon's own action replaces the row's tap.
    e.stopPropagation();
    iconClick?.();
  };
  // `??` also falls back to the arrow when `rightWidget` is null, so null does not hide the icon.
  const icon = rightWidget ?? (
    <IonIcon
      icon={chevronForward}
      aria-hidden="true"
      style={{ color: '#777777', fontSize: dp(16) }}
    />
  );
  return (
    <div
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dp(50),
        paddingRight: dp(15),
        background: '#FFFFFF',
        borderBottom: isShowBottomLine ? '0.5px solid rgba(0, 0, 0, 0.06)' : 'none',
        cursor: enabled ? 'pointer' : undefined,
      }}
    >
      <span
        data-testid="input-field-lead"
        style={{ width: dp(isRequire ? 8 : 16), flexShrink: 0 }}
      />
      {isRequire ? (
        <span aria-hidden="true" style={{ color: '#FF0000', fontSize: sp(16) }}>
          *
        </span>
      ) : null}
      <span style={{ width: dp(8), flexShrink: 0 }} />
      <span style={{ fontSize: sp(16), color: '#333333', flexShrink: 0, whiteSpace: 'pre' }}>
        {label}
      </span>
      <input
        className="ui-input"
        aria-label={label}
        aria-required={isRequire || undefined}
        type={keyboard.type}
        inputMode={enabled ? 'none' : keyboard.inputMode}
        readOnly={enabled || readOnly}
        placeholder={placeholder}
        value={value ?? ''}
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={onKeyDown}
        style={{
          flex: 1,
          marginLeft: dp(8),
          padding: `${dp(14)} 0`,
          fontSize: sp(16),
          textAlign: 'right',
          color: '#333333',
          cursor: enabled ? 'pointer' : undefined,
        }}
      />
      {isShowIcon ? (
        iconClick ? (
          <button
            type="button"
            className="ui-plain-button"
            aria-label={label}
            onClick={onIcon}
            style={{ display: 'flex', alignItems: 'center', marginLeft: dp(6) }}
          >
            {icon}
          </button>
        ) : (
          <span style={{ display: 'flex', alignItems: 'center', marginLeft: dp(6) }}>{icon}</span>
        )
      ) : null}
    </div>
  );
}
