import { createElement } from 'react';
import { create } from 'zustand';
import { ConfirmDialog } from './ConfirmDialog';
import { showDialog } from './dialogs';

export type ToastVariant = 'plain' | 'error' | 'success' | 'load';

export interface ToastEntry {
  id: number;
  text: string;
  variant: ToastVariant;
}

export interface SnackEntry {
  id: number;
  text: string;
}

interface ToastState {
  toasts: ToastEntry[];
  snack: SnackEntry | null;
}

export const TOAST_MS = 1500;
export const SNACK_MS = 2000;
const NETWORK_ERROR_TEXT = '网络连接异常，请检查网络';

export const useToastStore = create<ToastState>(() => ({ toasts: [], snack: null }));

let nextId = 0;
const toastTimers = new Map<number, ReturnType<typeof setTimeout>>();
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const snackQueue: string[] = [];

function cancelToasts(): void {
  for (const timer of toastTimers.values()) clearTimeout(timer);
  toastTimers.clear();
  useToastStore.setState({ toasts: [] });
}

/** A toast is a short message: a longer text (the service's "msg" may be any length) is cut. */
const TOAST_TEXT_LIMIT = 200;

function addToast(whole: string, variant: ToastVariant): void {
  const text = whole.length > TOAST_TEXT_LIMIT ? `${whole.slice(0, TOAST_TEXT_LIMIT)}…` : whole;
  const id = ++nextId;
  useToastStore.setState((s) => ({ toasts: [...s.toasts, { id, text, variant }] }));
  toastTimers.set(
    id,
    setTimeout(() => {
      toastTimers.delete(id);
      useToastStore.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
    }, TOAST_MS),
  );
}

function showNextSnack(): void {
  const text = snackQueue.shift();
  if (text === undefined) {
    snackTimer = undefined;
    useToastStore.setState({ snack: null });
    return;
  }
  useToastStore.setState({ snack: { id: ++nextId, text } });
  snackTimer = setTimeout(showNextSnack, SNACK_MS);
}

export interface ConfirmDialogOptions {
  title?: string;
  content?: string;
  cancelButtonText?: string;
  confirmButtonText?: string;
  cancelFunc?: () => void;
  barrierDismissible?: boolean;
  /** Called when the dialog closed without an answer (a tap outside, the back button). */
  onDismiss?: () => void;
}

/** The app's short messages, snack bars and confirmation dialogs, all in one look. */
export const ToastUtil = {
  show(text: string): void {
    cancelToasts();
    addToast(text, 'plain');
  },

  showByInfoType(text: string): void {
    cancelToasts();
    addToast(ToastUtil.errorText(text), 'error');
  },

  /** What an error toast shows for a text: a socket failure reads as the network message. */
  errorText(text: string): string {
    return text !== '' && text.includes('SocketException') ? NETWORK_ERROR_TEXT : text;
  },

  showSuccess(text: string): void {
    cancelToasts();
    addToast(text, 'success');
  },

  /** Unlike the others, leaves the toast on screen in place. */
  showLoad(text: string): void {
    addToast(text, 'load');
  },

  /** Snack bars wait for the one on screen to finish, each shown for 2 s. */
  showSnackBar(text: string): void {
    snackQueue.push(text);
    if (snackTimer === undefined) showNextSnack();
  },

  /** Shows the dialog and returns at once; the callbacks run after the dialog has closed. */
  showConfirmDialog(
    onConfirm: () => void,
    {
      title = '温馨提示',
      content = '是否确认?',
      cancelButtonText = '取消',
      confirmButtonText = '确定',
      cancelFunc,
      barrierDismissible = true,
      onDismiss,
    }: ConfirmDialogOptions = {},
  ): void {
    // A quick second tap must not answer twice.
    let answered = false;
    void showDialog<void>(
      (close) => {
        const answer = (callback: (() => void) | undefined) => () => {
          if (answered) return;
          answered = true;
          close();
          callback?.();
        };
        return createElement(ConfirmDialog, {
          title,
          content,
          cancelButtonText,
          confirmButtonText,
          onCancel: answer(cancelFunc),
          onConfirm: answer(onConfirm),
        });
      },
      { barrierDismissible, backDismissible: barrierDismissible, label: title },
    ).then(() => {
      if (!answered) onDismiss?.();
    });
  },

  /** Clears every toast and snack bar at once, pending ones included. */
  reset(): void {
    cancelToasts();
    snackQueue.length = 0;
    if (snackTimer !== undefined) clearTimeout(snackTimer);
    snackTimer = undefined;
    useToastStore.setState({ snack: null });
  },
};
