/** The service's date-time texts, "yyyy-MM-dd HH:mm:ss" in local time. */

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export function demoDateTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** The milliseconds of a date-time text; NaN for none or a broken one. */
export function timeOf(text: string | null): number {
  return text ? new Date(text.replace(' ', 'T')).getTime() : Number.NaN;
}

/** `minutes` after `time`, but no later than now: what the service records has happened. */
export function later(time: string | null, minutes: number): string {
  const now = Date.now();
  const base = timeOf(time);
  const valid = Number.isNaN(base) ? now : base;
  return demoDateTime(new Date(Math.min(now, valid + minutes * MINUTE_MS)));
}

/** A moment the given share of the way from `time` to now. */
export function between(time: string | null, share: number): string {
  const now = Date.now();
  const base = timeOf(time);
  const valid = Number.isNaN(base) ? now : Math.min(base, now);
  return demoDateTime(new Date(valid + (now - valid) * share));
}
