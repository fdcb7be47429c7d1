/*
 * Drives the app in a browser through its frame: the side menu, the back button, the exit prompt
 * and a change of language in settings. Each test begins with app.start, which takes the stored
 * language and, where needed, favourites per language, and then acts through the helpers of the
 * app fixture. Expectations on the page retry until they hold, but storedValue is compared once,
 * so it is read only after the screen has shown that the work is done. A back press meant to bring
 * up the exit prompt comes after exitPromptReady.
 */
import { LANG_KEY, expect, favsKey, test } from './support/app';
import { catalogueRoute } from './support/content-files';

test('the side menu lists every category of the catalogue with its count', async ({ app, page }) => {
  // Favourites are stored as a JSON array of string ids; the two ids here give the "2 recipes" of
  // the favourites entry below.
  await app.start({ lang: 'en', favs: { en: '["3","4"]' } });
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  await app.openMenu();

  const entries = page.locator('ion-menu .menu-entry');
  // Given an array, toHaveText wants exactly these entries in this order, so an extra, absent or
  // swapped one fails. The category counts add up to 38 against 24 recipes in all, because a
  // recipe can count in several categories. A category with 0 recipes is listed too.
  await expect(entries).toHaveText([
    'Home',
    'Settings',
    'Favourites recipes 2 recipes',
    'Shopping list 0 items',
    'Week plan 0 meals',
    'All recipes 24 recipes',
    'Soups 1 recipe',
    'Salads 1 recipe',
    'Pasta 1 recipe',
    'Meat 2 recipes',
    'Fish 1 recipe',
    'Vegetarian 4 recipes',
    'Desserts 7 recipes',
    'Breakfast 3 recipes',
    'Baking 5 recipes',
    'Drinks 2 recipes',
    'Christmas 11 recipes',
    'Quick meals 0 recipes',
    'Kalinto Community',
  ]);

  await app.chooseInMenu('Settings');
  await expect(page).toHaveURL(/\/settings$/);
  // Choosing an entry must also close the menu; the expectation retries, which leaves time for the
  // closing animation.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test.describe('the back button', () => {
  test('on the home screen presents the exit prompt; Cancel closes it and it comes again', async ({ app, page }) => {
    await app.start({ lang: 'es' });
    await expect(app.screen.getByText('Receta del día')).toBeVisible();
    // The back press below happens once and is not retried, so it has to wait until the prompt can
    // come up.
    await app.exitPromptReady();
    await app.pressBack();
    await expect(app.alert()).toContainText('Si te gusta nuestra app');
    await expect(app.alert().getByRole('button')).toHaveText(['Valorar', 'Cancelar', 'Salir']);
    await app.alert().getByRole('button', { name: 'Cancelar' }).click();
    await expect(app.alert()).toHaveCount(0);
    // One ion-alert element stays in the page after Cancel although app.alert() no longer finds
    // any, so the two locators are not interchangeable. The count of 1 also rules out a second
    // prompt.
    await expect(page.locator('ion-alert')).toHaveCount(1);

    await app.pressBack();
    await expect(app.alert()).toContainText('Si te gusta nuestra app');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('on the settings screen leads home', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.openMenu();
    await app.chooseInMenu('Settings');
    await expect(page).toHaveURL(/\/settings$/);
    await app.pressBack();
    await expect(page).toHaveURL(/\/home$/);
    // Back on the home screen would bring up the exit prompt, so this shows that one press only
    // left settings and did nothing more.
    await expect(app.alert()).toHaveCount(0);
  });

  test('with the side menu open closes the menu and stays', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.openMenu();
    // The open menu takes the press before the home screen does: the menu closes, and no exit
    // prompt may follow.
    await app.pressBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.alert()).toHaveCount(0);
  });
});

test.describe('the exit prompt', () => {
  test('Rate opens the app store page in the browser and the app keeps running', async ({ app, page }) => {
    // Set on the context and not on the page, so that it also answers for the new tab that Rate
    // opens.
    await page.context().route('https://store.example.test/**', (route) => route.fulfill({ body: 'store' }));
    await app.start({ lang: 'en' });
    await app.exitPromptReady();
    await app.pressBack();
    // The wait starts before the click; started afterwards, it could miss a tab that had already
    // opened.
    const popup = page.context().waitForEvent('page');
    await app.alert().getByRole('button', { name: 'Rate' }).click();
    expect((await popup).url()).toBe('https://store.example.test/store/apps/details?id=app.kalinto.recipes.test');
    await expect(app.alert()).toHaveCount(0);
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  });

  test('Exit ends the app', async ({ app, page }) => {
    await app.start({ lang: 'en' });
    await app.exitPromptReady();
    await app.pressBack();
    await app.alert().getByRole('button', { name: 'Exit' }).click();
    await expect(page.getByTestId('app-closed')).toBeAttached();
    await expect(page.getByText('Recipe of the day')).toBeHidden();
  });
});

test('changing the language in settings carries the menu, home screen, favourites and exit prompt along', async ({ app, page }) => {
  // Favourites are kept per language: one for English and three for French, so the menu's count
  // shows which list is in use after the change.
  await app.start({ lang: 'en', favs: { en: '["1"]', fr: '["2","3","4"]' } });
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  await app.openMenu();
  await app.chooseInMenu('Settings');

  const save = page.getByRole('button', { name: 'SAVE' });
  await expect(page.locator('app-language-list').getByRole('radio')).toHaveText([
    'ENGLISH English',
    'SPANISH Español',
    'ITALIAN Italiano',
    'GERMAN Deutsch',
    'FRENCH Français',
    'PORTUGUESE Português',
  ]);
  // No language is checked when settings opens, not even the current one, and Save stays disabled
  // until one is picked.
  await expect(page.locator('app-language-list').getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(save).toBeDisabled();
  await page.getByRole('radio', { name: 'FRENCH' }).click();
  await expect(save).toBeEnabled();
  await save.click();

  // Saving renames the languages in French and puts French first; the others follow in the order
  // they had.
  await expect(page.locator('app-language-list').getByRole('radio')).toHaveText([
    'FRANÇAIS Français',
    'ANGLAIS English',
    'ESPAGNOL Español',
    'ITALIEN Italiano',
    'ALLEMAND Deutsch',
    'PORTUGAIS Português',
  ]);
  await expect(page.getByRole('radio', { name: 'FRANÇAIS' })).toBeChecked();
  await expect(page).toHaveURL(/\/settings$/);
  expect(await app.storedValue(LANG_KEY)).toBe('fr');
  // The change of language must leave the English favourites as they were.
  expect(await app.storedValue(favsKey('en'))).toBe('["1"]');

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(app.screen.getByText('Recette du jour')).toBeVisible();
  await app.openMenu();
  // The English entry has to be gone, not just joined by a French one.
  await expect(app.menuEntry('Favourites')).toHaveCount(0);
  await expect(app.menuEntry('Recettes favorites')).toHaveText(/3 recettes/);
  await expect(app.menuEntry('Soupes')).toHaveText(/Soupes\s+1 recette/);
  await app.chooseInMenu('Accueil');
  await app.exitPromptReady();
  await expect(app.screen.locator('#categories')).toContainText('Soupes');
  await expect(app.screen.locator('#favs-recipes')).toContainText('Salade César');
  await app.pressBack();
  await expect(app.alert()).toContainText('Si vous aimez notre application');
});

test('a failed download in settings says so, keeps everything, and Save works again', async ({ app, page }) => {
  await app.start({ lang: 'en', favs: { en: '["1"]' } });
  await app.openMenu();
  await app.chooseInMenu('Settings');
  // The route reads this flag at each request, so one handler can fail the first download and let
  // the next one through.
  let fail = true;
  await page.route(catalogueRoute('de'), (route) => (fail ? route.fulfill({ status: 500, body: '<h1>oops</h1>' }) : route.continue()));
  await page.getByRole('radio', { name: 'GERMAN' }).click();
  await page.getByRole('button', { name: 'SAVE' }).click();

  await expect(page.locator('ion-toast')).toContainText('The recipes could not be downloaded');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The stored language and the list must still be English after the failure: the choice takes
  // effect only once its catalogue has been downloaded.
  expect(await app.storedValue(LANG_KEY)).toBe('en');
  await expect(page.getByRole('radio').first()).toHaveText('ENGLISH English');

  // GERMAN is not clicked again, so Save only works here if the choice outlived the failed
  // download.
  fail = false;
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('radio').first()).toHaveText('DEUTSCH Deutsch');
  expect(await app.storedValue(LANG_KEY)).toBe('de');
});
