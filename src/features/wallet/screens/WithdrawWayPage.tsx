/*
 * Shows a form for the channel, holder and account of an offline withdrawal, and closes it with a
 * result once the input passes the checks. The preferences link its steps: the server's last
 * account is written there on opening, choosing Alipay copies it into the fields, and confirming
 * overwrites it with what was entered. The fields themselves are plain component state and are
 * lost when the page closes without confirmation.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { useNavigation } from '../../../core/nav/NavigatorView';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { showActionSheet } from '../../../core/ui/sheets/ActionSheet';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Cell } from '../../../core/ui/components/Cell';
import { InputField } from '../../../core/ui/components/InputField';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { walletApi } from '../api/walletApi';
import { withdrawWayProblem } from '../logic/formChecks';
import '../wallet.css';

/** What the form hands back on confirmation: nothing but the fact. */
export class WithdrawData {}

/**
 * Stands for "not chosen yet"; the cell then shows 请选择, and confirming reports the missing
 * channel.
 */
const NO_CHANNEL = 'NULL';
const ALIPAY = 'ALI';
const map: Record<string, string> = { [ALIPAY]: '支付宝', [NO_CHANNEL]: '请选择' };

/** Records the holder and account of an offline withdrawal to Alipay. */
export function WithdrawWayPage() {
  const [channel, setChannel] = useState(NO_CHANNEL);
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [accountAgain, setAccountAgain] = useState('');
  const nav = useNavigation();

  // Runs once per mount and touches only the preferences, never the state, so a late answer cannot
  // overwrite what the user is typing.
  useEffect(() => {
    // The last account used is proposed when Alipay is chosen, not filled in at once.
    void walletApi.lastOfflineAccount().then((last) => {
      // Name and account are tested separately: an answer lacking one, or no answer object at all,
      // leaves the stored value as it was.
      if (last?.offlineName !== undefined)
        void SpUtil.putString(PrefKeys.aliName, last.offlineName);
      if (last?.offlineAccount !== undefined) {
        void SpUtil.putString(PrefKeys.aliAccount, last.offlineAccount);
      }
    });
  }, []);

  // Reads the store at the moment of the tap. If the server has not answered by then, the values
  // are those stored earlier. A stored empty string leaves the typed text alone, while any other
  // stored value replaces it.
  const chooseAlipay = () => {
    setChannel(ALIPAY);
    const storedName = SpUtil.getString(PrefKeys.aliName);
    const storedAccount = SpUtil.getString(PrefKeys.aliAccount);
    if (storedName !== '') setName(storedName);
    if (storedAccount !== '') {
      setAccount(storedAccount);
      // Both account fields get the same value, so a proposed account passes the comparison
      // without being typed again.
      setAccountAgain(storedAccount);
    }
  };

  const gotoSelectWay = () =>
    void showActionSheet({
      title: '提现渠道',
      message: '暂时只支持支付宝',
      actions: [{ text: '支付宝', onPressed: chooseAlipay }],
      cancelText: '取消',
      cancelDestructive: true,
    });

  const submitInfo = () => {
    // One problem is shown at a time. Returning here keeps unchecked input out of the store and
    // the page open.
    const problem = withdrawWayProblem({ channel, name, account, accountAgain });
    if (problem !== undefined) {
      ToastUtil.showByInfoType(problem);
      return;
    }
    void SpUtil.putString(PrefKeys.aliName, name);
    void SpUtil.putString(PrefKeys.aliAccount, account);
    // Closes without waiting for the two writes above; the instance becomes the result of the
    // `navigateTo` call that opened the form.
    nav.close(new WithdrawData());
  };

  return (
    <AppPage title="我要提现" contentClassName="wl-page">
      <section className="wl-card" aria-label="提现渠道">
        <Cell
          title="提现渠道"
          describe={map[channel] ?? ''}
          describeColor="#999999"
          onClick={gotoSelectWay}
        />
        <InputField label="姓名" placeholder="请输入姓名" value={name} onChange={setName} />
        <InputField label="账号" placeholder="请输入账号" value={account} onChange={setAccount} />
        <InputField
          label="账号"
          placeholder="请再次输入账号"
          value={accountAgain}
          onChange={setAccountAgain}
        />
        <div className="wl-note">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>姓名，账号输入错误将导致无法提现</span>
        </div>
      </section>
      <div className="wl-bottom-button">
        <BlockButton text="确认" onPress={submitInfo} />
      </div>
    </AppPage>
  );
}

export default WithdrawWayPage;
