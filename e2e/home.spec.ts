/*
 * Checks what the home screen draws, how its sliders pause, and how its search field leads to the
 * search screen. Expected values come partly from the English catalogue and partly from fixed
 * lists of names, which hold only because randomness and the date are pinned before each test.
 * Each test then starts the app itself with the language and favourites it needs.
 */
import { devices } from '@playwright/test';
import { expect, test } from './support/app';
import { englishCatalogue } from './support/browsing';
import { fileAddress } from './support/content-files';
import { PICTURE_LAYOUT } from '../src/catalogue/content-layout';

const catalogue = englishCatalogue();
const categoryCount = catalogue.cats.length;
/**
 * Lists are keyed "cat1", "cat2" and so on, so `n` counts from 1 while the tiles further down are
 * indexed from 0.
 */
const countOf = (n: number) => (catalogue[`cat${n}`] as number[]).length;
/** How a tile writes a count in English. */
const recipeCount = (n: number) => (n === 1 ? '1 recipe' : `${n} recipes`);

// With every random draw 0, a shuffle moves each list's first entry to its end.
test.beforeEach(async ({ app, page }) => {
  await app.fixRandom(0);
  // Noon UTC is still 10 March in nearly every time zone, and 31 + 28 + 10 makes it day 69. A
  // catalogue of 24 recipes would give index 68 % 24 = 20, its 21st recipe. Only the date stands
  // still; timers go on, which the sliders need to turn.
  await page.clock.setFixedTime(new Date('2026-03-10T12:00:00Z'));
});

/**
 * Reads the pictures in document order without waiting for any, so a section that is not drawn yet
 * gives an empty list. Callers first wait for something that shows the screen is there.
 */
const alts = (section: import('@playwright/test').Locator) => section.locator('img').evaluateAll((images) => images.map((i) => (i as HTMLImageElement).alt));

test('the home screen shows its sections from the drawn lists', async ({ app }) => {
  // An odd number of favourites, so that the last row of two is left with a gap.
  const favourites = ['3', '5', '1'];
  await app.start({ lang: 'en', favs: { en: JSON.stringify(favourites) } });
  const home = app.screen;

  // 10 March is day 69, which counts through the recipes from the first, starting again after the last.
  const ofTheDay = catalogue.recipes[(69 - 1) % catalogue.recipes.length];
  await expect(home.locator('#recipe-of-day')).toContainText('Recipe of the day');
  await expect(home.locator('#recipe-of-day')).toContainText(ofTheDay.recipe);
  await expect(home.locator('#recipe-of-day img')).toHaveAttribute('src', fileAddress('en', PICTURE_LAYOUT.recipe(ofTheDay.id)));

  // The sections below the recipe of the day follow it one by one; the last one closes the screen.
  await expect(home.locator('#categories')).toBeAttached();
  const christmas = home.locator('#christmas-recipes');
  await expect(christmas.getByRole('heading')).toHaveText('\u{1F385}Christmas recipes');
  // The comparison covers order and length as well as names, so it depends on the pinned draw.
  expect(await alts(christmas)).toEqual(['Panettone', 'Apple pie', 'Tiramisu', 'Yule log', 'Stollen', 'Eggnog', 'Mince pies', 'Roast turkey', 'Mulled wine']);
  await expect(christmas.getByRole('button', { name: 'Show more' })).toBeVisible();

  expect(await alts(home.locator('#desserts'))).toEqual(['Pancakes', 'Apple pie', 'Tiramisu', 'Cheesecake', 'Lemon tart', 'Crème brûlée']);

  const trending = home.locator('#trending-recipes swiper-slide');
  // One page for every two category lists, "cat0" (all recipes) first.
  await expect(trending).toHaveCount(Math.ceil(categoryCount / 2));
  // Turns each page into one string such as "Omelette + Gingerbread". Both sides are sorted before
  // comparing, so the order of the pages does not matter, but the order within a pair does.
  const pages = await trending.evaluateAll((slides) => slides.map((s) => [...s.querySelectorAll('img')].map((i) => i.alt).join(' + ')));
  expect(pages.sort()).toEqual(
    [
      'Caesar salad + Tomato soup',
      'Caesar salad + Spaghetti carbonara',
      'Roast turkey + Grilled salmon',
      'Caesar salad + Chocolate mousse',
      'Omelette + Gingerbread',
      'Eggnog + Christmas pudding',
    ].sort(),
  );
  // The recent slider takes each list's second entry; a category of one recipe leaves a gap.
  await expect(home.locator('#recent-recipes swiper-slide .empty')).not.toHaveCount(0);

  await expect(home.locator('#blog img')).toHaveAttribute('src', fileAddress('en', PICTURE_LAYOUT.blogCover));

  const favs = home.locator('#favs-recipes');
  await expect(favs.locator('.row')).toHaveCount(Math.ceil(favourites.length / 2));
  // Recipes 3 and 5 lead here, as stored. A shuffle with draw 0 would have moved 3 to the end, so
  // this also shows that favourites are not shuffled.
  await expect(favs.locator('.row').first()).toHaveText(/Spaghetti carbonara\s*Grilled salmon/);
  await expect(favs.locator('.row').last().locator('.empty')).toHaveCount(1);

  const tiles = home.locator('#categories .tile');
  await expect(tiles).toHaveCount(categoryCount);
  await expect(home.locator('#categories .row')).toHaveCount(Math.ceil(categoryCount / 2));
  // Index 2 is category 3. The closing $ makes the count the last thing on the tile.
  await expect(tiles.nth(2)).toHaveText(new RegExp(`Pasta\\s*${recipeCount(countOf(3))}$`));
  await expect(tiles.nth(2).locator('img')).toHaveAttribute('src', fileAddress('en', PICTURE_LAYOUT.category(3)));
  await expect(tiles.nth(categoryCount - 1)).toHaveText(new RegExp(`Quick meals\\s*${recipeCount(countOf(categoryCount))}$`));
});

test('without favourites the home screen has no favourites section', async ({ app }) => {
  await app.start({ lang: 'en' });
  // This wait comes first because a count of 0 would also pass on a screen that has not been drawn
  // yet.
  await expect(app.screen.locator('#recent-recipes')).toBeVisible();
  await expect(app.screen.locator('#favs-recipes')).toHaveCount(0);
});

test('the sliders stop turning while another screen covers home, and turn again when it shows', async ({ app, page }) => {
  await app.start({ lang: 'en' });
  type Slider = HTMLElement & { swiper?: { autoplay?: { running: boolean } } };
  const turning = () =>
    page.locator('app-home #trending-recipes swiper-container').evaluate((host) => (host as Slider).swiper?.autoplay?.running ?? 'not started');
  await expect.poll(turning).toBe(true);

  await app.screen.getByRole('searchbox').click();
  await expect(page).toHaveURL(/\/home-search$/);
  await expect.poll(turning).toBe(false);

  await app.pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(turning).toBe(true);
});

// Ionic draws its searchbar differently on Apple's devices; home's field follows that look.
const looks = [
  ['an Android phone', {}],
  ['an iPhone', { userAgent: devices['iPhone 13'].userAgent }],
] as const;
for (const [device, look] of looks) {
  test.describe(`on ${device}`, () => {
    // Only the user agent is taken from the iPhone's entry, so screen size and touch settings are
    // the same in both groups.
    test.use(look);

    test("home's search field is named in the interface language, and a tap opens the search screen in its field", async ({ app, page }) => {
      await app.start({ lang: 'de' });
      const search = app.screen.getByRole('search');
      const field = search.getByRole('searchbox', { name: 'Suchen' });
      await expect(field).toHaveAttribute('placeholder', 'Suchen');
      // Shown only while the field holds text, but named all the same.
      await expect(search.getByRole('button', { name: 'Suche löschen', includeHidden: true })).toHaveCount(1);

      await field.click();
      await expect(page).toHaveURL(/\/home-search$/);
      // Focus has to land in the new screen's field, so that typing can start without a second
      // tap.
      await expect(app.screen.getByRole('search').getByRole('searchbox', { name: 'Suchen' })).toBeFocused();
    });
  });
}
