import { ChangeDetectionStrategy, Component, afterNextRender, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonIcon, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { readLocationId } from '../../catalogue/location-id';
import { filterByName } from '../../catalogue/name-filter';
import { ContentService } from '../../services/content.service';
import { RecipeLists } from '../../services/recipe-lists.service';
import { RecipeListComponent } from '../shared/recipe-list/recipe-list.component';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { SearchFieldComponent } from '../shared/search-field/search-field.component';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';

/**
 * The list screen at "/recipes/" and a category number: the recipes of one category, or of all
 * for 0, in their drawn order, with a name filter.
 */
@Component({
  selector: 'app-recipes',
  imports: [SCREEN_FRAME, MenuButtonComponent, BackButtonComponent, IonButton, IonIcon, SearchFieldComponent, RecipeListComponent],
  templateUrl: './recipes.page.html',
  styleUrl: './recipes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipesPage {
  private readonly contentService = inject(ContentService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly lists = inject(RecipeLists);

  /** The category number as the location holds it; "0" stands for all recipes. */
  readonly id = input.required<string>();
  /** Title and list are read whenever the location delivers an id, and follow nothing else. */
  protected readonly categoryName = computed(() => this.titleOf(this.id()));
  protected readonly recipes = computed(() => this.lists.of(this.id()));
  protected readonly avatarsPath = this.contentService.getThumbnailsPath();
  protected readonly searchTerm = signal('');
  protected readonly matches = computed(() => filterByName(this.recipes(), this.searchTerm()));
  private readonly field = viewChild.required(SearchFieldComponent);

  constructor() {
    addIcons({ search });
    afterNextRender(() => this.lists.prepareFilter(this.recipes()));
  }

  /** "All recipes" for 0, else the category's name; empty for a number the catalogue has no name for. */
  private titleOf(id: string): string {
    const n = readLocationId(id);
    if (n === undefined) return '';
    if (n === 0) return this.translate.instant('langAllRecipes') as string;
    return this.contentService.getCategoryName(n - 1) ?? '';
  }

  protected showRecipe(id: number): void {
    void this.navController.navigateForward('/recipe/' + id);
  }

  protected clearSearch(): void {
    // The field tells the term and is only told when the term is cleared: writing every term back
    // could undo a keystroke typed while the list was being drawn. Clearing tells '' in turn.
    this.field().clear();
  }
}
