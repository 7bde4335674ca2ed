/*
 * A form that binds an Alipay account with a code sent to its mobile number. On mount it fetches
 * the existing binding and fills three of the four fields, which stay editable. The code button
 * checks the account alone, requests the code and starts the countdown; submitting checks all four
 * values and passes them to the save hook. Both actions use the values typed at that moment, and
 * the prefill is not fetched again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Loading } from '../../../core/ui/Loading';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import { walletApi } from '../api/walletApi';
import { useAlive } from '../hooks/useAlive';
import { useSaveThenClose } from '../hooks/useSaveThenClose';
import { useSendCodeCountdown } from '../hooks/useSendCodeCountdown';
import { alipayBindProblem, alipayMobileProblem } from '../logic/formChecks';
import '../wallet.css';

/**
 * A controlled row: the parent holds the text. The label is also set as the input's accessible
 * name, because the visible span is not tied to it. The trailing slot takes an extra control, such
 * as the code button.
 */
function InputItem({
  label,
  hint,
  value,
  onChange,
  inputMode,
  trailing,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: 'numeric';
  trailing?: ReactNode;
}) {
  return (
    <div className="wl-bind-row">
      <span className="wl-required" aria-hidden="true">
        *
      </span>
      <span className="wl-bind-label">{label}</span>
      <input
        className="ui-input wl-bind-input"
        aria-label={label}
        placeholder={hint}
        inputMode={inputMode}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {trailing}
    </div>
  );
}

/** Binds an Alipay account (a mobile number) by an SMS verification code. */
export function NewAddAli() {
  const [account, setAccount] = useState('');
  const [identityCard, setIdentityCard] = useState('');
  const [realName, setRealName] = useState('');
  // Holds digits only, since the field's handler strips everything else: '12a34' is stored as
  // '1234'.
  const [code, setCode] = useState('');
  const countdown = useSendCodeCountdown();
  const alive = useAlive();
  // Blocks a second code request while one is running; the countdown takes over once the code has
  // been sent.
  const sending = useSingleFlight();
  const save = useSaveThenClose();

  useEffect(() => {
    Loading.show('加载中...');
    void walletApi.alipayBinding().then((binding) => {
      // Also an unreadable answer ends the overlay; the inputs then stay empty.
      Loading.dismiss();
      // The screen may have closed while the answer was on its way, and a failed prefill brings no
      // binding. Either way the inputs are left alone.
      if (!alive.current || !binding) return;
      // The inputs are controlled and need a string, so a missing field becomes an empty one.
      setAccount(binding.account ?? '');
      setIdentityCard(binding.identityCard ?? '');
      setRealName(binding.realName ?? '');
    });
  }, [alive]);

  const getVerifyCode = () =>
    sending.run(async () => {
      // The button is marked with aria-disabled only and still receives clicks, so this check is
      // what stops a new request during the countdown.
      if (countdown.counting) return;
      // Looks at the account alone, so a code can be requested while the other fields are still
      // empty.
      const problem = alipayMobileProblem(account);
      if (problem !== undefined) {
        ToastUtil.showByInfoType(problem);
        return;
      }
      Loading.show('发送中...');
      if (!(await walletApi.sendAlipayBindCode(account))) return;
      Loading.dismiss();
      // Comes after the overlay is dismissed, so the overlay also goes away when the screen has
      // closed in the meantime.
      if (!alive.current) return;
      ToastUtil.show('验证码已发送,请注意查收');
      // Started only after a successful request, so a refused one leaves the button free for
      // another try.
      countdown.start();
    });

  // Both steps are passed as functions, so the binding request is built only if the check finds no
  // problem.
  const submitForm = () =>
    save(
      () => alipayBindProblem({ account, identityCard, realName, code }),
      () => walletApi.bindAlipay({ account, identityCard, realName, code }),
    );

  return (
    <AppPage
      title="添加支付宝"
      contentClassName="wl-page wl-bind"
      footer={
        <div className="wl-bottom-bar">
          <BlockButton text="提交" onPress={() => void submitForm()} />
        </div>
      }
    >
      <InputItem label="账号" hint="请填写账户名称" value={account} onChange={setAccount} />
      <InputItem
        label="绑定证件号"
        hint="请填写绑定证件号"
        value={identityCard}
        onChange={setIdentityCard}
      />
      <InputItem label="真实姓名" hint="请填写真实姓名" value={realName} onChange={setRealName} />
      <InputItem
        label="验证码"
        hint="请输入验证码"
        inputMode="numeric"
        value={code}
        onChange={(text) => setCode(text.replace(/\D/g, ''))}
        trailing={
          <button
            type="button"
            className="ui-plain-button wl-code-button"
            aria-disabled={countdown.counting || undefined}
            onClick={() => void getVerifyCode()}
          >
            {countdown.text}
          </button>
        }
      />
    </AppPage>
  );
}

export default NewAddAli;
