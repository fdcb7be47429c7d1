import { Recipe } from './catalogue.types';
import { recipe } from '../testing/catalogue-fixture';
import { NameScan, nameHoldsTerm, nameScanOf } from './name-filter';

describe('NameScan', () => {
  // Names where a joined text could go wrong: a term across two names, an empty name, a name
  // holding the joining character, lower-casing that changes a name's length, repeated matches.
  const recipes: Recipe[] = [
    recipe(1, 'Crème brûlée'),
    recipe(2, 'APPLE PIE'),
    recipe(3, ''),
    recipe(4, 'İnci pilavı'),
    recipe(5, 'pie\u0000apple'),
    recipe(6, 'Lemon tart '),
    recipe(7, 'ΟΔΟΣ pie pie'),
    recipe(8, 'apple'),
  ];
  const scan = new NameScan(recipes);
  const ids = (list: readonly Recipe[]) => list.map((r) => r.id);

  it.each([
    ['apple', [2, 5, 8]],
    ['PIE', [2, 5, 7]],
    ['pieapple', []],
    ['e\u0000a', [5]],
    ['\u0000', [5]],
    ['tart ', [6]],
    ['rt a', []],
    [' ', [1, 2, 4, 6, 7]],
    ['i̇nci', [4]],
    ['inci', []],
    ['creme', []],
    ['ς', [7]],
    ['apple crumble pie', []],
    ['e', [1, 2, 5, 6, 7, 8]],
  ])('finds %j as the name filter does', (term, expected) => {
    expect(ids(scan.find(term))).toEqual(expected);
    // Beside the rule applied name by name.
    expect(ids(scan.find(term))).toEqual(ids(recipes.filter((r) => nameHoldsTerm(r.recipe, term))));
  });

  it('finds hits that come name after name and hits far apart in a long list', () => {
    // Runs of neighbouring hits, single hits at every distance, and hits at both ends.
    const long = Array.from({ length: 700 }, (_, i) =>
      recipe(i + 1, i === 0 || i === 699 || (i > 40 && i < 300) || (i * i) % 97 === 3 ? `Pie ${i}` : `Soup ${i}`),
    );
    const longScan = new NameScan(long);
    for (const term of ['pie', 'soup', 'e 4', '9', 'p']) {
      expect(ids(longScan.find(term)), term).toEqual(ids(long.filter((r) => nameHoldsTerm(r.recipe, term))));
    }
  });

  it('gives the list itself for an empty term, and one scan per list', () => {
    expect(scan.find('')).toBe(recipes);
    expect(nameScanOf(recipes)).toBe(nameScanOf(recipes));
    expect(nameScanOf([...recipes])).not.toBe(nameScanOf(recipes));
    expect(new NameScan([]).find('a')).toEqual([]);
  });
});
