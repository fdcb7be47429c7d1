/*
 * Checks the statistics behind the bench's figures and the text they are printed as. The first
 * group covers medians, quartiles and runs without a figure. The second covers the resampled range
 * of a ratio, mostly through properties it must have, such as repeatability and narrowing with
 * more runs.
 */
import { describe, expect, it } from 'vitest';
import { figure, msSpread, ratioRange, ratioWithRange } from './figures';

describe('figure', () => {
  // Values between two runs are interpolated: for 1, 2, 3, 4 the lower quartile sits at position 3
  // × 0.25 = 0.75, which gives 1.75.
  it.each([
    ['no runs', [], NaN, NaN, NaN],
    ['one run', [7], 7, 7, 7],
    ['an even count, unsorted', [4, 1, 3, 2], 2.5, 1.75, 3.25],
    ['an odd count', [10, 50, 20, 40, 30], 30, 20, 40],
    ['runs without a figure left out', [5, NaN, 1, 3], 3, 2, 4],
  ])('%s: median and quartiles', (_, runs, median, low, high) => {
    const result = figure(runs);
    expect([result.median, result.low, result.high]).toEqual([median, low, high]);
    expect(result.runs).toEqual(runs);
  });

  it.each([
    [[30, 40, 50, 120], '45.0 ms [37.5–67.5]'],
    [[100, 200, 300], '200 ms [150–250]'],
    [[NaN], '–'],
  ])('shows %j as %s', (runs, shown) => {
    expect(msSpread(figure(runs))).toBe(shown);
  });
});

describe('ratioRange', () => {
  const app = [
    [50, 60],
    [40, 44],
    [70, 52],
    [48, 58],
    [45, 66],
  ];
  const floor = [
    [30, 36],
    [28, 30],
    [41, 35],
    [33, 29],
    [31, 40],
  ];
  const width = ([low, high]: readonly number[]) => high - low;

  it('holds the ratio of the medians, gives the same range for the same runs, and none without runs', () => {
    // The medians are 51 and 32, so the range must enclose about 1.59.
    const [low, high] = ratioRange(app, floor);
    const ratio = figure(app.flat()).median / figure(floor.flat()).median;
    expect(low).toBeLessThan(ratio);
    expect(high).toBeGreaterThan(ratio);
    expect(ratioRange(app, floor)).toEqual([low, high]);
    expect(ratioRange([], [])).toEqual([NaN, NaN]);
  });

  it('is a point when every run gives the same ratio', () => {
    expect(ratioRange([[20], [20], [20]], [[10], [10], [10]])).toEqual([2, 2]);
  });

  it('narrows as runs of the same spread are added', () => {
    // Four times the runs should roughly halve the width; 0.7 leaves room for the random draws.
    const many = (runs: number[][]) => [...runs, ...runs, ...runs, ...runs];
    expect(width(ratioRange(many(app), many(floor)))).toBeLessThan(width(ratioRange(app, floor)) * 0.7);
  });

  it('takes each app run with its own floor run: a machine busy in one run moves both', () => {
    // Drawn separately, a busy app median of 80 could meet a quiet floor median of 20 and give 4
    // instead of 2.
    const busyApp = [[40], [40], [80], [40], [40]];
    const busyFloor = [[20], [20], [40], [20], [20]];
    expect(ratioRange(busyApp, busyFloor)).toEqual([2, 2]);
  });

  it.each([
    [1.1534, [1.04, 1.281], '1.15 (1.04–1.28)'],
    [1.1534, [NaN, NaN], '1.15'],
    [NaN, [NaN, NaN], '–'],
  ] as const)('shows %d with %j as %s', (ratio, range, shown) => {
    expect(ratioWithRange(ratio, range)).toBe(shown);
  });
});
