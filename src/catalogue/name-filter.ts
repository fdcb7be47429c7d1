import { Recipe } from './catalogue.types';

/**
 * Lower-cased names by list (lists are never changed once made), so that each keystroke scans
 * the names without lower-casing every one of them again.
 */
const lowerCaseNames = new WeakMap<readonly Recipe[], readonly string[]>();

function namesOf(recipes: readonly Recipe[]): readonly string[] {
  let names = lowerCaseNames.get(recipes);
  if (!names) {
    names = recipes.map((recipe) => recipe.recipe.toLowerCase());
    lowerCaseNames.set(recipes, names);
  }
  return names;
}

/** Lower-cases a list's names ahead of its first term, so that the first keystroke only scans. */
export function prepareNameFilter(recipes: readonly Recipe[]): void {
  namesOf(recipes);
}

/**
 * The recipes whose name contains the term, in list order. Both sides are lower-cased with the
 * locale-independent Unicode mapping; nothing else is normalised (no trimming, no accent folding).
 */
export function filterByName(recipes: readonly Recipe[] | null | undefined, term: string | null | undefined): readonly Recipe[] {
  if (!recipes) return [];
  if (!term) return recipes;
  const needle = term.toLowerCase();
  const names = namesOf(recipes);
  const found: Recipe[] = [];
  for (let i = 0; i < names.length; i++) if (names[i].includes(needle)) found.push(recipes[i]);
  return found;
}

/** Whether the name filter keeps a recipe of this name for this term. */
export function nameHoldsTerm(name: string, term: string): boolean {
  return !term || name.toLowerCase().includes(term.toLowerCase());
}
