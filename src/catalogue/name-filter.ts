import { Recipe } from './catalogue.types';

/**
 * The recipes whose name contains the term, in list order. Both sides are lower-cased with the
 * locale-independent Unicode mapping; nothing else is normalised (no trimming, no accent folding).
 */
export function filterByName(recipes: readonly Recipe[] | null | undefined, term: string | null | undefined): readonly Recipe[] {
  if (!recipes) return [];
  if (!term) return recipes;
  const needle = term.toLowerCase();
  return recipes.filter((recipe) => recipe.recipe.toLowerCase().includes(needle));
}
