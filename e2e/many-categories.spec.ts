import { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { rows } from './support/browsing';
import { serveEnglishCatalogue, withCategories } from './support/variant-catalogue';

const CATEGORIES = 50_000;
/** Far below what drawing every category would take (several elements per menu entry, slide and tile). */
const FEW_ELEMENTS = 3000;

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

test('a catalogue with 50,000 categories opens home, and the menu scrolls to the last one', async ({ app, page }) => {
  test.slow();
  await app.fixRandom(0);
  await page.clock.install();
  await serveEnglishCatalogue(page, (doc) => withCategories(doc, CATEGORIES));
  await app.start({ lang: 'en' });
  const home = app.screen;
  await expect(home.getByText('Recipe of the day')).toBeVisible();

  // One page per two categories: 25,000 pages, of which only those around the current one are drawn.
  const trending = home.locator('#trending-recipes');
  const current = trending.locator('swiper-slide.swiper-slide-active');
  await expect(trending.locator('.swiper-pagination')).toHaveText('1 / 25000');
  await expect(current).toHaveText(/Caesar salad\s*Tomato soup/);
  await page.clock.runFor(3000);
  await expect(trending.locator('.swiper-pagination')).toHaveText('2 / 25000');
  await expect(current).toHaveText(/Caesar salad\s*Spaghetti carbonara/);
  expect(await trending.locator('swiper-slide').count()).toBeLessThan(10);
  // A page drawn on demand opens its recipe like any other.
  await current.getByRole('button', { name: 'Spaghetti carbonara' }).click();
  await expect(app.screen.locator('ion-title')).toHaveText('Spaghetti carbonara');
  await app.pressBack();
  await expect(app.screen.locator('#recipe-of-day')).toBeVisible();

  // The category tiles come in rows as the screen scrolls towards them.
  const tiles = home.locator('#categories .tile');
  await expect(tiles.first()).toHaveText(/Soups\s*1 recipe/);
  const drawn = await tiles.count();
  expect(drawn).toBeLessThan(100);
  await home.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
  await expect(tiles.nth(drawn)).toHaveText(new RegExp(`^Category ${drawn + 1}\\s*0 recipes$`));
  expect(await elementCount(page)).toBeLessThan(FEW_ELEMENTS);

  await app.openMenu();
  await expect(app.menuEntry('All recipes')).toHaveText('All recipes 24 recipes');
  await expect(app.menuEntry(/^Soups 1 recipe$/)).toBeVisible();
  await page.locator('ion-menu .menu-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  const last = app.menuEntry(`Category ${CATEGORIES} 2 recipes`);
  await expect(last).toBeVisible();
  await expect(app.menuEntry('Kalinto Community')).toBeVisible();
  await expect(app.menuEntry(/^Soups/)).toHaveCount(0);
  expect(await elementCount(page)).toBeLessThan(FEW_ELEMENTS);

  await app.chooseInMenu(`Category ${CATEGORIES} 2 recipes`);
  await expect(page).toHaveURL(new RegExp(`/recipes/${CATEGORIES}$`));
  await expect(app.screen.locator('ion-title')).toHaveText(`Category ${CATEGORIES}`);
  await expect(rows(app.screen)).toHaveCount(2);
});

test.describe('on a tall screen', () => {
  test.use({ viewport: { width: 800, height: 2400 } });

  test('the menu draws category entries down to its foot', async ({ app, page }) => {
    await serveEnglishCatalogue(page, (doc) => withCategories(doc, 200));
    await app.start({ lang: 'en' });
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
    await app.openMenu();
    // About 45 entries fit below the fixed ones; the fortieth is well inside the menu.
    await expect(app.menuEntry('Category 40 0 recipes')).toBeInViewport();
  });
});
