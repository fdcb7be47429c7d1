/*
 * Tests which rows `drawnPlaces` picks, first with worked cases in round numbers, then with random
 * lists, offsets and views. The random test states rules rather than exact rows: places are
 * consecutive, lie within the list and cover what the view shows.
 */
import fc from 'fast-check';
import { drawnPlaces } from './drawn-places';

describe('drawnPlaces', () => {
  // 100 px rows, a 300 px view, 100 px beyond each edge.
  it.each([
    { offset: 0, count: 1000, first: 0, last: 3, why: 'at the top: the view and the buffer below' },
    { offset: 1000, count: 1000, first: 9, last: 13, why: 'scrolled: the buffer above, the view, the buffer below' },
    { offset: 1050, count: 1000, first: 9, last: 14, why: 'between rows: the rows cut by either edge too' },
    { offset: 99_700, count: 1000, first: 995, last: 999, why: 'at the end: no place past the last row' },
    { offset: 5000, count: 20, first: 15, last: 19, why: 'beyond a list made shorter: its last rows' },
    { offset: -400, count: 1000, first: 0, last: 3, why: 'a list starting below the view: its first rows' },
    { offset: 0, count: 2, first: 0, last: 1, why: 'a list shorter than the view: all of it' },
  ])('$why', ({ offset, count, first, last }) => {
    // For offset 1000 the end is ceil(1400 / 100) = 14 and the first place floor(900 / 100) = 9,
    // giving 9 to 13. For offset 5000 in 20 rows the end is held to 20, and the span of 5 rows
    // pulls the first place back to 15.
    const drawn = drawnPlaces(count, 100, offset, 300, 100);
    expect(drawn.first).toBe(first);
    expect(drawn.places).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  // The end is 0 here, so counting a span back from it goes below zero; the first place must still
  // be 0.
  it('draws nothing of an empty list', () => {
    expect(drawnPlaces(0, 48, 900, 700, 500)).toEqual({ first: 0, places: [] });
  });

  it('always covers the part of the list in view, with places in order and within the list', () => {
    // The largest offset exceeds the longest list at 116 px a row (11,600,000 px), so positions
    // past the end can occur for every length.
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 100_000 }),
        fc.constantFrom(48, 116),
        fc.integer({ min: -2000, max: 12_000_000 }),
        fc.integer({ min: 1, max: 3000 }),
        fc.integer({ min: 0, max: 800 }),
        (count, height, offset, view, buffer) => {
          const { first, places } = drawnPlaces(count, height, offset, view, buffer);
          expect(places[0]).toBe(first);
          places.forEach((place, i) => expect(place).toBe(first + i));
          expect(first).toBeGreaterThanOrEqual(0);
          expect(places.at(-1)).toBeLessThan(count);
          // The rows that the view shows, if it shows any of the list.
          const top = Math.max(0, offset);
          if (top < count * height) {
            expect(first).toBeLessThanOrEqual(Math.floor(top / height));
            // The rounded-up quotient is the place after the last visible row, hence the 1 taken
            // off. With 48 px rows, a top of 100 and a view of 100, rows 2 to 4 show: floor(100 /
            // 48) = 2 and ceil(200 / 48) - 1 = 4.
            expect(places.at(-1)).toBeGreaterThanOrEqual(Math.min(count, Math.ceil((top + view) / height)) - 1);
          } else {
            expect(places.at(-1)).toBe(count - 1);
          }
        },
      ),
    );
  });
});
