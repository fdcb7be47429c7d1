/*
 * Holds one snapshot of the catalogue and derives the home sections from it through computed
 * signals. A language announcement replaces the whole snapshot, so ids, names and recipes read
 * together come from the same reading. Section rows start as id lists, pass through the
 * home-sections helpers as slots, and are turned into recipes by resolve. Favourites arrive on
 * their own stream, and taps leave through the navigation methods.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonIcon, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { caretBack, caretForward, fastFood, fish, flash, happy, heart, sparkles } from 'ionicons/icons';
import { map } from 'rxjs';
import { CategoryIdLists, Recipe } from '../../catalogue/catalogue.types';
import { Clock } from '../../platform/clock';
import { ContentService } from '../../services/content.service';
import { LanguageService } from '../../services/language.service';
import { CategoryTilesComponent } from '../category-tiles/category-tiles.component';
import { rowsOfTwo } from '../shared/rows';
import { SCREEN_FRAME } from '../shared/screen-frame';
import { MenuButtonComponent } from '../shared/toolbar-buttons/menu-button.component';
import { SearchFieldComponent } from '../shared/search-field/search-field.component';
import { onePerCategory, pairsFromEnd, recipeLookUp, recipesAt, triplesFromEnd } from './home-sections';
import { PictureRowsComponent } from './picture-rows.component';
import { recipeOfDay } from '../../catalogue/recipe-of-day';
import { RecipeSliderComponent } from './recipe-slider.component';
import { PICTURE_FILES } from '../../catalogue/content-layout';
import { RecipePictureDirective } from '../shared/recipe-picture.directive';

/** What the home screen reads from the catalogue, all at one moment. */
interface CatalogueSnapshot {
  readonly allRecipes: readonly Recipe[];
  /**
   * Built from the allRecipes of the same snapshot. An id it does not find gives undefined, which
   * callers must handle.
   */
  readonly recipe: (id: number) => Recipe | undefined;
  /**
   * Its length also serves as the number of categories when onePerCategory builds its slots.
   */
  readonly categoryNames: readonly string[];
  readonly catsRecipesIds: CategoryIdLists;
  readonly catsLength: readonly number[];
  readonly pictsPath: string;
  readonly thumbnailsPath: string;
  readonly catPictsPath: string;
  readonly blogPictsPath: string;
  /** The recipe of the day is the one of the day the snapshot was taken. */
  readonly takenAt: Date;
}

/** The main screen: recipe of the day, curated sections, tips, favourites and every category. */
@Component({
  selector: 'app-home',
  imports: [
    SCREEN_FRAME,
    MenuButtonComponent,
    CategoryTilesComponent,
    IonButton,
    IonIcon,
    SearchFieldComponent,
    PictureRowsComponent,
    RecipeSliderComponent,
    RecipePictureDirective,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  /** How the content host names each picture inside its folder. */
  protected readonly files = PICTURE_FILES;
  /**
   * The injected services must stay above the signals below. Fields initialise in order and
   * requireSync subscribes at once, so readCatalogue already uses contentService and clock while
   * the page is being constructed.
   */
  private readonly contentService = inject(ContentService);
  private readonly languageService = inject(LanguageService);
  private readonly clock = inject(Clock);
  private readonly navController = inject(NavController);

  /**
   * With requireSync the signal has no undefined start value, but getFavs has to emit during
   * subscription or Angular throws here.
   */
  protected readonly favsRecipes = toSignal(this.contentService.getFavs(), { requireSync: true });
  /**
   * Taken anew at every language announcement, the current one and a repeated one included: a
   * language change announces the language only once its catalogue is downloaded.
   */
  protected readonly catalogue = toSignal(this.languageService.getLanguage().pipe(map(() => this.readCatalogue())), {
    requireSync: true,
  });

  /**
   * The bare name is the imported function; the field is only reachable through this. The day
   * comes from takenAt and not from the clock, so the recipe changes only when a new snapshot is
   * taken.
   */
  protected readonly recipeOfDay = computed(() => recipeOfDay(this.catalogue().allRecipes, this.catalogue().takenAt));
  protected readonly christmasRows = computed(() => this.resolve(triplesFromEnd(this.catalogue().catsRecipesIds['cat11'], 9)));
  /**
   * Differs from recentPages only in the position handed on: 0 here, 1 there.
   */
  protected readonly trendingPages = computed(() => this.resolve(this.onePerCategory(0)));
  protected readonly dessertRows = computed(() => this.resolve(pairsFromEnd(this.catalogue().catsRecipesIds['cat7'], 6)));
  protected readonly recentPages = computed(() => this.resolve(this.onePerCategory(1)));
  /**
   * Depends on the favourites signal alone, so a new catalogue snapshot does not by itself rebuild
   * these rows.
   */
  protected readonly favsRows = computed(() => rowsOfTwo(this.favsRecipes()));
  constructor() {
    // Registers the icons so that ion-icon can find them by name; an icon the template names must
    // be in this list.
    addIcons({ flash, caretBack, caretForward, sparkles, happy, heart, fish, fastFood });
  }

  protected showRecipe(id: number): void {
    void this.navController.navigateForward(['/recipe', id]);
  }

  /**
   * The number goes into the path unchanged: goToCat(7) opens /recipes/7.
   */
  protected goToCat(n: number): void {
    void this.navController.navigateForward(`/recipes/${n}`);
  }

  protected search(): void {
    void this.navController.navigateForward('/home-search');
  }

  protected gotoBlog(): void {
    void this.navController.navigateForward('/blog');
  }

  private readCatalogue(): CatalogueSnapshot {
    // Read once and used twice, so the list and the look-up cover the same recipes.
    const allRecipes = this.contentService.getAllRecipes();
    return {
      allRecipes,
      recipe: recipeLookUp(allRecipes),
      categoryNames: this.contentService.getCategoryNames(),
      catsRecipesIds: this.contentService.getCatsRecipesIds(),
      catsLength: this.contentService.getCatsLength(),
      pictsPath: this.contentService.getPictsPath(),
      thumbnailsPath: this.contentService.getThumbnailsPath(),
      catPictsPath: this.contentService.getCatPictsPath(),
      blogPictsPath: this.contentService.getBlogPictsPath(),
      takenAt: this.clock.now(),
    };
  }

  /**
   * Called from within computed signals, so reading the catalogue here makes those sections follow
   * each new snapshot.
   */
  private onePerCategory(p: number) {
    const { catsRecipesIds, categoryNames } = this.catalogue();
    return onePerCategory(catsRecipesIds, categoryNames.length, p);
  }

  /**
   * Keeps one output row for each input row, in order. A slot may come out undefined, and the row
   * components draw such a place as empty.
   */
  private resolve(rows: readonly (readonly (number | undefined)[])[]): (Recipe | undefined)[][] {
    const { recipe } = this.catalogue();
    return rows.map((slots) => recipesAt(recipe, slots));
  }
}
