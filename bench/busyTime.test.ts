// @vitest-environment node
import { busyTime } from './busyTime';

describe('busyTime', () => {
  it.each([
    { name: 'nothing', intervals: [], expected: 0 },
    { name: 'one inside', intervals: [{ start: 10, end: 30 }], expected: 20 },
    {
      name: 'overlapping ones once',
      intervals: [
        { start: 10, end: 30 },
        { start: 20, end: 50 },
      ],
      expected: 40,
    },
    {
      name: 'one inside another',
      intervals: [
        { start: 10, end: 90 },
        { start: 20, end: 30 },
      ],
      expected: 80,
    },
    {
      name: 'separate ones, unsorted',
      intervals: [
        { start: 60, end: 70 },
        { start: 10, end: 20 },
      ],
      expected: 20,
    },
    {
      name: 'clipped to the window',
      intervals: [
        { start: -50, end: 5 },
        { start: 95, end: 200 },
      ],
      expected: 10,
    },
    { name: 'outside the window', intervals: [{ start: 150, end: 160 }], expected: 0 },
  ])('$name', ({ intervals, expected }) => {
    // The window is 0 to 100 in each case. Overlapping 10–30 and 20–50 merge into 10–50, hence 40
    // and not the sum of 50. For the clipped case, -50–5 leaves 0–5 and 95–200 leaves 95–100,
    // together 10. An interval outside ends up with its end before its start and is dropped.
    expect(busyTime(intervals, 0, 100)).toBe(expected);
  });
});
