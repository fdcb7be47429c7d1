/*
 * Checks the expected rows against a second, slower calculation over a synthetic catalogue of
 * 1,200 recipes. The helpers here filter every name with nameHoldsTerm, while expectedLists goes
 * through filterByName, so a mistake in either path shows up as a difference. The tests cover
 * which terms are chosen, what each key must show and whether it is timed, and what happens when
 * names start alike.
 */
import { describe, expect, it } from 'vitest';
import { Recipe } from '../src/catalogue/catalogue.types';
import { nameHoldsTerm } from '../src/catalogue/name-filter';
import { randomOrder } from '../src/catalogue/shuffle';
import { syntheticCatalogue } from '../tools/synthetic-catalogue';
import { TypedTerm, candidateIndexes, expectedLists, termScore, typedCount } from './expected-rows';

const recipes = (syntheticCatalogue(1200) as { recipes: Recipe[] }).recipes;
/**
 * The order of the recipe list when every draw is 0. The shuffled ids count from 1, hence the step
 * back by one to index the catalogue.
 */
const drawn = randomOrder(
  recipes.map((_, i) => i + 1),
  () => 0,
).map((id) => recipes[id - 1]);
const topOf = (list: readonly Recipe[], term: string) =>
  list
    .filter((recipe) => nameHoldsTerm(recipe.recipe, term))
    .slice(0, 3)
    .map((recipe) => recipe.recipe);
const startOf = (recipe: Recipe) => recipe.recipe.toLowerCase().slice(0, 6);

describe('expectedLists', () => {
  it.each([1, 3])(
    '%i term(s): each from its own stretch of the catalogue, the one of its stretch whose keys count most for the fewest typed, none twice',
    (count) => {
      const { terms } = expectedLists(recipes, count);
      expect(terms).toHaveLength(count);
      expect(new Set(terms.map((typed) => typed.term)).size).toBe(count);
      // With 1,200 recipes and three terms, the 30 candidates run from index 38 to index 1160, ten
      // to a stretch.
      const stretches = candidateIndexes(recipes.length, count);
      terms.forEach((typed, t) => {
        // Starts already taken by an earlier stretch are not open to this one, so they are left
        // out before the best is looked for.
        const others = stretches[t].map((i) => startOf(recipes[i])).filter((term) => !terms.slice(0, t).some((earlier) => earlier.term === term));
        expect(others).toContain(typed.term);
        const scores = others.map((term) => termScore(withTerm(term)));
        expect(termScore(typed)).toBe(Math.max(...scores));
        // Only candidates that tie on the top score compete on the fewest keys typed.
        const typedOfBest = others.filter((_, i) => scores[i] === termScore(typed)).map((term) => typedCount(withTerm(term)));
        expect(typedCount(typed)).toBe(Math.min(...typedOfBest));
      });
      // The stretches follow one another through the catalogue.
      expect(stretches.flat()).toEqual([...stretches.flat()].sort((a, b) => a - b));
      expect(Math.max(...stretches.flat())).toBeLessThan(recipes.length);
    },
  );

  it('gives, for every key of every term, the top rows of both lists and whether they changed', () => {
    const { allRecipesTop, terms } = expectedLists(recipes);
    expect(allRecipesTop).toEqual(drawn.slice(0, 3).map((recipe) => recipe.recipe));
    for (const typed of terms) {
      // Typing stops after the last timed key, so timed, untimed, timed, untimed counts as 3. A
      // field with no timed key gives -1 + 1 = 0.
      expect(typedCount(typed)).toBe(
        [typed.filterKeys, typed.searchKeys].map((keys) => keys.map((key) => key.measured).lastIndexOf(true) + 1).reduce((a, b) => a + b),
      );
      expect(typed.filterKeys.map((key) => key.key).join('')).toBe(typed.term);
      expect(typed.searchKeys.map((key) => key.key).join('')).toBe(typed.term);
      typed.filterKeys.forEach((key, i) => {
        expect(key.names).toEqual(topOf(drawn, typed.term.slice(0, i + 1)));
        // The first key always changes the recipe list: its full rows become names.
        expect(key.measured).toBe(i === 0 || key.names.join('\n') !== typed.filterKeys[i - 1].names.join('\n'));
      });
      typed.searchKeys.forEach((key, i) => {
        expect(key.names).toEqual(topOf(recipes, typed.term.slice(0, i + 1)));
        // Search shows no names while its field is empty, so its first key is timed only if it
        // brings up at least one name.
        const before = i === 0 ? [] : typed.searchKeys[i - 1].names;
        expect(key.measured).toBe(key.names.join('\n') !== before.join('\n'));
      });
    }
  });

  it('takes no term twice when the names all start alike', () => {
    // Lower-cased and cut to six letters, each of these names becomes "apple " with its trailing
    // space. The first stretch takes it and the other two find nothing new, so one term comes back
    // although three were asked for.
    const alike = recipes.slice(0, 40).map((recipe, i) => ({ ...recipe, recipe: `Apple pie ${i + 1}` }));
    expect(expectedLists(alike, 3).terms.map((typed) => typed.term)).toEqual(['apple ']);
  });
});

/** The keys of `term` in both lists, worked out here by filtering every name. */
function withTerm(term: string): TypedTerm {
  // An undefined `before` makes the first key count whatever it shows; an empty array makes it
  // count only when names appear.
  const keys = (list: readonly Recipe[], before: string[] | undefined) => {
    let shown = before;
    return [...term].map((key, i) => {
      const names = topOf(list, term.slice(0, i + 1));
      const measured = shown === undefined || names.join('\n') !== shown.join('\n');
      shown = names;
      return { key, names, measured };
    });
  };
  return { term, filterKeys: keys(drawn, undefined), searchKeys: keys(recipes, []) };
}
