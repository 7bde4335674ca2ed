/** The demo wallets: 张建国's with cards, withdrawals and orders awaiting withdrawal; 王磊's small one. */
import { DEMO_USERS } from '../auth/seed';
import { buildSeededOrder } from '../orders/seed';
import type { DemoWorkOrder } from '../orders/state';
import {
  emptyWallet,
  type Bank,
  type PayoutAccount,
  type UserWallet,
  type WalletState,
  type Withdrawal,
} from './state';

/** The moment the wallet's seeded orders were made, so that their texts never change. */
const SEEDED_AT = new Date(2024, 5, 8, 9, 0, 0);

/**
 * Each id comes from the position in the list, K001 to K006, so a bank added in the middle would
 * shift the ids after it. The rows mix numbers and texts, and Number and String give each field
 * its definite type back.
 */
export const SEED_BANKS: readonly Bank[] = [
  [102, '中国工商银行'],
  [103, '中国农业银行'],
  [104, '中国银行'],
  [105, '中国建设银行'],
  [301, '交通银行'],
  [308, '招商银行'],
].map(([bankNumber, bankName], i) => ({
  id: `K${String(i + 1).padStart(3, '0')}`,
  createTime: '2023-01-01 00:00:00',
  createUser: 'system',
  updateTime: '2023-01-01 00:00:00',
  updateUser: 'system',
  bankNumber: Number(bankNumber),
  bankLogo: null,
  bankName: String(bankName),
}));

/** 张建国's money, as the seed leaves it (fen texts). */
export const ZHANG_WALLET = {
  availBalance: '128800',
  depositFee: '30000',
  freezeFee: '45600',
  withdrawFee: '356000',
  withdrawingFee: '20000',
  payPwd: 'e10adc3949ba59abbe56e057f20f883e',
} as const;

/** 张建国's bank cards; no Alipay account yet. */
export const ZHANG_CARDS = {
  merchants: { id: 'C1001', number: '6225880212345678', bank: '招商银行', bankNumber: 308 },
  icbc: { id: 'C1002', number: '6222020200112233', bank: '中国工商银行', bankNumber: 102 },
} as const;

/** 张建国's orders awaiting withdrawal, oldest completion first, with their income (fen). */
export const ZHANG_AWAITING = [
  { n: 801, no: 'GD202406080801', fee: 1000, completeTime: '2024-06-01 16:20:00' },
  { n: 802, no: 'GD202406080802', fee: 2550, completeTime: '2024-06-02 11:05:00' },
  { n: 803, no: 'GD202406080803', fee: 8000, completeTime: '2024-06-04 15:40:00' },
  { n: 804, no: 'GD202406080804', fee: 12000, completeTime: '2024-06-06 10:30:00' },
] as const;

/** 张建国's withdrawals, newest first. */
export const ZHANG_WITHDRAWALS = {
  inProgress: { id: 'TX1001003', orderSn: 'TX202406031020300003', amount: '20000' },
  failed: { id: 'TX1001002', orderSn: 'TX202405200915000002', amount: '50000' },
  completed: { id: 'TX1001001', orderSn: 'TX202405021400000001', amount: '356000' },
} as const;

/**
 * Builds a finished order with a chosen number and income. n goes to the order builder, while no
 * is the order number that the app sees.
 */
function order(
  n: number,
  no: string,
  fee: number,
  completeTime: string,
  status = 9,
): DemoWorkOrder {
  const record = buildSeededOrder(n, { now: SEEDED_AT, status, serviceTypeSimple: 'AZ' }).record;
  // The spread has to come first, so that the three values after it replace those of the built
  // record.
  return { ...record, workOrderNo: no, serviceFee: fee, completeTime };
}

/**
 * The id is a parameter of its own because c needs only the number and the bank, so a card can
 * also be written inline, as for 王磊.
 */
function card(
  userId: string,
  id: string,
  name: string,
  c: { number: string; bank: string; bankNumber: number },
  isDefault: boolean,
): PayoutAccount {
  return {
    id,
    userId,
    withdrawChannel: { desc: '银行卡', code: 'BANK' },
    isDefault,
    accountName: name,
    accountNumber: c.number,
    bankNumber: c.bankNumber,
    bankLogo: null,
    bankName: c.bank,
  };
}

function zhangWallet(): UserWallet {
  const { userId, name } = DEMO_USERS.zhang;
  const wallet = emptyWallet(userId, '2023-03-01 10:00:00');
  // Writes into the account that emptyWallet made, so fields not named here keep their first
  // values. The time is that of the newest withdrawal below.
  Object.assign(wallet.account, ZHANG_WALLET, { lastWithdrawTime: '2024-06-03 10:20:30' });
  wallet.payoutAccounts = [
    card(userId, ZHANG_CARDS.merchants.id, name, ZHANG_CARDS.merchants, true),
    card(userId, ZHANG_CARDS.icbc.id, name, ZHANG_CARDS.icbc, false),
  ];
  // Keeps the order of the list, oldest first, which decides the orders a withdrawal covers: 3550
  // takes the first two, 1000 + 2550.
  wallet.awaiting = ZHANG_AWAITING.map((o) => order(o.n, o.no, o.fee, o.completeTime));
  // Spread first into each withdrawal, so a later remark or cardNumberId replaces the null. The
  // failed Alipay one keeps its null card id, because no bank card was used.
  const base = {
    serviceAmount: '0',
    offlineName: name,
    remark: null,
    cardNumberId: null,
  };
  // The records must agree with the funds in ZHANG_WALLET: the one in progress is the
  // withdrawingFee of 20000, and the completed one is the withdrawFee of 356000, covered by orders
  // of 156000 + 200000. The failed 50000 counts in neither. They are served in this order, so the
  // newest has to stay first.
  const withdrawals: Withdrawal[] = [
    {
      ...base,
      ...ZHANG_WITHDRAWALS.inProgress,
      createTime: '2024-06-03 10:20:30',
      withdrawStatus: 0,
      actualAmount: '20000',
      channel: 'BANK',
      offlineAccount: ZHANG_CARDS.merchants.number,
      offlineBank: ZHANG_CARDS.merchants.bank,
      cardNumberId: ZHANG_CARDS.merchants.id,
      orders: [order(811, 'GD202405300811', 20000, '2024-05-30 14:00:00')],
    },
    {
      ...base,
      ...ZHANG_WITHDRAWALS.failed,
      createTime: '2024-05-20 09:15:00',
      withdrawStatus: 2,
      actualAmount: '50000',
      channel: 'ALI',
      offlineAccount: '13800000001',
      offlineBank: null,
      remark: '支付宝账户信息不符，提现失败',
      orders: [],
    },
    {
      ...base,
      ...ZHANG_WITHDRAWALS.completed,
      createTime: '2024-05-02 14:00:00',
      withdrawStatus: 1,
      actualAmount: '356000',
      channel: 'BANK',
      offlineAccount: ZHANG_CARDS.icbc.number,
      offlineBank: ZHANG_CARDS.icbc.bank,
      cardNumberId: ZHANG_CARDS.icbc.id,
      remark: '已到账',
      orders: [
        order(812, 'GD202404280812', 156000, '2024-04-28 09:30:00'),
        order(813, 'GD202404290813', 200000, '2024-04-29 17:45:00'),
      ],
    },
  ];
  wallet.withdrawals = withdrawals;
  return wallet;
}

function wangWallet(): UserWallet {
  const { userId, name } = DEMO_USERS.wang;
  const wallet = emptyWallet(userId, '2023-05-01 10:00:00');
  // Only the balance is set. The other funds, the withdrawals and the awaiting orders stay as
  // emptyWallet leaves them.
  wallet.account.availBalance = '5000';
  wallet.payoutAccounts = [
    card(
      userId,
      'C3001',
      name,
      { number: '6217000010002000', bank: '中国建设银行', bankNumber: 105 },
      true,
    ),
  ];
  return wallet;
}

/**
 * Builds new wallets on each call, keyed by user id, so that two services never change the same
 * one.
 */
export function seedWallet(): WalletState {
  // The banks are copied one by one because SEED_BANKS is a constant that all calls share.
  return {
    wallets: new Map([
      [DEMO_USERS.zhang.userId, zhangWallet()],
      [DEMO_USERS.wang.userId, wangWallet()],
    ]),
    banks: SEED_BANKS.map((b) => ({ ...b })),
  };
}
