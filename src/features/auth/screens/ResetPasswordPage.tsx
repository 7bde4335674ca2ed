/*
 * Checks the reset form, sends the new password with the SMS code and opens the login page over
 * this screen. useVerifyCodeRequest supplies the number the code went to, which checkReset holds
 * against the typed phone. The button stays off during a run through busy and after success
 * through changed.
 */
import { useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { authApi } from '../api/authApi';
import { AuthSubmit, CodeFormFields, type CodeFormValue } from '../components/CodeFormFields';
import { useVerifyCodeRequest } from '../hooks/useVerifyCodeRequest';
import { checkReset, showFailedCheck } from '../logic/authFormChecks';
import { closeKeyboard } from '../logic/closeKeyboard';
import { openLoginPage } from '../routes';
import '../components/AuthTextField.css';

const RED_ACCENT = '#FF5252';

/** A new password for a mobile number proven by an SMS code. */
export function ResetPasswordPage() {
  const [form, setForm] = useState<CodeFormValue>({ phone: '', code: '', password: '' });
  const { run, busy } = useSingleFlight();
  // Once changed the button stays off: this screen stays below the login page.
  const [changed, setChanged] = useState(false);
  const { countdown, codeMobile, alive, requestCode } = useVerifyCodeRequest({
    kind: 'change_pwd',
    emptyPhoneMessage: '请输入手机号',
    // This screen sends the number as typed.
    trimPhone: false,
  });

  const submitNewPassword = () => {
    // Done outside the single flight, so even a tap that run drops closes the keyboard.
    closeKeyboard();
    void run(async () => {
      if (changed) return;
      const { phone, code, password } = form;
      const failed = checkReset({ phone, password, codeMobile: codeMobile.current });
      if (failed) {
        showFailedCheck(failed);
        return;
      }
      // Phone and password are trimmed here, while the code goes out as the form holds it. A
      // refusal ends the run with the form kept, ready for another try.
      if (!(await authApi.forgotPwd(code, phone.trim(), password.trim()))) return;
      // If the page went away during the request, neither the toast nor the login page should
      // appear over whatever is shown now.
      if (!alive.current) return;
      setChanged(true);
      ToastUtil.show('修改成功');
      // The reset screen stays below the login screen.
      void openLoginPage();
    });
  };

  return (
    <AppPage title="找回密码" contentClassName="auth-content">
      <div className="auth-body">
        <CodeFormFields
          value={form}
          onChange={setForm}
          countdown={countdown}
          onRequestCode={() => void requestCode(form.phone)}
          iconColor={RED_ACCENT}
        />
        <AuthSubmit text="提交修改" disabled={busy || changed} onPress={submitNewPassword} />
      </div>
    </AppPage>
  );
}

export default ResetPasswordPage;
