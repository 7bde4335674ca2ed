/*
 * Renders the shared phone, code and password inputs and the submit button placed under such a
 * form. The form's values and the countdown belong to the parent; typed text passes through the
 * text field's filter and then goes up as a change to one key. Only the password's visibility is
 * kept here.
 */
import { chatboxEllipsesOutline, lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Constant } from '../../../core/ui/Constant';
import type { CodeCountdown } from '../../../core/ui/useCodeCountdown';
import { AuthTextField } from './AuthTextField';
import { CodeButton } from './CodeButton';
import './AuthTextField.css';

/**
 * Tested against one character at a time. It must stay without the "g" flag, since a global regex
 * remembers its last position between calls and would drop valid digits.
 */
const DIGITS = /[0-9]/;

export interface CodeFormValue {
  phone: string;
  code: string;
  password: string;
}

/**
 * The number with its send-code button, the SMS code and the new password, as registration and
 * the password reset ask for them. `digitsOnly` keeps digits alone (and a 4-digit code).
 */
export function CodeFormFields({
  value,
  onChange,
  countdown,
  onRequestCode,
  iconColor,
  digitsOnly = false,
}: {
  value: CodeFormValue;
  /**
   * Takes a state setter rather than a plain callback, because each field passes an updater that
   * merges its key into the latest value. An edit therefore cannot overwrite another field with
   * text from an older render.
   */
  onChange: Dispatch<SetStateAction<CodeFormValue>>;
  countdown: CodeCountdown;
  onRequestCode: () => void;
  iconColor: string;
  digitsOnly?: boolean;
}) {
  // Starts false, so the password is masked until the eye button is pressed.
  const [showPassword, setShowPassword] = useState(false);
  // Applies to the phone and code fields; the password is never filtered. The phone stays capped
  // at 11 characters even when this is undefined.
  const allowed = digitsOnly ? DIGITS : undefined;
  return (
    <>
      <AuthTextField
        label="请输入手机号"
        icon={phonePortraitOutline}
        iconColor={iconColor}
        value={value.phone}
        onChange={(phone) => onChange((v) => ({ ...v, phone }))}
        allowed={allowed}
        maxLength={11}
        phoneKeyboard
        autoComplete="tel"
        trailing={<CodeButton countdown={countdown} onPress={onRequestCode} />}
      />
      <AuthTextField
        label="请输入验证码"
        icon={chatboxEllipsesOutline}
        iconColor={iconColor}
        value={value.code}
        onChange={(code) => onChange((v) => ({ ...v, code }))}
        allowed={allowed}
        maxLength={digitsOnly ? 4 : undefined}
        phoneKeyboard
        autoComplete="one-time-code"
      />
      <AuthTextField
        label="请输入密码"
        icon={lockClosedOutline}
        iconColor={iconColor}
        value={value.password}
        onChange={(password) => onChange((v) => ({ ...v, password }))}
        masked={!showPassword}
        onToggleMask={() => setShowPassword((s) => !s)}
        autoComplete="new-password"
      />
    </>
  );
}

/** The full-width submit button under a sign-in form. */
export function AuthSubmit({
  text,
  disabled,
  onPress,
}: {
  text: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <div className="auth-submit">
      <BlockButton
        text={text}
        disabled={disabled}
        onPress={onPress}
        bgColor={Constant.primaryColor}
        textColor="#FFFFFF"
        fontSize={14}
      />
    </div>
  );
}
