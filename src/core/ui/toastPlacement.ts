/** A box on the screen, in CSS px. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Space kept between a toast and what it keeps clear of, and from the screen's edges. */
export const TOAST_GAP = 12;

/** Marks what a toast must not cover (the welcome page's name). */
export const KEEP_CLEAR_ATTRIBUTE = 'data-keep-clear';

/** Marks the layers of the open dialogs, the top one last. */
export const DIALOG_LAYER_ATTRIBUTE = 'data-dialog-layer';

/** What a dialog's controls are: a toast over them would hide or take a tap meant for them. */
const DIALOG_CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="checkbox"], [role="radio"], [role="option"], [role="tab"]';

const crosses = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Where the toasts' column of `height` stands (its top): in the middle of a screen of
 * `screenHeight`, unless it would cover one of the `clear` boxes; then the nearest place above
 * or below them that covers none. Every group of `clear` is tried in turn, the first that leaves
 * room wins; with none, the middle.
 */
export function placeToast(
  column: { height: number; left: number; right: number },
  screenHeight: number,
  clear: readonly (readonly Box[])[],
): number {
  const middle = (screenHeight - column.height) / 2;
  const at = (top: number): Box => ({
    top,
    bottom: top + column.height,
    left: column.left,
    right: column.right,
  });
  for (const boxes of clear) {
    const candidates = [
      middle,
      ...boxes.flatMap((b) => [b.bottom + TOAST_GAP, b.top - TOAST_GAP - column.height]),
    ];
    const free = candidates
      .filter(
        (top) =>
          top >= TOAST_GAP &&
          top + column.height <= screenHeight - TOAST_GAP &&
          !boxes.some((b) => crosses(at(top), b)),
      )
      .sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
    if (free[0] !== undefined) return free[0];
  }
  return middle;
}

function boxOf(el: Element): Box | undefined {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0
    ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
    : undefined;
}

/** The smallest box holding the given ones. */
function around(boxes: readonly Box[]): Box[] {
  if (boxes.length === 0) return [];
  return [
    {
      top: Math.min(...boxes.map((b) => b.top)),
      bottom: Math.max(...boxes.map((b) => b.bottom)),
      left: Math.min(...boxes.map((b) => b.left)),
      right: Math.max(...boxes.map((b) => b.right)),
    },
  ];
}

/**
 * What the toasts keep clear of on the screen now, most wanted first: the top dialog whole (its
 * box and its children's: a sheet draws itself fixed inside an empty box), else its controls;
 * and the marked texts of the screen either way.
 */
export function keepClearBoxes(doc: Document): Box[][] {
  const marked = [...doc.querySelectorAll(`[${KEEP_CLEAR_ATTRIBUTE}]`)].flatMap(
    (el) => boxOf(el) ?? [],
  );
  const dialog = [...doc.querySelectorAll(`[${DIALOG_LAYER_ATTRIBUTE}] > [role="dialog"]`)].at(-1);
  if (!dialog) return [marked];
  const whole = around([dialog, ...dialog.children].flatMap((el) => boxOf(el) ?? []));
  const controls = [...dialog.querySelectorAll(DIALOG_CONTROLS)].flatMap((el) => boxOf(el) ?? []);
  return [
    [...whole, ...marked],
    [...controls, ...marked],
  ];
}
