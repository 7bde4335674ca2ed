import { chatboxEllipsesOutline, lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { Routes } from '../../../core/nav/Routes';
import { ServiceClient } from '../../../core/net/ServiceClient';
import { ServiceUrl } from '../../../core/net/ServiceUrl';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Constant } from '../../../core/ui/Constant';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { AuthTextField } from '../components/AuthTextField';
import { CodeButton } from '../components/CodeButton';
import { useVerifyCodeRequest } from '../hooks/useVerifyCodeRequest';
import { checkReset, showFailedCheck } from '../logic/authFormChecks';
import { closeKeyboard } from '../logic/closeKeyboard';
import '../components/AuthTextField.css';

const RED_ACCENT = '#FF5252';

/** A new password for a mobile number proven by an SMS code. */
export function ResetPasswordPage() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const { countdown, codeMobile, alive, requestCode } = useVerifyCodeRequest({
    kind: 'change_pwd',
    emptyPhoneMessage: '请输入手机号',
    // This screen sends the number as typed.
    trimPhone: false,
  });
  const busy = useRef(false);

  const submitNewPassword = async () => {
    closeKeyboard();
    if (busy.current) return;
    const failed = checkReset({ phone, password, codeMobile: codeMobile.current });
    if (failed) {
      showFailedCheck(failed);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    const changed = await new Promise<boolean>((resolve) => {
      void ServiceClient.getInstance().post(
        ServiceUrl.forgotPwd,
        { code, mobile: phone.trim(), password: password.trim() },
        () => resolve(true),
        { error: () => resolve(false) },
      );
    });
    if (!changed) {
      busy.current = false;
      if (alive.current) setSubmitting(false);
      return;
    }
    if (!alive.current) return;
    ToastUtil.show('修改成功');
    // The reset screen stays below the login screen.
    void Routes.navigateTo(Routes.loginPage);
  };

  return (
    <AppPage title="找回密码" contentClassName="auth-content">
      <div className="auth-body">
        <AuthTextField
          label="请输入手机号"
          icon={phonePortraitOutline}
          iconColor={RED_ACCENT}
          value={phone}
          onChange={setPhone}
          maxLength={11}
          phoneKeyboard
          autoComplete="tel"
          trailing={<CodeButton countdown={countdown} onPress={() => void requestCode(phone)} />}
        />
        <AuthTextField
          label="请输入验证码"
          icon={chatboxEllipsesOutline}
          iconColor={RED_ACCENT}
          value={code}
          onChange={setCode}
          phoneKeyboard
          autoComplete="one-time-code"
        />
        <AuthTextField
          label="请输入密码"
          icon={lockClosedOutline}
          iconColor={RED_ACCENT}
          value={password}
          onChange={setPassword}
          masked={!showPassword}
          onToggleMask={() => setShowPassword((s) => !s)}
          autoComplete="new-password"
        />
        <div className="auth-submit">
          <BlockButton
            text="提交修改"
            disabled={submitting}
            onPress={() => void submitNewPassword()}
            bgColor={Constant.primaryColor}
            textColor="#FFFFFF"
            fontSize={14}
          />
        </div>
      </div>
    </AppPage>
  );
}

export default ResetPasswordPage;
