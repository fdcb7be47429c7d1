/*
 * Filters a list of 10,000 recipes by typing and checks which rows are on view afterwards. Both
 * tests open the list through openAllRecipes, with random draws fixed beforehand so that the order
 * is known. The names locator is looked up anew at each check, so it follows the rows as they
 * change.
 */
import type { Page } from '@playwright/test';
import { App, expect, test } from './support/app';
import { rows, serveLargeCatalogue } from './support/browsing';

/** Opens "All recipes" of a 10,000-recipe catalogue from the menu. */
async function openAllRecipes(app: App, page: Page) {
  await serveLargeCatalogue(page, 10_000);
  await app.start({ lang: 'en' });
  await app.openMenu();
  await app.chooseInMenu('All recipes');
  const list = app.screen;
  return { list, names: rows(list).locator('.name') };
}

// With every random draw 0, "Dish 1" moves to the end of the drawn order.
test.beforeEach(async ({ app }) => {
  await app.fixRandom(0);
});

test('typing into a list scrolled far down shows the first matches, and emptying the field the top of the list', async ({ app, page }) => {
  const { list, names } = await openAllRecipes(app, page);
  const field = list.getByRole('searchbox');
  await expect(names.first()).toHaveText('Dish 2');

  // The wheel acts where the mouse is, so the pointer has to be over the list first.
  await list.locator('app-recipe-list').hover();
  await page.mouse.wheel(0, 200_000);
  await expect(names.first()).not.toHaveText('Dish 2');
  await field.fill('Dish 1');
  // Dish 1 matches as well, but it stands last in the drawn order, so Dish 10 leads.
  await expect(names.first()).toHaveText('Dish 10');

  await page.mouse.wheel(0, 20_000);
  await expect(names.first()).not.toHaveText('Dish 10');
  await field.fill('');
  await expect(names.first()).toHaveText('Dish 2');
});

test('each key shows the matches in order in the rows in view, and a tap opens the recipe its row shows now', async ({ app, page }) => {
  const { list, names } = await openAllRecipes(app, page);
  await expect(names.first()).toHaveText('Dish 2');
  await list.getByRole('searchbox').click();

  await page.keyboard.type('Dish 55');
  // Dish 55 matches 111 names (55, 550 to 559, 5500 to 5599), so only the first three are
  // compared. One more 0 leaves 11: Dish 550 and 5500 to 5509.
  await expect.poll(() => names.evaluateAll((shown) => shown.slice(0, 3).map((name) => name.textContent))).toEqual(['Dish 55', 'Dish 550', 'Dish 551']);
  const tens = ['Dish 550', ...Array.from({ length: 10 }, (_, i) => `Dish 550${i}`)];
  await page.keyboard.type('0');
  await expect(names).toHaveText(tens);
  await page.keyboard.type('3');
  await expect(names).toHaveText(['Dish 5503']);
  await page.keyboard.press('Backspace');
  await expect(names).toHaveText(tens);
  await rows(list)
    .filter({ hasText: /^Dish 5507$/ })
    .click();
  await expect(page).toHaveURL(/\/recipe\/5507$/);
});
