import { Injectable, inject } from '@angular/core';
import { CategoryIdLists, Recipe } from '../../catalogue/catalogue.types';
import { readLocationId } from '../../catalogue/location-id';
import { ContentService } from '../../services/content.service';

const NONE: readonly Recipe[] = [];

/**
 * The recipe lists of the categories, each made once per catalogue: opening "All recipes" again
 * takes the list made the first time (and the name filter the names it lower-cased for it). Lists
 * are kept by the catalogue's own id lists, which every download (a new language included) makes
 * anew, so a new catalogue is never shown an old list.
 */
@Injectable({ providedIn: 'root' })
export class RecipeLists {
  private readonly content = inject(ContentService);
  private readonly byCatalogue = new WeakMap<CategoryIdLists, Map<number, readonly Recipe[]>>();

  /** The recipes of the category at this location id ("0": all), in their drawn order. */
  of(id: string): readonly Recipe[] {
    const n = readLocationId(id);
    if (n === undefined) return NONE;
    const catalogue = this.content.getCatsRecipesIds();
    let lists = this.byCatalogue.get(catalogue);
    if (!lists) this.byCatalogue.set(catalogue, (lists = new Map()));
    let list = lists.get(n);
    if (!list) lists.set(n, (list = this.content.getRecipesByCategory(n)));
    return list;
  }
}
