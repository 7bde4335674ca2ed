import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import {
  MyCustomFooter,
  bulgePath,
  footerProgress,
  footerSettings,
  hangDepth,
  phaseScale,
} from './MyCustomFooter';

describe('the load-more footer', () => {
  it('is 80 high, loads by itself and is white on red', () => {
    expect(footerSettings).toMatchObject({
      height: 80,
      triggerOffset: 80,
      processedDuration: 1000,
      loadsByItself: true,
      hapticFeedback: false,
      safeArea: false,
      color: '#FFFFFF',
    });
  });

  it.each([
    ['drag', 40, 0],
    ['drag', 80, 0],
    ['drag', 100, 0.5],
    ['armed', 120, 1],
    ['armed', 200, 1],
    ['load', 200, 0],
    ['inactive', 200, 0],
  ] as const)('progress in %s at %d is %d', (mode, offset, p) => {
    expect(footerProgress(mode, offset)).toBe(p);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [30, 30],
    [40, 15],
    [50, 0],
    [60, 10],
    [64.5, 14.5],
    [65, 0],
    [65.3, 14.9],
    [80, 10],
    [110, 0],
  ])('the hanging depth at d = %d is %d', (d, depth) => {
    expect(hangDepth(d)).toBeCloseTo(depth);
  });

  it('clips a bulge with its second control point at half width, twice the depth away', () => {
    expect(bulgePath(200, 50, 10, 'up')).toBe('M0 0 C0 0 100 20 200 0 Z');
    expect(bulgePath(200, 50, 10, 'down')).toBe('M0 50 C0 50 100 30 200 50 Z');
  });

  it.each([
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.45, 0.2, 1],
    [0.75, 0, 0],
  ])('a dot at %d with delay %d is scaled %d', (t, delay, scale) => {
    expect(phaseScale(t, delay)).toBeCloseTo(scale);
  });

  it('shows the spinner while loading and for a second after, and nothing without more data', () => {
    vi.useFakeTimers();
    const { rerender } = render(<MyCustomFooter loading />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    rerender(<MyCustomFooter loading={false} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<MyCustomFooter loading={false} noMore />);
    expect(screen.queryByTestId('bounce-footer')).toBeNull();
    vi.useRealTimers();
  });
});
