/*
 * Checks when the home screen reads its data again, by driving a fake catalogue, a language
 * subject and a replaceable clock. `openHome` loads the catalogue, renders the page with its
 * deferred blocks and hands back these controls with `shown`, which waits for the page to settle
 * and reads the pictures' alt texts. Each test then changes a source and compares what is on
 * screen before and after the announcement.
 */
import { Component, input, output } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { CategoryIdLists, Recipe } from '../../catalogue/catalogue.types';
import { Clock } from '../../platform/clock';
import { ContentService } from '../../services/content.service';
import { LanguageService } from '../../services/language.service';
import { recipe } from '../../testing/catalogue-fixture';
import { HomePage } from './home.page';
import { RecipeSliderComponent } from './recipe-slider.component';

/** The slider element needs a real browser; the sliders are checked in the browser suite. */
@Component({ selector: 'app-recipe-slider', template: '' })
class SliderStub {
  readonly pages = input.required<unknown>();
  readonly pictsPath = input.required<string>();
  readonly open = output<number>();
}

/** The catalogue service as far as the home screen reads it; `load` stands for a new download. */
class FakeCatalogue {
  recipes: Recipe[] = [];
  lists: CategoryIdLists = { cat0: [] };
  readonly favs = new BehaviorSubject<readonly Recipe[]>([]);

  /**
   * Replaces the arrays and lists instead of changing them, so a page still holding the earlier
   * ones keeps its old content. Ids follow position from 1, and categories 1 to 6 hold the recipe
   * of their own number, so `count` must be at least 6 for those ids to exist.
   */
  load(count: number, desserts: number[]): void {
    this.recipes = Array.from({ length: count }, (_, i) => recipe(i + 1, `Dish ${i + 1}`));
    const cats: CategoryIdLists = { cat0: this.recipes.map((r) => r.id) };
    for (let n = 1; n <= 7; n++) cats[`cat${n}`] = n === 7 ? desserts : [n];
    this.lists = cats;
  }

  getAllRecipes = () => this.recipes;
  getCategoryNames = () => Array.from({ length: 7 }, (_, i) => `Category ${i + 1}`);
  getCatsRecipesIds = () => this.lists;
  /**
   * Counts start at category 1, leaving out `cat0`: after `load(10, [1, 2])` they are 1 six times,
   * then 2.
   */
  getCatsLength = () => this.getCategoryNames().map((_, i) => this.lists[`cat${i + 1}`]?.length ?? 0);
  getPictsPath = () => 'pictures';
  getThumbnailsPath = () => 'thumbnails';
  getCatPictsPath = () => 'categories';
  getBlogPictsPath = () => 'tips';
  getFavs = () => this.favs.asObservable();
}

async function openHome() {
  const catalogue = new FakeCatalogue();
  catalogue.load(10, [1, 2]);
  // A BehaviorSubject gives its current value on subscription, so the page gets its first
  // announcement without a call to `next`.
  const language = new BehaviorSubject('en');
  // The page is given this very object, so a test moves the day by assigning another `now` to it.
  // Months count from 0: this is 3 January, at noon.
  const clock = { now: () => new Date(2025, 0, 3, 12) };
  TestBed.configureTestingModule({
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideTranslateService(),
      { provide: ContentService, useValue: catalogue },
      { provide: LanguageService, useValue: { getLanguage: () => language.asObservable() } },
      { provide: Clock, useValue: clock },
      { provide: NavController, useValue: {} },
    ],
  });
  // Must come before the component is compiled and created, or the real slider would be used.
  TestBed.overrideComponent(HomePage, { remove: { imports: [RecipeSliderComponent] }, add: { imports: [SliderStub] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HomePage);
  const screen = fixture.nativeElement as HTMLElement;
  // The sections below the first screen, as they are once they have come.
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  const shown = async () => {
    await fixture.whenStable();
    const alts = (section: string) => [...screen.querySelectorAll(`#${section} img`)].map((img) => img.getAttribute('alt'));
    // "absent" tells a section that is not rendered from one that is there without pictures, which
    // would give an empty list.
    return { day: alts('recipe-of-day'), desserts: alts('desserts'), favs: screen.querySelector('#favs-recipes') ? alts('favs-recipes') : 'absent' };
  };
  return { catalogue, language, clock, shown };
}

describe('HomePage', () => {
  it('re-reads the catalogue at each language announcement, the same language again included, and only then', async () => {
    const { catalogue, language, clock, shown } = await openHome();
    expect(await shown()).toEqual({ day: ['Dish 3'], desserts: ['Dish 1', 'Dish 2'], favs: 'absent' });

    // A new download and the next day change nothing until the language is announced.
    catalogue.load(10, [4, 5]);
    clock.now = () => new Date(2025, 0, 4, 12);
    expect(await shown()).toEqual({ day: ['Dish 3'], desserts: ['Dish 1', 'Dish 2'], favs: 'absent' });

    // The subject does not drop repeated values, so the second "en" does reach the page; ignoring
    // equal languages there would fail this test.
    language.next('en');
    expect(await shown()).toEqual({ day: ['Dish 4'], desserts: ['Dish 4', 'Dish 5'], favs: 'absent' });
  });

  it('shows, rebuilds and hides the favourites with every favourites announcement', async () => {
    const { catalogue, shown } = await openHome();
    // Ids out of order (2, 7, 5) show that the announced order is kept.
    catalogue.favs.next([recipe(2, 'Dish 2'), recipe(7, 'Dish 7'), recipe(5, 'Dish 5')]);
    expect((await shown()).favs).toEqual(['Dish 2', 'Dish 7', 'Dish 5']);
    catalogue.favs.next([recipe(7, 'Dish 7')]);
    expect((await shown()).favs).toEqual(['Dish 7']);
    catalogue.favs.next([]);
    expect((await shown()).favs).toBe('absent');
  });
});
