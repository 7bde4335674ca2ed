import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MySwiperControl } from './MySwiperControl';
import './Carousel.css';

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  // Solve x(s) = t for s by bisection, then give y(s).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

export interface CarouselProps {
  /** One page each, in order. */
  pages: readonly ReactNode[];
  /** Called with the new page's index whenever another page comes into place. */
  onPageChange?: (index: number) => void;
  /** Length of a page change by the arrows, ms. */
  duration?: number;
  /** The back and forward arrows over the pages; shown by default from two pages on. */
  showControl?: boolean;
  label?: string;
}

/**
 * Horizontal pages moved by swiping (the browser's own snapping scroll) or by the arrows
 * (an eased move of `duration`); no indicator, no automatic paging, no wrap-around.
 */
export function Carousel({
  pages,
  onPageChange,
  duration = 300,
  showControl = pages.length > 1,
  label,
}: CarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const changed = useRef(onPageChange);
  useEffect(() => {
    changed.current = onPageChange;
  });

  const arrive = useCallback((next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    changed.current?.(next);
  }, []);

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    const onScroll = () => {
      if (frame.current !== undefined || el.clientWidth === 0) return;
      arrive(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [arrive]);

  const goTo = (target: number) => {
    const el = track.current;
    const next = Math.max(0, Math.min(pages.length - 1, target));
    if (!el || next === current.current) return;
    arrive(next);
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = el.scrollLeft;
    const to = next * el.clientWidth;
    const start = performance.now();
    el.classList.add('ui-carousel-moving');
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      el.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = undefined;
      el.classList.remove('ui-carousel-moving');
    };
    frame.current = requestAnimationFrame(step);
  };

  return (
    <div className="ui-carousel" role="region" aria-label={label} style={{ height: '100%' }}>
      <div className="ui-carousel-track" ref={track}>
        {pages.map((page, i) => (
          <div
            key={i}
            className="ui-carousel-page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${pages.length}`}
            aria-hidden={i === index ? undefined : true}
          >
            {page}
          </div>
        ))}
      </div>
      {showControl && (
        <div className="ui-carousel-control">
          <MySwiperControl
            index={index}
            count={pages.length}
            onPrevious={() => goTo(current.current - 1)}
            onNext={() => goTo(current.current + 1)}
          />
        </div>
      )}
    </div>
  );
}
