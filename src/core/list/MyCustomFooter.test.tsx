/*
 * Tests the load-more footer on three levels: its pure geometry and timing functions, the CSS
 * keyframes that must follow the same curves, and the rendered component. Since the browser plays
 * the animations from list.css, nothing in the code ties them to the functions; the tests read the
 * stylesheet and compare the two. Component tests use fake timers to step through the load states.
 */
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Profiler } from 'react';
import { vi } from 'vitest';
import {
  HANG_TURNS,
  MyCustomFooter,
  PhaseDelayTween,
  backTimes,
  bulgePath,
  footerProgress,
  footerSettings,
  hangDepth,
  phaseScale,
} from './MyCustomFooter';

const listCss = readFileSync(resolve(import.meta.dirname, 'list.css'), 'utf8');

/** The keyframes of one animation in list.css: [percent, first number of the transform]. */
function keyframes(name: string): [number, number][] {
  // Captures up to the first closing brace at the start of a line, so the steps inside must be
  // indented. An unknown name gives an empty block and thus no pairs.
  const block = new RegExp(`@keyframes ${name} \\{([\\s\\S]*?)\\n\\}`).exec(listCss)?.[1] ?? '';
  return [...block.matchAll(/([\d.]+)% \{\s*transform: \w+\(([\d.]+)\)/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);
}

describe('the load-more footer', () => {
  it('is 80 high, loads by itself and is white on red', () => {
    expect(footerSettings).toMatchObject({
      height: 80,
      triggerOffset: 80,
      processedDuration: 1000,
      loadsByItself: true,
      hapticFeedback: false,
      safeArea: false,
      color: '#FFFFFF',
    });
  });

  // Progress starts beyond the height of 80 and takes 40 to fill: at 100 it is (100 − 80) / 40 =
  // 0.5, and at 200 it is capped at 1.
  it.each([
    ['drag', 40, 0],
    ['drag', 80, 0],
    ['drag', 100, 0.5],
    ['armed', 120, 1],
    ['armed', 200, 1],
    ['load', 200, 0],
    ['inactive', 200, 0],
  ] as const)('progress in %s at %d is %d', (mode, offset, p) => {
    expect(footerProgress(mode, offset)).toBe(p);
  });

  // One value or more per branch: at 40 the depth is (20 − 10) × 3 / 2 = 15, at 80 it is (45 − 15)
  // / 3 = 10. The values around 65 catch the single instant of depth 0.
  it.each([
    [-5, 0],
    [0, 0],
    [30, 30],
    [40, 15],
    [50, 0],
    [60, 10],
    [64.5, 14.5],
    [65, 0],
    [65.3, 14.9],
    [80, 10],
    [110, 0],
  ])('the hanging depth at d = %d is %d', (d, depth) => {
    expect(hangDepth(d)).toBeCloseTo(depth);
  });

  // With depth 10 the control point lies 20 from its edge: at y = 20 going up, at 50 − 20 = 30
  // going down.
  it('clips a bulge with its second control point at half width, twice the depth away', () => {
    expect(bulgePath(200, 50, 10, 'up')).toBe('M0 0 C0 0 100 20 200 0 Z');
    expect(bulgePath(200, 50, 10, 'down')).toBe('M0 50 C0 50 100 30 200 50 Z');
  });

  // The delay shifts the cycle: 0.45 with delay 0.2 is the quarter turn, where the sine is 1 and
  // the scale is full.
  it.each([
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.45, 0.2, 1],
    [0.75, 0, 0],
  ])('a dot at %d with delay %d is scaled %d', (t, delay, scale) => {
    expect(phaseScale(t, delay)).toBeCloseTo(scale);
  });

  it('bounces in the CSS keyframes along the hanging depth, straight between its turns', () => {
    // The stylesheet has to carry these percentages to three decimals: the turn at 30 is 30 / 110,
    // so 27.273%.
    expect(keyframes('cf-hang')).toEqual(
      HANG_TURNS.map(([d, depth]) => [Number(((d / 110) * 100).toFixed(3)), depth]),
    );
    // Pairs each turn with the one before it; `i` counts from the sliced list, so it already
    // points at the predecessor.
    const stretches = HANG_TURNS.slice(1).map((turn, i) => [HANG_TURNS[i] ?? turn, turn] as const);
    for (const [[d0, y0], [d1, y1]] of stretches) {
      // Just inside each stretch (the exact turn at 65 is a single instant of depth 0).
      const a = d0 + 0.01;
      const b = d1 - 0.01;
      // On a straight line the middle value is the mean of the ends; a bend within the stretch
      // would break this.
      expect(hangDepth((a + b) / 2)).toBeCloseTo((hangDepth(a) + hangDepth(b)) / 2);
      // One decimal allows a difference below 0.05, enough for the 0.01 step inward at the
      // steepest slope of 1.5.
      expect(hangDepth(a)).toBeCloseTo(y0, 1);
      expect(hangDepth(b)).toBeCloseTo(y1, 1);
    }
  });

  it('pulses the dots through the quarter turns of the phase scale', () => {
    // Rounding to six decimals removes the tiny residue the sine leaves at the half turn, where
    // the scale is 0.5.
    expect(keyframes('cf-phase')).toEqual(
      [0, 25, 50, 75, 100].map((percent) => [
        percent,
        Number(phaseScale(percent / 100, 0).toFixed(6)),
      ]),
    );
  });

  // A pull of 110 doubles the range to 220, so half of the 600 ms passes before the shape starts
  // to hang.
  it.each([
    [0, { hangDelayMs: 0, hangMs: 600, shrinkMs: 0 }],
    [110, { hangDelayMs: 300, hangMs: 300, shrinkMs: 300 }],
  ])('with a pull of %d beyond the footer the back animation splits as %o', (pull, times) => {
    expect(backTimes(pull)).toEqual(times);
  });

  // The start is −(1 − delay) × 1400 ms; being negative, it puts every dot mid-cycle at once
  // instead of making it wait.
  it.each([
    [0, '-1400ms'],
    [0.2, '-1120ms'],
    [0.4, '-840ms'],
  ])('a dot with delay %d starts its cycle at %s', (delay, start) => {
    render(
      <PhaseDelayTween delay={delay}>
        <span data-testid="dot" />
      </PhaseDelayTween>,
    );
    expect(screen.getByTestId('dot').parentElement).toHaveStyle({
      animationDuration: '1400ms',
      animationDelay: start,
    });
  });

  it('renders when the load state changes, not on every frame while a page loads', () => {
    vi.useFakeTimers();
    let commits = 0;
    const footer = (loading: boolean) => (
      <Profiler id="footer" onRender={() => (commits += 1)}>
        <MyCustomFooter loading={loading} />
      </Profiler>
    );
    const { rerender } = render(footer(true));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // The baseline is taken once the footer has settled into loading, so the commits of arming
    // don't count.
    const started = commits;
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(commits).toBe(started);
    rerender(footer(false));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // Room for four commits: the new prop, the loaded state, the return to inactive, and the
    // spinner being switched off after that.
    expect(commits - started).toBeLessThanOrEqual(4);
    vi.useRealTimers();
  });

  it('shows the spinner while loading and for a second after, and nothing without more data', () => {
    vi.useFakeTimers();
    const { rerender } = render(<MyCustomFooter loading />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    rerender(<MyCustomFooter loading={false} />);
    // The spinner hangs on the arming state, which is cleared only when the mode returns to
    // inactive, 1000 ms after loading ends.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<MyCustomFooter loading={false} noMore />);
    // Without more data the whole footer renders nothing, not just the spinner.
    expect(screen.queryByTestId('bounce-footer')).toBeNull();
    vi.useRealTimers();
  });
});
