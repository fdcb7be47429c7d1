/*
 * Checks that the category lists follow the identity of the catalogue's id lists: the same object
 * gives back the list already made, a new object gives a new one. The content service is a stub
 * that reads the ids through a closure, so a test can swap the catalogue midway.
 */
import { TestBed } from '@angular/core/testing';
import { CategoryIdLists } from '../../catalogue/catalogue.types';
import { ContentService } from '../../services/content.service';
import { recipe } from '../../testing/catalogue-fixture';
import { RecipeLists } from './recipe-lists.service';

describe('RecipeLists', () => {
  let ids: CategoryIdLists;
  const recipes = [recipe(1), recipe(2), recipe(3)];
  const idsOf = (rows: { length: number; at(i: number): { id: number } | undefined }) => Array.from({ length: rows.length }, (_, i) => rows.at(i)!.id);

  beforeEach(() => {
    ids = { cat0: [3, 1, 2], cat1: [2] };
    const content: Partial<ContentService> = { getCatsRecipesIds: () => ids, getRecipe: (id) => recipes[Number(id) - 1] };
    TestBed.configureTestingModule({ providers: [{ provide: ContentService, useValue: content }] });
  });

  it('gives a category in its drawn order, by position and as one list made once per catalogue', () => {
    const lists = TestBed.inject(RecipeLists);
    const all = lists.of('0');
    expect(idsOf(all)).toEqual([3, 1, 2]);
    expect(all.at(3)).toBeUndefined();
    expect(all.all().map((r) => r.id)).toEqual([3, 1, 2]);
    // Compares by identity: an equal copy would fail, since the second call has to reuse the array
    // made by the first.
    expect(lists.of('0').all()).toBe(all.all());
    expect(
      lists
        .of('1')
        .all()
        .map((r) => r.id),
    ).toEqual([2]);

    // A download (of this language or another) brings new id lists in a newly drawn order.
    ids = { cat0: [2, 3, 1] };
    expect(
      lists
        .of('0')
        .all()
        .map((r) => r.id),
    ).toEqual([2, 3, 1]);
    // The new catalogue has no cat1, so the recipe listed there before must not reappear from the
    // earlier lists.
    expect(lists.of('1').all()).toEqual([]);
  });

  it('gives no recipes for a location that names no category of the catalogue', () => {
    const lists = TestBed.inject(RecipeLists);
    for (const id of ['abc', '-1', '01', '', '7']) {
      expect(lists.of(id).length).toBe(0);
      expect(lists.of(id).all()).toEqual([]);
    }
  });
});
