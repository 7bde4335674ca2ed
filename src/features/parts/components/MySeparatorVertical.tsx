import { useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../../core/ui/scale';
import { DASH_HEIGHT, dashCount } from '../logic/expressTexts';

/**
 * A vertical dashed line filling the height it is given: one 1×4 dash per 8 units, the first at
 * the top and the last at the bottom, spaced evenly.
 */
export function MySeparatorVertical({ color }: { color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // The box is one design unit wide, which turns its height in pixels into units.
      const { width, height } = el.getBoundingClientRect();
      setCount(dashCount(width > 0 ? height / width : 0));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{
        width: dp(1),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: count > 1 ? 'space-between' : 'flex-start',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{ display: 'block', width: dp(1), height: dp(DASH_HEIGHT), background: color }}
        />
      ))}
    </div>
  );
}
