/*
 * Checks that catalogue texts carrying direction controls cannot reorder the app's own text around
 * them. Before each test the English catalogue is served with one category and one recipe renamed.
 * The tests then follow those names through the menu, home, search, recipe and list screens,
 * looking at the computed unicode-bidi value and, in the menu, at where name and count are really
 * drawn.
 */
import { Locator } from '@playwright/test';
import { expect, test } from './support/app';
import { rows } from './support/browsing';
import { serveEnglishCatalogue } from './support/variant-catalogue';

// Right-to-left overrides, closed again: "evil" and "elppa eip" are drawn reversed, as "live" and "pie apple".
const CATEGORY = '\u202Eevil\u202C';
const RECIPE = '\u202Eeip elppa\u202C';

/** Whether the element directly holding the text keeps its text apart from what is drawn around it. */
const isolated = (text: Locator) => text.evaluate((element) => getComputedStyle(element).unicodeBidi === 'isolate');

test.beforeEach(async ({ app, page }) => {
  // The altered catalogue must be routed before the start, since that is when the app downloads
  // it.
  await serveEnglishCatalogue(page, (doc) => {
    // Positions count from 0 and addresses from 1: cats[6] is the tile found by nth(6), and
    // recipes[0] opens at /recipe/1.
    doc.cats[6] = CATEGORY; // "Desserts", seven recipes
    doc.recipes[0].recipe = RECIPE;
  });
  await app.start({ lang: 'en' });
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
});

test('a category name with direction controls keeps the menu entry in order: name, then its count', async ({ app }) => {
  await app.openMenu();
  const entry = app.menuEntry(CATEGORY);
  await expect(entry).toHaveText(`${CATEGORY} 7 recipes`);
  // Where the name and the count are drawn, left to right.
  const [name, count] = await entry.locator('.label').evaluate((label) => {
    // Measures the name's text node instead of an element, whose box could be wider than its text.
    // If no node held "evil", the range would stay empty with zero width, and the check that right
    // exceeds left would fail.
    const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.includes('evil')) range.selectNodeContents(node);
    }
    const box = range.getBoundingClientRect();
    const counted = label.querySelector('.count')!.getBoundingClientRect();
    return [
      { left: box.left, right: box.right },
      { left: counted.left, right: counted.right },
    ];
  });
  expect(name.right).toBeGreaterThan(name.left);
  // Allows half a pixel for rounding between the two boxes.
  expect(count.left).toBeGreaterThanOrEqual(name.right - 0.5);

  await app.chooseInMenu(CATEGORY);
  await expect(app.screen.locator('ion-title')).toHaveText(CATEGORY);
  expect(await isolated(app.screen.locator('ion-title').getByText(CATEGORY))).toBe(true);
});

test("catalogue texts with direction controls are kept apart from the app's own text on every screen", async ({ app, page }) => {
  const home = app.screen;
  await expect(home.locator('#categories .tile').nth(6)).toHaveText(/7 recipes/);
  expect(await isolated(home.locator('#categories').getByText(CATEGORY))).toBe(true);

  await home.getByRole('searchbox').click();
  await expect(page).toHaveURL(/\/home-search$/);
  // The term is part of the name in stored order, so the search has to compare characters as
  // stored, not as drawn.
  await app.screen.getByRole('searchbox').fill('elppa');
  const result = app.screen.locator('.results').getByText(RECIPE);
  await expect(result).toBeVisible();
  expect(await isolated(result)).toBe(true);

  await result.click();
  await expect(page).toHaveURL(/\/recipe\/1$/);
  // getByText picks the innermost element holding the text, which is the one that must carry the
  // isolation.
  for (const text of [app.screen.locator('ion-title').getByText(RECIPE), app.screen.locator('h1').getByText(RECIPE)]) {
    await expect(text).toBeVisible();
    expect(await isolated(text)).toBe(true);
  }

  await app.pressBack();
  await expect(page).toHaveURL(/\/home-search$/);
  await app.openMenu();
  await app.chooseInMenu('All recipes');
  await app.screen.getByRole('searchbox').fill('elppa');
  const row = rows(app.screen).getByText(RECIPE);
  await expect(row).toBeVisible();
  expect(await isolated(row)).toBe(true);
});
