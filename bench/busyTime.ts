export interface Interval {
  start: number;
  end: number;
}

/**
 * How long at least one of the intervals was running inside [from, to]; overlapping requests
 * count once, so the result is the time spent waiting rather than the sum of the requests.
 */
export function busyTime(intervals: readonly Interval[], from: number, to: number): number {
  const clipped = intervals
    .map((i) => ({ start: Math.max(i.start, from), end: Math.min(i.end, to) }))
    .filter((i) => i.end > i.start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let runStart = Number.NaN;
  let runEnd = Number.NaN;
  for (const i of clipped) {
    if (Number.isNaN(runEnd) || i.start > runEnd) {
      if (!Number.isNaN(runEnd)) total += runEnd - runStart;
      runStart = i.start;
      runEnd = i.end;
    } else {
      runEnd = Math.max(runEnd, i.end);
    }
  }
  if (!Number.isNaN(runEnd)) total += runEnd - runStart;
  return total;
}
