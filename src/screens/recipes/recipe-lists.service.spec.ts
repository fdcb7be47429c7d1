import { TestBed } from '@angular/core/testing';
import { CategoryIdLists, Recipe } from '../../catalogue/catalogue.types';
import { ContentService } from '../../services/content.service';
import { recipe } from '../../testing/catalogue-fixture';
import { RecipeLists } from './recipe-lists.service';

describe('RecipeLists', () => {
  let ids: CategoryIdLists;
  const recipes = [recipe(1), recipe(2), recipe(3)];
  let made = 0;

  beforeEach(() => {
    ids = { cat0: [3, 1, 2], cat1: [2] };
    made = 0;
    const content: Partial<ContentService> = {
      getCatsRecipesIds: () => ids,
      getRecipesByCategory: (n) => {
        made++;
        return (ids[`cat${n}`] ?? []).map((id) => recipes[id - 1]) as Recipe[];
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ContentService, useValue: content }] });
  });

  it('makes each list once per catalogue, and anew for the next catalogue', () => {
    const lists = TestBed.inject(RecipeLists);
    const all = lists.of('0');
    expect(all.map((r) => r.id)).toEqual([3, 1, 2]);
    expect(lists.of('0')).toBe(all);
    expect(lists.of('1').map((r) => r.id)).toEqual([2]);
    expect(made).toBe(2);

    // A download (of this language or another) brings new id lists in a newly drawn order.
    ids = { cat0: [2, 3, 1] };
    expect(lists.of('0').map((r) => r.id)).toEqual([2, 3, 1]);
    expect(lists.of('1')).toEqual([]);
  });

  it('gives no recipes for a location that names no category number', () => {
    const lists = TestBed.inject(RecipeLists);
    for (const id of ['abc', '-1', '01', '']) expect(lists.of(id)).toEqual([]);
    expect(made).toBe(0);
  });
});
