import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonIcon, NavController, ViewDidEnter } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { filterByName } from '../../catalogue/name-filter';
import { ContentService } from '../../services/content.service';
import { RecipeLists } from '../../services/recipe-lists.service';
import { CategoryTilesComponent } from '../category-tiles/category-tiles.component';
import { RecipeListComponent } from '../shared/recipe-list/recipe-list.component';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { SearchFieldComponent } from '../shared/search-field/search-field.component';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { MoreRecipesComponent } from './more-recipes.component';

/** Finds recipes by name while the user types; suggests the categories when nothing is typed or found. */
@Component({
  selector: 'app-home-search',
  imports: [
    SCREEN_FRAME,
    MenuButtonComponent,
    BackButtonComponent,
    CategoryTilesComponent,
    IonButton,
    IonIcon,
    SearchFieldComponent,
    RecipeListComponent,
    CdkVirtualScrollableElement,
    MoreRecipesComponent,
  ],
  templateUrl: './home-search.page.html',
  styleUrl: './home-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchPage implements ViewDidEnter {
  private readonly contentService = inject(ContentService);
  private readonly navController = inject(NavController);
  private readonly lists = inject(RecipeLists);

  protected readonly searchTerm = signal('');
  /** The catalogue is read once: a later one is seen by a newly opened search screen. */
  protected readonly recipes = this.lists.all();
  protected readonly categoryNames = this.contentService.getCategoryNames();
  protected readonly catsLength = this.contentService.getCatsLength();
  protected readonly catPictsPath = this.contentService.getCatPictsPath();
  protected readonly thumbnailsPath = this.contentService.getThumbnailsPath();
  protected readonly language = this.contentService.lg;
  protected readonly matches = computed(() => filterByName(this.recipes, this.searchTerm()));
  private readonly searchInput = viewChild.required(SearchFieldComponent);
  private readonly moreRecipes = viewChild<MoreRecipesComponent>('more');
  /** Whether More recipes shows recipes the name filter missed: then the screen does not say nothing was found. */
  protected readonly moreFound = computed(() => (this.moreRecipes()?.hits().length ?? 0) > 0);

  constructor() {
    addIcons({ search });
    afterNextRender(() => this.lists.prepareFilter(this.recipes));
  }

  ionViewDidEnter(): void {
    this.searchInput().focus();
  }

  protected clearSearch(): void {
    // The field tells the term and is only told when the term is cleared: writing every term back
    // could undo a keystroke typed while the results were being drawn. Clearing tells '' in turn.
    this.searchInput().clear();
  }

  protected showRecipe(id: number): void {
    void this.navController.navigateForward(['/recipe', id]);
  }

  protected goToCat(n: number): void {
    void this.navController.navigateForward(`/recipes/${n}`);
  }
}
