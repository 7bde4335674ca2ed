import { isJsonMap } from '../../../core/net/json';

/** The thirteen counts of the counts answer: key → status title. */
export const COUNT_TITLES: readonly (readonly [string, string])[] = [
  ['2', '待派单'],
  ['3', '待预约'],
  ['4', '待上门'],
  ['5', '服务中'],
  ['6', '等配件'],
  ['7', '待支付'],
  ['8', '待结算'],
  ['9', '已结算'],
  ['10', '已取消'],
  ['38', '催单'],
  ['45', '停滞'],
  ['51', '待返件'],
  ['48', '已到货'],
];

/** The count table of a counts answer's "data"; undefined when it is not a map. */
export function readStatusCounts(data: unknown): Map<string, string> | undefined {
  if (!isJsonMap(data)) return undefined;
  const counts = new Map<string, string>();
  for (const [key, title] of COUNT_TITLES) {
    const value = data[key];
    let count = '0';
    if (typeof value === 'string') count = value;
    else if (typeof value === 'number' || typeof value === 'boolean') count = String(value);
    else if (value !== undefined && value !== null) count = JSON.stringify(value);
    counts.set(title, count);
  }
  return counts;
}

/** The badge text of a count: "99+" above 99; undefined (no badge) for "0". */
export function badgeText(count: string | undefined): string | undefined {
  const text = count ?? '0';
  if (text === '0') return undefined;
  if (/^\d+$/.test(text) && Number.parseInt(text, 10) > 99) return '99+';
  return text;
}
