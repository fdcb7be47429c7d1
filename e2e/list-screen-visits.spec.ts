import { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { drawnWithZero, englishCatalogue, namesOf, readWholeList, rows } from './support/browsing';

const catalogue = englishCatalogue();
const allIds = catalogue.recipes.map((r) => r.id);

/** Two idle moments: what the app does once the menu is open has been done. */
const idle = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((done) => requestIdleCallback(done, { timeout: 2000 }));
  });

test.beforeEach(async ({ app }) => {
  await app.fixRandom(0);
});

test('each visit to All recipes from the menu starts afresh, and nothing of it is found while the menu is open', async ({ app, page }) => {
  await app.start({ lang: 'en' });
  await expect(app.screen.locator('app-home')).toHaveCount(0);
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  // Hidden ones too: the open menu hides the screen behind it from assistive technology.
  const searchBoxes = () => page.getByRole('searchbox', { includeHidden: true });
  const searchBoxesOnHome = await searchBoxes().count();
  expect(searchBoxesOnHome).toBeGreaterThan(0);
  for (const visit of [1, 2]) {
    await app.openMenu();
    await idle(page);
    // No list screen is made before it is chosen: no control of one is found.
    await expect(page.locator('app-recipes')).toHaveCount(0);
    await expect(searchBoxes()).toHaveCount(searchBoxesOnHome);
    await app.chooseInMenu('All recipes');
    await expect(app.screen.locator('ion-title')).toHaveText('All recipes');
    const field = app.screen.getByRole('searchbox');
    await expect(field).toHaveValue('');
    expect(await readWholeList(app.screen), `visit ${visit}`).toEqual(namesOf(drawnWithZero(allIds)));
    await expect(rows(app.screen).first().getByRole('img', { name: 'Caesar salad' })).toBeVisible();
    await field.fill('cake');
    await expect(rows(app.screen).locator('img')).toHaveCount(0);
    await expect(rows(app.screen).first()).toBeVisible();
    await app.pressBack();
    await expect(page).toHaveURL(/\/home$/);
  }
});

test('All recipes opened after a change of language is in the new language', async ({ app, page }) => {
  await app.start({ lang: 'en' });
  await app.openMenu();
  await idle(page);
  await app.chooseInMenu('Settings');
  await page.getByRole('radio', { name: 'GERMAN' }).click();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('radio').first()).toHaveText('DEUTSCH Deutsch');
  await app.pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await app.openMenu();
  await app.chooseInMenu('Alle Rezepte');
  await expect(app.screen.locator('ion-title')).toHaveText('Alle Rezepte');
  await expect(app.screen.getByRole('searchbox', { name: 'Suchen' })).toBeVisible();
});

test('All recipes shows the rows beyond the view once it has settled, so that a flick shows rows, not a blank', async ({ app, page }) => {
  await app.start({ lang: 'en' });
  await app.openMenu();
  await app.chooseInMenu('All recipes');
  await expect(app.screen.locator('ion-title')).toHaveText('All recipes');
  await idle(page);
  // Some rows wait three rows and more below the list's bottom edge (the rows in view alone reach
  // at most about one row beyond it).
  const drawnBelow = () =>
    app.screen.locator('app-recipe-list').evaluate((list) => {
      const rows = [...list.querySelectorAll('app-recipe-row')].map((row) => row.getBoundingClientRect());
      const beyond = list.getBoundingClientRect().bottom + 3 * rows[0].height;
      return rows.filter((row) => row.top >= beyond).length;
    });
  await expect.poll(drawnBelow).toBeGreaterThan(0);
});
