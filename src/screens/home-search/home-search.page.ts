import { AfterViewInit, ApplicationRef, ChangeDetectionStrategy, Component, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonIcon, NavController, ViewDidEnter } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ContentService } from '../../services/content.service';
import { CategoryTilesComponent } from '../category-tiles/category-tiles.component';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { SearchFieldComponent } from '../shared/search-field/search-field.component';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { KeptViewDirective } from './kept-view.directive';
import { MoreRecipesComponent } from './more-recipes.component';
import { prepareNameFilter } from '../../catalogue/name-filter';
import { RecipesNamePipe } from '../recipes/recipes-name.pipe';
import { SearchResultsComponent } from './search-results.component';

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
    RecipesNamePipe,
    SearchResultsComponent,
    MoreRecipesComponent,
    KeptViewDirective,
  ],
  templateUrl: './home-search.page.html',
  styleUrl: './home-search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchPage implements AfterViewInit, ViewDidEnter {
  private readonly contentService = inject(ContentService);
  private readonly navController = inject(NavController);
  private readonly appRef = inject(ApplicationRef);

  protected readonly searchTerm = signal('');
  /** The catalogue is read once: a later one is seen by a newly opened search screen. */
  protected readonly recipes = this.contentService.getAllRecipes();
  protected readonly categoryNames = this.contentService.getCategoryNames();
  protected readonly catsLength = this.contentService.getCatsLength();
  protected readonly catPictsPath = this.contentService.getCatPictsPath();
  protected readonly thumbnailsPath = this.contentService.getThumbnailsPath();
  protected readonly language = this.contentService.lg;
  private readonly searchInput = viewChild.required(SearchFieldComponent);

  constructor() {
    addIcons({ search });
    // The names are made ready for scanning once the screen is drawn, not on the first key. The
    // pieces start in the next task rather than when idle: the screen's entry animation leaves
    // the browser few idle moments, and a key typed before the last piece does the rest at once.
    afterNextRender(() => setTimeout(() => void prepareNameFilter(this.recipes)));
  }

  /**
   * The field's terms are taken here rather than through a template binding: a template listener
   * marks the screen and every view above it for a pass of their own, which Angular would run
   * after this one, in the frame that shows the results.
   */
  ngAfterViewInit(): void {
    this.searchInput().typed.subscribe((term) => this.search(term));
  }

  ionViewDidEnter(): void {
    this.searchInput().focus();
  }

  /**
   * A new term is drawn at once, in the task or frame that tells it: waiting for the next scheduled
   * pass would draw the letter in one frame and what it finds in the frame after. The pass is the
   * app's own, so that the one the term's signal schedules has nothing left to do and is dropped.
   */
  private search(term: string): void {
    this.searchTerm.set(term);
    this.appRef.tick();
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
