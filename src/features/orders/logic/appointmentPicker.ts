import { formatDateTime } from '../../../core/utils/DateText';

/** "yyyy-MM-dd" in local time. */
export function formatDate(date: Date): string {
  return formatDateTime(date).slice(0, 10);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
export const HALF_DAYS = ['上午', '下午'];
/** Start and end hour of each half-day; the evening is understood but never offered. */
const HALF_DAY_HOURS: readonly (readonly [number, number])[] = [
  [8, 12],
  [14, 18],
  [19, 23],
];

export interface AppointmentDays {
  /** One entry per day: its label mapped to the half-days offered on it. */
  rows: Record<string, string[]>[];
  /** The points in time of the days, in the same order. */
  points: Date[];
}

function monthDay(date: Date): string {
  return formatDate(date).slice(5);
}

/** Today, tomorrow and the day after: steps of 24 h from now up to a day past now + 47 h. */
export function appointmentDays(now: Date): AppointmentDays {
  const end = now.getTime() + 47 * HOUR_MS;
  const points: Date[] = [];
  for (let t = now.getTime(); Math.trunc((t - end) / DAY_MS) < 1; t += DAY_MS) {
    points.push(new Date(t));
  }
  const today = monthDay(now);
  const rows = points.map((point) => {
    const day = monthDay(point) === today ? '今天' : monthDay(point);
    return { [`${day} ${WEEKDAYS[point.getDay()] ?? ''}`]: [...HALF_DAYS] };
  });
  return { rows, points };
}

export type AppointmentChoice =
  | { ok: true; homeDate: string; startHour: number; endHour: number }
  | { ok: false; message: string };

/** The request values of a choice, or the refusal of a half-day of today that has ended. */
export function appointmentChoice(
  days: AppointmentDays,
  dayIndex: number,
  halfDayIndex: number,
  now: Date,
): AppointmentChoice {
  const point = days.points[dayIndex] ?? days.points[0] ?? now;
  const [startHour, endHour] = HALF_DAY_HOURS[halfDayIndex] ?? [8, 12];
  if (formatDate(point) === formatDate(now) && now.getHours() >= endHour) {
    return { ok: false, message: '预约时间不能低于现在时间' };
  }
  return { ok: true, homeDate: formatDate(point), startHour, endHour };
}
