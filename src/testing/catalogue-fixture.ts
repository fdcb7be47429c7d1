/*
 * Builds recipes and whole catalogue documents with just enough content to be valid, recipe ids
 * running from 1 to the count asked for.
 */
import { Recipe } from '../catalogue/catalogue.types';

export function recipe(id: number, name = `Recipe ${id}`): Recipe {
  return { id, recipe: name, time: '10 min', servings: '2', ingredients: ['salt'], steps: ['cook'] };
}

/** A small valid document: `recipeCount` recipes, one category list per given list. */
export function catalogueDocument(recipeCount: number, lists: number[][], extra: Record<string, unknown> = {}) {
  const doc: Record<string, unknown> = {
    recipes: Array.from({ length: recipeCount }, (_, i) => recipe(i + 1)),
    cats: lists.map((_, i) => `Category ${i + 1}`),
    blog: [{ id: 1, type: 'tip', title: 'Knives', intro: 'Keep them sharp', steps: [{ title: 'Steel', desc: 'Hone' }] }],
    ...extra,
  };
  // Written after `extra` is spread in, so a given list wins over an extra `cat1`, while `extra`
  // can replace `recipes`.
  lists.forEach((list, i) => (doc[`cat${i + 1}`] = list));
  return doc;
}
