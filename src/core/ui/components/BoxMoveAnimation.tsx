import type { ReactNode } from 'react';
import './components.css';

/** A shift as fractions of the child's own width and height. */
export interface Offset {
  dx: number;
  dy: number;
}

export interface BoxMoveAnimationProps {
  children: ReactNode;
  begin: Offset;
  end?: Offset;
}

function percent(fraction: number): string {
  return `${fraction * 100}%`;
}

/** Slides its child from `begin` to `end` over 2 s, over and over, for as long as it is shown. */
export function BoxMoveAnimation({
  children,
  begin,
  end = { dx: 0, dy: 0 },
}: BoxMoveAnimationProps) {
  return (
    <span
      className="ui-box-move"
      style={{
        '--ui-move-begin-x': percent(begin.dx),
        '--ui-move-begin-y': percent(begin.dy),
        '--ui-move-end-x': percent(end.dx),
        '--ui-move-end-y': percent(end.dy),
      }}
    >
      {children}
    </span>
  );
}
