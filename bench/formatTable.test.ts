// @vitest-environment node
import { displayWidth, formatFigure, formatTable } from './formatTable';

/**
 * Builds a figure in milliseconds; the run count is filler, as the formatted text doesn't show it.
 */
const ms = (median: number, min: number, max: number) => ({
  summary: { median, min, max, runs: 5 },
  unit: 'ms' as const,
});

describe('formatFigure', () => {
  // Milliseconds round to whole numbers, so 790.6 prints as 791. Sizes are divided by 1000 or
  // 1,000,000 and keep one decimal: -120,000 bytes are -0.12 MB, printed as -0.1. Counts carry no
  // unit, and a text figure passes through unchanged.
  it.each([
    { figure: ms(812.4, 790.6, 840), text: '812 ms (791–840)' },
    {
      figure: {
        summary: { median: 190_812, min: 190_800, max: 191_000, runs: 5 },
        unit: 'kB' as const,
      },
      text: '190.8 kB (190.8–191.0)',
    },
    {
      figure: {
        summary: { median: -120_000, min: -300_000, max: 900_000, runs: 5 },
        unit: 'MB' as const,
      },
      text: '-0.1 MB (-0.3–0.9)',
    },
    {
      figure: { summary: { median: 2, min: 1, max: 2, runs: 5 }, unit: 'requests' as const },
      text: '2 (1–2)',
    },
    { figure: { text: 'not yet' }, text: 'not yet' },
  ])('$text', ({ figure, text }) => {
    expect(formatFigure(figure)).toBe(text);
  });
});

describe('formatTable', () => {
  it('prints one Markdown table with the ratio, the target and its result', () => {
    const table = formatTable([
      {
        measure: 'Cold start "欢迎使用"',
        app: ms(1200, 1100, 1300),
        reference: ms(1000, 990, 1010),
        target: '≤ 1.2× reference',
        met: true,
      },
      { measure: 'Login', app: ms(150, 140, 160), target: '≤ 100 ms', met: false },
      { measure: 'Detail', app: { text: 'not yet' }, target: '≤ 100 ms' },
      { measure: 'Untargeted', app: ms(5, 5, 5) },
    ]);
    const lines = table.split('\n');
    // The header, the separator and four rows.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatch(
      /^\| Measure +\| App +\| Reference +\| Ratio +\| Target +\| Result \|$/,
    );
    expect(lines[1]).toMatch(/^\| -+ \| -+ \| -+ \| -+ \| -+ \| -+ \|$/);
    // 1200 / 1000, the two medians, with three decimals.
    expect(lines[2]).toContain('| 1.200× |');
    expect(lines[2]).toMatch(/\| met +\|$/);
    // `missed` is as long as the heading `Result`, so no padding precedes the last bar.
    expect(lines[3]).toMatch(/\| ≤ 100 ms +\| missed \|$/);
    // A target without a `met` value prints a dash; a row without a target, as the next one,
    // leaves both columns empty.
    expect(lines[4]).toMatch(/\| not yet .*\| — +\|$/);
    expect(lines[5]).toMatch(/\| +\| +\|$/);
    // Every row is as wide as the header on a terminal, Chinese characters counting double.
    const widths = lines.map(displayWidth);
    expect(new Set(widths).size).toBe(1);
  });

  it('gives no ratio when a side is missing or the reference is zero', () => {
    // Skips the header and the separator to reach the two rows.
    const [, , noRef, zero] = formatTable([
      { measure: 'a', app: ms(1, 1, 1), reference: { text: 'failed' } },
      { measure: 'b', app: ms(1, 1, 1), reference: ms(0, 0, 0) },
    ]).split('\n');
    // The leading bar makes an empty first piece, so index 4 is the fourth column, the ratio.
    expect(noRef?.split('|')[4]?.trim()).toBe('');
    expect(zero?.split('|')[4]?.trim()).toBe('');
  });
});

describe('displayWidth', () => {
  it.each([
    ['abc', 3],
    ['欢迎使用', 8],
    ['"登录" → 主页', 13],
  ])('%s is %i columns', (text, width) => {
    // In the last text the four Chinese characters take 8 columns, and the quotes, spaces and
    // arrow take one each: 8 + 5 = 13.
    expect(displayWidth(text)).toBe(width);
  });
});
