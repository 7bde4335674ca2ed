/*
 * Tests toasts, snack bars and confirmation dialogs through what OverlayHost puts on the page. The
 * toast tests use fake timers, because how long a message stays is the point; the dialog tests use
 * real ones with simulated clicks. The stores, timers and dialog stack are module-level state that
 * outlives a single test, so the hook after each test empties them. Direct calls that change a
 * store are wrapped in act, so the redraw is done before the checks.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeTopDialog, hasOpenDialog, handleBackForDialogs } from './dialogs';
import { OverlayHost } from './OverlayHost';
import { SNACK_MS, TOAST_MS, ToastUtil } from './ToastUtil';

afterEach(() => {
  // This comes before the return to real timers, because the timeouts that reset clears were made
  // by the fake ones. Each closeTopDialog call takes one dialog, hence the loop.
  act(() => {
    ToastUtil.reset();
    while (hasOpenDialog()) closeTopDialog();
  });
  vi.useRealTimers();
});

/**
 * Lists the status texts first and the alerts after them, whatever their order on screen. Snack
 * bars also have the role status, so they are included.
 */
function toastTexts(): string[] {
  return [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')].map(
    (el) => el.textContent ?? '',
  );
}

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });

  // Only the error variant is an alert; the others are announced as status. The colours are those
  // of TOAST_COLORS in rgb form: #4B4B4B is rgb(75, 75, 75).
  it.each([
    ['show', 'plain', 'status', 'rgb(75, 75, 75)'],
    ['showSuccess', 'saved', 'status', 'rgb(76, 175, 80)'],
    ['showByInfoType', 'failed', 'alert', 'rgb(255, 82, 82)'],
    ['showLoad', 'loading', 'status', 'rgb(75, 75, 75)'],
  ] as const)('%s shows white text 13 on its colour for 1.5 s', (method, text, role, bg) => {
    act(() => ToastUtil[method](text));
    const toast = screen.getByRole(role);
    expect(toast).toHaveTextContent(text);
    expect(toast).toHaveStyle({ color: 'rgb(255, 255, 255)', background: bg });
    expect(toast.style.fontSize).toBe('calc(var(--dp) * 13)');
    // At 1499 ms the toast is still there; one more millisecond reaches TOAST_MS and removes it.
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByRole(role)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole(role)).not.toBeInTheDocument();
  });

  it.each(['show', 'showSuccess', 'showByInfoType'] as const)(
    '%s replaces every toast on screen',
    (method) => {
      // Two toasts are up when the third call comes, so the check covers a load toast being
      // replaced as well as a plain one.
      act(() => {
        ToastUtil.show('first');
        ToastUtil.showLoad('pending');
        ToastUtil[method]('second');
      });
      expect(toastTexts()).toEqual(['second']);
    },
  );

  it('a load toast leaves the toast on screen, and each keeps its own time', () => {
    act(() => ToastUtil.show('plain'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ToastUtil.showLoad('load'));
    // Sorted, so that the order of the two on screen does not matter here.
    expect(toastTexts().sort()).toEqual(['load', 'plain']);
    // "plain" had 500 ms left when "load" was added, so it ends now, while "load" still has 1000
    // ms to go.
    act(() => vi.advanceTimersByTime(500));
    expect(toastTexts()).toEqual(['load']);
  });

  it('a replaced toast does not cut the new one short', () => {
    act(() => ToastUtil.show('first'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ToastUtil.show('second'));
    act(() => vi.advanceTimersByTime(1000));
    // This is at 2000 ms: "first" would have ended at 1500, while "second", shown at 1000, lasts
    // until 2500.
    expect(toastTexts()).toEqual(['second']);
  });

  // The match is case-sensitive and may fall anywhere in the text, so "socketexception" is shown
  // unchanged.
  it.each([
    ['java.net.SocketException: reset', '网络连接异常，请检查网络'],
    ['连接失败 SocketException', '网络连接异常，请检查网络'],
    ['socketexception', 'socketexception'],
    ['服务器错误', '服务器错误'],
    ['', ''],
  ])('showByInfoType(%j) shows %j in red', (text, shown) => {
    act(() => ToastUtil.showByInfoType(text));
    expect(screen.getByRole('alert').textContent).toBe(shown);
  });

  it('renders markup in a text as plain text', () => {
    // React inserts the text as a text node, so the tags stay plain characters and no img element
    // is made.
    act(() => ToastUtil.show('<img src=x onerror=alert(1)>'));
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(toast.querySelector('img')).toBeNull();
  });

  it('snack bars show for 2 s each, one after another', () => {
    // No snack timer is running, so "one" shows at once and "two" waits in the queue. When the
    // second timer fires the queue is empty and the bar goes, 4000 ms after the start.
    act(() => {
      ToastUtil.showSnackBar('one');
      ToastUtil.showSnackBar('two');
    });
    expect(toastTexts()).toEqual(['one']);
    act(() => vi.advanceTimersByTime(SNACK_MS));
    expect(toastTexts()).toEqual(['two']);
    act(() => vi.advanceTimersByTime(SNACK_MS));
    expect(toastTexts()).toEqual([]);
  });
});

describe('showConfirmDialog', () => {
  // The value 0 turns off user-event's check of the pointer-events style before a click.
  const user = () => userEvent.setup({ pointerEventsCheck: 0 });

  it('shows the defaults', () => {
    render(<OverlayHost />);
    act(() => ToastUtil.showConfirmDialog(() => {}));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('是否确认?');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
  });

  it.each([
    ['前往认证', 'confirm'],
    ['下次再说', 'cancel'],
  ] as const)('"%s" closes the dialog before its callback runs', async (button, which) => {
    render(<OverlayHost />);
    const seen: string[] = [];
    // Records whether a dialog is still open at the moment the callback runs, so "confirm:closed"
    // shows that closing came first. Comparing the whole list also shows that the other callback
    // did not run and that this one ran once.
    const note = (name: string) => () =>
      seen.push(`${name}:${hasOpenDialog() ? 'open' : 'closed'}`);
    act(() =>
      ToastUtil.showConfirmDialog(note('confirm'), {
        content: '工单操作需要实名认证哦',
        cancelButtonText: '下次再说',
        confirmButtonText: '前往认证',
        cancelFunc: note('cancel'),
      }),
    );
    await user().click(screen.getByRole('button', { name: button }));
    expect(seen).toEqual([`${which}:closed`]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('cancel without cancelFunc only closes', async () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    act(() => ToastUtil.showConfirmDialog(onConfirm));
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a tap outside closes it without a callback by default', async () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    const cancelFunc = vi.fn();
    act(() => ToastUtil.showConfirmDialog(onConfirm, { cancelFunc }));
    // This click lands inside the dialog and bubbles to the barrier, which must ignore it; the
    // next one hits the barrier itself.
    await user().click(screen.getByRole('dialog', { name: '温馨提示' }).firstElementChild!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user().click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A dismissal is not an answer, so neither button's callback runs; onDismiss is the option
    // that reports it.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(cancelFunc).not.toHaveBeenCalled();
  });

  it('with barrierDismissible false only its buttons leave it', async () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    act(() => ToastUtil.showConfirmDialog(onConfirm, { barrierDismissible: false }));
    await user().click(screen.getByTestId('dialog-barrier'));
    act(() => {
      // The back press counts as handled although the dialog stays open: barrierDismissible is
      // passed on as backDismissible too.
      expect(handleBackForDialogs()).toBe(true);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('returns before the user answers', () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn();
    // Starts as a string so that the check for undefined can pass only once the call has returned,
    // and returned no promise.
    let returned: unknown = 'pending';
    act(() => {
      returned = ToastUtil.showConfirmDialog(onConfirm);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
