// @vitest-environment node
import { summarize } from './summarize';

describe('summarize', () => {
  // The last row needs a numeric sort: ordered as text it would run -2, 0, 10, 10, 3, with 10 in
  // the middle instead of 3.
  it.each([
    { values: [7], median: 7, min: 7, max: 7 },
    { values: [5, 1, 3], median: 3, min: 1, max: 5 },
    { values: [4, 1, 3, 2], median: 2.5, min: 1, max: 4 },
    { values: [-2, 0, 10, 10, 3], median: 3, min: -2, max: 10 },
  ])('$values → median $median, min $min, max $max', ({ values, median, min, max }) => {
    expect(summarize(values)).toEqual({ median, min, max, runs: values.length });
  });

  it('leaves the caller’s array as it was', () => {
    const values = [3, 1, 2];
    summarize(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('ignores values that are not finite, and refuses when none is left', () => {
    // Only 2 and 4 are left, so the median is (2 + 4) / 2 = 3, and `runs` counts the values kept,
    // not the four passed in.
    expect(summarize([Number.NaN, 2, Number.POSITIVE_INFINITY, 4])).toMatchObject({
      median: 3,
      runs: 2,
    });
    expect(() => summarize([])).toThrow(RangeError);
    expect(() => summarize([Number.NaN])).toThrow(RangeError);
  });
});
