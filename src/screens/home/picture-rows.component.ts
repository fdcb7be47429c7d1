import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Recipe } from '../../catalogue/catalogue.types';
import { PICTURE_FILES } from '../../catalogue/content-layout';

/**
 * Rows of recipe pictures, optionally with the names below; a place without a recipe stays
 * empty and takes no taps. Used by the home sections and the slider pages.
 */
@Component({
  selector: 'app-picture-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track $index) {
      <div class="row" [style.grid-template-columns]="'repeat(' + row.length + ', 1fr)'">
        @for (recipe of row; track $index) {
          @if (recipe) {
            <button type="button" class="pic tappable" [class.named]="named()" (click)="open.emit(recipe.id)">
              <img [src]="pictsPath() + '/' + files.recipe(recipe.id)" [alt]="recipe.recipe" loading="lazy" />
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
  /** How the content host names each picture inside its folder. */
  protected readonly files = PICTURE_FILES;
  readonly rows = input.required<readonly (readonly (Recipe | undefined)[])[]>();
  readonly pictsPath = input.required<string>();
  /** Names under the pictures (and 4:3 pictures instead of squares). */
  readonly named = input(false);
  readonly open = output<number>();
}
