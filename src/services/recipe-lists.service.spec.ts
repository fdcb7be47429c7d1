/*
 * Checks that RecipeLists builds a category's list once per catalogue and builds it anew when the
 * content hands out another id object. The fake content reads the variable ids at each call, so
 * assigning it stands for a download.
 */
import { TestBed } from '@angular/core/testing';
import { CategoryIdLists, Recipe } from '../catalogue/catalogue.types';
import { recipe } from '../testing/catalogue-fixture';
import { ContentService } from './content.service';
import { RecipeLists } from './recipe-lists.service';

describe('RecipeLists', () => {
  let ids: CategoryIdLists;
  const recipes = [recipe(1), recipe(2), recipe(3)];
  const idsOf = (list: readonly Recipe[]) => list.map((r) => r.id);

  beforeEach(() => {
    ids = { cat0: [3, 1, 2], cat1: [2] };
    const content: Partial<ContentService> = {
      getCatsRecipesIds: () => ids,
      getRecipesByCategory: (n) => (ids[`cat${n}`] ?? []).map((id) => recipes[id - 1]),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ContentService, useValue: content }] });
  });

  it('gives a category in its drawn order, as one list made once per catalogue', () => {
    const lists = TestBed.inject(RecipeLists);
    const all = lists.of('0');
    expect(idsOf(all)).toEqual([3, 1, 2]);
    // Compares identity, not contents: the same array must come back.
    expect(lists.of('0')).toBe(all);
    expect(idsOf(lists.of('1'))).toEqual([2]);

    // A download (of this language or another) brings new id lists in a newly drawn order.
    ids = { cat0: [2, 3, 1] };
    expect(idsOf(lists.of('0'))).toEqual([2, 3, 1]);
    expect(lists.of('1')).toEqual([]);
  });

  it('gives no recipes for a location that names no category of the catalogue', () => {
    const lists = TestBed.inject(RecipeLists);
    // "01" must not pass for category 1, which does hold a recipe. "7" is a well-formed number,
    // but the content has no list for it.
    for (const id of ['abc', '-1', '01', '', '7']) expect(lists.of(id)).toEqual([]);
  });
});
