/*
 * Pins down how lists of ids are cut into the rows of the home screen and how those ids are turned
 * into recipes. Rows are compared as short strings, with a dash for an empty place, so each table
 * line can be read as the layout it expects.
 */
import { recipe } from '../../testing/catalogue-fixture';
import { onePerCategory, pairsFromEnd, recipeLookUp, recipesAt, triplesFromEnd } from './home-sections';

/** A list whose entries are their own positions, so rows read as positions (undefined = empty). */
const positions = (length: number) => Array.from({ length }, (_, i) => i);
const show = (rows: readonly (readonly (number | undefined)[])[]) => rows.map((row) => `(${row.map((slot) => slot ?? '-').join(',')})`).join(' ');

describe('home sections', () => {
  it.each([
    [0, '', ''],
    [1, '(-,0)', ''],
    [2, '(0,1)', '(-,-,0)'],
    [3, '(1,2) (-,0)', '(-,0,1)'],
    [4, '(2,3) (0,1)', '(0,1,2)'],
    [5, '(3,4) (1,2) (-,0)', '(1,2,3) (-,-,0)'],
    [6, '(4,5) (2,3) (0,1)', '(2,3,4) (-,0,1)'],
    [7, '(5,6) (3,4) (1,2)', '(3,4,5) (0,1,2)'],
    [8, '(6,7) (4,5) (2,3)', '(4,5,6) (1,2,3) (-,-,0)'],
    [9, '(7,8) (5,6) (3,4)', '(5,6,7) (2,3,4) (-,0,1)'],
    [10, '(8,9) (6,7) (4,5)', '(6,7,8) (3,4,5) (0,1,2)'],
    [12, '(10,11) (8,9) (6,7)', '(8,9,10) (5,6,7) (2,3,4)'],
  ])('a list of %i gives dessert rows %s and Christmas rows %s', (length, desserts, christmas) => {
    // The second argument caps the entries taken from the end of the list. With 7 entries and a
    // cap of 6 the pairs are (5,6) (3,4) (1,2) and entry 0 is left out; with 5, the last row is
    // filled up from the front as (-,0).
    expect(show(pairsFromEnd(positions(length), 6))).toBe(desserts);
    expect(show(triplesFromEnd(positions(length), 9))).toBe(christmas);
  });

  it('counts a list the catalogue does not hold as empty', () => {
    expect(pairsFromEnd(undefined, 6)).toEqual([]);
    expect(triplesFromEnd(undefined, 9)).toEqual([]);
  });

  // cat0 and cat10 both start with 100, so the 100 in the last pair of the 12-category case comes
  // from cat10, not from cat0 again.
  const lists = (categories: number) => {
    const ids: Record<string, number[]> = { cat0: [100, 101] };
    for (let n = 1; n <= categories; n++) ids[`cat${n}`] = [n * 10, n * 10 + 1];
    return ids;
  };

  // cat0 counts as a list too, so 12 categories make 13 lists: six pairs, with 120 from cat12 left
  // without a partner and not shown. 13 categories complete the seventh pair, and 0 leave cat0
  // alone, hence no page.
  it.each([
    [12, '(100,10) (20,30) (40,50) (60,70) (80,90) (100,110)'],
    [13, '(100,10) (20,30) (40,50) (60,70) (80,90) (100,110) (120,130)'],
    [1, '(100,10)'],
    [0, ''],
  ])('with %i categories pages the first entries as %s', (categories, pages) => {
    expect(show(onePerCategory(lists(categories), categories, 0))).toBe(pages);
  });

  it('leaves a place empty where a list has no such entry', () => {
    const ids = { cat0: [1, 2], cat1: [3], cat2: [], cat3: [4, 5] };
    // Position 1 is asked for: cat0 gives 2, cat1 is too short, cat2 is empty and cat3 gives 5. A
    // gap keeps its place, so the 5 stays on the right.
    expect(show(onePerCategory(ids, 3, 1))).toBe('(2,-) (-,5)');
  });

  it('shows the recipe an id names and leaves a place empty where no recipe has that id', () => {
    const recipes = [recipe(1), recipe(2), recipe(3)];
    expect(recipesAt(recipeLookUp(recipes), [2, undefined, 4, 0, 1]).map((slot) => slot?.id)).toEqual([2, undefined, undefined, undefined, 1]);
  });

  it('finds recipes by id past a record the catalogue left out', () => {
    // With 3 absent, recipe 4 sits at index 2, so taking an id's position as id - 1 would return
    // recipe 5 for 4.
    const shown = [recipe(1), recipe(2), recipe(4), recipe(5)];
    const find = recipeLookUp(shown);
    expect([1, 2, 3, 4, 5, 6, 0].map((id) => find(id)?.id)).toEqual([1, 2, undefined, 4, 5, undefined, undefined]);
  });
});
