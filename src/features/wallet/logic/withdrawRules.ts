import { tryYuanToFee } from '../../../core/utils/MoneyUtils';
import { PayoutChannel, type BankData, type PayoutChannelCode } from '../models/BankModel';

/** What the withdrawal form holds when "确认提现" is tapped. */
export interface WithdrawForm {
  /** A way was chosen since the screen opened (one cleared afterwards counts as chosen). */
  wayChosen: boolean;
  accountNumber: string | undefined;
  /** The amount field's text, yuan. */
  amount: string;
}

export type WithdrawCheck = { ok: true; fee: string } | { ok: false; message: string };

const EMPTY_AMOUNT = '提现金额不能为空';

function refuse(message: string): WithdrawCheck {
  return { ok: false, message };
}

/**
 * The checks of "确认提现", first failure wins. Zero in any writing ("0.00" from an empty
 * balance) and a text without digits (a lone ".") count as no amount; the amount travels as
 * whole fen.
 */
export function checkWithdraw(form: WithdrawForm): WithdrawCheck {
  if (!form.wayChosen) return refuse('提现方式不能为空');
  if (!form.accountNumber) return refuse('提现账户不能为空');
  const amount = form.amount;
  if (amount === '' || amount === '0') return refuse(EMPTY_AMOUNT);
  const fee = tryYuanToFee(amount);
  if (fee === undefined) return refuse(/\d/.test(amount) ? '请输入正确的提现金额' : EMPTY_AMOUNT);
  if (fee.startsWith('-')) return refuse('提现金额不能为负数');
  if (fee === '0') return refuse(EMPTY_AMOUNT);
  return { ok: true, fee };
}

/** The last four characters of an account number, or all of a shorter one. */
export function bankNumberSplit(number: string): string {
  return number.length <= 4 ? number : number.slice(-4);
}

/** The text of the account row. */
export function showAccountForText(way: string | undefined, number: string | undefined): string {
  if (way === PayoutChannel.ali && number) return number;
  if (way === PayoutChannel.bank && number) return `储蓄卡 (尾号${bankNumberSplit(number)})`;
  return '请选择';
}

/** The account a way proposes: the first one marked default. */
export function defaultAccount(list: readonly BankData[]): BankData | undefined {
  return list.find((account) => account.isDefault === true);
}

/** The texts of the two ways. */
export const WAYS: readonly { code: PayoutChannelCode; title: string; missing: string }[] = [
  { code: PayoutChannel.bank, title: '银行卡提现', missing: '你还未添加银行卡，前往添加？' },
  { code: PayoutChannel.ali, title: '支付宝提现', missing: '你还未添加支付宝信息，前往添加？' },
];
