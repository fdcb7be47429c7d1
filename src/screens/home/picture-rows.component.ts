import { ChangeDetectionStrategy, Component, afterRenderEffect, computed, inject, input, linkedSignal, output } from '@angular/core';
import { Recipe } from '../../catalogue/catalogue.types';
import { RecipePictureDirective } from '../shared/recipe-picture.directive';
import { PaintSteps } from './paint-steps';

/**
 * Rows of recipe pictures, optionally with the names below; a place without a recipe stays
 * empty and takes no taps. Used by the home sections and the slider pages.
 */
@Component({
  selector: 'app-picture-rows',
  imports: [RecipePictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of shownRows(); track $index) {
      <div class="row" [style.grid-template-columns]="'repeat(' + row.length + ', 1fr)'">
        @for (recipe of row; track $index) {
          @if (recipe) {
            <button type="button" class="pic tappable" [class.named]="named()" (click)="open.emit(recipe.id)">
              <img
                [appRecipePicture]="recipe.id"
                [pictsPath]="pictsPath()"
                [thumbnailsPath]="named() ? undefined : thumbnailsPath()"
                [sizes]="100 / row.length + 'vw'"
                [alt]="recipe.recipe"
                loading="lazy"
              />
              @if (named()) {
                <span aria-hidden="true"
                  ><bdi>{{ recipe.recipe }}</bdi></span
                >
              }
            </button>
          } @else {
            <div class="pic empty"></div>
          }
        }
      </div>
    }
  `,
  styleUrl: './picture-rows.component.scss',
})
export class PictureRowsComponent {
  readonly rows = input.required<readonly (readonly (Recipe | undefined)[])[]>();
  readonly pictsPath = input.required<string>();
  /** The thumbnails' folder: square pictures (rows without names) may then use the square thumbnail. */
  readonly thumbnailsPath = input<string>();
  /** Names under the pictures (and 4:3 pictures instead of squares). */
  readonly named = input(false);
  readonly open = output<number>();

  /** The screen's pieces of work, when it spreads them over tasks. */
  private readonly steps = inject(PaintSteps, { optional: true });
  /**
   * How many rows are drawn: where the screen spreads its work, the first at once and then one
   * more per piece; rows drawn once stay drawn when new rows come.
   */
  private readonly drawnRows = linkedSignal<readonly unknown[], number>({
    source: this.rows,
    computation: (_rows, previous) => previous?.value ?? (this.steps ? 1 : Infinity),
  });
  protected readonly shownRows = computed(() => this.rows().slice(0, this.drawnRows()));
  private rowAsked = false;

  constructor() {
    afterRenderEffect(() => {
      const more = this.drawnRows() < this.rows().length;
      if (!more || this.rowAsked || !this.steps) return;
      this.rowAsked = true;
      this.steps.next(() => {
        this.rowAsked = false;
        this.drawnRows.update((count) => count + 1);
      });
    });
  }
}
