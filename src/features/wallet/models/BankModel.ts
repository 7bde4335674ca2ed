import type { JsonMap } from '../../../core/net/json';
import { codedValueFields, field, recordClass } from '../../../core/net/record';

/** Payout channels: bank card and Alipay. */
export const PayoutChannel = { bank: 'BANK', ali: 'ALI' } as const;
export type PayoutChannelCode = (typeof PayoutChannel)[keyof typeof PayoutChannel];

/** The channel of a payout account. */
export class WithdrawChannel extends recordClass(codedValueFields) {}

/** One payout account: a bank card or an Alipay account. */
export class BankData extends recordClass({
  id: field.string,
  userId: field.string,
  withdrawChannel: field.record(WithdrawChannel),
  isDefault: field.bool,
  accountName: field.string,
  accountNumber: field.string,
  // Kept as it comes: compared by equality with the bank directory's number.
  bankNumber: field.any,
  bankLogo: field.any,
  bankName: field.any,
}) {
  /** Every key, null where empty, except a missing channel, which is left out. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.withdrawChannel === undefined) delete json['withdrawChannel'];
    return json;
  }
}

/** The payout-account list answer, read from the whole envelope. */
export class BankModel extends recordClass({ data: field.list(BankData) }, { write: 'compact' }) {}

/** One bank of the bank directory. */
export class BankListData extends recordClass({
  id: field.string,
  createTime: field.any,
  createUser: field.any,
  updateTime: field.any,
  updateUser: field.any,
  bankNumber: field.int,
  bankLogo: field.any,
  bankName: field.string,
}) {}

/** The bank directory answer, read from the whole envelope. */
export class BankListModel extends recordClass(
  { data: field.list(BankListData) },
  { write: 'compact' },
) {}
