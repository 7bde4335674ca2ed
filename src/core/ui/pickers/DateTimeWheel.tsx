import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef } from 'react';

defineCustomElement();

/** "YYYY-MM-DDTHH:mm" in local time, the value format of the date-time wheel. */
export function wheelValue(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A wheel value back to a local moment (whole minutes); undefined when it is not one. */
export function fromWheelValue(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!m) return undefined;
  const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, 0, 0);
}

interface DatetimeElement extends HTMLElement {
  value?: string | string[] | null;
  min?: string;
  presentation?: string;
  locale?: string;
  hourCycle?: string;
  preferWheel?: boolean;
}

/**
 * Ionic's date-time wheels as a plain element: imported from its own module, so neither it
 * nor its styles reach the first download. Labels are Chinese; the time label slot is filled.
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
  const host = useRef<HTMLDivElement>(null);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const el = document.createElement('ion-datetime') as DatetimeElement;
    el.presentation = 'date-time';
    el.preferWheel = true;
    el.locale = 'zh-CN';
    el.hourCycle = 'h23';
    el.min = wheelValue(min);
    el.value = wheelValue(initial);
    const label = document.createElement('span');
    label.slot = 'time-label';
    label.textContent = '时间';
    el.appendChild(label);
    const listener = (event: Event) => {
      const detail: unknown = (event as CustomEvent<{ value?: unknown }>).detail;
      const value =
        typeof detail === 'object' && detail !== null && 'value' in detail
          ? fromWheelValue(detail.value)
          : undefined;
      if (value) changed.current(value);
    };
    el.addEventListener('ionChange', listener);
    container.appendChild(el);
    return () => {
      el.removeEventListener('ionChange', listener);
      el.remove();
    };
    // The wheel is made once; later props do not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={host} style={{ display: 'flex', justifyContent: 'center' }} />;
}

export default DateTimeWheel;
