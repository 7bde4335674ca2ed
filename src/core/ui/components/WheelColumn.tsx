import { useEffect, useRef, type ReactNode } from 'react';
import { dp, sp } from '../scale';
import './components.css';

export interface WheelItem {
  key: string;
  text: string;
}

export interface WheelColumnProps {
  /** The accessible name of the column. */
  label: string;
  items: readonly WheelItem[];
  /** The centred item. */
  index: number;
  onChange: (index: number) => void;
  /** A tap on the centred item; a tap on another item brings it to the centre. */
  onTapCentre?: (index: number) => void;
  /** Design units. */
  itemHeight?: number;
  /** Visible rows, odd. */
  rows?: number;
  fontSize?: number;
  /** Marks an item as checked (multi-choice wheels). */
  isChecked?: (index: number) => boolean;
  /** What an item shows; its text by default. */
  renderItem?: (item: WheelItem, index: number) => ReactNode;
  /** Items that cannot be chosen: a tap does nothing, and the wheel does not rest on them. */
  isDisabled?: (index: number) => boolean;
  /** Added to the wheel's own class, for another look. */
  className?: string;
}

// Scrolling has settled when no scroll event came for this long.
const SETTLE_MS = 120;

/** The enabled item closest to `at`, the earlier one on a tie; undefined when none is. */
function nearestEnabled(
  at: number,
  count: number,
  disabled: (index: number) => boolean,
): number | undefined {
  for (let step = 1; step < count; step += 1) {
    if (at - step >= 0 && !disabled(at - step)) return at - step;
    if (at + step < count && !disabled(at + step)) return at + step;
  }
  return undefined;
}

/**
 * A wheel of items that snaps one item into the centre band, magnified. Scrolling or tapping
 * an item centres it; the caller holds the index and may move it (the wheel follows).
 */
export function WheelColumn({
  label,
  items,
  index,
  onChange,
  onTapCentre,
  itemHeight = 50,
  rows = 5,
  fontSize = 16,
  isChecked,
  renderItem,
  isDisabled,
  className,
}: WheelColumnProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where a scroll started by the wheel itself is going; positions on the way are not choices.
  const target = useRef<number | undefined>(undefined);
  const latest = useRef({ index, onChange, count: items.length, isDisabled });
  latest.current = { index, onChange, count: items.length, isDisabled };

  const itemPx = (): number => {
    const el = scroller.current;
    return el && el.clientHeight > 0 ? el.clientHeight / rows : 0;
  };

  const scrollToIndex = (i: number, smooth: boolean) => {
    const el = scroller.current;
    const px = itemPx();
    if (!el || px === 0 || typeof el.scrollTo !== 'function') return;
    const top = i * px;
    if (Math.abs(el.scrollTop - top) < 1) return;
    target.current = i;
    el.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  };

  // The wheel follows the caller's index (a reset to the top, a new list).
  useEffect(() => {
    scrollToIndex(index, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, items]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = scroller.current;
      const px = itemPx();
      if (!el || px === 0) return;
      const { index: current, onChange: change, count, isDisabled: disabled } = latest.current;
      const at = Math.min(Math.max(Math.round(el.scrollTop / px), 0), Math.max(count - 1, 0));
      const goingTo = target.current;
      target.current = undefined;
      if (goingTo !== undefined && goingTo !== at) {
        // Stopped on the way: finish the move that was asked for.
        scrollToIndex(goingTo, false);
        return;
      }
      const choice = disabled?.(at) ? nearestEnabled(at, count, disabled) : at;
      if (choice === undefined) return;
      if (choice !== at) scrollToIndex(choice, true);
      if (count > 0 && choice !== current) change(choice);
    }, SETTLE_MS);
  };

  const tap = (i: number) => {
    if (isDisabled?.(i)) return;
    if (i === index) {
      onTapCentre?.(i);
      return;
    }
    onChange(i);
    scrollToIndex(i, true);
  };

  const pad = ((rows - 1) / 2) * itemHeight;
  return (
    <div
      className={className ? `ui-wheel ${className}` : 'ui-wheel'}
      style={{ height: dp(rows * itemHeight) }}
    >
      <div
        className="ui-wheel-band"
        style={{ top: dp(pad), height: dp(itemHeight), boxSizing: 'border-box' }}
      />
      <div
        ref={scroller}
        className="ui-wheel-scroller"
        role="listbox"
        aria-label={label}
        onScroll={onScroll}
        style={{ paddingTop: dp(pad), paddingBottom: dp(pad), boxSizing: 'border-box' }}
      >
        {items.map((item, i) => (
          <div
            key={item.key}
            role="option"
            aria-selected={i === index}
            aria-checked={isChecked ? isChecked(i) : undefined}
            aria-disabled={isDisabled?.(i) || undefined}
            tabIndex={i === index ? 0 : -1}
            className={i === index ? 'ui-wheel-item centred' : 'ui-wheel-item'}
            onClick={() => tap(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                tap(i);
              }
            }}
            style={{ height: dp(itemHeight), fontSize: sp(fontSize) }}
          >
            {renderItem ? renderItem(item, i) : item.text}
          </div>
        ))}
      </div>
    </div>
  );
}
