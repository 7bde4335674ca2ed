import { yuanAmount } from '../../../core/utils/yuanAmount';
import type { WorkItemPraiseAgingRewardBean } from '../models/WorkOrderItemModel';

const DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date-time text ("yyyy-MM-dd HH:mm:ss" and the ISO 8601 forms) read as local time. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const n = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second] = [n(1), n(2), n(3), n(4), n(5), n(6)];
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3) || 0);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMin = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60000);
}

export interface RewardWindow {
  /** The reward of the current window in yuan, two decimals, no unit. */
  amount: string;
  /** Seconds left in the window; negative past it. */
  seconds: number;
}

/** The time-limit reward window that `now` falls in, counted from the reward's start. */
export function rewardWindow(
  reward: WorkItemPraiseAgingRewardBean,
  now: number,
): RewardWindow | undefined {
  const startText = reward.agingRewardStartTime;
  if (!startText) return undefined;
  const start = parseDateTime(startText);
  if (!start) return undefined;
  const elapsed = now - start.getTime();
  const h = Math.trunc(elapsed / 3_600_000);
  const s = Math.trunc(elapsed / 1000);
  let fen: number | undefined;
  let end: number;
  if (h < 12) [fen, end] = [reward.sfInTwelveHours, 43200];
  else if (h < 24) [fen, end] = [reward.sfInTwentyFourHours, 86400];
  else if (h < 48) [fen, end] = [reward.sfInFortyEightHours, 172800];
  else if (h < 72) [fen, end] = [reward.sfInSeventyTwoHours, 259200];
  else [fen, end] = [reward.sfOutSeventyTwoHours, 0];
  return { amount: yuanAmount(fen ?? 0), seconds: end - s };
}

/** A count of seconds as hours + "小时" + mm + "分" + ss + "秒"; a minus sign when negative. */
export function countdownText(seconds: number): string {
  const sign = seconds < 0 ? '-' : '';
  const total = Math.abs(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}小时${p(minutes)}分${p(secs)}秒`;
}
