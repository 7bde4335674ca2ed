/*
 * Tests the one-at-a-time guard both as a hook and as a plain object. The tests hold a task open
 * through a promise whose resolver they keep, ask for another task meanwhile, then let the first
 * finish and look at busy and the call counts.
 */
import { act, renderHook } from '@testing-library/react';
import { singleFlight, useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('ignores a second task while the first runs, then takes the next one', async () => {
    const { result } = renderHook(() => useSingleFlight());
    // The promise executor fills this in as soon as run calls the task, so it is ready before the
    // test needs it.
    let finish: () => void = () => undefined;
    const first = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const second = vi.fn(() => Promise.resolve());
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.run(first);
    });
    expect(result.current.busy).toBe(true);
    // An ignored run completes at once, so awaiting it does not wait for the first task.
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();
    // Awaiting the first run inside act lets the state update from its finally block reach the
    // hook before busy is read.
    await act(async () => {
      finish();
      await pending;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('frees itself when the task fails', async () => {
    const { result } = renderHook(() => useSingleFlight());
    // The guard frees itself but passes the rejection on to the caller, so the test has to catch
    // it.
    await act(() =>
      result.current.run(() => Promise.reject(new Error('x'))).catch(() => undefined),
    );
    const next = vi.fn(() => Promise.resolve());
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalled();
  });
});

describe('singleFlight', () => {
  it('keeps each guard apart and tells when it is busy', async () => {
    const a = singleFlight();
    const b = singleFlight();
    let finish: () => void = () => undefined;
    const pending = a.run(() => new Promise<void>((r) => (finish = r)));
    const ignored = vi.fn(() => Promise.resolve());
    const other = vi.fn(() => Promise.resolve());
    await a.run(ignored);
    await b.run(other);
    expect([a.busy, b.busy, ignored.mock.calls.length, other.mock.calls.length]).toEqual([
      true,
      false,
      0,
      1,
    ]);
    finish();
    await pending;
    expect(a.busy).toBe(false);
  });
});
