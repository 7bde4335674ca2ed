/*
 * Opens a bottom sheet whose wheels write each reported moment to a local variable, and only the
 * confirm button hands that variable to the sheet's `close`. Cancelling calls `close` without a
 * value, so the caller gets undefined. The wheel module is imported on demand, so the sheet
 * appears only once that import has resolved, and a failed import rejects the returned promise.
 */
import { showBottomSheet } from '../bottomSheet';
import { dp, sp } from '../scale';
import { Constant } from '../Constant';

const barButton = {
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: sp(16),
  minHeight: 44,
  padding: `${dp(12)} ${dp(16)}`,
  cursor: 'pointer',
} as const;

/**
 * A sheet with date, hour and minute wheels from `min` on, starting at `initial` (default
 * `min`); completes with the confirmed local moment (whole minutes), or undefined when
 * cancelled. Moving the wheels alone changes nothing.
 */
export async function showDateTimePicker(
  options: { min: Date; initial?: Date; title?: string } = { min: new Date() },
): Promise<Date | undefined> {
  const { DateTimeWheel, clampMoment } = await import('./DateTimeWheel');
  const initial = options.initial ?? options.min;
  // Set before the sheet opens, so that confirming without touching a wheel still returns a moment
  // that went through `clampMoment` with `min`.
  let picked = clampMoment(initial, initial.getHours(), initial.getMinutes(), options.min);
  return showBottomSheet<Date>(
    (close) => (
      <div
        style={{
          width: '100%',
          background: '#FFFFFF',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          <button type="button" style={{ ...barButton, color: '#999999' }} onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            style={{ ...barButton, color: Constant.primaryColor }}
            onClick={() => close(picked)}
          >
            确定
          </button>
        </div>
        <DateTimeWheel
          min={options.min}
          initial={initial}
          onChange={(value) => {
            // A plain variable is enough here, since the confirm handler reads it at the moment of
            // the tap.
            picked = value;
          }}
        />
      </div>
    ),
    { label: options.title ?? '选择时间' },
  );
}
