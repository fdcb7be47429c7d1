/*
 * Checks which recipe a date shows and when the day number turns. The picks follow from the day of
 * the year wrapped round the catalogue's length.
 */
import { recipe } from '../testing/catalogue-fixture';
import { dayOfYear, recipeOfDay } from './recipe-of-day';

/**
 * Ids run from 1 in list order, so an expected id is the position plus one: day 250 of 100 recipes
 * gives 249 mod 100 = 49, id 50.
 */
const catalogue = (n: number) => Array.from({ length: n }, (_, i) => recipe(i + 1));

describe('recipe of the day', () => {
  const pick = recipeOfDay;
  it.each([
    ['1 January', new Date(2025, 0, 1, 12), 500, 1],
    ['31 December of a leap year', new Date(2024, 11, 31, 8), 500, 366],
    ['31 December of another year', new Date(2025, 11, 31, 8), 500, 365],
    ['day 250 with 100 recipes', new Date(2025, 8, 7, 10), 100, 50],
    ['any day with a single recipe', new Date(2025, 6, 15), 1, 1],
    ['day 366 with 366 recipes', new Date(2024, 11, 31, 23, 59), 366, 366],
  ])('on %s with %i recipes shows recipe %i', (_case, now, n, expected) => {
    expect(pick(catalogue(n), now)?.id).toBe(expected);
  });

  it('has none for an empty catalogue', () => {
    expect(pick([], new Date(2025, 3, 1))).toBeUndefined();
  });
});

describe('the day of the year', () => {
  describe('across a change of summer time', () => {
    const zone = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'Europe/Madrid'));
    afterAll(() => (process.env['TZ'] = zone));

    it('turns the day at 01:00 local time while summer time is on', () => {
      // 1 July 2025 is day 182; under summer time the day still reads 181 until 01:00.
      expect(dayOfYear(new Date(2025, 6, 1, 0, 30))).toBe(181);
      // The count starts from a midnight in winter time, so in July a whole number of 24-hour days
      // is complete only at 01:00 on the local clock.
      expect(dayOfYear(new Date(2025, 6, 1, 1, 0))).toBe(182);
      expect(dayOfYear(new Date(2025, 0, 20, 0, 30))).toBe(20);
    });
  });
});
