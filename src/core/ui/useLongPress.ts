import { useEffect, useRef, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;

/**
 * A long press on an element that also takes taps: `onLongPress` runs after 500 ms without
 * moving. The click that ends a long press, or a press that moved (a drag or a pull), is no tap.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const moved = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      moved.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        fired.current = true;
        timer.current = undefined;
        callback.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_TOLERANCE) {
        moved.current = true;
        cancel();
      }
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
  };
  /** True once for the click that ends a long press or a moved press. */
  const takeNoTap = (): boolean => {
    const was = fired.current || moved.current;
    fired.current = false;
    moved.current = false;
    return was;
  };
  return { handlers, takeNoTap };
}
