/*
 * Draws the app's overlays from three stores: the dialog stack, the loading state, and the toasts
 * with their snack bar. Callers change the stores, the components here subscribe and redraw, and
 * the host itself takes no props. One portal puts them all into document.body, where the z-index
 * constants decide which layer covers which. Toasts are also measured once they are in the DOM, so
 * that they can move clear of dialogs and marked texts.
 */
import { IonSpinner } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { useDialogStore, type DialogEntry } from './dialogs';
import { useLoadingStore } from './Loading';
import { dp, sp } from './scale';
import { DIALOG_LAYER_ATTRIBUTE, keepClearBoxes, placeToast } from './toastPlacement';
import { useToastStore, type ToastVariant } from './ToastUtil';
import './overlays.css';

// Above Ionic's own overlays (from 20000 up): toasts over loading over dialogs over snack bars.
const Z_SNACK = 30000;
/**
 * Each dialog adds its stack index to this, so the third open one sits at 40002, still far below
 * the loading layer.
 */
const Z_DIALOG = 40000;
const Z_LOADING = 50000;
const Z_TOAST = 60000;

/**
 * The Record type makes the compiler ask for a colour whenever a variant is added to ToastVariant.
 */
const TOAST_COLORS: Record<ToastVariant, string> = {
  plain: '#4B4B4B',
  error: '#FF5252',
  success: '#4CAF50',
  load: '#4B4B4B',
};

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

const fullScreen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function DialogLayer({ entry, index }: { entry: DialogEntry; index: number }) {
  const onBarrier = (e: MouseEvent<HTMLDivElement>) => {
    // Clicks inside the dialog bubble up to this handler too; only a click on the barrier itself
    // has target equal to currentTarget. Without that test a press on a dialog's own button could
    // dismiss it. A "fill" dialog covers the whole barrier, so its clicks land inside the dialog.
    if (e.target === e.currentTarget && entry.barrierDismissible) entry.dismiss();
  };
  const bottom = entry.placement === 'bottom';
  const fill = entry.placement === 'fill';
  return (
    <div
      data-testid="dialog-barrier"
      {...{ [DIALOG_LAYER_ATTRIBUTE]: '' }}
      style={{
        ...fullScreen,
        alignItems: bottom ? 'flex-end' : 'center',
        zIndex: Z_DIALOG + index,
        // Dialogs opened over others share the first one's shade: the screen darkens once.
        background: index === 0 ? BARRIER_COLOR : 'transparent',
      }}
      onClick={onBarrier}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        style={
          fill
            ? { width: '100%', height: '100%' }
            : { maxWidth: '100%', width: bottom ? '100%' : undefined }
        }
      >
        {entry.content}
      </div>
    </div>
  );
}

function Dialogs() {
  const stack = useDialogStore((s) => s.stack);
  // The key is the entry's id, not its index: when a lower dialog closes, those above keep their
  // component state while their index, and so their z-index and shade, move down.
  return stack.map((entry, index) => <DialogLayer key={entry.id} entry={entry} index={index} />);
}

function LoadingLayer() {
  const { visible, status } = useLoadingStore();
  if (!visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      aria-busy="true"
      style={{ ...fullScreen, zIndex: Z_LOADING }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(10),
          padding: dp(15),
          minWidth: dp(60),
          borderRadius: dp(5),
          background: 'rgba(0, 0, 0, 0.8)',
          color: '#FFFFFF',
        }}
      >
        <IonSpinner name="crescent" style={{ color: '#FFFFFF' }} />
        {status ? <div style={{ fontSize: sp(14) }}>{status}</div> : null}
      </div>
    </div>
  );
}

/**
 * The toasts, centred on the screen; kept clear of the top dialog (else of its controls) and of
 * the screen's marked texts, nearest the middle that leaves them uncovered.
 */
function Toasts() {
  const toasts = useToastStore((s) => s.toasts);
  const dialogs = useDialogStore((s) => s.stack.length);
  const column = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, when CSS centring stands in. The component stays
  // mounted between toasts, so a later toast starts from the last value and is placed anew.
  const [top, setTop] = useState<number | undefined>(undefined);
  const place = useCallback(() => {
    const el = column.current;
    if (!el) return;
    // The column is measured by its toasts' outermost edges: toasts spanning 100 to 260 and 80 to
    // 280 give left 80 and right 280. The column exists only while there is a toast, so these
    // lists are not empty.
    const items = [...el.children].map((c) => c.getBoundingClientRect());
    const left = Math.min(...items.map((r) => r.left));
    const right = Math.max(...items.map((r) => r.right));
    setTop(
      placeToast(
        { height: el.offsetHeight, left, right },
        window.innerHeight,
        keepClearBoxes(document),
      ),
    );
  }, []);
  // A layout effect runs after the DOM changes but before the browser paints, so a toast is not
  // first seen in the wrong place. The dialog count is a dependency because opening or closing a
  // dialog changes what must stay uncovered.
  useLayoutEffect(() => {
    if (toasts.length > 0) place();
  }, [toasts, dialogs, place]);
  // A sheet that has risen, or a turned screen, moves what the toast keeps clear of.
  useEffect(() => {
    // These listeners last as long as the host; with no toast on screen, place finds no column and
    // returns. Its identity is stable, so the cleanup removes the same function that was added.
    window.addEventListener('resize', place);
    document.addEventListener('animationend', place);
    return () => {
      window.removeEventListener('resize', place);
      document.removeEventListener('animationend', place);
    };
  }, [place]);
  // This return has to stay below the hooks, as React needs the same hooks to run on each render.
  if (toasts.length === 0) return null;
  return (
    <div
      ref={column}
      className="ui-toasts"
      style={{
        top: top === undefined ? '50%' : top,
        transform: top === undefined ? 'translateY(-50%)' : undefined,
        zIndex: Z_TOAST,
        gap: dp(8),
      }}
    >
      {toasts.map((t) => (
        <div
          key={t.id}
          role={t.variant === 'error' ? 'alert' : 'status'}
          className="ui-toast"
          style={{
            background: TOAST_COLORS[t.variant],
            color: '#FFFFFF',
            fontSize: sp(13),
            padding: `${dp(8)} ${dp(16)}`,
            borderRadius: dp(20),
            minHeight: sp(13),
          }}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}

function SnackBar() {
  const snack = useToastStore((s) => s.snack);
  if (!snack) return null;
  // Keyed by id, so the next snack bar gets a new element even when its text is the same.
  return (
    <div
      key={snack.id}
      role="status"
      style={{
        position: 'fixed',
        bottom: 0,
        left: 0,
        right: 0,
        maxWidth: 540,
        margin: '0 auto',
        zIndex: Z_SNACK,
        boxSizing: 'border-box',
        padding: `${dp(14)} ${dp(16)}`,
        background: '#323232',
        color: '#FFFFFF',
        fontSize: sp(14),
      }}
    >
      {snack.text}
    </div>
  );
}

/** Toasts, snack bars, dialogs and the loading overlay; mounted once above all screens. */
export function OverlayHost() {
  return createPortal(
    <>
      <SnackBar />
      <Dialogs />
      <LoadingLayer />
      <Toasts />
    </>,
    document.body,
  );
}
