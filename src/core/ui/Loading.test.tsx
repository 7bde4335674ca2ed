import { act, render, screen } from '@testing-library/react';
import { Loading } from './Loading';
import { OverlayHost } from './OverlayHost';

afterEach(() => {
  act(() => Loading.dismiss());
});

describe('Loading', () => {
  it('shows a full-screen overlay with the status until dismissed', () => {
    render(<OverlayHost />);
    act(() => Loading.show('登录中...'));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toHaveStyle({ position: 'fixed', inset: '0' });
    expect(overlay).toHaveTextContent('登录中...');
    act(() => Loading.show('加载中...'));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('加载中...');
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
  });

  it('dismiss without an overlay is harmless, and show without status shows the spinner only', () => {
    render(<OverlayHost />);
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    act(() => Loading.show());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.textContent).toBe('');
    expect(overlay.querySelector('ion-spinner')).not.toBeNull();
  });
});
