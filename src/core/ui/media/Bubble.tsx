import type { ReactNode } from 'react';
import { dp } from '../scale';

export const BubbleDirection = { left: 'left', right: 'right' } as const;
/** The side of the bubble's pointer. */
export type BubbleDirection = (typeof BubbleDirection)[keyof typeof BubbleDirection];

/** The strip beside the body that holds the pointer. */
const POINTER_WIDTH = 7;
/** The pointer's tip lies this far below the top; its base runs from 11 to 21. */
const POINTER_TIP = 16;
const POINTER_HALF_BASE = 5;

export interface BubbleProps {
  direction: BubbleDirection;
  children?: ReactNode;
  color: string;
}

/** The inner spacing of a bubble: its pointer's strip and 7 more on each side, 5 above and below. */
export function bubblePadding(direction: BubbleDirection) {
  const pointer = direction === BubbleDirection.left ? 'left' : 'right';
  return {
    top: 5,
    bottom: 5,
    left: 7 + (pointer === 'left' ? POINTER_WIDTH : 0),
    right: 7 + (pointer === 'right' ? POINTER_WIDTH : 0),
  };
}

/** A chat bubble: a rounded body with a triangular pointer on one side. */
export function Bubble({ direction, children, color }: BubbleProps) {
  const padding = bubblePadding(direction);
  const onLeft = direction === BubbleDirection.left;
  return (
    <div
      data-direction={direction}
      style={{
        position: 'relative',
        display: 'inline-block',
        boxSizing: 'border-box',
        minWidth: dp(50),
        minHeight: dp(32),
        paddingTop: dp(padding.top),
        paddingBottom: dp(padding.bottom),
        paddingLeft: dp(padding.left),
        paddingRight: dp(padding.right),
      }}
    >
      {/* The body leaves the pointer's strip free. */}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: onLeft ? dp(POINTER_WIDTH) : 0,
          right: onLeft ? 0 : dp(POINTER_WIDTH),
          borderRadius: dp(5),
          background: color,
        }}
      />
      <div
        data-part="pointer"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: dp(POINTER_TIP - POINTER_HALF_BASE),
          [onLeft ? 'left' : 'right']: 0,
          width: 0,
          height: 0,
          borderTop: `${dp(POINTER_HALF_BASE)} solid transparent`,
          borderBottom: `${dp(POINTER_HALF_BASE)} solid transparent`,
          [onLeft ? 'borderRight' : 'borderLeft']: `${dp(POINTER_WIDTH)} solid ${color}`,
        }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
