/*
 * Turns withdrawal records into display texts, for a list row and for the detail card. Both share
 * the status wording and format fen through yuanAmount, but the row shows "amount" and the card
 * shows "actualAmount". Missing fields become a placeholder or an empty text, so callers can
 * render the result directly.
 */
import { yuanAmount } from '../../../core/utils/yuanAmount';
import { PayoutChannel } from '../models/BankModel';
import { WithdrawStatus } from '../models/TxjlModel';
import type { TxjlDetailModel } from '../models/TxjlDetailModel';
import type { TxjlRecord } from '../models/TxjlModel';

const NONE = '无';

/** "提现中", "提现完成", or "提现失败" for any other status, a missing one included. */
export function withdrawStatusText(status: number | undefined): string {
  if (status === WithdrawStatus.inProgress) return '提现中';
  if (status === WithdrawStatus.completed) return '提现完成';
  return '提现失败';
}

/** The texts of one row of the withdrawal list. */
export function recordRowTexts(record: TxjlRecord): {
  date: string;
  time: string;
  channel: string;
  amount: string;
  orderSn: string;
  status: string;
} {
  // The texts are cut by position: "2024-01-02 03:04:05" gives the date "2024-01-02" and the time
  // " 03:04:05", which keeps the separator at index 10.
  const created = record.createTime;
  return {
    date: created === undefined ? NONE : created.slice(0, 10),
    time: created === undefined ? NONE : created.slice(10, 19),
    channel: record.offlineWithdrawChannel?.desc ?? NONE,
    amount: `￥${yuanAmount(record.amount ?? '0')}`,
    orderSn: record.orderSn ?? '',
    status: withdrawStatusText(record.withdrawStatus),
  };
}

/**
 * Narrows a field that is kept as it came: null, undefined, objects and arrays all give an empty
 * text.
 */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The withdrawal card of the detail; before the answer every value is a placeholder. */
export function detailTexts(detail: TxjlDetailModel | undefined): {
  amount: string;
  rows: { key: string; value: string }[];
} {
  const channel = detail?.offlineWithdrawChannel;
  // Until the detail arrives there is no channel, so the bank card label is used.
  const accountLabel = channel?.code === PayoutChannel.ali ? '支付宝账号：' : '银行卡卡号';
  // The bank value steps in only when the account is null or undefined; an empty account text
  // stays empty.
  const account = detail?.offlineAccount ?? shownText(detail?.offlineBank);
  // The status needs its own "--" before the answer, because withdrawStatusText would read a
  // missing status as a failed withdrawal. The amount then shows as "￥0.00元".
  return {
    amount: `￥${yuanAmount(detail?.actualAmount)}元`,
    rows: [
      { key: '当前状态', value: detail ? withdrawStatusText(detail.withdrawStatus) : '--' },
      { key: '申请时间：', value: detail?.createTime ?? NONE },
      { key: '交易单号：', value: detail?.orderSn ?? '' },
      { key: '提现方式：', value: channel?.desc ?? '' },
      { key: '账户名：', value: detail?.offlineName ?? '' },
      { key: accountLabel, value: account },
      { key: '备注：', value: detail?.remark ?? '' },
    ],
  };
}
