/*
 * Drives the countdown hook with fake timers, so that two minutes pass at once and the number of
 * live timers can be counted. The timer count shows what the returned state cannot: that an
 * interval is really cleared, or that only one runs.
 */
import { act, renderHook } from '@testing-library/react';
import { CODE_COUNTDOWN_SECONDS, useCodeCountdown } from './useCodeCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useCodeCountdown', () => {
  it('counts 120 seconds down once a second, then offers "重新获取" and starts again at 120', () => {
    const { result } = renderHook(() => useCodeCountdown());
    expect(result.current).toMatchObject({ counting: false, buttonText: '获取验证码' });

    act(() => result.current.start());
    expect(result.current).toMatchObject({ counting: true, seconds: 120 });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(119);
    // One tick has passed, so 118 more leave 120 - 119 = 1, the last value shown while counting.
    act(() => vi.advanceTimersByTime(118_000));
    expect(result.current).toMatchObject({ counting: true, seconds: 1 });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({
      counting: false,
      seconds: CODE_COUNTDOWN_SECONDS,
      buttonText: '重新获取',
    });
    expect(vi.getTimerCount()).toBe(0);

    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(1000));
    // A new start leaves the button text alone, so the text of the ended countdown stays.
    expect(result.current).toMatchObject({ counting: true, seconds: 119, buttonText: '重新获取' });
  });

  it('ignores a start while counting, so one tick a second stays one', () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(3000));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(1000));
    // 120 - 3 - 1 = 116; a restart would have given 119.
    expect(result.current.seconds).toBe(116);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when the screen goes', () => {
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    // Unmounting runs the effect's cleanup, which is the hook's own cancel.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
