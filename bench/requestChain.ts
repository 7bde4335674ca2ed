import type { ResourceTiming } from './probeScript';

/** A request's span, in ms since navigation start. */
export interface Span {
  start: number;
  end: number;
}

/**
 * How many requests ran one after another: the longest chain of requests in which each one
 * started only after the one before it had ended. Requests that overlap are one step; a screen
 * that waits for its code before it asks for its data is two.
 */
export function chainLength(spans: readonly Span[]): number {
  const sorted = [...spans].sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  let longest = 0;
  sorted.forEach((span, i) => {
    let before = 0;
    for (let j = 0; j < i; j += 1) {
      const earlier = sorted[j];
      if (earlier && earlier.end <= span.start) before = Math.max(before, depth[j] ?? 0);
    }
    depth[i] = before + 1;
    longest = Math.max(longest, before + 1);
  });
  return longest;
}

/**
 * The requests in sequence between a tap and a paint: the app's code (JS, CSS) and the service
 * requests that started after the tap and had ended by the paint.
 */
export function requestsInSequence(
  resources: readonly ResourceTiming[],
  isApiUrl: (url: string) => boolean,
  from: number,
  to: number,
): number {
  const waited = resources.filter(
    (r) =>
      r.startTime >= from &&
      r.responseEnd <= to &&
      (isApiUrl(r.name) || /\.(?:js|css)$/.test(new URL(r.name).pathname)),
  );
  return chainLength(waited.map((r) => ({ start: r.startTime, end: r.responseEnd })));
}
