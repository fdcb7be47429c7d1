import { Injectable, inject } from '@angular/core';
import { CategoryIdLists, Recipe } from '../../catalogue/catalogue.types';
import { readLocationId } from '../../catalogue/location-id';
import { ContentService } from '../../services/content.service';
import { RecipeRows } from './recipe-list/recipe-rows';

/**
 * The recipes of one category in their drawn order, read from the catalogue's id list as rows
 * are drawn: the first rows of 50,000 are shown without making a list of 50,000 first. The list
 * itself, which the name filter scans, is made the first time it is asked for.
 */
export class CategoryRecipes implements RecipeRows {
  private list: readonly Recipe[] | undefined;

  constructor(
    private readonly ids: readonly number[],
    private readonly recipeOf: (id: number) => Recipe,
  ) {}

  get length(): number {
    return this.ids.length;
  }

  at(index: number): Recipe | undefined {
    const id = this.ids[index];
    return id === undefined ? undefined : this.recipeOf(id);
  }

  all(): readonly Recipe[] {
    return (this.list ??= this.ids.map(this.recipeOf));
  }
}

/**
 * The category lists, each made once per catalogue: opening "All recipes" again takes the list
 * made the first time (and the name filter the names it lower-cased for it). Lists are kept by
 * the catalogue's own id lists, which every download (a new language included) makes anew, so a
 * new catalogue is never shown an old list.
 */
@Injectable({ providedIn: 'root' })
export class RecipeLists {
  private readonly content = inject(ContentService);
  private readonly byCatalogue = new WeakMap<CategoryIdLists, Map<number, CategoryRecipes>>();
  private readonly recipeOf = (id: number) => this.content.getRecipe(id)!;

  /** The recipes of the category at this location id ("0": all); none for an id that names no category. */
  of(id: string): CategoryRecipes {
    const n = readLocationId(id);
    const catalogue = this.content.getCatsRecipesIds();
    let lists = this.byCatalogue.get(catalogue);
    if (!lists) this.byCatalogue.set(catalogue, (lists = new Map()));
    const key = n ?? -1;
    let list = lists.get(key);
    if (!list) lists.set(key, (list = new CategoryRecipes((n !== undefined && catalogue[`cat${n}`]) || [], this.recipeOf)));
    return list;
  }
}
