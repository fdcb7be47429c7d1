import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { peopleOutline, timeOutline } from 'ionicons/icons';
import { Recipe } from '../../../catalogue/catalogue.types';
import { PICTURE_FILES } from '../../../catalogue/content-layout';
import { SearchHit } from '../../../catalogue/recipe-search';
import { MarkedTextComponent } from './marked-text.component';
import { FULL_ROW_HEIGHT, NAME_ROW_HEIGHT } from './row-heights';

/** What a row needs of a recipe: time and servings only where the row shows them. */
export type RowRecipe = Pick<Recipe, 'id' | 'recipe'> & Partial<Pick<Recipe, 'time' | 'servings'>>;

/**
 * One recipe as a list row, the whole row one button. With a thumbnail folder: the thumbnail
 * beside the name, time and servings, at a fixed height (a long list places its rows without
 * measuring them); or, for a search hit, a small thumbnail beside the name and the ingredient
 * line with what the term matched emphasised. Without one: the name alone, at a fixed height.
 */
@Component({
  selector: 'app-recipe-row',
  imports: [IonIcon, MarkedTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'height()' },
  template: `
    <button type="button" class="row tappable recipe-row" [class.name-row]="!thumbnailsPath()" [class.hit-row]="!!hit()" (click)="open.emit(recipe().id)">
      @if (thumbnailsPath(); as folder) {
        @if (hit(); as hit) {
          <img [src]="folder + '/' + files.thumbnail(recipe().id)" alt="" width="56" height="56" loading="lazy" />
          <span class="lines">
            <bdi class="name"><app-marked-text [parts]="hit.name" /></bdi>
            @if (hit.line; as line) {
              <bdi class="line"><app-marked-text [parts]="line" /></bdi>
            }
          </span>
        } @else {
          <img [src]="folder + '/' + files.thumbnail(recipe().id)" [alt]="recipe().recipe" width="100" height="100" loading="lazy" />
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
        }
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
  readonly recipe = input.required<RowRecipe>();
  /** The thumbnail folder; without it the row shows the name only. */
  readonly thumbnailsPath = input<string>();
  /** For a search hit: its name and ingredient line, in parts, what the term matched emphasised. */
  readonly hit = input<SearchHit>();
  readonly open = output<number>();
  /** Full rows and name rows have the heights lists count with; a hit's row takes what it needs. */
  protected readonly height = computed(() => (this.hit() ? null : this.thumbnailsPath() === undefined ? NAME_ROW_HEIGHT : FULL_ROW_HEIGHT));

  constructor() {
    addIcons({ timeOutline, peopleOutline });
  }
}
