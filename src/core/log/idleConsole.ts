/** The longest stretch of printing at a time, ms. */
const SLICE_MS = 8;
/** Lines up to this length go out at once while none waits. */
const SHORT_LINE = 200;

/**
 * A console writer that prints in idle moments. A page answer is logged in full, forty lines of
 * 800 characters and more, and a device console takes each line through a bridge: printed in
 * the answer's own task they hold back the screen waiting for that answer. A short line is
 * printed at once while none waits; long lines, and every line behind a waiting one, are printed
 * in order in slices of at most 8 ms; on a main thread that is never idle, a slice still comes
 * every `maxWaitMs`.
 */
export function idleConsole(
  write: (line: string) => void = (line) => console.log(line),
  maxWaitMs = 1000,
  shortLine = SHORT_LINE,
): (line: string) => void {
  let queue: string[] = [];
  let scheduled = false;

  const flush = (deadline?: IdleDeadline) => {
    scheduled = false;
    const lines = queue;
    // Never a long task of its own, also when the wait is over: one slice, then the next idle.
    const idle = deadline && !deadline.didTimeout ? deadline.timeRemaining() : SLICE_MS;
    const end = performance.now() + Math.min(SLICE_MS, idle);
    let i = 0;
    do {
      write(lines[i] ?? '');
      i += 1;
    } while (i < lines.length && performance.now() < end);
    queue = lines.slice(i);
    if (queue.length > 0) schedule();
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(flush, { timeout: maxWaitMs });
    } else {
      setTimeout(flush, 0);
    }
  };

  return (line) => {
    if (queue.length === 0 && line.length <= shortLine) {
      write(line);
      return;
    }
    queue.push(line);
    schedule();
  };
}
