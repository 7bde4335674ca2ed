import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { InputField } from '../../../core/ui/components/InputField';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { walletApi } from '../api/walletApi';
import { DefaultSwitchRow } from '../components/DefaultSwitchRow';
import { useAlive } from '../hooks/useAlive';
import { useCloseLater } from '../hooks/useCloseLater';
import { useSubmitOnce } from '../hooks/useSubmitOnce';
import { alipayAccountProblem } from '../logic/formChecks';
import '../wallet.css';

/** Adds an Alipay payout account, or changes the account of `id`. */
export function AddAli({ id }: { id: string }) {
  const [accountName, setAccountName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  const alive = useAlive();
  const { submit } = useSubmitOnce();
  const closeLater = useCloseLater();

  useEffect(() => {
    if (id === '') return;
    void walletApi.account(id).then((account) => {
      if (!alive.current || !account) return;
      setAccountName(account.accountName ?? '');
      setAccountNumber(account.accountNumber ?? '');
      setIsDefault(account.isDefault ?? false);
    });
  }, [id, alive]);

  const submitForm = () =>
    submit(
      () => alipayAccountProblem({ accountName, accountNumber }),
      () => walletApi.saveAlipayAccount({ accountName, accountNumber, isDefault }, id),
      () => {
        ToastUtil.showSuccess('操作成功');
        closeLater();
      },
    );

  return (
    <AppPage title="添加支付宝" contentClassName="wl-page">
      <section className="wl-card wl-form" aria-label="支付宝信息">
        <InputField
          label="真实姓名"
          placeholder="请填写真实姓名"
          value={accountName}
          onChange={setAccountName}
        />
        <InputField
          label="支付宝账号"
          placeholder="请填写支付宝账号"
          value={accountNumber}
          onChange={setAccountNumber}
        />
        <DefaultSwitchRow value={isDefault} onChange={setIsDefault} />
        <p className="wl-hint">
          提示:我们暂时无法验证支付宝的正确性，请在添加的时候反复确认账户名称和支付宝账号是否正确，以确保可以正常提现到账!
        </p>
      </section>
      <div className="wl-bottom-button">
        <BlockButton text="提交" onPress={() => void submitForm()} />
      </div>
    </AppPage>
  );
}

export default AddAli;
