// @vitest-environment node
import { busyBetween, longestTask, type TraceEvent } from './mainThreadTasks';

const main = { pid: 1, tid: 1 };
const other = { pid: 2, tid: 7 };
const events: TraceEvent[] = [
  { ph: 'M', name: 'thread_name', ...main, args: { name: 'CrRendererMain' } },
  { ph: 'M', name: 'thread_name', ...other, args: { name: 'Compositor' } },
  { ph: 'I', name: 'TimeStamp', ...main, ts: 1_000_000, args: { data: { message: 'from' } } },
  // 30 ms task with a nested task of the same length: counted once.
  { ph: 'X', name: 'ThreadControllerImpl::RunTask', ...main, ts: 1_010_000, dur: 30_000 },
  { ph: 'X', name: 'RunTask', ...main, ts: 1_010_000, dur: 30_000 },
  // A long task on another thread is not the page's.
  { ph: 'X', name: 'RunTask', ...other, ts: 1_000_000, dur: 500_000 },
  // Straddles the closing stamp: only its first 10 ms count.
  { ph: 'X', name: 'RunTask', ...main, ts: 1_090_000, dur: 70_000 },
  { ph: 'I', name: 'TimeStamp', ...main, ts: 1_100_000, args: { data: { message: 'to' } } },
  { ph: 'X', name: 'FunctionCall', ...main, ts: 1_020_000, dur: 900_000 },
];

describe('main-thread tasks of a trace', () => {
  it('finds the longest top-level task of a renderer main thread, in ms', () => {
    expect(longestTask(events)).toBe(70);
    expect(longestTask([])).toBe(0);
  });

  it('sums the main thread’s busy time between two stamps, nested tasks once', () => {
    expect(busyBetween(events, 'from', 'to')).toBe(40);
  });

  it('has no figure when a stamp is missing', () => {
    expect(busyBetween(events, 'from', 'never')).toBeUndefined();
  });
});
