/*
 * Lists the payout accounts of one channel as cards and lets the user add, edit and delete them.
 * The list shown is the latest answer of the service: opening the page, coming back from a form
 * and a successful deletion all go through initData, and nothing is changed locally. The channel
 * decides the texts, the content of a card and which form is opened.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { AppPage } from '../../../core/nav/AppPage';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { walletApi } from '../api/walletApi';
import { useAlive } from '../hooks/useAlive';
import { PayoutChannel, type BankData, type BankModel } from '../models/BankModel';
import { openAccountForm } from '../routes';
import '../wallet.css';

// The card's own background picture: "addPic.png" is the praise slots' add-picture.
export const ACCOUNT_CARD_PICTURE = 'assets/images/payoutCard.png';

/**
 * The bank name of an account has no fixed type, and a value that is no text must not be rendered
 * as one.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Draws one account and reports taps to its parent; it holds no state of its own. The subtitle is
 * left out when blank, and the default mark appears for a flag of exactly true.
 */
function AccountCard({
  account,
  alipay,
  onEdit,
  onDelete,
}: {
  account: BankData;
  alipay: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Alipay accounts have no bank: the holder's name stands in.
  const title =
    account.bankName === undefined || account.bankName === null
      ? (account.accountName ?? '')
      : textOf(account.bankName);
  // A bank card shows holder and number together, with missing parts left empty. For Alipay the
  // holder is already the title, so the number stands alone.
  const subtitle = alipay
    ? (account.accountNumber ?? '')
    : `${account.accountName ?? ''}  ${account.accountNumber ?? ''}`;
  return (
    <article
      className="wl-account-card"
      aria-label={title}
      style={{ backgroundImage: `url(${ACCOUNT_CARD_PICTURE})` }}
    >
      <div className="wl-spread">
        <span className="wl-account-title">{title}</span>
        <span className="wl-account-actions">
          <button type="button" className="ui-plain-button" aria-label="编辑" onClick={onEdit}>
            <IonIcon icon={createOutline} aria-hidden="true" className="wl-edit" />
          </button>
          <button type="button" className="ui-plain-button" aria-label="删除" onClick={onDelete}>
            <IonIcon icon={trashOutline} aria-hidden="true" className="wl-delete" />
          </button>
        </span>
      </div>
      {subtitle.trim() !== '' && <div className="wl-account-subtitle">{subtitle}</div>}
      {account.isDefault === true && <div className="wl-default">默认</div>}
    </article>
  );
}

/** The technician's payout accounts of one channel, with add, edit and delete. */
export function BankListPage({ type }: { type: string }) {
  const alipay = type === PayoutChannel.ali;
  // Narrows the type to one of the two known codes for opening the form; anything but the Alipay
  // code is handled as a bank card, matching the texts on the page.
  const channel = alipay ? PayoutChannel.ali : PayoutChannel.bank;
  const [model, setModel] = useState<BankModel>();
  const alive = useAlive();

  // Keeps its identity while the type stays the same. The effect below depends on it, so a
  // function made anew on every render would reload after every answer.
  const initData = useCallback(async () => {
    // The channel code goes as given: the service knows what to list for it.
    const answer = await walletApi.accounts(type);
    // Without an answer the cards already on screen stay, and an answer arriving after the page
    // has closed is dropped.
    if (alive.current && answer) setModel(answer);
  }, [type, alive]);

  useEffect(() => {
    void initData();
  }, [initData]);

  // Reloads once the form has closed in any way, because the form does not report whether it
  // saved. Without an id it opens the form for a new account.
  const openForm = (id?: string) => void openAccountForm(channel, id).then(initData);

  // The request is sent from the dialog's confirm callback, so cancelling leaves the account
  // alone.
  const remove = (account: BankData) =>
    ToastUtil.showConfirmDialog(
      () =>
        void walletApi.deleteAccount(account.id ?? '').then((deleted) => {
          // An unsuccessful deletion shows no success message here and leaves the list as it is.
          if (!deleted) return;
          ToastUtil.showSuccess('删除成功');
          // Asks the service again instead of removing the card, so that other changes, such as a
          // different default account, show up too.
          void initData();
        }),
      { content: '是否删除?' },
    );

  // Until the first answer the model is undefined and the list is rendered empty. Cards are keyed
  // by account id, or by position when the id is missing.
  return (
    <AppPage
      title={alipay ? '我的支付宝' : '我的银行卡'}
      contentClassName="wl-page"
      actions={
        <button type="button" className="ui-plain-button wl-add" onClick={() => openForm()}>
          <IonIcon icon={addOutline} aria-hidden="true" />
          {alipay ? '添加支付宝' : '添加银行卡'}
        </button>
      }
    >
      <div className="wl-accounts" role="list" aria-label={alipay ? '我的支付宝' : '我的银行卡'}>
        {(model?.data ?? []).map((account, i) => (
          <div role="listitem" key={account.id ?? i}>
            <AccountCard
              account={account}
              alipay={alipay}
              onEdit={() => openForm(account.id ?? '')}
              onDelete={() => remove(account)}
            />
          </div>
        ))}
      </div>
    </AppPage>
  );
}

export default BankListPage;
