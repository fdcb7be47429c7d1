/*
 * Checks the row arithmetic on plain numbers, with no list or browser layout involved.
 */
import { rowWindow, windowCovers } from './row-window';

describe('rowWindow', () => {
  // A view of 300 px over rows of 100 px, 150 px drawn beyond each edge (2 rows).
  const cases: [what: string, scrollTop: number, count: number, from: number, to: number][] = [
    ['at the top: the rows in view and the buffer below', 0, 100, 0, 5],
    ['part way: the buffer on both sides', 1050, 100, 8, 15],
    ['at the end', 9700, 100, 95, 100],
    ['beyond the end of a list that has just become shorter: its last rows', 9700, 10, 5, 10],
    ['a list shorter than the view', 0, 2, 0, 2],
    ['an empty list', 500, 0, 0, 0],
  ];
  it.each(cases)('%s', (_, scrollTop, count, from, to) => {
    // At 1050 the top row is 10 and 3 rows fit, so 2 more on each side give 8 to 15.
    expect(rowWindow(scrollTop, 300, 100, count, 150)).toEqual({ from, to });
  });
});

describe('windowCovers', () => {
  const drawn = { from: 8, to: 15 };
  // Half the buffer, 75 px, rounds up to 1 row: 1120 needs 10 to 15 and is covered, 1250 needs 11
  // to 16, and 800 needs 7 to 12.
  const cases: [what: string, scrollTop: number, covers: boolean][] = [
    ['where it was drawn', 1050, true],
    ['within half a buffer of scrolling', 1120, true],
    ['a buffer further down', 1250, false],
    ['back up past the drawn rows', 800, false],
  ];
  it.each(cases)('%s', (_, scrollTop, covers) => {
    expect(windowCovers(drawn, scrollTop, 300, 100, 100, 150)).toBe(covers);
  });
});
