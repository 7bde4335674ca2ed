/*
 * Lets the user choose a way of payout, an account and an amount, and sends the withdrawal. Both
 * account lists are requested when the page opens and kept as promises; choosing a way waits for
 * its list and then proposes the default account, clears an account of the other way or offers to
 * add one. Because the user can change the way during such a wait, each flow compares wayRef with
 * the way it began with before it touches the state. A successful withdrawal fires the refresh
 * event, shows the answer and closes the page shortly after.
 */
import { IonIcon } from '@ionic/react';
import { cardOutline, cashOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PaySuccessRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { UserUtil } from '../../../core/prefs/UserUtil';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Cell } from '../../../core/ui/components/Cell';
import { Constant } from '../../../core/ui/Constant';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { PrecisionLimitFormatter } from '../../../core/utils/PrecisionLimitFormatter';
import { yuanAmount } from '../../../core/utils/yuanAmount';
import { walletApi } from '../api/walletApi';
import { showSingleChoice } from '../components/SingleChoiceDialog';
import { useAlive } from '../hooks/useAlive';
import { useCloseLater } from '../hooks/useCloseLater';
import { useSubmitOnce } from '../hooks/useSubmitOnce';
import { checkWithdraw, defaultAccount, showAccountForText, WAYS } from '../logic/withdrawRules';
import { PayoutChannel, type BankData, type PayoutChannelCode } from '../models/BankModel';
import { openAccountForm } from '../routes';
import '../wallet.css';

const amountFilter = new PrecisionLimitFormatter(2);

/** The account chosen for the withdrawal, with the way its list belongs to. */
interface ChosenAccount {
  number: string;
  name: string;
  id: string;
  /**
   * Unset in CLEARED alone; chosenOf fills it, so a change of way can tell where the account came
   * from.
   */
  channel: PayoutChannelCode | undefined;
}

/**
 * Not the same as having no account: with CLEARED the name row is blank, while an undefined
 * account shows the prompt there.
 */
const CLEARED: ChosenAccount = { number: '', name: '', id: '', channel: undefined };

function chosenOf(account: BankData, channel: PayoutChannelCode): ChosenAccount {
  return {
    number: account.accountNumber ?? '',
    name: account.accountName ?? '',
    id: account.id ?? '',
    channel,
  };
}

/**
 * Holds the promises and not their results, so a way tapped before its list has arrived waits for
 * the running request and starts no second one. A result of undefined means the request failed; an
 * empty array means there are no accounts.
 */
type Lists = Record<PayoutChannelCode, Promise<BankData[] | undefined>>;

/** Withdraws from the balance to one of the technician's bank cards or Alipay accounts. */
export function WithdrawPage() {
  // The balance is a string in cents: "12345" is displayed as 123.45. It stays "0" until the
  // request succeeds.
  const [balance, setBalance] = useState('0');
  const [amount, setAmount] = useState('');
  /** Unset until a way is chosen; "" once the choice was cleared. */
  const [way, setWay] = useState<PayoutChannelCode | ''>();
  const [chosen, setChosen] = useState<ChosenAccount>();
  // Mirrors way for the async functions below. After an await, the way they captured is still that
  // of an older render, while the ref holds the latest choice.
  const wayRef = useRef(way);
  const lists = useRef<Lists | undefined>(undefined);
  const alive = useAlive();
  const { submit } = useSubmitOnce();
  const closeLater = useCloseLater();

  // Keeps two cases apart: an answer without data becomes an empty list, which leads to the offer
  // to add an account, while a missing answer stays undefined, which leads to a new request.
  const loadList = useCallback(
    (channel: PayoutChannelCode) =>
      walletApi.accounts(channel).then((model) => (model ? (model.data ?? []) : undefined)),
    [],
  );

  // Replaces both promises at once, so it serves for the first load as well as for the reload
  // after the add form.
  const initAccount = useCallback(() => {
    lists.current = { BANK: loadList(PayoutChannel.bank), ALI: loadList(PayoutChannel.ali) };
  }, [loadList]);

  useEffect(() => {
    initAccount();
    void walletApi.balance().then((model) => {
      const avail = model?.data?.availBalance;
      // Without a balance in the answer the old value is kept, since yuanAmount is applied to it
      // on every render.
      if (alive.current && avail !== undefined) setBalance(avail);
    });
  }, [initAccount, alive]);

  /** The way's accounts; a list whose request failed is asked for again. */
  const listOf = async (channel: PayoutChannelCode): Promise<BankData[] | undefined> => {
    if (!lists.current) initAccount();
    const current = lists.current as Lists;
    const list = await current[channel];
    if (list !== undefined) return list;
    // Stores the new promise in place of the failed one, so other callers share the retry. If the
    // retry fails as well, undefined is returned and the next call asks again.
    current[channel] = loadList(channel);
    return current[channel];
  };

  // The ref and the state must change together, so the way is set through this function and not
  // through setWay. The ref is up to date at once, the state with the next render.
  const selectWay = (next: PayoutChannelCode | '') => {
    wayRef.current = next;
    setWay(next);
  };

  // Sets the way to "" and not to undefined, so wayChosen stays true in the check and the user is
  // told about the missing account instead of the way.
  const clearInfo = () => {
    selectWay('');
    setChosen(CLEARED);
  };

  // Clears the choice before the dialog opens, so cancelling it does not leave a way selected that
  // has no accounts.
  const offerAdd = (channel: PayoutChannelCode) => {
    clearInfo();
    const text = WAYS.find((w) => w.code === channel)?.missing ?? '';
    // The lists are loaded again once the form has closed, whether or not an account was added
    // there. The way remains cleared, so the user selects it again and then gets the new list.
    ToastUtil.showConfirmDialog(
      () => void openAccountForm(channel).then(() => alive.current && initAccount()),
      { title: '温馨提示', content: text, cancelButtonText: '取消', confirmButtonText: '确定' },
    );
  };

  // Marks the way at once and looks for the account afterwards. With a quick change from bank to
  // Alipay, the bank call finds wayRef at ALI after its wait and ends without setting anything.
  const changeWay = async (code: PayoutChannelCode) => {
    selectWay(code);
    const list = await listOf(code);
    // Another way was chosen meanwhile, or the list could not be read.
    if (!alive.current || wayRef.current !== code || list === undefined) return;
    if (list.length === 0) {
      offerAdd(code);
      return;
    }
    // A default account replaces the current choice even within the same way: after picking b1 by
    // hand, tapping the bank way again brings back the default b2.
    const proposed = defaultAccount(list);
    if (proposed) setChosen(chosenOf(proposed, code));
    // An account of the other way cannot be sent with this one.
    else setChosen((old) => (old && old.channel !== code ? CLEARED : old));
  };

  // Opens the choice of accounts for the selected way. An unset and a cleared way are both
  // answered with the request to choose one.
  const showAccount = async () => {
    const code = wayRef.current;
    if (code === undefined || code === '') {
      ToastUtil.showByInfoType('请选择提现方式');
      return;
    }
    const list = await listOf(code);
    if (!alive.current || wayRef.current !== code || list === undefined) return;
    if (list.length === 0) {
      offerAdd(code);
      return;
    }
    // Gives the index of the chosen row, or undefined when nothing was chosen; the current account
    // then stays. The items are the account numbers in list order, so the index fits list
    // directly.
    const index = await showSingleChoice({
      title: '请选择',
      message: code === PayoutChannel.bank ? '请选择开户行' : '请选择支付宝账户',
      items: list.map((account) => account.accountNumber ?? ''),
    });
    const picked = index === undefined ? undefined : list[index];
    // The dialog is another wait, so the page and the way are checked once more before the account
    // is taken over.
    if (picked && alive.current && wayRef.current === code) setChosen(chosenOf(picked, code));
  };

  // The three callbacks check, send and finish. They pass values on through fee and message, so
  // they depend on running in this order: the check sets fee for the request, and the request sets
  // message for the toast.
  const submitWithdraw = () => {
    let fee = '';
    let message = '';
    return submit(
      () => {
        // A returned text refuses the submission, undefined lets it go on. For the input 123.45
        // the check yields the fee "12345", which is what gets sent, not the raw text.
        const check = checkWithdraw({
          wayChosen: way !== undefined,
          accountNumber: chosen?.number,
          amount,
        });
        if (!check.ok) return check.message;
        fee = check.fee;
        return undefined;
      },
      async () => {
        // Narrows way to the two codes the request accepts; with a cleared way it ends as failed
        // and sends nothing.
        if (!chosen || (way !== PayoutChannel.bank && way !== PayoutChannel.ali)) return false;
        const answer = await walletApi.withdraw({
          account: chosen.number,
          name: chosen.name,
          fee,
          way,
          userId: UserUtil.getUserInfo().userId ?? '',
          cardNumberId: chosen.id,
        });
        message = answer?.message ?? '';
        // Success depends on there being an answer, not on its message, which may be empty.
        return answer !== undefined;
      },
      () => {
        // Tells the listeners to refresh before the page goes away; the delayed closing leaves
        // time to read the toast.
        eventBus.fire(new PaySuccessRefreshEvent());
        ToastUtil.showSuccess(message);
        closeLater();
      },
    );
  };

  // Each way is a cell that takes the tap as a whole, while the span inside carries the radio role
  // and its state. The amount field passes its old and new text through the filter, so an
  // unacceptable key leaves the old value. The button for the whole balance skips the filter and
  // writes yuanAmount(balance), which turns "12345" into 123.45.
  return (
    <AppPage title="我要提现" contentClassName="wl-page">
      <section className="wl-card" aria-label="提现方式">
        <div className="wl-heading">提现方式</div>
        {WAYS.map((w) => (
          <Cell
            key={w.code}
            title={w.title}
            preIconData={w.code === PayoutChannel.bank ? cardOutline : cashOutline}
            isShowRightIcon={false}
            isShowBottomLine={w.code === PayoutChannel.bank}
            describeText={
              <span role="radio" aria-checked={way === w.code} aria-label={w.title}>
                <IonIcon
                  icon={way === w.code ? radioButtonOn : radioButtonOff}
                  aria-hidden="true"
                  style={{ color: way === w.code ? Constant.primaryColor : '#999999' }}
                  className="wl-radio"
                />
              </span>
            }
            onClick={() => void changeWay(w.code)}
          />
        ))}
      </section>
      <section className="wl-card" aria-label="提现账户">
        <button
          type="button"
          className="ui-plain-button wl-account"
          onClick={() => void showAccount()}
        >
          <span className="wl-heading">提现账户</span>
          <span className="wl-account-row">
            <span className="wl-grey">{showAccountForText(way, chosen?.number)}</span>
            <span className="wl-arrow" aria-hidden="true">
              ›
            </span>
          </span>
          <span className="wl-account-row">
            <span className="wl-grey">{chosen === undefined ? '请选择' : chosen.name}</span>
          </span>
        </button>
      </section>
      <section className="wl-card" aria-label="提现金额">
        <div className="wl-heading">提现金额</div>
        <label className="wl-amount">
          <span className="wl-amount-label">￥</span>
          <input
            className="ui-input wl-amount-input"
            aria-label="提现金额"
            inputMode="decimal"
            value={amount}
            onChange={(e) => setAmount(amountFilter.formatEditUpdate(amount, e.target.value))}
          />
        </label>
        <div className="wl-divider" />
        <div className="wl-spread wl-available">
          <span className="wl-grey">当前可提现金额：￥{yuanAmount(balance)}</span>
          <button
            type="button"
            className="ui-plain-button wl-all"
            onClick={() => setAmount(yuanAmount(balance))}
          >
            全部提现
          </button>
        </div>
      </section>
      <div className="wl-bottom-button">
        <BlockButton text="确认提现" onPress={() => void submitWithdraw()} />
      </div>
    </AppPage>
  );
}

export default WithdrawPage;
