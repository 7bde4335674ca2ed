/*
 * Shows the sign-in form, pre-fills it from the stored credentials and, on submit, checks the
 * inputs, logs in and opens home. Submitting goes through a single-flight runner whose busy flag
 * also disables the login and register buttons. The password field has two modes: while it holds
 * the stored password it stays masked and the eye is disabled, and the first edit discards that
 * password and returns the field to normal typing. A ref records that typing has begun, so
 * credentials that arrive late do not replace it.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { homeFlags } from '../../../core/prefs/homeFlags';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { OutLineButton } from '../../../core/ui/components/OutLineButton';
import { Constant } from '../../../core/ui/Constant';
import { dp, sp } from '../../../core/ui/scale';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { loginVersionCheck } from '../../../core/upgrade/VersionCheck';
import { checkLogin, showFailedCheck } from '../logic/authFormChecks';
import { closeKeyboard } from '../logic/closeKeyboard';
import { login } from '../logic/login';
import { openHome } from '../loginCompletion';
import { openRegister, openResetPassword } from '../routes';
import './LoginPage.css';

/** The text an input event inserted (typed, pasted or composed); nothing for a deletion. */
function insertedText(event: Event): string {
  // A deletion carries null as its data, which gives the empty string here, as does an event that
  // is not an InputEvent.
  return event instanceof InputEvent && typeof event.data === 'string' ? event.data : '';
}

/** Sign-in with mobile number and password. */
export function LoginPage() {
  // Edits are cut to 11 characters by the input's handler; a stored account is filled in as it is.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const { run, busy } = useSingleFlight();
  // Counts only together with storedPassword being false. If the eye was switched on before the
  // stored password arrived, the field is masked all the same.
  const [showPassword, setShowPassword] = useState(false);
  // True while the password field holds the stored password as it was filled in: whoever holds
  // the phone may use it to log in, but never read it.
  const [storedPassword, setStoredPassword] = useState(false);
  // A ref, because the callback created on mount must see the current value, not the one of the
  // first render. It also stays true when the user has typed and then emptied the field.
  const passwordTyped = useRef(false);

  useEffect(() => {
    homeFlags.checkCertificateOnHome = true;
    // Turns false on unmount, so credentials that arrive afterwards set no state.
    let active = true;
    void UserUtil.getCredentials().then(({ account, password: stored }) => {
      if (!active) return;
      // Do not overwrite what the user started typing meanwhile.
      setPhone((p) => (p === '' ? account : p));
      // With no stored password the field stays in normal mode and the eye stays usable.
      if (passwordTyped.current || stored === '') return;
      setPassword(stored);
      setStoredPassword(true);
    });
    // Is given a function rather than the value, so the check can ask later whether the page is
    // still there.
    void loginVersionCheck().run(() => active);
    return () => {
      active = false;
    };
  }, []);

  const submit = () =>
    run(async () => {
      closeKeyboard();
      // Runs inside the single flight but before the request, so a failed check sends nothing and
      // frees the buttons again.
      const failed = checkLogin(phone, password);
      if (failed) {
        showFailedCheck(failed);
        return;
      }
      // login() has already shown the message when it yields false, so the page just stays. When
      // it yields true the token is stored, and home can open as a logged-in screen.
      if (await login(phone, password)) void openHome();
    });

  return (
    <AppPage title="登录" showBack={false} contentClassName="login-content">
      <div className="login-body">
        <img
          className="login-logo"
          src="assets/images/login_log.png"
          alt="Tarnveil-师傅端"
          style={{ width: dp(150) }}
        />
        <label className="login-field">
          <IonIcon
            icon={phonePortraitOutline}
            style={{ color: Constant.primaryColor }}
            aria-hidden="true"
          />
          <input
            type="tel"
            inputMode="tel"
            aria-label="请输入手机号"
            placeholder="请输入手机号"
            maxLength={11}
            value={phone}
            onChange={(e) => setPhone(e.target.value.slice(0, 11))}
            style={{ fontSize: sp(16) }}
          />
        </label>
        <label className="login-field">
          <IonIcon
            icon={lockClosedOutline}
            style={{ color: Constant.primaryColor }}
            aria-hidden="true"
          />
          <input
            type={showPassword && !storedPassword ? 'text' : 'password'}
            aria-label="请输入密码"
            placeholder="请输入密码"
            autoComplete="current-password"
            value={password}
            onChange={(e) => {
              // Set before the branch, so any edit, even one that empties the field, keeps a late
              // stored password out.
              passwordTyped.current = true;
              if (!storedPassword) {
                setPassword(e.target.value);
                return;
              }
              // An edit of the stored password starts a new one from what this edit typed, so
              // that deleting a character cannot turn the rest into readable text.
              setStoredPassword(false);
              // The input's own value would be 'pw1234x' after typing x behind a stored 'pw1234';
              // taking just the inserted 'x' drops the stored part.
              setPassword(insertedText(e.nativeEvent));
            }}
            style={{ fontSize: sp(16) }}
          />
          <button
            type="button"
            className="login-eye"
            aria-label={showPassword && !storedPassword ? '隐藏密码' : '显示密码'}
            disabled={storedPassword}
            onClick={() => setShowPassword((s) => !s)}
          >
            <IonIcon icon={showPassword && !storedPassword ? eyeOffOutline : eyeOutline} />
          </button>
        </label>
        <div className="login-buttons">
          <BlockButton text="登录" disabled={busy} onPress={() => void submit()} />
          <OutLineButton disabled={busy} onPress={() => void openRegister()} />
        </div>
        <button
          type="button"
          className="login-forgot"
          style={{ color: Constant.primaryColor, fontSize: sp(14) }}
          onClick={() => void openResetPassword()}
        >
          忘记密码？
        </button>
      </div>
    </AppPage>
  );
}

/**
 * The route table reaches this module through import(), while the test uses the named export.
 */
export default LoginPage;
