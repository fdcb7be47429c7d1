import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { caretBack, caretForward, fastFood, fish, flash, happy, heart, sparkles } from 'ionicons/icons';
import { CategoryIdLists, Recipe } from '../../catalogue/catalogue.types';
import { Clock } from '../../platform/clock';
import { ContentService } from '../../services/content.service';
import { LanguageService } from '../../services/language.service';
import { rowsOfTwo } from '../rows';
import { Pair, Slot, Triple, onePerCategory, pairsFromEnd, triplesFromEnd } from './home-sections';
import { recipeOfDay } from './recipe-of-day';

const NO_RECIPE: Recipe = { id: 0, recipe: '', time: '', servings: '', ingredients: [], steps: [] };

/** The main screen: recipe of the day, curated sections, tips, favourites and every category. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  readonly contentService = inject(ContentService);
  readonly languageService = inject(LanguageService);
  private readonly clock = inject(Clock);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly allRecipes = signal<readonly Recipe[]>([]);
  protected readonly recipeOfDay = signal<Recipe>(NO_RECIPE);
  protected readonly christmasRecipes = signal<Triple[]>([]);
  protected readonly trendingRecipes = signal<Pair[]>([]);
  protected readonly dessertRecipes = signal<Pair[]>([]);
  protected readonly recentRecipes = signal<Pair[]>([]);
  protected readonly favsRecipes = signal<readonly Recipe[]>([]);
  protected readonly categoryNames = signal<readonly string[]>([]);
  protected readonly catsRecipesIds = signal<CategoryIdLists>({ cat0: [] });
  protected readonly catsLength = signal<readonly number[]>([]);
  protected readonly pictsPath = signal('');
  protected readonly catPictsPath = signal('');
  protected readonly blogPictsPath = signal('');

  protected readonly trendingPages = computed(() => this.trendingRecipes().map((page) => this.resolve(page)));
  protected readonly recentPages = computed(() => this.recentRecipes().map((page) => this.resolve(page)));
  protected readonly christmasRows = computed(() => this.christmasRecipes().map((row) => this.resolve(row)));
  protected readonly dessertRows = computed(() => this.dessertRecipes().map((row) => this.resolve(row)));
  protected readonly favsRows = computed(() => rowsOfTwo(this.favsRecipes()));

  constructor() {
    addIcons({ flash, caretBack, caretForward, sparkles, happy, heart, fish, fastFood });
  }

  ngOnInit(): void {
    this.contentService
      .getFavs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((favs) => this.favsRecipes.set(favs));
    this.languageService
      .getLanguage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.recompute());
  }

  /** Re-reads the catalogue; runs for every language announcement, the current one included. */
  private recompute(): void {
    this.allRecipes.set(this.contentService.getAllRecipes());
    this.categoryNames.set(this.contentService.getCategoryNames());
    this.catsRecipesIds.set(this.contentService.getCatsRecipesIds());
    this.catsLength.set(this.contentService.getCatsLength());
    this.recipeOfDay.set(this.getRecipeOfDay());
    this.trendingRecipes.set(this.getOneRecipePerCategory(0));
    this.recentRecipes.set(this.getOneRecipePerCategory(1));
    this.christmasRecipes.set(this.getRandomRecipesPerCustomCategoryTriple(9, this.catsRecipesIds()['cat11']));
    this.dessertRecipes.set(this.getRandomRecipesPerCustomCategory(6, this.catsRecipesIds()['cat7']));
    this.pictsPath.set(this.contentService.getPictsPath());
    this.catPictsPath.set(this.contentService.getCatPictsPath());
    this.blogPictsPath.set(this.contentService.getBlogPictsPath());
  }

  getRecipeOfDay(): Recipe {
    return recipeOfDay(this.allRecipes(), this.clock.now()) ?? NO_RECIPE;
  }

  getOneRecipePerCategory(p: number): Pair[] {
    return onePerCategory(this.catsRecipesIds(), this.categoryNames().length, p);
  }

  getRandomRecipesPerCustomCategory(count: number, list: readonly number[] | undefined): Pair[] {
    return pairsFromEnd(list, count);
  }

  getRandomRecipesPerCustomCategoryTriple(count: number, list: readonly number[] | undefined): Triple[] {
    return triplesFromEnd(list, count);
  }

  showRecipe(id: number): void {
    void this.navController.navigateForward(['/recipe', id]);
  }

  goToCat(n: number): void {
    void this.navController.navigateForward(`/recipes/${n}`);
  }

  search(): void {
    void this.navController.navigateForward('/home-search');
  }

  gotoBlog(): void {
    void this.navController.navigateForward('/blog');
  }

  /** The recipes of a row or page; a place whose id names no recipe stays empty. */
  private resolve(slots: readonly Slot[]): (Recipe | undefined)[] {
    return slots.map((id) => (id === undefined ? undefined : this.contentService.getRecipe(id)));
  }
}
