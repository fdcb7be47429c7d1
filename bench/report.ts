/** The bench's table: every figure beside its floor, its target and whether the target is met. */
export interface Row {
  readonly figure: string;
  readonly catalogue: string;
  readonly runs: number | string;
  readonly app: string;
  readonly floor: string;
  readonly ratio: string;
  readonly target: string;
  readonly met: string;
}

/**
 * Sets both the order of the columns and their headings. `keyof Row` rejects a key that Row lacks,
 * but a Row field without an entry here would simply not be printed.
 */
const COLUMNS: readonly [keyof Row, string][] = [
  ['figure', 'figure'],
  ['catalogue', 'catalogue'],
  ['runs', 'runs'],
  ['app', 'app'],
  ['floor', 'floor'],
  ['ratio', 'app/floor'],
  ['target', 'target'],
  ['met', 'met'],
];

export function formatTable(rows: readonly Row[]): string {
  const cells = [COLUMNS.map(([, title]) => title), ...rows.map((row) => COLUMNS.map(([key]) => String(row[key])))];
  // The titles count too, so with no rows every column is as wide as its heading.
  const widths = COLUMNS.map((_, i) => Math.max(...cells.map((line) => line[i].length)));
  const line = (values: string[]) =>
    values
      .map((value, i) => value.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [line(cells[0]), widths.map((w) => '-'.repeat(w)).join('-|-'), ...cells.slice(1).map(line)].join('\n');
}

/**
 * Undefined means that no goal applies and leaves the cell empty; only a missed goal is in
 * capitals.
 */
export const met = (ok: boolean | undefined) => (ok === undefined ? '' : ok ? 'yes' : 'NO');
