/*
 * Exercises the dialog stack through its public functions while an OverlayHost draws it. Dialogs
 * are opened with open, read back from the DOM with openNames, and closed by their own button, a
 * barrier tap, closeTopDialog or the back handler. The promise from showDialog tells how each one
 * ended: with the value given to close, or undefined when dismissed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  closeTopDialog,
  handleBackForDialogs,
  hasOpenDialog,
  showDialog,
  type DialogOptions,
} from './dialogs';
import { OverlayHost } from './OverlayHost';

// Open dialogs are not tied to the component that a test renders, so leftovers are closed here to
// give the next test an empty stack.
afterEach(() => {
  act(() => {
    while (hasOpenDialog()) closeTopDialog();
  });
});

/**
 * act lets the host render the dialog before this returns, so callers can query it at once. The
 * options are spread after the label and may replace it.
 */
function open(name: string, options: Partial<DialogOptions> = {}) {
  let promise!: Promise<string | undefined>;
  act(() => {
    promise = showDialog<string>(
      (close) => (
        <button type="button" onClick={() => close(`${name} done`)}>
          {name}
        </button>
      ),
      { label: name, ...options },
    );
  });
  return promise;
}

/**
 * Names come in DOM order, lowest dialog first; the query variant gives an empty list instead of
 * throwing when none is open.
 */
function openNames(): string[] {
  return screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label') ?? '');
}

describe('showDialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('stacks dialogs, the last on top, and completes with the value given to close', async () => {
    const first = open('first');
    const second = open('second');
    expect(openNames()).toEqual(['first', 'second']);
    const [firstBarrier, secondBarrier] = screen.getAllByTestId('dialog-barrier');
    // Style values are strings, and as strings '9' would sort above '10', hence the conversion.
    expect(Number(secondBarrier!.style.zIndex)).toBeGreaterThan(Number(firstBarrier!.style.zIndex));

    // With the pointer-events check off, the click goes straight to the lower dialog's button
    // although another dialog stands above it.
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: 'first' }));
    expect(openNames()).toEqual(['second']);
    await expect(first).resolves.toBe('first done');

    act(() => closeTopDialog());
    await expect(second).resolves.toBeUndefined();
    expect(hasOpenDialog()).toBe(false);
  });

  it('darkens the screen once however many dialogs stand on it', async () => {
    const shades = () => screen.getAllByTestId('dialog-barrier').map((b) => b.style.background);
    open('first');
    open('second');
    open('third');
    expect(shades()).toEqual(['rgba(0, 0, 0, 0.54)', 'transparent', 'transparent']);
    // The lowest closes: the next one takes the shade over.
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(screen.getByRole('button', { name: 'first' }));
    expect(shades()).toEqual(['rgba(0, 0, 0, 0.54)', 'transparent']);
  });

  it('a barrier tap closes only the top dialog when it allows that', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    open('bottom');
    const top = open('top', { barrierDismissible: false });
    // Index 1 is the upper barrier. Its dialog refuses the tap, and the tap must not fall through
    // to the lower one either.
    await user.click(screen.getAllByTestId('dialog-barrier')[1]!);
    expect(openNames()).toEqual(['bottom', 'top']);
    act(() => closeTopDialog());
    await expect(top).resolves.toBeUndefined();
    // The single-element query fits here because one barrier is left.
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(openNames()).toEqual([]);
  });

  it('a tap on the dialog itself does not count as outside', async () => {
    act(() => {
      void showDialog(() => <p>body text</p>, { label: 'plain' });
    });
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('body text'));
    expect(openNames()).toEqual(['plain']);
  });
});

describe('handleBackForDialogs', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('reports false and does nothing without a dialog', () => {
    expect(handleBackForDialogs()).toBe(false);
  });

  it('closes the top dialog only', async () => {
    open('bottom');
    const top = open('top');
    let handled = false;
    // The result leaves the act callback through the outer variable.
    act(() => {
      handled = handleBackForDialogs();
    });
    expect(handled).toBe(true);
    await expect(top).resolves.toBeUndefined();
    expect(openNames()).toEqual(['bottom']);
  });

  it('swallows the press when the top dialog refuses back, even over one that allows it', () => {
    open('bottom');
    open('top', { backDismissible: false });
    let handled = false;
    act(() => {
      handled = handleBackForDialogs();
    });
    // True means the press was used up, even though both dialogs stay open.
    expect(handled).toBe(true);
    expect(openNames()).toEqual(['bottom', 'top']);
  });
});
