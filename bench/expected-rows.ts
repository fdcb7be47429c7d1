/**
 * What the lists must show, worked out from the catalogue with the app's own rules, so that a
 * figure ends when the right rows are on screen (every shuffle draws 0 in the bench's pages).
 */
import { Recipe } from '../src/catalogue/catalogue.types';
import { filterByName } from '../src/catalogue/name-filter';
import { randomOrder } from '../src/catalogue/shuffle';

/** Rows compared at the top of a list. */
const TOP = 3;

export interface Keystroke {
  readonly key: string;
  /** The first names the list shows once the key is in (none: the empty result). */
  readonly names: readonly string[];
  /** False when the key leaves the top of the list as it was, so there is nothing to wait for. */
  readonly measured: boolean;
}

export interface ExpectedLists {
  /** The top of "/recipes/0" before anything is typed. */
  readonly allRecipesTop: readonly string[];
  /** Typing into the recipe list's filter (all recipes in drawn order). */
  readonly filterKeys: readonly Keystroke[];
  /** Typing into search (all recipes in catalogue order). */
  readonly searchKeys: readonly Keystroke[];
}

const top = (recipes: readonly Recipe[]) => recipes.slice(0, TOP).map((recipe) => recipe.recipe);

function keystrokes(list: readonly Recipe[], term: string, before: readonly string[] | undefined): Keystroke[] {
  let shown = before;
  return [...term].map((key, i) => {
    const names = top(filterByName(list, term.slice(0, i + 1)));
    const measured = shown === undefined || names.join('\n') !== shown.join('\n');
    shown = names;
    return { key, names, measured };
  });
}

const measuredCount = (keys: readonly Keystroke[]) => keys.filter((key) => key.measured).length;

export function expectedLists(recipes: readonly Recipe[]): ExpectedLists {
  const drawn = randomOrder(
    recipes.map((_, i) => i + 1),
    () => 0,
  ).map((id) => recipes[id - 1]);
  // The term typed is the start of one of the catalogue's names: of ten spread over the
  // catalogue, the one whose keys change the top of both lists most often.
  let best: { filterKeys: Keystroke[]; searchKeys: Keystroke[] } | undefined;
  for (let i = 1; i <= 10; i++) {
    const term = recipes[Math.floor((i * (recipes.length - 1)) / 11)].recipe.toLowerCase().slice(0, 6);
    // The first key always counts in the recipe list: its rows change from full rows to names.
    const candidate = { filterKeys: keystrokes(drawn, term, undefined), searchKeys: keystrokes(recipes, term, []) };
    const score = (keys: typeof candidate) => Math.min(measuredCount(keys.filterKeys), measuredCount(keys.searchKeys));
    if (!best || score(candidate) > score(best)) best = candidate;
  }
  return { allRecipesTop: top(drawn), ...(best as NonNullable<typeof best>) };
}
