/**
 * What the lists must show, worked out from the catalogue with the app's own rules, so that a
 * figure ends when the right rows are on screen (every shuffle draws 0 in the bench's pages).
 */
import { Recipe } from '../src/catalogue/catalogue.types';
import { filterByName } from '../src/catalogue/name-filter';
import { randomOrder } from '../src/catalogue/shuffle';

/** Rows compared at the top of a list. */
const TOP = 3;
/** Terms typed into each list per walk, one after the other, the field cleared in between. */
export const TERMS = 3;
/** Names looked at for each term. */
const CANDIDATES = 10;
/** Letters of a name's start typed as a term. */
const TERM_LENGTH = 6;

export interface Keystroke {
  readonly key: string;
  /** The first names the list shows once the key is in (none: the empty result). */
  readonly names: readonly string[];
  /** False when the key leaves the top of the list as it was, so there is nothing to wait for. */
  readonly measured: boolean;
}

export interface TypedTerm {
  readonly term: string;
  /** Typing it into the recipe list's filter (all recipes in drawn order), from an empty field. */
  readonly filterKeys: readonly Keystroke[];
  /** Typing it into search (all recipes in catalogue order), from an empty field. */
  readonly searchKeys: readonly Keystroke[];
}

export interface ExpectedLists {
  /** The top of "/recipes/0" before anything is typed, and again once the filter is cleared. */
  readonly allRecipesTop: readonly string[];
  /** The terms typed into both fields, in this order. */
  readonly terms: readonly TypedTerm[];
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
/** How many keys of a term are timed in the field where the fewest are. */
export const termScore = (term: TypedTerm) => Math.min(measuredCount(term.filterKeys), measuredCount(term.searchKeys));
/** Keys typed for a term in both fields: each field stops after its last timed key. */
export const typedCount = (term: TypedTerm) => [term.filterKeys, term.searchKeys].reduce((sum, keys) => sum + keys.findLastIndex((key) => key.measured) + 1, 0);
/** Whether `candidate` is the better term: more keys timed, or as many for fewer typed (each key typed costs the walk a settle). */
const better = (candidate: TypedTerm, best: TypedTerm | undefined) =>
  !best || termScore(candidate) > termScore(best) || (termScore(candidate) === termScore(best) && typedCount(candidate) < typedCount(best));

/**
 * The names looked at for each term: the catalogue cut into `terms` stretches, `CANDIDATES` names
 * spread evenly over each (as indexes into the catalogue).
 */
export function candidateIndexes(length: number, terms: number): number[][] {
  const slots = terms * CANDIDATES;
  return Array.from({ length: terms }, (_, t) =>
    Array.from({ length: CANDIDATES }, (_, j) => Math.floor(((t * CANDIDATES + j + 1) * (length - 1)) / (slots + 1))),
  );
}

export function expectedLists(recipes: readonly Recipe[], terms = TERMS): ExpectedLists {
  const drawn = randomOrder(
    recipes.map((_, i) => i + 1),
    () => 0,
  ).map((id) => recipes[id - 1]);
  // Each term is the start of one of the catalogue's names: of the names looked at in its stretch,
  // the one whose keys change the top of both lists most often (of those, the one typed in the
  // fewest keys), and none typed twice. The first key always counts in the recipe list: its rows
  // change from full rows to names.
  const chosen: TypedTerm[] = [];
  for (const indexes of candidateIndexes(recipes.length, terms)) {
    let best: TypedTerm | undefined;
    for (const index of indexes) {
      const term = recipes[index].recipe.toLowerCase().slice(0, TERM_LENGTH);
      if (chosen.some((typed) => typed.term === term) || best?.term === term) continue;
      const candidate = { term, filterKeys: keystrokes(drawn, term, undefined), searchKeys: keystrokes(recipes, term, []) };
      if (better(candidate, best)) best = candidate;
    }
    if (best) chosen.push(best);
  }
  return { allRecipesTop: top(drawn), terms: chosen };
}
