import { auditFields, field, recordClass, type Field } from '../../../core/net/record';

/**
 * The service sends the payment password's hash with the account. The app has no use for it, so
 * it is never read into the record: nothing keeps, shows or writes it back.
 */
const neverKept: Field<never> = { read: () => undefined, write: () => null };

/** The technician's wallet account. Amounts are texts of whole fen. */
export class Detail extends recordClass({
  id: field.string,
  ...auditFields,
  userId: field.string,
  account: field.string,
  availBalance: field.string,
  depositFee: field.string,
  freezeFee: field.string,
  giftFee: field.string,
  allInFee: field.string,
  allPayFee: field.string,
  allOutFee: field.string,
  payPwd: neverKept,
  withdrawFee: field.string,
  lastWithdrawTime: field.any,
  status: field.int,
  drawable: field.bool,
  settlePeriod: field.any,
  version: field.int,
  tempBalance: field.string,
  withdrawingFee: field.string,
}) {}

/** The balance answer, read from the whole envelope; "data" is written only when present. */
export class WalletInfoModel extends recordClass(
  { data: field.record(Detail) },
  { write: 'compact' },
) {}
