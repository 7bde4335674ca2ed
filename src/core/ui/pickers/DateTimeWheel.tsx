import { useMemo, useState } from 'react';
import { WheelColumn, type WheelItem } from '../components/WheelColumn';
import './DateTimeWheel.css';

/** Days offered from the earliest one on; there is no latest moment beyond this. */
const DAYS_AHEAD = 730;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function dayLabel(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日 周${WEEKDAYS[day.getDay()]}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The moment of a day, hour and minute, moved up to `min` when it lies before it. */
export function clampMoment(day: Date, hour: number, minute: number, min: Date): Date {
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  const floor = new Date(min.getTime());
  floor.setSeconds(0, 0);
  return moment < floor ? floor : moment;
}

const HOURS: readonly WheelItem[] = Array.from({ length: 24 }, (_, h) => ({
  key: String(h),
  text: `${two(h)}时`,
}));
const MINUTES: readonly WheelItem[] = Array.from({ length: 60 }, (_, m) => ({
  key: String(m),
  text: `${two(m)}分`,
}));

/**
 * Wheels of date, hour (24-hour clock) and minute from `min` on; moments before it cannot be
 * chosen. Reports every change of the moment.
 */
export function DateTimeWheel({
  min,
  initial,
  onChange,
}: {
  min: Date;
  initial: Date;
  onChange: (value: Date) => void;
}) {
  const [moment, setMoment] = useState(() =>
    clampMoment(initial, initial.getHours(), initial.getMinutes(), min),
  );
  const firstDay = startOfDay(min);
  const day = startOfDay(moment);
  const dayIndex = Math.round((day.getTime() - firstDay.getTime()) / 86_400_000);
  const onFirstDay = dayIndex === 0;
  const onFirstHour = onFirstDay && moment.getHours() === min.getHours();
  const change = (next: Date) => {
    setMoment(next);
    onChange(next);
  };
  const firstDayTime = firstDay.getTime();
  const days = useMemo(
    () =>
      Array.from({ length: DAYS_AHEAD }, (_, i) => ({
        key: String(i),
        text: dayLabel(addDays(new Date(firstDayTime), i)),
      })),
    [firstDayTime],
  );
  // Rows of 44: each takes its own taps.
  const wheel = { className: 'ui-moment-wheel', itemHeight: 44, rows: 5, fontSize: 15 };
  return (
    <div className="ui-moment-wheels">
      <WheelColumn
        {...wheel}
        label="日期"
        items={days}
        index={dayIndex}
        onChange={(i) =>
          change(clampMoment(addDays(firstDay, i), moment.getHours(), moment.getMinutes(), min))
        }
      />
      <WheelColumn
        {...wheel}
        label="时"
        items={HOURS}
        index={moment.getHours()}
        isDisabled={(h) => onFirstDay && h < min.getHours()}
        onChange={(h) => change(clampMoment(day, h, moment.getMinutes(), min))}
      />
      <WheelColumn
        {...wheel}
        label="分"
        items={MINUTES}
        index={moment.getMinutes()}
        isDisabled={(m) => onFirstHour && m < min.getMinutes()}
        onChange={(m) => change(clampMoment(day, moment.getHours(), m, min))}
      />
    </div>
  );
}

export default DateTimeWheel;
