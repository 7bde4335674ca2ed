import type { FeeInfoDataBean } from '../models/FeeInfoModel';
import type { OrderFeeInfoItem } from '../models/OrderFeeInfoModel';
import { yuan } from './detailRules';

export const FEE_TYPE_TEXTS: Readonly<Record<number, string>> = {
  0: '服务费',
  1: '配件费',
  2: '二次上门费',
  3: '远程费',
  4: '旧件返厂运费',
  5: '高空费',
  6: '高速/过桥/渡船费',
  7: '其他',
};

export const AUDIT_STATE_TEXTS: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '同意',
  2: '拒绝',
  3: '取消',
};

export function feeTypeText(code: number | undefined): string {
  return (code !== undefined && FEE_TYPE_TEXTS[code]) || '';
}

export function auditStateText(code: number | undefined): string {
  return (code !== undefined && AUDIT_STATE_TEXTS[code]) || '';
}

/** An amount of fen as "12.50元". */
export function yuanText(fen: string | undefined): string {
  return `${yuan(fen)}元`;
}

/**
 * The total of the items' technician amounts, in fen. An amount that is not a whole number of
 * fen is left out rather than turning the whole total into nonsense.
 */
export function feeTotal(items: readonly FeeInfoDataBean[]): bigint {
  let total = 0n;
  for (const item of items) {
    const text = (item.sfFee ?? '').trim();
    if (/^[+-]?\d+$/.test(text)) total += BigInt(text);
  }
  return total;
}

/** Applications the technician may see. */
export function visibleFeeOrders(items: readonly OrderFeeInfoItem[]): OrderFeeInfoItem[] {
  return items.filter((item) => item.manufacturerVisible === true);
}
