/*
 * Checks three small list and text helpers: the shuffle, the name search and the word limit.
 * Random draws are passed in as functions, so shuffle results can be worked out by hand. The
 * search and truncation tables concentrate on edge cases, such as spaces, accents, letter case and
 * absent input.
 */
import { recipe } from '../testing/catalogue-fixture';
import { filterByName } from './name-filter';
import { randomOrder } from './shuffle';
import { truncateWords } from './truncate-words';

describe('randomOrder', () => {
  it('exchanges from the end with the drawn position, in place', () => {
    // k = 3: j = floor(0.99 * 4) = 3; k = 2: j = 0; k = 1: j = floor(0.5 * 2) = 1; k = 0: j = 0.
    const draws = [0.99, 0, 0.5, 0.2];
    const list = ['a', 'b', 'c', 'd'];
    // `toBe` compares identity, so a shuffled copy would fail here. Each step shifts one draw off
    // the queue, four for four elements.
    expect(randomOrder(list, () => draws.shift()!)).toBe(list);
    // Only the step at k = 2 moves anything: it exchanges 'c' with the 'a' at position 0.
    expect(list).toEqual(['c', 'b', 'a', 'd']);
  });

  it('draws once per element and leaves an empty list alone', () => {
    const random = vi.fn(() => 0.4);
    randomOrder([1, 2, 3], random);
    // The draw for position 0 cannot move anything, yet it counts: `indexCatalogue` passes one
    // `random` through all its lists, so skipping it would shift the draws of later lists.
    expect(random).toHaveBeenCalledTimes(3);
    expect(randomOrder([], random)).toEqual([]);
  });
});

describe('filterByName', () => {
  // The trailing space of 'Lemon tart ' is what 'tart ' matches. 'İ' lower-cases to "i" plus a
  // combining dot, so plain 'inci' finds nothing.
  const recipes = [recipe(1, 'Crème brûlée'), recipe(2, 'APPLE PIE'), recipe(3, 'apple crumble'), recipe(4, 'İnci pilavı'), recipe(5, 'Lemon tart ')];
  const ids = (term: string) => filterByName(recipes, term).map((r) => r.id);

  it.each([
    ['apple', [2, 3]],
    ['APPLE', [2, 3]],
    ['le', [2, 3, 5]],
    ['ple cr', [3]],
    [' pie', [2]],
    ['tart ', [5]],
    [' apple', []],
    ['creme', []],
    ['Crème', [1]],
    ['i̇nci', [4]],
    ['inci', []],
  ])('finds %j in %j', (term, expected) => {
    expect(ids(term)).toEqual(expected);
  });

  // Calls alternate between two lists with the same term, so a result remembered by term alone
  // would come back for the wrong list.
  it('filters each list by its own names, keystroke after keystroke', () => {
    const others = [recipe(1, 'Apple tart'), recipe(2, 'Pear tart')];
    const otherIds = (term: string) => filterByName(others, term).map((r) => r.id);
    expect([ids('apple'), otherIds('apple'), ids('tart'), otherIds('tart')]).toEqual([[2, 3], [1], [5], [1, 2]]);
  });

  it('gives the list itself for an empty term and nothing for no list', () => {
    expect(filterByName(recipes, '')).toBe(recipes);
    expect(filterByName(undefined, 'apple')).toEqual([]);
    // A missing list wins over the empty term, which would otherwise hand back the list as given.
    expect(filterByName(null, '')).toEqual([]);
  });
});

describe('truncateWords', () => {
  // `words(3)` is 'w1 w2 w3'. In the double-space case the pieces are 'w1', an empty one and 18
  // more, which makes 20.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

  it.each([
    ['exactly 20 words', words(20), words(20)],
    ['21 words', words(21), `${words(20)}...`],
    ['a 20th word ending with a full stop', `${words(19)} end. more`, `${words(19)} end....`],
    ['a double space, which makes an empty word', `w1  ${words(20)}`, `w1  ${words(18)}...`],
    ['tabs and line breaks, which do not separate', `${words(19)}\tx\ny z`, `${words(19)}\tx\ny z`],
    ['an empty text', '', ''],
  ])('shortens %s', (_case, text, expected) => {
    expect(truncateWords(text, 20)).toBe(expected);
  });

  it('gives an empty text for an absent one', () => {
    expect(truncateWords(undefined, 20)).toBe('');
    expect(truncateWords(null, 20)).toBe('');
  });
});
