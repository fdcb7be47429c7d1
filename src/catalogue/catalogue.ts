import { readCatalogueInSteps, runToEnd, unreadableReason } from './catalogue-format';
import { Article, CategoryIdLists, Recipe } from './catalogue.types';
import { randomOrder } from './shuffle';

/** One downloaded catalogue, indexed: the document's lists in document order and the drawn id lists. */
export interface Catalogue {
  /** Every recipe that can be shown, in document order. */
  readonly recipes: readonly Recipe[];
  /** Look-ups by id: the recipe at each position, undefined where the document's record was left out. */
  readonly recipesByPosition: readonly (Recipe | undefined)[];
  readonly categoryNames: readonly string[];
  readonly blog: readonly Article[];
  /** As `recipesByPosition`, for articles. */
  readonly blogByPosition: readonly (Article | undefined)[];
  readonly recipesIds: CategoryIdLists;
}

export const EMPTY_CATALOGUE: Catalogue = {
  recipes: [],
  recipesByPosition: [],
  categoryNames: [],
  blog: [],
  blogByPosition: [],
  recipesIds: { cat0: [] },
};

/** A catalogue, and the places of its document that were dropped or read otherwise than they stand. */
export interface IndexedCatalogue {
  readonly catalogue: Catalogue;
  /** At most `PLACES_LOGGED` paths; when there were more, a last entry says how many. */
  readonly places: readonly string[];
}

export const PLACES_LOGGED = 50;

export class CatalogueFormatError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`catalogue document: ${path} should be ${expected}`);
    this.name = 'CatalogueFormatError';
  }
}

function shown<T>(byPosition: readonly (T | undefined)[]): readonly T[] {
  return byPosition.includes(undefined) ? byPosition.filter((record) => record !== undefined) : (byPosition as readonly T[]);
}

/**
 * Reads a parsed catalogue document as far as it can be shown and draws a new order for every
 * category list: "cat0" lists every recipe that is shown, "cat<n>" is the document's own list
 * (less the ids that name nothing), shuffled in place.
 * Throws a CatalogueFormatError when the document is no catalogue at all, or shows no recipe.
 */
export function indexCatalogue(doc: unknown, random: () => number): IndexedCatalogue {
  return runToEnd(indexInSteps(doc, random));
}

/**
 * `indexCatalogue` in pieces: after each step, once `sliceMs` have passed since the last pause,
 * it waits for `pause` before going on, so that a large catalogue does not keep the page from
 * drawing and answering. Gives the same catalogue, and the same draws from `random`.
 */
export async function indexCatalogueInPieces(doc: unknown, random: () => number, pause: () => Promise<void>, sliceMs: number): Promise<IndexedCatalogue> {
  const steps = indexInSteps(doc, random);
  let sliceStart = performance.now();
  for (let step = steps.next(); ; step = steps.next()) {
    if (step.done) return step.value;
    if (performance.now() - sliceStart >= sliceMs) {
      await pause();
      sliceStart = performance.now();
    }
  }
}

/** Category lists shuffled between two points where `indexCatalogueInPieces` may pause. */
const CATEGORIES_PER_STEP = 250;

function* indexInSteps(doc: unknown, random: () => number): Generator<void, IndexedCatalogue> {
  const read = yield* readCatalogueInSteps(doc);
  if (!read) {
    const fault = unreadableReason(doc);
    throw new CatalogueFormatError(fault.path, fault.expected);
  }
  const recipes = shown(read.recipes);
  const recipesIds: CategoryIdLists = {
    cat0: randomOrder(
      recipes.map((recipe) => recipe.id),
      random,
    ),
  };
  yield;
  for (let i = 0; i < read.categoryLists.length; i++) {
    recipesIds[`cat${i + 1}`] = randomOrder(read.categoryLists[i], random);
    if (i % CATEGORIES_PER_STEP === CATEGORIES_PER_STEP - 1) yield;
  }
  const catalogue: Catalogue = {
    recipes,
    recipesByPosition: read.recipes,
    categoryNames: read.categoryNames,
    blog: shown(read.blog),
    blogByPosition: read.blog,
    recipesIds,
  };
  const places = read.places.length > PLACES_LOGGED ? [...read.places.slice(0, PLACES_LOGGED), `and ${read.places.length - PLACES_LOGGED} more`] : read.places;
  return { catalogue, places };
}
