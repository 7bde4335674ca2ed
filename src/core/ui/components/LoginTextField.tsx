import { IonIcon } from '@ionic/react';
import { closeCircle, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dp, sp } from '../scale';
import { keyboardType, type KeyboardType } from './keyboardType';
import './components.css';

export interface LoginTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Handed to `onChange` once, when the field is created. */
  initText?: string;
  hintText?: string;
  keyboardType?: KeyboardType;
  /** Shown before the text, e.g. a search icon. */
  prefixIcon?: ReactNode;
  /** Longer texts, typed or pasted, are cut at this many characters. */
  maxLength?: number;
  isShowClear?: boolean;
  /** Masks the text and shows the eye button that flips the masking. */
  isPassword?: boolean;
  'aria-label'?: string;
}

function cut(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** A one-line input with a clear button that shows while it has focus and text. */
export function LoginTextField({
  value,
  onChange,
  initText,
  hintText,
  keyboardType: keyboard = 'text',
  prefixIcon,
  maxLength,
  isShowClear = true,
  isPassword = false,
  'aria-label': ariaLabel,
}: LoginTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  const composing = useRef(false);
  const init = useRef({ initText, onChange });

  useEffect(() => {
    const { initText: text, onChange: report } = init.current;
    if (text !== undefined) report(text);
  }, []);

  const kb = keyboardType(keyboard);
  const showClear = isShowClear && focused && value !== '';
  return (
    // A label, so that a tap anywhere on the row (and around it) reaches the input.
    <label style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {prefixIcon}
      <input
        className="ui-input"
        aria-label={ariaLabel ?? hintText}
        type={isPassword && masked ? 'password' : kb.type}
        inputMode={kb.inputMode}
        placeholder={hintText}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // An input method's unfinished text is not cut: the limit applies once it is committed.
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          onChange(cut(e.currentTarget.value, maxLength));
        }}
        onChange={(e) =>
          onChange(composing.current ? e.target.value : cut(e.target.value, maxLength))
        }
        style={{
          flex: 1,
          height: dp(36),
          fontSize: sp(15),
          color: '#000000',
          '--ui-placeholder-color': '#BBBBBB',
        }}
      />
      {showClear ? (
        <button
          type="button"
          className="ui-plain-button"
          aria-label="清除"
          // Keeps the focus in the input, so the button does not vanish before the tap ends.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onChange('')}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <IonIcon
            icon={closeCircle}
            aria-hidden="true"
            style={{ color: '#C8C8C8', fontSize: dp(20) }}
          />
        </button>
      ) : (
        <span data-testid="login-text-field-spacer" style={{ width: dp(20), height: dp(20) }} />
      )}
      {isPassword ? (
        <button
          type="button"
          className="ui-plain-button"
          aria-label={masked ? '显示密码' : '隐藏密码'}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setMasked((m) => !m)}
          style={{ display: 'flex', alignItems: 'center', marginLeft: dp(8) }}
        >
          <IonIcon
            icon={masked ? eyeOutline : eyeOffOutline}
            aria-hidden="true"
            style={{ color: '#999999', fontSize: dp(18) }}
          />
        </button>
      ) : null}
    </label>
  );
}
