/*
 * Runs the real component against an in-memory index that logs its calls, with every input set
 * before the first change detection. That pass runs the component's effect, which prepares the
 * index and then asks it; waiting for stability lets the answer reach the page before the rows are
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Recipe } from '../../catalogue/catalogue.types';
import { SearchHit } from '../../catalogue/recipe-search';
import { recipe } from '../../testing/catalogue-fixture';
import { MoreRecipesIndex } from './more-recipes-index.service';
import { MoreRecipesComponent } from './more-recipes.component';

/** Stands in for the worker's index: the index of the last recipes prepared answers every term with one hit. */
class FakeIndex {
  readonly calls: string[] = [];
  private prepared?: readonly Recipe[];

  prepare(recipes: readonly Recipe[]): void {
    this.calls.push('prepare');
    this.prepared = recipes;
  }

  search(recipes: readonly Recipe[], term: string): Promise<readonly SearchHit[]> {
    this.calls.push(`search ${term}`);
    // Id 2 makes the component look up the second recipe of its input, so the list needs at least
    // two.
    const hit: SearchHit = { id: 2, name: [{ text: 'Tiramisu', em: false }] };
    // Compared by identity: a search made before `prepare`, or with a copied array, finds nothing.
    return Promise.resolve(recipes === this.prepared ? [hit] : []);
  }
}

describe('MoreRecipesComponent', () => {
  it('made when a term is already typed, it prepares the index before asking it for the term, and shows what it finds', async () => {
    const index = new FakeIndex();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: MoreRecipesIndex, useValue: index }] });
    const fixture = TestBed.createComponent(MoreRecipesComponent);
    fixture.componentRef.setInput('recipes', [recipe(1), recipe(2)]);
    fixture.componentRef.setInput('language', 'en');
    fixture.componentRef.setInput('thumbnailsPath', 'pictures');
    // The hit's name, "Tiramisu", does not contain "tiramsu", so the component does not drop it as
    // already listed by name.
    fixture.componentRef.setInput('term', 'tiramsu');
    await fixture.whenStable();

    expect(index.calls).toEqual(['prepare', 'search tiramsu']);
    const host: HTMLElement = fixture.nativeElement;
    expect([...host.querySelectorAll('.more-recipes button .name')].map((name) => name.textContent)).toEqual(['Tiramisu']);
  });
});
