/*
 * Checks that favourites survive being changed from two tabs of one browser profile, and that a
 * bloated stored entry is reduced to distinct ids. The favourites of a language are one stored
 * entry, a JSON array of recipe ids such as ["1","2"], which both tabs read and write. The tests
 * therefore wait for a write to reach storage before the other tab acts, and then look at the menu
 * counts and the home section of tabs that were not reloaded.
 */
import { BrowserContext } from '@playwright/test';
import { App, expect, favsKey, stored, test } from './support/app';
import { rows } from './support/browsing';

/**
 * Both languages are matched because the same helpers also drive a tab that has been switched to
 * Spanish.
 */
const ADD = /^(Add to favourites|Añadir a favoritas)$/;
const REMOVE = /^(Remove from favourites|Quitar de favoritas)$/;

/** On a recipe screen: taps the heart and waits until it shows the recipe as a favourite. */
async function heartHere(app: App): Promise<void> {
  await app.screen.getByRole('button', { name: ADD }).click();
  // The button's name changes with its state, so finding it under the "remove" name already shows
  // that the tap took effect.
  await expect(app.screen.getByRole('button', { name: REMOVE })).toHaveAttribute('aria-pressed', 'true');
}

/** From the home screen: opens the only recipe of a category and hearts it. */
async function heart(app: App, category: string, recipe: string): Promise<void> {
  await app.screen.locator('#categories .tile').filter({ hasText: category }).click();
  await rows(app.screen).filter({ hasText: recipe }).click();
  await heartHere(app);
}

/** Opens the app in a second tab of the same browser profile, at `path`. */
async function secondTab(context: BrowserContext, path: string): Promise<App> {
  // Pages of one context share localStorage, which is what makes the new page a second tab and not
  // a second user.
  const tab = new App(await context.newPage());
  await tab.page.goto(path);
  return tab;
}

test.describe('two tabs of one profile', () => {
  // Two pages driven in turn take about twice as long as one.
  test.beforeEach(() => test.slow());

  test('each keeps the favourites the other adds, and shows them at once', async ({ app: a, context }) => {
    // Inside this test the name hides the imported `stored`; it is passed uncalled so that each
    // poll reads the entry afresh.
    const stored = () => a.storedValue(favsKey('en'));
    await a.seed({ lang: 'en' });
    await a.page.goto('/recipe/1');
    const b = await secondTab(context, '/recipe/2');

    await heartHere(a);
    // The second tab must not tap before this write has landed, or the order "1", "2" expected
    // next would depend on timing.
    await expect.poll(stored).toBe('["1"]');
    await heartHere(b);
    await expect.poll(stored).toBe('["1","2"]');
    await expect(a.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 2 recipes');
    await a.pressBack();
    await expect(a.page).toHaveURL(/\/home$/);
    await expect(a.screen.locator('#favs-recipes')).toContainText('Caesar salad');

    // This tab now adds to a list whose "2" came from the other tab; writing back only its own ids
    // would give ["1","3"].
    await heart(a, 'Pasta', 'Spaghetti carbonara');
    await expect.poll(stored).toBe('["1","2","3"]');
    await expect(a.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 3 recipes');
    await expect(b.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 3 recipes');
    await b.pressBack();
    await expect(b.page).toHaveURL(/\/home$/);
    const section = b.screen.locator('#favs-recipes');
    await expect(section.locator('img')).toHaveCount(3);
    for (const name of ['Tomato soup', 'Caesar salad', 'Spaghetti carbonara']) await expect(section).toContainText(name);
  });

  test('a tab in another language keeps to its own language’s favourites', async ({ app: a, context }) => {
    await a.seed({ lang: 'en' });
    await a.page.goto('/recipe/1');
    // The first tab has to be running in English before the second one stores Spanish for the
    // whole profile.
    await expect(a.screen.getByRole('button', { name: ADD })).toBeVisible();
    const b = await secondTab(context, '/settings');
    await b.page.getByRole('radio', { name: 'SPANISH' }).click();
    await b.page.getByRole('button', { name: 'SAVE' }).click();
    await expect(b.page.getByRole('radio').first()).toHaveText('ESPAÑOL Español');
    await b.pressBack();
    await expect(b.page).toHaveURL(/\/home$/);

    await heartHere(a);
    await expect.poll(() => a.storedValue(favsKey('en'))).toBe('["1"]');
    await heart(b, 'Ensaladas', 'Ensalada César');
    await expect.poll(() => b.storedValue(favsKey('es'))).toBe('["2"]');

    // A single read is enough: the Spanish write has already landed, and the English entry must
    // not have changed with it.
    expect(await a.storedValue(favsKey('en'))).toBe('["1"]');
    await expect(a.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 1 recipe');
    await expect(b.menuEntry('Recetas favoritas')).toHaveText('Recetas favoritas 1 receta');
    await a.pressBack();
    await expect(a.page).toHaveURL(/\/home$/);
    await expect(a.screen.locator('#favs-recipes img')).toHaveCount(1);
    await expect(a.screen.locator('#favs-recipes')).toContainText('Tomato soup');
  });
});

test('a damaged entry with 400,000 copies of its ids shows each favourite once, and is stored without repeats', async ({ app, page }) => {
  await app.seed({ lang: 'en' });
  await page.addInitScript(
    (key) => {
      // Init scripts run on every page load, so only an absent entry is filled. Even positions get
      // "4" and odd ones "2", giving 4, 2, 4, 2 and so on; keeping first occurrences leaves 4, 2,
      // and the next favourite makes it ["4","2","3"].
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(Array.from({ length: 400_000 }, (_, i) => ['4', '2'][i % 2])));
    },
    stored(favsKey('en')),
  );
  await page.goto('/');
  const section = app.screen.locator('#favs-recipes');
  await expect(section.locator('img')).toHaveCount(2);
  await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 2 recipes');

  await heart(app, 'Pasta', 'Spaghetti carbonara');
  await expect.poll(() => app.storedValue(favsKey('en'))).toBe('["4","2","3"]');
  await app.pressBack();
  // Two steps back are needed, as `heart` went through the category's list to reach the recipe.
  await app.screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(section.locator('img')).toHaveCount(3);
});
