/*
 * Checks the old and new password, asks the service for the change and then hands over to
 * endLoginAfterPasswordChange. The fields are local state, and the submit runs in a single flight,
 * so further taps during the request or the clean-up send nothing. A failed check or a refusal
 * leaves the user logged in on this page.
 */
import { lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { authApi } from '../api/authApi';
import { AuthTextField } from '../components/AuthTextField';
import { AuthSubmit } from '../components/CodeFormFields';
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
  const { run } = useSingleFlight();

  const submitNewPassword = () => {
    closeKeyboard();
    void run(async () => {
      const failed = checkChangePassword(oldPassword, newPassword);
      if (failed) {
        showFailedCheck(failed);
        return;
      }
      // Trimmed once, because the service and the clean-up must get the same text: a padded
      // newpass1 is sent and stored without its spaces.
      const password = newPassword.trim();
      if (!(await authApi.changePwd(oldPassword.trim(), password))) return;
      ToastUtil.show('修改成功');
      // Reached only after the service has accepted the change. It receives the new password so
      // that the stored credentials match it, and it is awaited so that the single flight lasts
      // until the clean-up is done.
      await endLoginAfterPasswordChange(password);
    });
  };

  // The old password has no mask toggle; showPassword affects the new one alone.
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
        <AuthSubmit text="提交修改" onPress={submitNewPassword} />
      </div>
    </AppPage>
  );
}

export default SettingPassWordPage;
