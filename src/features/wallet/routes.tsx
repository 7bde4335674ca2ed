/*
 * Binds the wallet's paths to their screens and offers typed functions that open them, so callers
 * need not know paths or parameter names. An opener puts its arguments into the route parameters,
 * and the table reads them back as texts and hands them to the screen as props. What navigateTo
 * completes with is passed on untyped, except for the order choice, which is checked first.
 */
import { lazyScreen, type RouteDef } from '../../core/nav/RouteDef';
import { Routes } from '../../core/nav/Routes';
import type { SelectionResult } from './logic/orderSelection';
import { PayoutChannel } from './models/BankModel';

/**
 * The import sits inside a function, so loading this table does not load the screens. BankListPage
 * imports openAccountForm from here; a static import of it would make the two modules depend on
 * each other in a circle.
 */
const MyWalletPage = lazyScreen(() => import('./screens/MyWalletPage'));
const WithdrawPage = lazyScreen(() => import('./screens/WithdrawPage'));
const WithdrawWayPage = lazyScreen(() => import('./screens/WithdrawWayPage'));
const BankListPage = lazyScreen(() => import('./screens/BankListPage'));
const AddBank = lazyScreen(() => import('./screens/AddBank'));
const AddAli = lazyScreen(() => import('./screens/AddAli'));
const NewAddAli = lazyScreen(() => import('./screens/NewAddAli'));
const PayApplyPage = lazyScreen(() => import('./screens/PayApplyPage'));
const DepositPayApply = lazyScreen(() => import('./screens/DepositPayApply'));
const TransactionRecordPage = lazyScreen(() => import('./screens/TransactionRecordPage'));
const TxjlItemDetail = lazyScreen(() => import('./screens/TxjlItemDetail'));
const OverOrder = lazyScreen(() => import('./screens/OverOrder'));

/**
 * A missing parameter reaches most of these screens as an empty text, which the two account forms
 * take to mean a new account. "selectId" is passed on without that default, so OverOrder can tell
 * that none was given.
 */
export const walletRoutes: RouteDef[] = [
  { path: Routes.myWalletPage, screen: () => <MyWalletPage /> },
  { path: Routes.walletWithdrawPage, screen: () => <WithdrawPage /> },
  { path: Routes.withdrawWayPage, screen: () => <WithdrawWayPage /> },
  { path: Routes.bankcardList, screen: (p) => <BankListPage type={p.text('type') ?? ''} /> },
  { path: Routes.addBank, screen: (p) => <AddBank id={p.text('id') ?? ''} /> },
  { path: Routes.addAliPay, screen: (p) => <AddAli id={p.text('id') ?? ''} /> },
  // An "id" given to the binding form is not used.
  { path: Routes.newAddAliPay, screen: () => <NewAddAli /> },
  // An "orderId" given to the payment screens is not used.
  { path: Routes.payApplyPage, screen: (p) => <PayApplyPage type={p.text('type') ?? ''} /> },
  { path: Routes.depositPayApplyPage, screen: () => <DepositPayApply /> },
  { path: Routes.transactionRecordPage, screen: () => <TransactionRecordPage /> },
  { path: Routes.txjlItemDetail, screen: (p) => <TxjlItemDetail id={p.text('id') ?? ''} /> },
  { path: Routes.overOrder, screen: (p) => <OverOrder selectId={p.text('selectId')} /> },
];

/** The wallet; completes when it closes. */
export function openMyWallet(): Promise<unknown> {
  return Routes.navigateTo(Routes.myWalletPage);
}

export function openWithdraw(): Promise<unknown> {
  return Routes.navigateTo(Routes.walletWithdrawPage);
}

export function openTransactionRecords(): Promise<unknown> {
  return Routes.navigateTo(Routes.transactionRecordPage);
}

/** The payout accounts of a channel ("BANK" or "ALI"). */
export function openBankList(type: string): Promise<unknown> {
  // The key "type" must match the one the table reads for this path.
  return Routes.navigateTo(Routes.bankcardList, { params: { type } });
}

/** The form of a channel's account: a new one without `id`. */
export function openAccountForm(channel: string, id?: string): Promise<unknown> {
  // Every channel other than the Alipay code leads to the bank card form, including an unknown
  // one.
  const path = channel === PayoutChannel.ali ? Routes.addAliPay : Routes.addBank;
  // Without an id no parameter is sent and the form starts blank.
  return Routes.navigateTo(path, id === undefined ? {} : { params: { id } });
}

export function openWithdrawDetail(id: string): Promise<unknown> {
  return Routes.navigateTo(Routes.txjlItemDetail, { params: { id } });
}

/** The orders awaiting withdrawal; completes with the choice, or undefined when left. */
export async function openOverOrder(selectId?: string): Promise<SelectionResult | undefined> {
  // The result has no known type here, because leaving the screen in another way completes the
  // same promise.
  const result = await Routes.navigateTo(
    Routes.overOrder,
    selectId === undefined ? {} : { params: { selectId } },
  );
  return isSelection(result) ? result : undefined;
}

/**
 * The null test must precede "in", which throws on null, and typeof null is "object". Presence of
 * "selectPrice" is the whole test, so OverOrder has to close with a complete SelectionResult.
 */
function isSelection(value: unknown): value is SelectionResult {
  return typeof value === 'object' && value !== null && 'selectPrice' in value;
}
