import { busyTime, type Interval } from './busyTime';

/** One event of a Chromium trace, as far as the task search reads it. */
export interface TraceEvent {
  name?: string;
  ph?: string;
  pid?: number;
  tid?: number;
  /** Microseconds. */
  ts?: number;
  dur?: number;
  args?: { name?: unknown; data?: { message?: unknown } };
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function threadOf(e: TraceEvent): string {
  return `${e.pid}:${e.tid}`;
}

/** The top-level tasks of the renderers' main threads, in milliseconds of the trace clock. */
export function mainThreadTasks(events: readonly TraceEvent[]): (Interval & { thread: string })[] {
  const mainThreads = new Set<string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
      mainThreads.add(threadOf(e));
    }
  }
  return events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.name !== undefined &&
        TASK_NAMES.has(e.name) &&
        e.ts !== undefined &&
        mainThreads.has(threadOf(e)),
    )
    .map((e) => ({
      thread: threadOf(e),
      start: (e.ts ?? 0) / 1000,
      end: ((e.ts ?? 0) + (e.dur ?? 0)) / 1000,
    }));
}

/** The longest top-level main-thread task, in ms (0 when the trace has none). */
export function longestTask(events: readonly TraceEvent[]): number {
  return mainThreadTasks(events).reduce((max, t) => Math.max(max, t.end - t.start), 0);
}

/** Where the page called `console.timeStamp(message)`: its thread and time (ms). */
export function timeStamp(
  events: readonly TraceEvent[],
  message: string,
): { thread: string; time: number } | undefined {
  const e = events.find((x) => x.name === 'TimeStamp' && x.args?.data?.message === message);
  return e?.ts === undefined ? undefined : { thread: threadOf(e), time: e.ts / 1000 };
}

/**
 * How long the page's main thread was busy between two of its time stamps, in ms; nested
 * tasks count once. Undefined when a stamp is missing.
 */
export function busyBetween(
  events: readonly TraceEvent[],
  fromMessage: string,
  toMessage: string,
): number | undefined {
  const from = timeStamp(events, fromMessage);
  const to = timeStamp(events, toMessage);
  if (!from || !to) return undefined;
  const tasks = mainThreadTasks(events).filter((t) => t.thread === from.thread);
  return busyTime(tasks, from.time, to.time);
}
