/** Median, minimum and maximum of a figure's runs; runs that reached nothing are counted apart. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
  missed: number;
}

export function spread(values: ReadonlyArray<number | undefined>): Spread | undefined {
  const got = values.filter((v): v is number => v !== undefined && Number.isFinite(v)).sort((a, b) => a - b);
  if (got.length === 0) return undefined;
  const mid = Math.floor(got.length / 2);
  const median = got.length % 2 ? got[mid] : (got[mid - 1] + got[mid]) / 2;
  return { median, min: got[0], max: got[got.length - 1], runs: got.length, missed: values.length - got.length };
}

export const ms = (n: number): string => `${n.toFixed(0)} ms`;
export const kb = (n: number): string => `${(n / 1024).toFixed(1)} kB`;

/** A value measured once (a size): a spread of one run. */
export const once = (n: number): Spread => ({ median: n, min: n, max: n, runs: 1, missed: 0 });

/** A figure's median and its range as two cells; "not reached" when no run got it. */
export function spreadCells(s: Spread | undefined, format: (n: number) => string = ms): [string, string] {
  if (!s) return ['not reached', ''];
  if (s.runs === 1 && s.missed === 0 && s.min === s.max) return [format(s.median), ''];
  const missed = s.missed ? `, ${s.missed} missed` : '';
  return [format(s.median), `${format(s.min)} .. ${format(s.max)} (${s.runs} runs${missed})`];
}

/** The ratio of two medians, as "1.23x"; empty when either is missing or the second is 0. */
export function ratioCell(a: Spread | undefined, b: Spread | undefined): string {
  if (!a || !b) return '';
  if (b.median === 0) return a.median === 0 ? '1.00x' : '';
  return `${(a.median / b.median).toFixed(2)}x`;
}

/** Rows of cells as a table of aligned columns under `head`. */
export function table(head: readonly string[], rows: ReadonlyArray<readonly string[]>): string {
  const cells = [head, ...rows];
  const widths = head.map((_, c) => Math.max(...cells.map((row) => (row[c] ?? '').length)));
  const line = (row: readonly string[]) => head.map((_, c) => (row[c] ?? '').padEnd(widths[c])).join('  ').trimEnd();
  return [line(head), widths.map((n) => '-'.repeat(n)).join('  '), ...rows.map(line)].join('\n');
}
