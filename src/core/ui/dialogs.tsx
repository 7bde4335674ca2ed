import type { ReactNode } from 'react';
import { create } from 'zustand';

export interface DialogOptions {
  /** A tap outside the dialog closes it without a value (default true). */
  barrierDismissible?: boolean;
  /** The back button closes it without a value (default true). */
  backDismissible?: boolean;
  /** The dialog's accessible name, usually its title; give it whenever the dialog has one. */
  label?: string;
  /** Where the dialog sits: centred (default), at the bottom (sheets) or over the whole screen. */
  placement?: DialogPlacement;
}

export type DialogPlacement = 'center' | 'bottom' | 'fill';

export interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  backDismissible: boolean;
  label: string | undefined;
  placement: DialogPlacement;
  /** Closes the dialog without a value. */
  dismiss: () => void;
}

interface DialogState {
  stack: DialogEntry[];
}

export const useDialogStore = create<DialogState>(() => ({ stack: [] }));

let nextId = 0;

/**
 * Opens a modal dialog on top of any already open. `render` gets the function that closes this
 * dialog (and only this one); the promise completes with the value given to it, or with undefined
 * when the dialog was dismissed.
 */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  {
    barrierDismissible = true,
    backDismissible = true,
    label,
    placement = 'center',
  }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = ++nextId;
    let closed = false;
    const close = (value?: T): void => {
      if (closed) return;
      closed = true;
      useDialogStore.setState((s) => ({ stack: s.stack.filter((d) => d.id !== id) }));
      resolve(value);
    };
    const entry: DialogEntry = {
      id,
      content: render(close),
      barrierDismissible,
      backDismissible,
      label,
      placement,
      dismiss: () => close(),
    };
    useDialogStore.setState((s) => ({ stack: [...s.stack, entry] }));
  });
}

export function hasOpenDialog(): boolean {
  return useDialogStore.getState().stack.length > 0;
}

/** Closes the top dialog whatever its options say. */
export function closeTopDialog(): void {
  useDialogStore.getState().stack.at(-1)?.dismiss();
}

/**
 * For the back button: closes the top dialog when it allows that. Returns true whenever a dialog
 * was open, so that a dialog refusing back still keeps the press from the screen below.
 */
export function handleBackForDialogs(): boolean {
  const top = useDialogStore.getState().stack.at(-1);
  if (!top) return false;
  if (top.backDismissible) top.dismiss();
  return true;
}
