/*
 * Exercises both call forms of showActionSheet against a rendered OverlayHost: plain texts that
 * answer with an index, and handlers that run on a tap. Each test opens a sheet inside act, keeps
 * the pending promise, taps by role and name, then checks what the promise gave. The sheet is
 * opened by a function call and not by props, so the host has to be rendered before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeTopDialog, hasOpenDialog } from '../dialogs';
import { OverlayHost } from '../OverlayHost';
import { showActionSheet } from './ActionSheet';

/**
 * The value 0 turns off user-event's check of the pointer-events style before a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

beforeEach(() => {
  render(<OverlayHost />);
});

// A test that fails half-way leaves its sheet open, and the next one's role query could then find
// it. The loop ends because each close shows in hasOpenDialog at once.
afterEach(() => {
  act(() => {
    while (hasOpenDialog()) closeTopDialog();
  });
});

describe('showActionSheet with the actions as texts', () => {
  function open() {
    let result!: Promise<number | undefined>;
    // The braces keep the promise from act, which would otherwise take the callback as async and
    // wait for a sheet nobody has tapped yet.
    act(() => {
      result = showActionSheet('照片选择', ['相册获取', '相机获取']);
    });
    return result;
  }

  it('completes with the index of the tapped action, the sheet closed', async () => {
    const result = open();
    const sheet = screen.getByRole('dialog', { name: '照片选择' });
    await user().click(within(sheet).getByRole('button', { name: '相机获取' }));
    await expect(result).resolves.toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The taps are functions because the elements exist only after open() has run.
  it.each([
    ['the cancel action', () => user().click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => user().click(screen.getByTestId('dialog-barrier'))],
  ])('completes with undefined after %s', async (_, dismiss) => {
    const result = open();
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('showActionSheet with the actions as handlers', () => {
  it('shows the message, and runs only the tapped action once the sheet is closed', async () => {
    const ran: string[] = [];
    let result!: Promise<void>;
    act(() => {
      result = showActionSheet({
        title: '网点申请',
        message: '从相册选择照片',
        actions: [
          { text: '打开相册', onPressed: () => ran.push(`相册 ${String(hasOpenDialog())}`) },
          { text: '拍照获取', onPressed: () => ran.push('拍照') },
        ],
      });
    });
    const sheet = screen.getByRole('dialog', { name: '网点申请' });
    expect(within(sheet).getByText('从相册选择照片')).toBeInTheDocument();
    await user().click(within(sheet).getByRole('button', { name: '打开相册' }));
    // The chosen index 0 is dropped by this call form, so a tapped action and a cancel both give
    // undefined.
    await expect(result).resolves.toBeUndefined();
    // The handler records hasOpenDialog() as it runs: false shows that the sheet was closed first,
    // and the single entry that the other action stayed out.
    expect(ran).toEqual(['相册 false']);
  });

  it('runs nothing on the cancel action, whose text may be given', async () => {
    const ran: string[] = [];
    let result!: Promise<void>;
    act(() => {
      result = showActionSheet({
        title: '提现渠道',
        actions: [{ text: '支付宝', onPressed: () => ran.push('支付宝') }],
        cancelText: '不要了',
        cancelDestructive: true,
      });
    });
    await user().click(screen.getByRole('button', { name: '不要了' }));
    await expect(result).resolves.toBeUndefined();
    expect(ran).toEqual([]);
  });
});
