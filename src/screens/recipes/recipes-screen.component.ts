import { ChangeDetectionStrategy, ChangeDetectorRef, Component, afterNextRender, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonIcon, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { readLocationId } from '../../catalogue/location-id';
import { prepareNameFilter } from '../../catalogue/name-filter';
import { whenIdle } from '../../platform/when-idle';
import { ContentService } from '../../services/content.service';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { SearchFieldComponent } from '../shared/search-field/search-field.component';
import { BackButtonComponent } from '../shared/toolbar-buttons/back-button.component';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { RecipeListComponent } from './recipe-list/recipe-list.component';
import { RecipeLists } from './recipe-lists.service';
import { RecipesNamePipe } from './recipes-name.pipe';

/** The longest the work after the first rows waits for an idle moment, and its wait where there are no idle callbacks. */
const IDLE_WAIT_MS = 1000;
const NO_IDLE_CALLBACK_DELAY_MS = 300;

/**
 * What the list screen shows: the recipes of one category, or of all for 0, in their drawn order,
 * with a name filter. The screen (recipes.page.ts) takes its title bar and content as its own.
 */
@Component({
  selector: 'app-recipes-screen',
  imports: [SCREEN_FRAME, MenuButtonComponent, BackButtonComponent, IonButton, IonIcon, SearchFieldComponent, RecipeListComponent, RecipesNamePipe],
  templateUrl: './recipes-screen.component.html',
  styleUrl: './recipes-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipesScreenComponent {
  private readonly contentService = inject(ContentService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly lists = inject(RecipeLists);
  private readonly changes = inject(ChangeDetectorRef);

  /** The category number as the location holds it; "0" stands for all recipes. */
  readonly id = input.required<string>();
  /** Title and list are read whenever the location delivers an id, and follow nothing else. */
  protected readonly categoryName = computed(() => this.titleOf(this.id()));
  protected readonly recipes = computed(() => this.lists.of(this.id()));
  protected readonly avatarsPath = this.contentService.getThumbnailsPath();
  protected readonly searchTerm = signal('');
  private readonly field = viewChild.required(SearchFieldComponent);
  private readonly list = viewChild(RecipeListComponent);

  /**
   * The search button, hidden until there is a term, is made once the first rows are on screen
   * (or with the first term, if that comes sooner): the tap that opens the screen does not pay for
   * it, and the first key only shows it.
   */
  protected readonly searchButtonMade = signal(false);

  constructor() {
    addIcons({ search });
    // The list the name filter scans, and its lower-cased names, are made once the first rows are
    // on screen, before a key needs them.
    afterNextRender(() => {
      whenIdle(() => this.searchButtonMade.set(true), IDLE_WAIT_MS, NO_IDLE_CALLBACK_DELAY_MS);
      whenIdle(() => prepareNameFilter(this.recipes().all()), IDLE_WAIT_MS, NO_IDLE_CALLBACK_DELAY_MS);
    });
  }

  /** Made ahead, out of sight, the list keeps to the rows in view until the screen is shown. */
  setOutOfSight(outOfSight: boolean): void {
    this.list()?.setOutOfSight(outOfSight);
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

  /** The list follows the term in the same task as the keystroke's timer, not in a pass scheduled after it. */
  protected filter(term: string): void {
    if (term !== '') this.searchButtonMade.set(true);
    this.searchTerm.set(term);
    this.changes.detectChanges();
  }
}
