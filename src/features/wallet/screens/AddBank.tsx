/*
 * Shows a form for a bank card and saves it with the number of the chosen bank. On opening, the
 * bank directory is loaded, then for an existing id the card itself, whose bank is looked up in
 * that directory. The bank field is not typed into: tapping it opens a choice dialog over the
 * loaded directory. Submitting passes the check and the save call to useSaveThenClose.
 */
import { useEffect, useState } from 'react';
import { InputField } from '../../../core/ui/components/InputField';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { walletApi } from '../api/walletApi';
import { AccountForm } from '../components/AccountForm';
import { showSingleChoice } from '../components/SingleChoiceDialog';
import { useAlive } from '../hooks/useAlive';
import { useSaveThenClose } from '../hooks/useSaveThenClose';
import { bankCardProblem } from '../logic/formChecks';
import type { BankListData } from '../models/BankModel';
import '../wallet.css';

/** The bank shown and the number sent always belong to the same bank. */
interface ChosenBank {
  name: string;
  /**
   * Kept in whatever type the service sent, because an account's bank number is not checked on
   * reading; it is compared and sent back, never calculated with.
   */
  number: unknown;
}

/** Adds a bank card to the payout accounts, or changes the card of `id`. */
export function AddBank({ id }: { id: string }) {
  const [banks, setBanks] = useState<BankListData[]>([]);
  const [accountName, setAccountName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [confirmNumber, setConfirmNumber] = useState('');
  // No bank yet: its number goes as null, never as a text the service cannot match.
  const [bank, setBank] = useState<ChosenBank>({ name: '', number: null });
  const [isDefault, setIsDefault] = useState(false);
  const alive = useAlive();
  const save = useSaveThenClose();

  useEffect(() => {
    void (async () => {
      // The directory must be there before the card, since the card's bank name is taken from it.
      // If it fails to load, the card is not requested and the form stays blank.
      const directory = await walletApi.banks();
      if (!alive.current || !directory) return;
      const list = directory.data ?? [];
      setBanks(list);
      // A new card needs the directory for the choice dialog but has nothing further to load.
      if (id === '') return;
      const card = await walletApi.account(id);
      // Checked again because the screen may have closed during this second wait.
      if (!alive.current || !card) return;
      setAccountName(card.accountName ?? '');
      setAccountNumber(card.accountNumber ?? '');
      // Fills the confirmation too; otherwise saving an existing card unchanged would fail the
      // comparison of the two numbers.
      setConfirmNumber(card.accountNumber ?? '');
      setIsDefault(card.isDefault ?? false);
      // The directory's name of the card's bank replaces the name the card carries.
      const known = list.find((entry) => entry.bankNumber === card.bankNumber);
      // The record does not guarantee a text here, so any other value is shown as no name.
      const cardName = typeof card.bankName === 'string' ? card.bankName : '';
      // For number 105 the directory's name wins. A card without a number keeps its own name and
      // null, so saving it does not assign it to some other bank.
      setBank({ name: known?.bankName ?? cardName, number: card.bankNumber ?? null });
    })();
  }, [id, alive]);

  const showBankList = async () => {
    // Also the case while the directory is still loading or after it failed to load.
    if (banks.length === 0) {
      ToastUtil.show('暂无可选的开户行');
      return;
    }
    const index = await showSingleChoice({
      title: '请选择开户行',
      message: '请选择对应的开户银行',
      items: banks.map((entry) => entry.bankName ?? ''),
      marked: 0,
    });
    // No index means the dialog was closed without confirming, and the earlier choice stays. The
    // index points into the same array the dialog's items were made from, so the order must not
    // change in between.
    const picked = index === undefined ? undefined : banks[index];
    if (picked && alive.current)
      setBank({ name: picked.bankName ?? '', number: picked.bankNumber });
  };

  // The check looks at the bank's name, not its number, so a card loaded with a name but no number
  // can still be saved.
  const submitForm = () =>
    save(
      () => bankCardProblem({ accountName, accountNumber, confirmNumber, bankName: bank.name }),
      () =>
        walletApi.saveBankCard(
          { accountName, accountNumber, bankNumber: bank.number, isDefault },
          id,
        ),
    );

  return (
    <AccountForm
      title="添加银行卡"
      label="银行卡信息"
      hint="提示:添加的银行卡必选是储蓄卡，我们暂时无法验证银行卡的正确性，请在添加的时候反复确认户名、开户银行、卡号的正确性，以确保可以正常提现到账!"
      isDefault={isDefault}
      onDefault={setIsDefault}
      onSubmit={() => void submitForm()}
    >
      <InputField
        label="户　　名"
        placeholder="请填写户名"
        value={accountName}
        onChange={setAccountName}
      />
      <InputField
        label="卡　　号"
        placeholder="请填写卡号"
        value={accountNumber}
        onChange={setAccountNumber}
      />
      <InputField
        label="确认卡号"
        placeholder="请输入确认卡号"
        type="phone"
        value={confirmNumber}
        onChange={setConfirmNumber}
      />
      <InputField
        label="开户行"
        placeholder="请选择开户行"
        value={bank.name}
        enabled
        isShowIcon
        onTap={() => void showBankList()}
      />
    </AccountForm>
  );
}

export default AddBank;
