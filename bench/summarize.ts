/** The median of a set of runs with its spread. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

/** Median, minimum and maximum of the runs; the median of an even count is the mean of the middle two. */
export function summarize(values: readonly number[]): Summary {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) throw new RangeError('summarize needs at least one finite value');
  const sorted = [...finite].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: sorted.length };
}
