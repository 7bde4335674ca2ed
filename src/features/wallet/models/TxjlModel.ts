import { codedValueFields, field, PageOrder, recordClass } from '../../../core/net/record';

/** A coded value with its label. */
export class WithdrawTypeBean extends recordClass(codedValueFields) {}

/** The channel a withdrawal was paid out through. */
export class OfflineWithdrawChannelBean extends recordClass(codedValueFields) {}

/** A sort entry of a page. */
export class TxjlOrdersBean extends PageOrder {}

/** Withdrawal states of "withdrawStatus"; any other value is a failed withdrawal. */
export const WithdrawStatus = { inProgress: 0, completed: 1 } as const;

/** One withdrawal of the record list. Amounts are texts of whole fen. */
export class TxjlRecord extends recordClass({
  id: field.string,
  createTime: field.string,
  createUser: field.any,
  updateTime: field.any,
  updateUser: field.any,
  userId: field.string,
  orgId: field.any,
  orderSn: field.string,
  withdrawStatus: field.int,
  amount: field.string,
  actualAmount: field.any,
  serviceAmount: field.any,
  taxes: field.any,
  currency: field.any,
  withdrawType: field.record(WithdrawTypeBean),
  offlineWithdrawChannel: field.record(OfflineWithdrawChannelBean),
  offlineOrderSn: field.any,
  offlineName: field.string,
  offlineAccount: field.string,
  offlineBank: field.any,
  remark: field.string,
  auditorId: field.any,
  auditTime: field.any,
  channelId: field.any,
  channelCode: field.any,
  extra: field.any,
  channelMchId: field.any,
  channelOrderNo: field.any,
  errCode: field.any,
  errMsg: field.any,
  param1: field.any,
  param2: field.any,
  notifyUrl: field.any,
  notifyCount: field.any,
  clientIp: field.any,
  device: field.any,
  lastNotifyTime: field.any,
  expireTime: field.any,
  paySuccTime: field.any,
}) {}

/** A page of withdrawal records; missing lists read as empty. */
export class TxjlModel extends recordClass({
  records: field.list(TxjlRecord),
  total: field.string,
  size: field.string,
  current: field.string,
  orders: field.list(TxjlOrdersBean),
  hitCount: field.bool,
  searchCount: field.bool,
  pages: field.string,
}) {
  override records: TxjlRecord[] = [];
  override orders: TxjlOrdersBean[] = [];
}
