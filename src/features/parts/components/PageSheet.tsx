import type { ReactNode } from 'react';
import { dp } from '../../../core/ui/scale';
import './parts.css';

export interface PageSheetProps {
  /** The sheet's accessible name. */
  label: string;
  /** Design units. */
  height: number;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet along the bottom of its screen, over a transparent backdrop. It lives in the screen,
 * so what it shows is the screen's state as it changes; a tap outside closes it (the screen
 * closes it on back).
 */
export function PageSheet({ label, height, onClose, children }: PageSheetProps) {
  return (
    <div className="parts-page-sheet-backdrop" data-testid="sheet-backdrop" onClick={onClose}>
      <div
        className="parts-page-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ height: dp(height) }}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
