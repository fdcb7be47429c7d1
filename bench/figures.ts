/**
 * A measured figure: the median of its runs and the middle half of them (the 25th to the 75th
 * percentile), with the runs kept for the record.
 */
export interface Figure {
  readonly median: number;
  /** The 25th percentile. */
  readonly low: number;
  /** The 75th percentile. */
  readonly high: number;
  readonly runs: readonly number[];
}

/** The value `share` of the way through `sorted` (0: the smallest, 1: the largest), between neighbours when it falls between two. */
function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (at - below) * (sorted[above] - sorted[below]);
}

/** Runs that gave no figure (NaN) are kept in `runs` but left out of the median and the quartiles. */
export function figure(runs: readonly number[]): Figure {
  const valid = runs.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return { median: percentile(valid, 0.5), low: percentile(valid, 0.25), high: percentile(valid, 0.75), runs };
}

/** Times `work` in milliseconds. */
export function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export const ms = (value: number) => (Number.isFinite(value) ? (value >= 100 ? value.toFixed(0) : value.toFixed(1)) + ' ms' : '–');
/** The median in milliseconds with the middle half of the runs beside it: "41.2 ms [37.0–46.5]". */
export const msSpread = (value: Figure) =>
  Number.isFinite(value.median) ? `${ms(value.median)} [${ms(value.low).slice(0, -3)}–${ms(value.high).slice(0, -3)}]` : '–';
export const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB';

/** A small seeded generator (mulberry32), so that the same runs always give the same range. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * How far the ratio of the two medians could move by chance alone: the runs drawn again at random
 * with replacement, `rounds` times, the app's and the floor's run `i` always together (they ran one
 * after the other), each time the ratio of the medians of every value the drawn runs hold; gives
 * the 5th and the 95th percentile of those ratios. `app[i]` and `floor[i]` are the values of run `i`.
 */
export function ratioRange(app: readonly (readonly number[])[], floor: readonly (readonly number[])[], rounds = 2000): [number, number] {
  const count = Math.min(app.length, floor.length);
  if (count === 0) return [NaN, NaN];
  const random = seeded(count);
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const drawnApp: number[] = [];
    const drawnFloor: number[] = [];
    for (let k = 0; k < count; k++) {
      const run = Math.floor(random() * count);
      drawnApp.push(...app[run]);
      drawnFloor.push(...floor[run]);
    }
    const ratio = figure(drawnApp).median / figure(drawnFloor).median;
    if (Number.isFinite(ratio)) ratios.push(ratio);
  }
  ratios.sort((a, b) => a - b);
  return [percentile(ratios, 0.05), percentile(ratios, 0.95)];
}

/** A ratio with the range `ratioRange` gives: "1.15 (1.04–1.28)". */
export const ratioWithRange = (ratio: number, [low, high]: readonly [number, number]) =>
  Number.isFinite(ratio) ? (Number.isFinite(low) ? `${ratio.toFixed(2)} (${low.toFixed(2)}–${high.toFixed(2)})` : ratio.toFixed(2)) : '–';
