/**
 * What the service keeps of each technician's money: the wallet account, the payout accounts
 * (bank cards and Alipay accounts), the withdrawals with the orders each covered, the orders
 * still awaiting withdrawal, the Alipay binding and its codes, and the payments issued.
 */
import { demoDateTime } from '../../dates';
import type { DemoUser } from '../auth/state';
import type { DemoWorkOrder } from '../orders/state';

/** The wallet account; every amount is a text of whole fen. */
export interface WalletAccount {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  userId: string;
  account: string;
  availBalance: string;
  depositFee: string;
  freezeFee: string;
  giftFee: string;
  allInFee: string;
  allPayFee: string;
  allOutFee: string;
  /** The payment password's hash: the service sends it along. */
  payPwd: string | null;
  withdrawFee: string;
  lastWithdrawTime: string | null;
  status: number;
  drawable: boolean;
  settlePeriod: number | null;
  version: number;
  tempBalance: string;
  withdrawingFee: string;
}

export type PayoutChannelCode = 'BANK' | 'ALI';

export interface PayoutAccount {
  id: string;
  userId: string;
  withdrawChannel: { desc: string; code: PayoutChannelCode };
  isDefault: boolean;
  accountName: string;
  accountNumber: string;
  bankNumber: number | null;
  bankLogo: string | null;
  bankName: string | null;
}

export interface Bank {
  id: string;
  createTime: string;
  createUser: string;
  updateTime: string;
  updateUser: string;
  bankNumber: number;
  bankLogo: string | null;
  bankName: string;
}

/** One withdrawal: the record of the list, the detail's extra keys and the orders it covered. */
export interface Withdrawal {
  id: string;
  createTime: string;
  orderSn: string;
  /** 0 in progress, 1 completed, 2 failed. */
  withdrawStatus: number;
  amount: string;
  actualAmount: string;
  serviceAmount: string;
  channel: PayoutChannelCode;
  offlineName: string;
  offlineAccount: string;
  offlineBank: string | null;
  remark: string | null;
  cardNumberId: string | null;
  orders: DemoWorkOrder[];
}

export interface AlipayBinding {
  account: string;
  identityCard: string;
  realName: string;
}

export interface BindCode {
  code: string;
  expiresAt: number;
  sends: number;
}

/** A payment the service issued WeChat Pay parameters for. */
export interface IssuedPayment {
  prepayId: string;
  fen: string;
  type: string;
}

export interface UserWallet {
  account: WalletAccount;
  payoutAccounts: PayoutAccount[];
  /** Newest first. */
  withdrawals: Withdrawal[];
  awaiting: DemoWorkOrder[];
  binding: AlipayBinding | null;
  lastOffline: { offlineName: string; offlineAccount: string } | null;
  /** Mobile number → the last Alipay binding code sent to it. */
  bindCodes: Map<string, BindCode>;
  payments: IssuedPayment[];
}

export interface WalletState {
  /** User id → wallet. */
  wallets: Map<string, UserWallet>;
  banks: Bank[];
}

export const CHANNEL_DESC: Record<PayoutChannelCode, string> = {
  BANK: '银行卡提现',
  ALI: '支付宝提现',
};
export const BIND_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** An empty wallet, for technicians the seed has none for. */
export function emptyWallet(userId: string, now: string): UserWallet {
  return {
    account: {
      id: `W${userId}`,
      createTime: now,
      createUser: userId,
      updateTime: now,
      updateUser: userId,
      userId,
      account: userId,
      availBalance: '0',
      depositFee: '0',
      freezeFee: '0',
      giftFee: '0',
      allInFee: '0',
      allPayFee: '0',
      allOutFee: '0',
      payPwd: null,
      withdrawFee: '0',
      lastWithdrawTime: null,
      status: 1,
      drawable: true,
      settlePeriod: null,
      version: 0,
      tempBalance: '0',
      withdrawingFee: '0',
    },
    payoutAccounts: [],
    withdrawals: [],
    awaiting: [],
    binding: null,
    lastOffline: null,
    bindCodes: new Map(),
    payments: [],
  };
}

export function walletOf(state: WalletState, user: DemoUser): UserWallet {
  let wallet = state.wallets.get(user.userId);
  if (!wallet) {
    wallet = emptyWallet(user.userId, demoDateTime(new Date()));
    state.wallets.set(user.userId, wallet);
  }
  return wallet;
}

/** A text of whole fen as a number of fen; undefined for anything else. */
export function fenOf(text: string | undefined): bigint | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? BigInt(text) : undefined;
}

function plus(text: string, fen: bigint): string {
  return (BigInt(text) + fen).toString();
}

export function accountsOf(wallet: UserWallet, channel: string): PayoutAccount[] {
  return wallet.payoutAccounts.filter((a) => a.withdrawChannel.code === channel);
}

export interface PayoutAccountForm {
  accountName: string;
  accountNumber: string;
  bankNumber: number | null;
  isDefault: boolean;
  channel: PayoutChannelCode;
}

/** The problem of a payout account's form, or undefined. */
export function payoutAccountProblem(
  state: WalletState,
  form: PayoutAccountForm,
): string | undefined {
  if (form.accountName === '') return '户名不能为空';
  if (form.accountNumber === '') return '账号不能为空';
  if (form.channel === 'BANK' && !state.banks.some((b) => b.bankNumber === form.bankNumber)) {
    return '开户行不存在';
  }
  return undefined;
}

function applyForm(
  state: WalletState,
  wallet: UserWallet,
  target: PayoutAccount,
  form: PayoutAccountForm,
) {
  const bank =
    form.channel === 'BANK' ? state.banks.find((b) => b.bankNumber === form.bankNumber) : undefined;
  target.accountName = form.accountName;
  target.accountNumber = form.accountNumber;
  target.bankNumber = bank?.bankNumber ?? null;
  target.bankName = bank?.bankName ?? null;
  target.bankLogo = bank?.bankLogo ?? null;
  target.isDefault = form.isDefault;
  // One default account per channel.
  if (form.isDefault) {
    for (const other of accountsOf(wallet, form.channel))
      if (other !== target) other.isDefault = false;
  }
}

let nextAccountSerial = 1;

export function addPayoutAccount(
  state: WalletState,
  wallet: UserWallet,
  form: PayoutAccountForm,
): PayoutAccount {
  const account: PayoutAccount = {
    id: `C${wallet.account.userId.slice(-4)}${String(Date.now()).slice(-6)}${nextAccountSerial++}`,
    userId: wallet.account.userId,
    withdrawChannel: { desc: form.channel === 'BANK' ? '银行卡' : '支付宝', code: form.channel },
    isDefault: false,
    accountName: '',
    accountNumber: '',
    bankNumber: null,
    bankLogo: null,
    bankName: null,
  };
  wallet.payoutAccounts.push(account);
  applyForm(state, wallet, account, form);
  return account;
}

export function updatePayoutAccount(
  state: WalletState,
  wallet: UserWallet,
  account: PayoutAccount,
  form: PayoutAccountForm,
): void {
  applyForm(state, wallet, account, { ...form, channel: account.withdrawChannel.code });
}

export interface WithdrawForm {
  account: string;
  name: string;
  fee: string;
  channel: string;
  cardNumberId: string;
}

/**
 * Takes a withdrawal: the amount leaves the balance and is being withdrawn until the payout is
 * done. It covers the oldest orders awaiting withdrawal whose income fits in it, in order.
 */
export function withdraw(wallet: UserWallet, form: WithdrawForm, now: Date): Withdrawal | string {
  const fen = fenOf(form.fee);
  if (fen === undefined) return '提现金额格式错误';
  if (fen <= 0n) return '提现金额必须大于0';
  if (fen > BigInt(wallet.account.availBalance)) return '可提现余额不足';
  const channel = form.channel === 'ALI' || form.channel === 'BANK' ? form.channel : undefined;
  if (!channel) return '提现方式错误';
  const target = wallet.payoutAccounts.find(
    (a) => a.id === form.cardNumberId && a.withdrawChannel.code === channel,
  );
  if (!target || target.accountNumber !== form.account) return '提现账户不存在';

  const covered: DemoWorkOrder[] = [];
  let left = fen;
  for (const order of [...wallet.awaiting].sort((a, b) =>
    (a.completeTime ?? '').localeCompare(b.completeTime ?? ''),
  )) {
    const income = BigInt(order.serviceFee ?? 0);
    if (income > left) break;
    left -= income;
    covered.push(order);
  }
  wallet.awaiting = wallet.awaiting.filter((o) => !covered.includes(o));

  const time = demoDateTime(now);
  const serial = String(wallet.withdrawals.length + 1).padStart(4, '0');
  const withdrawal: Withdrawal = {
    id: `TX${wallet.account.userId.slice(-4)}${time.replace(/\D/g, '')}${serial}`,
    createTime: time,
    orderSn: `TX${time.replace(/\D/g, '')}${serial}`,
    withdrawStatus: 0,
    amount: fen.toString(),
    actualAmount: fen.toString(),
    serviceAmount: '0',
    channel,
    offlineName: form.name,
    offlineAccount: form.account,
    offlineBank: channel === 'BANK' ? target.bankName : null,
    remark: null,
    cardNumberId: target.id,
    orders: covered,
  };
  wallet.withdrawals.unshift(withdrawal);
  const a = wallet.account;
  a.availBalance = plus(a.availBalance, -fen);
  a.withdrawingFee = plus(a.withdrawingFee, fen);
  a.lastWithdrawTime = time;
  a.updateTime = time;
  a.version += 1;
  wallet.lastOffline = { offlineName: form.name, offlineAccount: form.account };
  return withdrawal;
}

/** The list record of a withdrawal: the 39 keys of the page's records. */
export function withdrawalRecord(w: Withdrawal, userId: string) {
  return {
    id: w.id,
    createTime: w.createTime,
    createUser: userId,
    updateTime: w.createTime,
    updateUser: userId,
    userId,
    orgId: null,
    orderSn: w.orderSn,
    withdrawStatus: w.withdrawStatus,
    amount: w.amount,
    actualAmount: w.actualAmount,
    serviceAmount: w.serviceAmount,
    taxes: '0',
    currency: 'CNY',
    withdrawType: { desc: '线下提现', code: 'OFFLINE' },
    offlineWithdrawChannel: { desc: CHANNEL_DESC[w.channel], code: w.channel },
    offlineOrderSn: null,
    offlineName: w.offlineName,
    offlineAccount: w.offlineAccount,
    offlineBank: w.offlineBank,
    remark: w.remark,
    auditorId: null,
    auditTime: null,
    channelId: null,
    channelCode: w.channel === 'ALI' ? 'ALIPAY_TRANS' : null,
    extra: null,
    channelMchId: null,
    channelOrderNo: null,
    errCode: null,
    errMsg: w.withdrawStatus === 2 ? w.remark : null,
    param1: null,
    param2: null,
    notifyUrl: null,
    notifyCount: 0,
    clientIp: null,
    device: null,
    lastNotifyTime: null,
    expireTime: null,
    paySuccTime: w.withdrawStatus === 1 ? w.createTime : null,
  };
}

/** The detail record of a withdrawal: the 24 keys of the detail answer. */
export function withdrawalDetail(w: Withdrawal, user: DemoUser) {
  return {
    id: w.id,
    userId: user.userId,
    userName: user.name,
    userAccount: user.account,
    userPhone: user.account,
    orgId: null,
    orderSn: w.orderSn,
    withdrawStatus: w.withdrawStatus,
    amount: w.amount,
    withdrawType: { desc: '线下提现', code: 'OFFLINE' },
    offlineWithdrawChannel: { desc: CHANNEL_DESC[w.channel], code: w.channel },
    offlineName: w.offlineName,
    offlineAccount: w.offlineAccount,
    offlineBank: w.offlineBank,
    remark: w.remark,
    auditorId: null,
    auditorName: w.withdrawStatus === 0 ? null : '财务',
    auditTime: null,
    channelId: null,
    channelCode: w.channel === 'ALI' ? 'ALIPAY_TRANS' : null,
    createTime: w.createTime,
    payPolicy: [],
    actualAmount: w.actualAmount,
    offlineOrderSn: null,
  };
}

/** The code a number is sent: four digits that depend only on the number and the sends. */
export function bindCodeFor(mobile: string, sends: number): string {
  const seed = Number(mobile.slice(-4)) * 53 + sends * 97 + 4321;
  return String(1000 + (seed % 9000));
}

export function sendBindCode(wallet: UserWallet, mobile: string, now: number): string {
  const sends = (wallet.bindCodes.get(mobile)?.sends ?? 0) + 1;
  const code = bindCodeFor(mobile, sends);
  wallet.bindCodes.set(mobile, { code, sends, expiresAt: now + BIND_CODE_LIFETIME_MS });
  return code;
}

/**
 * Binds the Alipay account when the code proves the number; the account becomes the Alipay
 * payout account of the technician (replacing an earlier one of the same number).
 */
export function bindAlipay(
  state: WalletState,
  wallet: UserWallet,
  binding: AlipayBinding,
  code: string,
  now: number,
): string | undefined {
  const sent = wallet.bindCodes.get(binding.account);
  if (!sent) return '请先获取验证码';
  if (now > sent.expiresAt) return '验证码已过期，请重新获取';
  if (sent.code !== code) return '验证码错误';
  wallet.bindCodes.delete(binding.account);
  wallet.binding = { ...binding };
  const form: PayoutAccountForm = {
    accountName: binding.realName,
    accountNumber: binding.account,
    bankNumber: null,
    isDefault: accountsOf(wallet, 'ALI').length === 0,
    channel: 'ALI',
  };
  const existing = accountsOf(wallet, 'ALI').find((a) => a.accountNumber === binding.account);
  if (existing)
    updatePayoutAccount(state, wallet, existing, { ...form, isDefault: existing.isDefault });
  else addPayoutAccount(state, wallet, form);
  return undefined;
}

let nextPrepay = 1;

/** WeChat Pay parameters of a payment; the payment is confirmed by WeChat, not by the app. */
export function issuePayment(wallet: UserWallet, fen: string, type: string, now: number) {
  const prepayId = `wx${now}${String(nextPrepay++).padStart(4, '0')}`;
  wallet.payments.push({ prepayId, fen, type });
  return {
    appId: 'wxdemo0000000001',
    partnerId: '1900000001',
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: `n${nextPrepay}${now % 100000}`,
    timeStamp: String(Math.floor(now / 1000)),
    sign: `DEMO${(now % 1_000_000).toString(16).toUpperCase()}`,
  };
}

/** The deposit is taken from the withdrawable balance. */
export function payDeposit(wallet: UserWallet, fen: bigint): string | undefined {
  if (fen <= 0n) return '缴纳金额必须大于0';
  if (fen > BigInt(wallet.account.availBalance)) return '可提现余额不足，无法缴纳保证金';
  wallet.account.availBalance = plus(wallet.account.availBalance, -fen);
  wallet.account.depositFee = plus(wallet.account.depositFee, fen);
  wallet.account.version += 1;
  return undefined;
}
