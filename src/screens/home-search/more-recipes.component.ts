import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageCode, Recipe } from '../../catalogue/catalogue.types';
import { PICTURE_FILES } from '../../catalogue/content-layout';
import { nameHoldsTerm } from '../../catalogue/name-filter';
import { SearchHit } from '../../catalogue/recipe-search';
import { MoreRecipesIndex } from './more-recipes-index.service';

/**
 * The recipes the name filter misses for the term: names that match with accents and case folded or
 * with a typo, and recipes holding the term among their ingredients, best first, each with why it matched.
 */
@Component({
  selector: 'app-more-recipes',
  imports: [NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown().length > 0) {
      <section class="more-recipes">
        <h2>{{ 'langMoreRecipes' | translate }}</h2>
        @for (hit of shown(); track hit.id) {
          <button type="button" class="more" (click)="open.emit(hit.id)">
            <img [src]="thumbnailsPath() + '/' + files.thumbnail(hit.id)" alt="" width="56" height="56" loading="lazy" />
            <span class="lines">
              <bdi class="name">
                <ng-container *ngTemplateOutlet="parts; context: { $implicit: hit.name }" />
              </bdi>
              @if (hit.line; as line) {
                <bdi class="line">
                  <ng-container *ngTemplateOutlet="parts; context: { $implicit: line }" />
                </bdi>
              }
            </span>
          </button>
        }
      </section>
    }
    <!-- Each part is its own element, so that no white space of this template enters the text. -->
    <ng-template #parts let-parts>
      @for (part of parts; track $index) {
        @if (part.em) {
          <mark>{{ part.text }}</mark>
        } @else {
          <span>{{ part.text }}</span>
        }
      }
    </ng-template>
  `,
  styleUrl: './more-recipes.component.scss',
})
export class MoreRecipesComponent {
  private readonly index = inject(MoreRecipesIndex);
  protected readonly files = PICTURE_FILES;
  readonly recipes = input.required<readonly Recipe[]>();
  readonly language = input.required<LanguageCode>();
  readonly term = input.required<string>();
  readonly thumbnailsPath = input.required<string>();
  readonly open = output<number>();

  private readonly hits = signal<readonly SearchHit[]>([]);
  /**
   * The latest hits that arrived: until those of a new term do, the earlier ones stay, less any the
   * name filter now shows, so that the block does not flicker while the user types.
   */
  protected readonly shown = computed(() => {
    const term = this.term();
    if (!term.trim()) return [];
    return this.hits().filter((hit) => !nameHoldsTerm(hit.name.map((part) => part.text).join(''), term));
  });

  constructor() {
    effect(() => this.index.prepare(this.recipes(), this.language()));
    let latest = 0;
    effect(() => {
      const term = this.term();
      const asked = ++latest;
      void this.index.search(this.recipes(), term).then((hits) => {
        if (asked === latest) this.hits.set(hits);
      });
    });
  }
}
