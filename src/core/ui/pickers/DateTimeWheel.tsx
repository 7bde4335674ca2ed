import { useEffect, useRef, useState } from 'react';
import { Constant } from '../Constant';
import { dp, sp } from '../scale';
import './DateTimeWheel.css';

/** Days offered from the earliest one on; there is no latest moment beyond this. */
const DAYS_AHEAD = 730;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** A wheel settles on the choice in its middle once it has stopped scrolling this long. */
const SETTLE_MS = 120;
/** How long after a tap or its own move a wheel's scrolling is not taken as a choice. */
const QUIET_MS = 400;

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

interface Column {
  label: string;
  options: { value: number; text: string; disabled: boolean }[];
  selected: number;
  onSelect: (value: number) => void;
}

function WheelColumn({ column }: { column: Column }) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Scrolls the wheel makes itself (bringing a tapped choice to the middle) choose nothing.
  const quietUntil = useRef(0);
  const { selected, options } = column;
  useEffect(() => {
    const el = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    quietUntil.current = Date.now() + QUIET_MS;
    // Not every engine scrolls elements into view (jsdom has no layout).
    if (el && typeof el.scrollIntoView === 'function') el.scrollIntoView({ block: 'center' });
  }, [selected]);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    if (Date.now() < quietUntil.current) return;
    settle.current = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      const middle = el.getBoundingClientRect().top + el.clientHeight / 2;
      let best: { value: number; distance: number } | undefined;
      for (const child of el.querySelectorAll<HTMLElement>('[role="option"]')) {
        const box = child.getBoundingClientRect();
        const distance = Math.abs(box.top + box.height / 2 - middle);
        const value = Number(child.dataset['value']);
        if (child.getAttribute('aria-disabled') === 'true') continue;
        if (!best || distance < best.distance) best = { value, distance };
      }
      if (best && best.value !== column.selected) column.onSelect(best.value);
    }, SETTLE_MS);
  };
  return (
    <div
      ref={list}
      className="ui-wheel"
      role="listbox"
      aria-label={column.label}
      onScroll={onScroll}
    >
      <div className="ui-wheel-pad" />
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="option"
          data-value={option.value}
          aria-selected={option.value === selected}
          aria-disabled={option.disabled || undefined}
          className="ui-plain-button ui-wheel-option"
          style={{
            color: option.disabled
              ? '#CCCCCC'
              : option.value === selected
                ? Constant.primaryColor
                : '#333333',
            fontSize: sp(15),
            height: dp(40),
          }}
          onClick={() => {
            clearTimeout(settle.current);
            quietUntil.current = Date.now() + QUIET_MS;
            if (!option.disabled) column.onSelect(option.value);
          }}
        >
          {option.text}
        </button>
      ))}
      <div className="ui-wheel-pad" />
    </div>
  );
}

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
  const columns: Column[] = [
    {
      label: '日期',
      options: Array.from({ length: DAYS_AHEAD }, (_, i) => ({
        value: i,
        text: dayLabel(addDays(firstDay, i)),
        disabled: false,
      })),
      selected: dayIndex,
      onSelect: (i) =>
        change(clampMoment(addDays(firstDay, i), moment.getHours(), moment.getMinutes(), min)),
    },
    {
      label: '时',
      options: Array.from({ length: 24 }, (_, h) => ({
        value: h,
        text: `${two(h)}时`,
        disabled: onFirstDay && h < min.getHours(),
      })),
      selected: moment.getHours(),
      onSelect: (h) => change(clampMoment(day, h, moment.getMinutes(), min)),
    },
    {
      label: '分',
      options: Array.from({ length: 60 }, (_, m) => ({
        value: m,
        text: `${two(m)}分`,
        disabled: onFirstHour && m < min.getMinutes(),
      })),
      selected: moment.getMinutes(),
      onSelect: (m) => change(clampMoment(day, moment.getHours(), m, min)),
    },
  ];
  return (
    <div className="ui-wheels">
      {columns.map((column) => (
        <WheelColumn key={column.label} column={column} />
      ))}
    </div>
  );
}

export default DateTimeWheel;
