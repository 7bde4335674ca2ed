import type { Summary } from './summarize';

/** Milliseconds, bytes shown in kB or MB (1000-based, as the build's size report), or a count. */
export type Unit = 'ms' | 'kB' | 'MB' | 'requests';

/** A measured figure, or a text such as "not yet" where nothing could be measured. */
export type Figure = { summary: Summary; unit: Unit } | { text: string };

export interface TableRow {
  measure: string;
  app: Figure;
  /** The reference's figure the app is compared with; the ratio is app / reference. */
  reference?: Figure;
  target?: string;
  /** Whether the target is met; undefined while the figure is missing. */
  met?: boolean;
}

const SCALE: Record<Unit, number> = { ms: 1, kB: 1000, MB: 1_000_000, requests: 1 };

function number(value: number, unit: Unit): string {
  const scaled = value / SCALE[unit];
  return unit === 'kB' || unit === 'MB' ? scaled.toFixed(1) : String(Math.round(scaled));
}

/** "812 ms (790–840)": the median with the runs' minimum and maximum; a count has no unit. */
export function formatFigure(figure: Figure): string {
  if ('text' in figure) return figure.text;
  const { summary, unit } = figure;
  const shown = unit === 'requests' ? '' : ` ${unit}`;
  return `${number(summary.median, unit)}${shown} (${number(summary.min, unit)}–${number(summary.max, unit)})`;
}

function ratioOf(row: TableRow): string {
  if (!row.reference || 'text' in row.app || 'text' in row.reference) return '';
  const base = row.reference.summary.median;
  return base > 0 ? `${(row.app.summary.median / base).toFixed(3)}×` : '';
}

/** Terminal columns of a text: CJK and full-width characters take two. */
export function displayWidth(text: string): number {
  let width = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const wide =
      (code >= 0x1100 && code <= 0x115f) ||
      (code >= 0x2e80 && code <= 0xa4cf) ||
      (code >= 0xac00 && code <= 0xd7a3) ||
      (code >= 0xf900 && code <= 0xfaff) ||
      (code >= 0xfe30 && code <= 0xfe4f) ||
      (code >= 0xff00 && code <= 0xff60) ||
      (code >= 0xffe0 && code <= 0xffe6);
    width += wide ? 2 : 1;
  }
  return width;
}

function pad(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - displayWidth(text)));
}

const HEADER = ['Measure', 'App', 'Reference', 'Ratio', 'Target', 'Result'];

/** The rows as one Markdown table, its columns padded so it also reads well in a terminal. */
export function formatTable(rows: readonly TableRow[]): string {
  const cells = rows.map((row) => [
    row.measure,
    formatFigure(row.app),
    row.reference ? formatFigure(row.reference) : '',
    ratioOf(row),
    row.target ?? '',
    row.target === undefined ? '' : row.met === undefined ? '—' : row.met ? 'met' : 'missed',
  ]);
  const widths = HEADER.map((h, c) =>
    Math.max(3, displayWidth(h), ...cells.map((line) => displayWidth(line[c] ?? ''))),
  );
  const line = (values: readonly string[]) =>
    `| ${values.map((v, c) => pad(v, widths[c] ?? 0)).join(' | ')} |`;
  return [
    line(HEADER),
    `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`,
    ...cells.map(line),
  ].join('\n');
}
