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

/** One line of the summary: the figure, its median with minimum and maximum, and the target. */
export interface Row {
  figure: string;
  value: string;
  range: string;
  target: string;
  /** Whether the target is met; undefined for a figure without a target. */
  met?: boolean;
}

export function spreadRow(figure: string, s: Spread | undefined, target = '', met?: (s: Spread) => boolean, format = ms): Row {
  if (!s) return { figure, value: 'not reached', range: '', target, met: target ? false : undefined };
  const missed = s.missed ? `, ${s.missed} run(s) missed` : '';
  return { figure, value: format(s.median), range: `${format(s.min)} .. ${format(s.max)} (${s.runs} runs${missed})`, target, met: met?.(s) };
}

/** The rows as a table of aligned columns. */
export function table(rows: readonly Row[]): string {
  const head: Row = { figure: 'figure', value: 'median', range: 'min .. max', target: 'target' };
  const cells = [head, ...rows].map((r) => [r.figure, r.value, r.range, r.target, r.met === undefined ? '' : r.met ? 'met' : 'MISSED']);
  const widths = cells[0].map((_, c) => Math.max(...cells.map((row) => row[c].length)));
  const line = (row: string[]) => row.map((cell, c) => cell.padEnd(widths[c])).join('  ').trimEnd();
  return [line(cells[0]), widths.map((n) => '-'.repeat(n)).join('  '), ...cells.slice(1).map(line)].join('\n');
}
