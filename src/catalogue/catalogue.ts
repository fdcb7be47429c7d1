import { findFormatFaults } from './catalogue-format';
import { Article, CategoryIdLists, Recipe } from './catalogue.types';
import { randomOrder } from './shuffle';

/** One downloaded catalogue, indexed: the document's lists in document order and the drawn id lists. */
export interface Catalogue {
  readonly recipes: readonly Recipe[];
  readonly categoryNames: readonly string[];
  readonly blog: readonly Article[];
  readonly recipesIds: CategoryIdLists;
}

export const EMPTY_CATALOGUE: Catalogue = { recipes: [], categoryNames: [], blog: [], recipesIds: { cat0: [] } };

export class CatalogueFormatError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`catalogue document: ${path} should be ${expected}`);
    this.name = 'CatalogueFormatError';
  }
}

/**
 * Reads a parsed catalogue document and draws a new order for every category list: "cat0" lists
 * every recipe id, "cat<n>" is the document's own list, shuffled in place.
 * Throws a CatalogueFormatError when the document cannot be shown.
 */
export function indexCatalogue(doc: unknown, random: () => number): Catalogue {
  const [fault] = findFormatFaults(doc, 1);
  if (fault) throw new CatalogueFormatError(fault.path, fault.expected);
  const members = doc as Record<string, unknown>;
  const recipes = members['recipes'] as Recipe[];
  const categoryNames = members['cats'] as string[];
  const blog = (members['blog'] as Article[] | undefined) ?? [];

  const recipesIds: CategoryIdLists = { cat0: randomOrder(Array.from(recipes, (_, i) => i + 1), random) };
  for (let n = 1; n <= categoryNames.length; n++) {
    recipesIds[`cat${n}`] = randomOrder(members[`cat${n}`] as number[], random);
  }
  return { recipes, categoryNames, blog, recipesIds };
}
