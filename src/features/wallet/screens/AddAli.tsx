/*
 * Shows a form for an Alipay payout account and saves what it holds. With an id, the account is
 * loaded once and copied into the form's own state, which the fields then edit. Submitting hands a
 * check and a save call to useSaveThenClose, and both work on the state of the latest render.
 */
import { useEffect, useState } from 'react';
import { InputField } from '../../../core/ui/components/InputField';
import { walletApi } from '../api/walletApi';
import { AccountForm } from '../components/AccountForm';
import { useAlive } from '../hooks/useAlive';
import { useSaveThenClose } from '../hooks/useSaveThenClose';
import { alipayAccountProblem } from '../logic/formChecks';
import '../wallet.css';

/** Adds an Alipay payout account, or changes the account of `id`. */
export function AddAli({ id }: { id: string }) {
  const [accountName, setAccountName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  const alive = useAlive();
  const save = useSaveThenClose();

  useEffect(() => {
    // An empty id means a new account, so the fields keep their blank start values.
    if (id === '') return;
    void walletApi.account(id).then((account) => {
      // The answer may come after the screen has closed, and a load without an account leaves the
      // form as it is.
      if (!alive.current || !account) return;
      setAccountName(account.accountName ?? '');
      setAccountNumber(account.accountNumber ?? '');
      // An account without the flag counts as not default, and false is what a later save sends.
      setIsDefault(account.isDefault ?? false);
    });
  }, [id, alive]);

  // The first function returns the problem to show, the second does the saving. The id goes along
  // even when empty.
  const submitForm = () =>
    save(
      () => alipayAccountProblem({ accountName, accountNumber }),
      () => walletApi.saveAlipayAccount({ accountName, accountNumber, isDefault }, id),
    );

  return (
    <AccountForm
      title="添加支付宝"
      label="支付宝信息"
      hint="提示:我们暂时无法验证支付宝的正确性，请在添加的时候反复确认账户名称和支付宝账号是否正确，以确保可以正常提现到账!"
      isDefault={isDefault}
      onDefault={setIsDefault}
      onSubmit={() => void submitForm()}
    >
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
    </AccountForm>
  );
}

export default AddAli;
