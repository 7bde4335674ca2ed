import { lockClosedOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { ServiceClient } from '../../../core/net/ServiceClient';
import { ServiceUrl } from '../../../core/net/ServiceUrl';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Constant } from '../../../core/ui/Constant';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { AuthTextField } from '../components/AuthTextField';
import { checkChangePassword, showFailedCheck } from '../logic/authFormChecks';
import { closeKeyboard } from '../logic/closeKeyboard';
import { endLoginAfterPasswordChange } from '../logic/endLoginAfterPasswordChange';
import '../components/AuthTextField.css';

const LABEL_GREY = '#5D5D5D';

/** The logged-in technician's password change; success ends the login. */
export function SettingPassWordPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const busy = useRef(false);

  const submitNewPassword = async () => {
    closeKeyboard();
    if (busy.current) return;
    const failed = checkChangePassword(oldPassword, newPassword);
    if (failed) {
      showFailedCheck(failed);
      return;
    }
    busy.current = true;
    const password = newPassword.trim();
    const changed = await new Promise<boolean>((resolve) => {
      // The service knows the user by the token; "code", "id" and "mobile" are fixed fillers.
      void ServiceClient.getInstance().post(
        ServiceUrl.changePwd,
        { code: 'code', id: 123, mobile: 'mobile', originalPwd: oldPassword.trim(), password },
        () => resolve(true),
        { error: () => resolve(false) },
      );
    });
    if (!changed) {
      busy.current = false;
      return;
    }
    ToastUtil.show('修改成功');
    await endLoginAfterPasswordChange(password);
  };

  return (
    <AppPage title="修改密码" contentClassName="auth-content">
      <div className="auth-body">
        <AuthTextField
          label="请输入旧密码"
          icon={lockClosedOutline}
          value={oldPassword}
          onChange={setOldPassword}
          masked
          labelColor={LABEL_GREY}
          labelSize={15}
          autoComplete="current-password"
        />
        <AuthTextField
          label="请输入新密码"
          icon={lockClosedOutline}
          value={newPassword}
          onChange={setNewPassword}
          masked={!showPassword}
          onToggleMask={() => setShowPassword((s) => !s)}
          labelColor={LABEL_GREY}
          labelSize={15}
          autoComplete="new-password"
        />
        <div className="auth-submit">
          <BlockButton
            text="提交修改"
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

export default SettingPassWordPage;
