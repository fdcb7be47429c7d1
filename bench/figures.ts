/** A measured figure: the median of its runs, with the runs kept for the record. */
export interface Figure {
  readonly median: number;
  readonly runs: readonly number[];
}

export function figure(runs: readonly number[]): Figure {
  const valid = runs.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  const middle = valid.length >> 1;
  const median = valid.length === 0 ? NaN : valid.length % 2 ? valid[middle] : (valid[middle - 1] + valid[middle]) / 2;
  return { median, runs };
}

/** Times `work` in milliseconds. */
export function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export const ms = (value: number) => (Number.isFinite(value) ? (value >= 100 ? value.toFixed(0) : value.toFixed(1)) + ' ms' : '–');
export const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB';
