import { idleConsole } from './idleConsole';

type IdleCallback = (deadline: IdleDeadline) => void;

describe('the idle console', () => {
  let pending: IdleCallback[];
  beforeEach(() => {
    pending = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleCallback) => pending.push(cb));
  });
  afterEach(() => vi.unstubAllGlobals());

  const idle = (slices: number, didTimeout = false) => {
    let left = slices;
    const cb = pending.shift();
    cb?.({ didTimeout, timeRemaining: () => (left-- > 0 ? 10 : 0) });
  };

  it('prints nothing in the task that logs, then every line in order in idle time', () => {
    const written: string[] = [];
    const sink = idleConsole((line) => written.push(line));
    for (const line of ['a', 'b', 'c', 'd']) sink(line);
    expect(written).toEqual([]);
    expect(pending).toHaveLength(1);
    // An idle moment with room for two lines; the rest waits for the next.
    idle(2);
    expect(written).toEqual(['a', 'b']);
    sink('e');
    idle(10);
    expect(written).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(pending).toHaveLength(0);
  });

  it('prints everything waiting once the longest wait is over', () => {
    const written: string[] = [];
    const sink = idleConsole((line) => written.push(line));
    sink('x');
    sink('y');
    idle(0, true);
    expect(written).toEqual(['x', 'y']);
  });
});
