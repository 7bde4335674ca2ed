import type { ReactNode } from 'react';
import { showDialog, type DialogOptions } from './dialogs';
import './sheets.css';

/**
 * Opens a modal sheet along the bottom edge, over the dialog barrier. `render` gets the function
 * that closes it; the promise completes with the value given to it, or undefined when the sheet
 * was dismissed (tap outside, back button).
 */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: Omit<DialogOptions, 'placement'> = {},
): Promise<T | undefined> {
  return showDialog<T>((close) => <div className="ui-bottom-sheet">{render(close)}</div>, {
    ...options,
    placement: 'bottom',
  });
}
