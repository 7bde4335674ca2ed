/**
 * A console writer that prints in idle moments. A page answer is logged in full, forty lines of
 * 800 characters and more, and a device console takes each line through a bridge: printed in
 * the answer's own task they hold back the screen waiting for that answer. Lines keep their
 * order; none waits longer than `maxWaitMs` for its turn.
 */
export function idleConsole(
  write: (line: string) => void = (line) => console.log(line),
  maxWaitMs = 1000,
): (line: string) => void {
  let queue: string[] = [];
  let scheduled = false;

  const flush = (deadline?: IdleDeadline) => {
    scheduled = false;
    const lines = queue;
    let i = 0;
    const more = () => !deadline || deadline.didTimeout || deadline.timeRemaining() > 1;
    while (i < lines.length && more()) {
      write(lines[i] ?? '');
      i += 1;
    }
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
    queue.push(line);
    schedule();
  };
}
