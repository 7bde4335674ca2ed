/*
 * Runs the console writer on a clock and an idle queue moved by hand, so that the lines of a slice
 * can be counted exactly. The stubbed `requestIdleCallback` only stores its callback until `idle`
 * runs it. `pending` therefore shows whether a flush is scheduled, and `written` what came out and
 * in which order.
 */
import { idleConsole } from './idleConsole';

type IdleCallback = (deadline: IdleDeadline) => void;

describe('the idle console', () => {
  let pending: IdleCallback[];
  let clock: number;
  beforeEach(() => {
    pending = [];
    clock = 0;
    vi.stubGlobal('requestIdleCallback', (cb: IdleCallback) => pending.push(cb));
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the next idle callback; `ms` of idle time left in it. */
  const idle = (ms: number, didTimeout = false) => {
    // The callback leaves the queue before it runs, so a flush that schedules itself again adds a
    // fresh entry.
    pending.shift()?.({ didTimeout, timeRemaining: () => ms });
  };
  /** Each line takes 3 ms to print. */
  const slowWriter = (written: string[]) => (line: string) => {
    clock += 3;
    written.push(line);
  };

  it('prints a short line at once while none waits', () => {
    const written: string[] = [];
    const sink = idleConsole(slowWriter(written));
    sink('route not found!');
    expect(written).toEqual(['route not found!']);
    expect(pending).toHaveLength(0);
  });

  it('keeps a long line and the lines behind it for idle time, in order', () => {
    const written: string[] = [];
    const sink = idleConsole(slowWriter(written), 1000, 10);
    const long = 'x'.repeat(11);
    sink(long);
    sink('short');
    expect(written).toEqual([]);
    idle(50);
    expect(written).toEqual([long, 'short']);
  });

  it('prints nothing in the task that logs, then every line in order in idle time', () => {
    const written: string[] = [];
    const sink = idleConsole(slowWriter(written), 1000, 0);
    for (const line of ['a', 'b', 'c', 'd']) sink(line);
    expect(written).toEqual([]);
    expect(pending).toHaveLength(1);
    // An idle moment with room for two lines; the rest waits for the next.
    idle(5);
    // The slice ends at 5 ms: the clock reads 3 after 'a' and 6 after 'b', which stops the loop.
    expect(written).toEqual(['a', 'b']);
    sink('e');
    idle(50);
    expect(written).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(pending).toHaveLength(0);
  });

  it('prints a slice of at most 8 ms at a time, also once the longest wait is over', () => {
    const written: string[] = [];
    const sink = idleConsole(slowWriter(written), 1000, 0);
    for (const line of ['1', '2', '3', '4', '5']) sink(line);
    idle(0, true);
    // After a timeout the remaining time of 0 is ignored and a full 8 ms slice applies: 3, 6, then
    // 9 ends it after three lines.
    expect(written).toEqual(['1', '2', '3']);
    idle(0, true);
    expect(written).toEqual(['1', '2', '3', '4', '5']);
  });
});
