import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Recipe } from '../../catalogue/catalogue.types';
import { RecipePictureDirective } from '../shared/recipe-picture.directive';

/**
 * Rows of recipe pictures, optionally with the names below; a place without a recipe stays
 * empty and takes no taps. Used by the home sections and the slider pages.
 */
@Component({
  selector: 'app-picture-rows',
  imports: [RecipePictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track $index) {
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
}
