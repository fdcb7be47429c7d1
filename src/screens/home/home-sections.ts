import { CategoryIdLists, Recipe } from '../../catalogue/catalogue.types';

/** A recipe id, or undefined where a section shows an empty place. */
export type Slot = number | undefined;
export type Pair = readonly [Slot, Slot];
export type Triple = readonly [Slot, Slot, Slot];

/**
 * One page per two category lists, taking entry p of each: "cat0" (every recipe) with
 * category 1, then categories 2 and 3, and so on while the first of the two is below the
 * number of categories. With an even count the last category takes no part.
 */
export function onePerCategory(lists: CategoryIdLists, categoryCount: number, p: number): Pair[] {
  const pages: Pair[] = [];
  for (let c = 0; c < categoryCount; c += 2) pages.push([lists[`cat${c}`]?.[p], lists[`cat${c + 1}`]?.[p]]);
  return pages;
}

/** Rows of two from the end of the list, up to `count` entries, the last two in the first row. */
export function pairsFromEnd(list: readonly number[] | undefined, count: number): Pair[] {
  const ids = list ?? [];
  const length = ids.length;
  const taken = Math.min(count, length);
  const rows: Pair[] = [];
  for (let e = length - 1; e >= length - taken; e -= 2) rows.push([ids[e - 1], ids[e]]);
  return rows;
}

/**
 * Rows of three from the end of the list, up to `count` entries, leaving out the very last
 * entry: the first row ends at the one before it.
 */
export function triplesFromEnd(list: readonly number[] | undefined, count: number): Triple[] {
  const ids = list ?? [];
  const length = ids.length;
  const taken = Math.min(count, length);
  const rows: Triple[] = [];
  for (let e = length - 2; e >= length - taken; e -= 3) rows.push([ids[e - 2], ids[e - 1], ids[e]]);
  return rows;
}

/**
 * Finds a recipe of the shown list by its id. The list is in id order and each record carries
 * its position as id; a record the catalogue could not show leaves a gap, after which ids and
 * places differ, so only then is an index built.
 */
export function recipeLookUp(recipes: readonly Recipe[]): (id: number) => Recipe | undefined {
  let byId: Map<number, Recipe> | undefined;
  return (id) => {
    const at = recipes[id - 1];
    if (at?.id === id) return at;
    byId ??= new Map(recipes.map((recipe) => [recipe.id, recipe]));
    return byId.get(id);
  };
}

/** The recipes of a row or page by their ids; a place whose id names no recipe stays empty. */
export function recipesAt(recipe: (id: number) => Recipe | undefined, slots: readonly Slot[]): (Recipe | undefined)[] {
  return slots.map((id) => (id === undefined ? undefined : recipe(id)));
}
