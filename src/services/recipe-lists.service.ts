import { Injectable, inject } from '@angular/core';
import { CategoryIdLists, Recipe } from '../catalogue/catalogue.types';
import { readLocationId } from '../catalogue/location-id';
import { prepareNameFilter } from '../catalogue/name-filter';
import { whenIdle } from '../platform/when-idle';
import { ContentService } from './content.service';
import { nextTurn } from '../platform/next-turn';

/** The longest the name filter's preparation waits for an idle moment, and its wait where there are no idle callbacks. */
const PREPARE_WAIT_MS = 1000;
const NO_IDLE_CALLBACK_DELAY_MS = 300;

/**
 * The recipe lists the screens filter by name: each category's in its drawn order, made once per
 * catalogue (opening "All recipes" again takes the list made the first time, and the name filter
 * the names it lower-cased for it), and the whole catalogue in its own order. Lists are kept by
 * the catalogue's own id lists, which every download (a new language included) makes anew, so a
 * new catalogue is never shown an old list.
 */
@Injectable({ providedIn: 'root' })
export class RecipeLists {
  private readonly content = inject(ContentService);
  private readonly byCatalogue = new WeakMap<CategoryIdLists, Map<number, readonly Recipe[]>>();
  private readonly prepared = new WeakSet<readonly Recipe[]>();

  /** The recipes of the category at this location id ("0": all), in drawn order; none for an id that names no category. */
  of(id: string): readonly Recipe[] {
    const catalogue = this.content.getCatsRecipesIds();
    let lists = this.byCatalogue.get(catalogue);
    if (!lists) this.byCatalogue.set(catalogue, (lists = new Map()));
    const key = readLocationId(id) ?? -1;
    let list = lists.get(key);
    if (!list) lists.set(key, (list = key < 0 ? [] : this.content.getRecipesByCategory(key)));
    return list;
  }

  /** Every recipe of the catalogue, in catalogue order. */
  all(): readonly Recipe[] {
    return this.content.getAllRecipes();
  }

  /**
   * Makes the name filter ready for a list once the browser is idle, in pieces that leave the
   * page its turns, so that a screen's first key only scans. A key typed before that makes it at once.
   */
  prepareFilter(list: readonly Recipe[]): void {
    if (this.prepared.has(list)) return;
    this.prepared.add(list);
    whenIdle(() => void prepareNameFilter(list, nextTurn), PREPARE_WAIT_MS, NO_IDLE_CALLBACK_DELAY_MS);
  }
}
