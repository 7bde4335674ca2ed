import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeTopDialog, handleBackForDialogs, hasOpenDialog } from './dialogs';
import { NoticeDialog } from './NoticeDialog';
import { OverlayHost } from './OverlayHost';

afterEach(() => {
  act(() => {
    while (hasOpenDialog()) closeTopDialog();
  });
});

describe('NoticeDialog.showUpdateDialog', () => {
  it('closes only by "我知道了", not by a tap outside or back', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void NoticeDialog.showUpdateDialog('系统升级', '今晚 22:00 停机维护').then(() => {
        closed = true;
      });
    });
    const dialog = screen.getByRole('dialog', { name: '系统升级' });
    expect(dialog).toHaveTextContent('今晚 22:00 停机维护');

    await user.click(screen.getByTestId('dialog-barrier'));
    act(() => {
      expect(handleBackForDialogs()).toBe(true);
    });
    expect(screen.getByRole('dialog', { name: '系统升级' })).toBeInTheDocument();
    expect(closed).toBe(false);

    await user.click(within(dialog).getByRole('button', { name: '我知道了' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });

  it('each notice has its own dialog; the button closes its own, the last lies on top', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<OverlayHost />);
    act(() => {
      void NoticeDialog.showUpdateDialog('一', 'a');
      void NoticeDialog.showUpdateDialog('二', 'b');
      void NoticeDialog.showUpdateDialog('三', 'c');
    });
    const names = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));
    expect(names()).toEqual(['一', '二', '三']);
    const top = screen.getByRole('dialog', { name: '三' });
    await user.click(within(top).getByRole('button', { name: '我知道了' }));
    expect(names()).toEqual(['一', '二']);
  });
});
