/*
 * Shows the wallet's figures and leads on to the withdrawal, the records and the payout accounts.
 * One loader fills a single state: it runs on mount, on every payment event and once the
 * withdrawal screen has closed, and the amounts are worked out from that state at render. Before
 * the first usable answer the state is undefined, and the amounts read 0.00. Only the withdrawal
 * depends on the stored certification code; the other rows open their screens without it.
 */
import { cardOutline, cashOutline, receiptOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { PaySuccessRefreshEvent } from '../../../core/events/events';
import { eventBus } from '../../../core/events/eventBus';
import { AppPage } from '../../../core/nav/AppPage';
import { PrefKeys } from '../../../core/prefs/PrefKeys';
import { SpUtil } from '../../../core/prefs/SpUtil';
import { BlockButton } from '../../../core/ui/components/BlockButton';
import { Cell } from '../../../core/ui/components/Cell';
import { ToastUtil } from '../../../core/ui/ToastUtil';
import { yuanAmount } from '../../../core/utils/yuanAmount';
import { openMasterCertificationPage } from '../../profile/routes';
import { walletApi } from '../api/walletApi';
import { useAlive } from '../hooks/useAlive';
import { PayoutChannel } from '../models/BankModel';
import type { WalletInfoModel } from '../models/WalletInfoModel';
import { openBankList, openTransactionRecords, openWithdraw } from '../routes';
import '../wallet.css';

/** Real-name certification passed. */
const CERTIFIED = 1;

/**
 * The amount is a string of fen, formatted at render: '1000' becomes 10.00. It may be undefined,
 * since an answer can lack a field.
 */
function Figure({ caption, fen }: { caption: string; fen: string | undefined }) {
  return (
    <div className="wl-figure">
      <span className="wl-caption">{caption}</span>
      <b>￥{yuanAmount(fen)}</b>
    </div>
  );
}

/** The technician's funds and the way to the withdrawal, the records and the payout accounts. */
export function MyWalletPage() {
  // Replaced as a whole by each usable answer, so a field missing from a newer answer falls back
  // to 0.00 instead of keeping its old value.
  const [model, setModel] = useState<WalletInfoModel>();
  const alive = useAlive();

  // Must keep its identity between renders. A new function each time would rerun the effect below
  // after every load, and each load would start the next one.
  const getMyWallet = useCallback(async () => {
    const answer = await walletApi.balance();
    // An answer without "data" changes nothing.
    if (alive.current && answer?.data) setModel(answer);
  }, [alive]);

  useEffect(() => {
    void getMyWallet();
    // Stays subscribed while the screen is mounted, also when another screen covers it, so the
    // figures are fresh on return.
    const subscription = eventBus.on(PaySuccessRefreshEvent, () => void getMyWallet());
    return () => subscription.cancel();
  }, [getMyWallet]);

  const withdraw = () => {
    // Read at each press and not at render, so a code stored in the meantime counts at once.
    if (SpUtil.getInt(PrefKeys.userIsVerify) === CERTIFIED) {
      // The promise settles when the withdrawal screen closes. The reload follows whatever the
      // outcome was, as the result is ignored.
      void openWithdraw().then(getMyWallet);
      return;
    }
    ToastUtil.showConfirmDialog(() => void openMasterCertificationPage(), {
      title: '温馨提示',
      content: '您还未进行实名认证',
      cancelButtonText: '下次再说',
      confirmButtonText: '前往认证',
    });
  };

  const data = model?.data;
  return (
    <AppPage title="我的钱包" contentClassName="wl-page">
      <section className="wl-card wl-funds" aria-label="可提现(元)">
        <span className="wl-caption">可提现(元)</span>
        <div className="wl-balance">￥{yuanAmount(data?.availBalance)}</div>
        <div className="wl-withdrawing">(提现中:{yuanAmount(data?.withdrawingFee)}元)</div>
        <div className="wl-figures">
          <Figure caption="待结算(元)" fen={data?.freezeFee} />
          <Figure caption="累计提现(元)" fen={data?.withdrawFee} />
          <Figure caption="保证金(元)" fen={data?.depositFee} />
        </div>
        <div className="wl-funds-button">
          <BlockButton text="我要提现" onPress={withdraw} />
        </div>
        <div className="wl-divider" />
        <Cell
          title="交易记录"
          preIconData={receiptOutline}
          isShowBottomLine={false}
          onClick={() => void openTransactionRecords()}
        />
      </section>
      <section className="wl-card" aria-label="账户管理">
        <Cell
          title="银行卡管理"
          preIconData={cardOutline}
          onClick={() => void openBankList(PayoutChannel.bank)}
        />
        <Cell
          title="支付宝账号管理"
          preIconData={cashOutline}
          isShowBottomLine={false}
          onClick={() => void openBankList(PayoutChannel.ali)}
        />
      </section>
    </AppPage>
  );
}

export default MyWalletPage;
