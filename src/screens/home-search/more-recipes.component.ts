import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode, Recipe } from '../../catalogue/catalogue.types';
import { nameHoldsTerm } from '../../catalogue/name-filter';
import { SearchHit } from '../../catalogue/recipe-search';
import { RecipeRowComponent } from '../shared/recipe-row/recipe-row.component';
import { MoreRecipesIndex } from './more-recipes-index.service';

const nameOf = (hit: SearchHit) => hit.name.map((part) => part.text).join('');

/**
 * The recipes the name filter misses for the term: names that match with accents and case folded or
 * with a typo, and recipes holding the term among their ingredients, best first, each with why it
 * matched. They are found in a worker's index of the catalogue.
 */
@Component({
  selector: 'app-more-recipes',
  imports: [RecipeRowComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hits().length > 0) {
      <section class="more-recipes">
        <h2>{{ 'langMoreRecipes' | translate }}</h2>
        @for (hit of hits(); track hit.id) {
          <app-recipe-row [recipe]="recipes()[hit.id - 1]" [hit]="hit" [thumbnailsPath]="thumbnailsPath()" (open)="open.emit($event)" />
        }
      </section>
    }
  `,
  styleUrl: './more-recipes.component.scss',
})
export class MoreRecipesComponent {
  private readonly index = inject(MoreRecipesIndex);
  readonly recipes = input.required<readonly Recipe[]>();
  readonly language = input.required<LanguageCode>();
  readonly term = input.required<string>();
  readonly thumbnailsPath = input.required<string>();
  readonly open = output<number>();

  /** The hits of the latest term answered: those of the term before stay until the new ones come, so that the block does not flicker while the user types. */
  private readonly answered = signal<readonly SearchHit[]>([]);
  private asks = 0;

  constructor() {
    // The index is built once the block is made; each term is then asked of it, and only the
    // answer to the latest ask is shown.
    effect(() => {
      const recipes = this.recipes();
      const term = this.term();
      this.index.prepare(recipes, this.language());
      const asked = ++this.asks;
      if (!term) return this.answered.set([]);
      void this.index.search(recipes, term).then((hits) => {
        if (asked === this.asks) this.answered.set(hits);
      });
    });
  }

  /** What the block shows: the hits less any the name filter keeps for the term on screen. */
  readonly hits = computed(() => {
    const term = this.term();
    return term ? this.answered().filter((hit) => !nameHoldsTerm(nameOf(hit), term)) : [];
  });
}
