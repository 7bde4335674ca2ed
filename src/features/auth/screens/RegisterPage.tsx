/*
 * Checks the registration form, creates the account through authApi and carries straight on into a
 * login and the certification page. useVerifyCodeRequest remembers which number the code went to,
 * and submitRegister has the typed phone compared with it before calling the service. After
 * success registerLogin takes over with the same trimmed values. useSingleFlight keeps that whole
 * chain, pauses included, to one run at a time.
 */
import { useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { CustomCheckbox } from '../../../core/ui/components/CustomCheckbox';
import { Constant } from '../../../core/ui/Constant';
import { Loading } from '../../../core/ui/Loading';
import { openWebViewPage } from '../../../core/ui/media/openWebViewPage';
import { sp } from '../../../core/ui/scale';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { openAuthenticationPage } from '../../profile/routes';
import { authApi } from '../api/authApi';
import { AuthSubmit, CodeFormFields, type CodeFormValue } from '../components/CodeFormFields';
import { useVerifyCodeRequest } from '../hooks/useVerifyCodeRequest';
import { checkRegister, showFailedCheck } from '../logic/authFormChecks';
import { login } from '../logic/login';
import { sleep } from '../logic/sleep';
import '../components/AuthTextField.css';

const BLUE_ACCENT = '#448AFF';
const AGREEMENT = '注册协议';

/** A new technician's account: mobile number, SMS code and password, then a login by itself. */
export function RegisterPage() {
  const nav = useNavigation();
  const [form, setForm] = useState<CodeFormValue>({ phone: '', code: '', password: '' });
  const [agreed, setAgreed] = useState(false);
  const { run, busy } = useSingleFlight();
  // Once registered the button stays off: the account exists and logs in by itself.
  const [registered, setRegistered] = useState(false);
  // codeMobile and alive are read through .current, so a submit that is waiting sees their present
  // values rather than those of the render it started in.
  const { countdown, codeMobile, alive, requestCode } = useVerifyCodeRequest({
    kind: 'register',
    emptyPhoneMessage: '手机号不能为空',
    trimPhone: true,
    sentMessage: '验证码已发送,请注意查收',
  });

  // Runs inside the submit's single flight. With its two pauses the login starts about 1 s after
  // registration, and the page switch comes about 1 s after the login succeeds.
  const registerLogin = async (mobile: string, pwd: string) => {
    Loading.dismiss();
    Loading.show('登录中...');
    await sleep(1000);
    // The page may have gone during the pause; then no login is sent, and the loading shown above
    // has to be taken down here.
    if (!alive.current) {
      Loading.dismiss();
      return;
    }
    // A failed login leaves the button disabled: the account exists and can log in normally.
    if (!(await login(mobile, pwd))) return;
    await sleep(1000);
    // Closing first removes this page, so the certification page comes to lie on the page below:
    // login, register becomes login, authentication.
    nav.close();
    void openAuthenticationPage();
  };

  const submitRegister = () =>
    run(async () => {
      // The single flight ends with its run, so this flag is what stops a later submit, for
      // example after a failed login.
      if (registered) return;
      const { phone, code, password } = form;
      const failed = checkRegister({ agreed, phone, password, codeMobile: codeMobile.current });
      if (failed) {
        showFailedCheck(failed);
        return;
      }
      // One trimmed pair serves both registration and login, so a password typed with spaces
      // around it is the same text in both calls.
      const mobile = phone.trim();
      const pwd = password.trim();
      Loading.show('注册中...');
      // A refusal leaves registered false and the form untouched, so the user can correct the code
      // and submit again.
      if (!(await authApi.register(code, mobile, pwd))) return;
      Loading.dismiss();
      // The account exists by now, but with the page gone the automatic login is dropped.
      if (!alive.current) return;
      setRegistered(true);
      await registerLogin(mobile, pwd);
    });

  const openAgreement = () =>
    void openWebViewPage({
      appBarTitle: AGREEMENT,
      url: authApi.serviceAgreementUrl(),
      title: AGREEMENT,
      isPost: true,
    });

  // busy switches the button off for the length of a run, registered for as long as the page
  // lives.
  return (
    <AppPage title="注册账号" contentClassName="auth-content">
      <div className="auth-body">
        <CodeFormFields
          value={form}
          onChange={setForm}
          countdown={countdown}
          onRequestCode={() => void requestCode(form.phone)}
          iconColor={Constant.primaryColor}
          digitsOnly
        />
        <AuthSubmit
          text="同意协议并注册"
          disabled={busy || registered}
          onPress={() => void submitRegister()}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexWrap: 'wrap',
            marginTop: 12,
            fontSize: sp(12.5),
          }}
        >
          <CustomCheckbox index={0} checked={false} onChange={(_i, on) => setAgreed(on)}>
            <span style={{ color: '#333333' }}>已阅读并同意以下协议</span>
          </CustomCheckbox>
          <button
            type="button"
            className="ui-plain-button"
            onClick={openAgreement}
            style={{ color: BLUE_ACCENT, fontSize: sp(12.5) }}
          >
            《Tarnveil用户注册协议》
          </button>
        </div>
      </div>
    </AppPage>
  );
}

export default RegisterPage;
