import { chatboxEllipsesOutline, lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { LogUtil } from '../../../core/log/LogUtil';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { Routes } from '../../../core/nav/Routes';
import { ServiceClient } from '../../../core/net/ServiceClient';
import { ServiceUrl } from '../../../core/net/ServiceUrl';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { CustomCheckbox } from '../../../core/ui/components/CustomCheckbox';
import { Constant } from '../../../core/ui/Constant';
import { Loading } from '../../../core/ui/Loading';
import { sp } from '../../../core/ui/scale';
import { AuthTextField } from '../components/AuthTextField';
import { CodeButton } from '../components/CodeButton';
import { useVerifyCodeRequest } from '../hooks/useVerifyCodeRequest';
import { checkRegister, showFailedCheck } from '../logic/authFormChecks';
import { sleep } from '../logic/sleep';
import { completeLogin, requestToken } from '../loginCompletion';
import '../components/AuthTextField.css';

const DIGITS = /[0-9]/;
const BLUE_ACCENT = '#448AFF';
const AGREEMENT = '注册协议';

/** A new technician's account: mobile number, SMS code and password, then a login by itself. */
export function RegisterPage() {
  const nav = useNavigation();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const { countdown, codeMobile, alive, requestCode } = useVerifyCodeRequest({
    kind: 'register',
    emptyPhoneMessage: '手机号不能为空',
    trimPhone: true,
    sentMessage: '验证码已发送,请注意查收',
  });
  const busy = useRef(false);

  const registerLogin = async (mobile: string, pwd: string) => {
    Loading.dismiss();
    Loading.show('登录中...');
    await sleep(1000);
    if (!alive.current) {
      Loading.dismiss();
      return;
    }
    const data = await requestToken(mobile, pwd);
    Loading.dismiss();
    // A failed login leaves the button disabled: the account exists and can log in normally.
    if (!data) return;
    await completeLogin(data, mobile, pwd, { greet: true });
    await sleep(1000);
    nav.close();
    void Routes.navigateTo(Routes.authenticationPage);
  };

  const submitRegister = async () => {
    if (busy.current) return;
    const failed = checkRegister({ agreed, phone, password, codeMobile: codeMobile.current });
    if (failed) {
      showFailedCheck(failed);
      return;
    }
    const mobile = phone.trim();
    const pwd = password.trim();
    busy.current = true;
    Loading.show('注册中...');
    setSubmitting(true);
    const registered = await new Promise<boolean>((resolve) => {
      void ServiceClient.getInstance().post(
        ServiceUrl.register,
        { code, mobile, password: pwd },
        () => resolve(true),
        {
          error: (answer) => {
            LogUtil.v(answer);
            resolve(false);
          },
        },
      );
    });
    if (!registered) {
      busy.current = false;
      if (alive.current) setSubmitting(false);
      return;
    }
    Loading.dismiss();
    if (!alive.current) return;
    await registerLogin(mobile, pwd);
  };

  const openAgreement = () =>
    void Routes.navigateTo(Routes.webViewPage, {
      params: {
        appBarTitle: AGREEMENT,
        url: ServiceUrl.getServiceAgreement,
        title: AGREEMENT,
        isPost: 'true',
      },
    });

  return (
    <AppPage title="注册账号" contentClassName="auth-content">
      <div className="auth-body">
        <AuthTextField
          label="请输入手机号"
          icon={phonePortraitOutline}
          iconColor={Constant.primaryColor}
          value={phone}
          onChange={setPhone}
          allowed={DIGITS}
          maxLength={11}
          phoneKeyboard
          autoComplete="tel"
          trailing={<CodeButton countdown={countdown} onPress={() => void requestCode(phone)} />}
        />
        <AuthTextField
          label="请输入验证码"
          icon={chatboxEllipsesOutline}
          iconColor={Constant.primaryColor}
          value={code}
          onChange={setCode}
          allowed={DIGITS}
          maxLength={4}
          phoneKeyboard
          autoComplete="one-time-code"
        />
        <AuthTextField
          label="请输入密码"
          icon={lockClosedOutline}
          iconColor={Constant.primaryColor}
          value={password}
          onChange={setPassword}
          masked={!showPassword}
          onToggleMask={() => setShowPassword((s) => !s)}
          autoComplete="new-password"
        />
        <div className="auth-submit">
          <BlockButton
            text="同意协议并注册"
            disabled={submitting}
            onPress={() => void submitRegister()}
            bgColor={Constant.primaryColor}
            textColor="#FFFFFF"
            fontSize={14}
          />
        </div>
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
