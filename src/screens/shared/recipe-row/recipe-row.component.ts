import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { peopleOutline, timeOutline } from 'ionicons/icons';
import { Recipe } from '../../../catalogue/catalogue.types';
import { PICTURE_FILES } from '../../../catalogue/content-layout';
import { FULL_ROW_HEIGHT, NAME_ROW_HEIGHT } from './row-heights';

/**
 * One recipe as a list row of fixed height: thumbnail, name, time and servings, or the name
 * alone when no thumbnail folder is given. Fixed heights let long lists render only what is seen.
 */
@Component({
  selector: 'app-recipe-row',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'full() ? fullRowHeight : nameRowHeight' },
  template: `
    <button type="button" class="row tappable" (click)="open.emit(recipe().id)">
      @if (full()) {
        <img [src]="thumbnailsPath() + '/' + files.thumbnail(recipe().id)" [alt]="recipe().recipe" width="100" height="100" loading="lazy" />
        <span class="lines">
          <span class="name"
            ><bdi>{{ recipe().recipe }}</bdi></span
          >
          <span class="line"
            ><ion-icon name="time-outline" aria-hidden="true"></ion-icon><bdi>{{ recipe().time }}</bdi></span
          >
          <span class="line"
            ><ion-icon name="people-outline" aria-hidden="true"></ion-icon><bdi>{{ recipe().servings }}</bdi></span
          >
        </span>
      } @else {
        <span class="name"
          ><bdi>{{ recipe().recipe }}</bdi></span
        >
      }
    </button>
  `,
  styleUrl: './recipe-row.component.scss',
})
export class RecipeRowComponent {
  /** How the content host names each picture inside its folder. */
  protected readonly files = PICTURE_FILES;
  readonly recipe = input.required<Recipe>();
  /** The thumbnail folder; without it the row shows the name only. */
  readonly thumbnailsPath = input<string>();
  readonly open = output<number>();
  protected readonly full = computed(() => this.thumbnailsPath() !== undefined);
  protected readonly fullRowHeight = FULL_ROW_HEIGHT;
  protected readonly nameRowHeight = NAME_ROW_HEIGHT;

  constructor() {
    addIcons({ timeOutline, peopleOutline });
  }
}
