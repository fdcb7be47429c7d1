import { BrowserContext } from '@playwright/test';
import { App, expect, favsKey, stored, test } from './support/app';
import { rows } from './support/browsing';

/** From the home screen: opens the only recipe of a category, hearts it, and comes back home. */
async function heart(app: App, category: string, recipe: string): Promise<void> {
  await app.screen.locator('#categories .tile').filter({ hasText: category }).click();
  await rows(app.screen).filter({ hasText: recipe }).click();
  await app.screen.getByRole('button', { name: /^(Add to favourites|Añadir a favoritas)$/ }).click();
  await expect(app.screen.getByRole('button', { name: /^(Remove from favourites|Quitar de favoritas)$/ })).toHaveAttribute('aria-pressed', 'true');
  await app.pressBack();
  await app.screen.getByRole('button', { name: /^(Back|Volver)$/ }).click();
  await expect(app.page).toHaveURL(/\/home$/);
}

/** Two tabs of one browser profile (the test's own page and one more), both on the home screen in English. */
async function twoTabs(a: App, context: BrowserContext): Promise<[App, App]> {
  const b = new App(await context.newPage());
  await a.start({ lang: 'en' });
  await expect(a.screen.getByText('Recipe of the day')).toBeVisible();
  await b.start();
  await expect(b.screen.getByText('Recipe of the day')).toBeVisible();
  return [a, b];
}

test.describe('two tabs of one profile', () => {
  test('each keeps the favourites the other adds, and shows them at once', async ({ app, context }) => {
    const [a, b] = await twoTabs(app, context);
    const stored = () => a.storedValue(favsKey('en'));

    await heart(a, 'Soups', 'Tomato soup');
    await expect.poll(stored).toBe('["1"]');
    await heart(b, 'Salads', 'Caesar salad');
    await expect.poll(stored).toBe('["1","2"]');
    await expect(a.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 2 Recipes');
    await expect(a.screen.locator('#favs-recipes')).toContainText('Caesar salad');

    await heart(a, 'Pasta', 'Spaghetti carbonara');
    await expect.poll(stored).toBe('["1","2","3"]');
    for (const tab of [a, b]) {
      await expect(tab.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 3 Recipes');
      const section = tab.screen.locator('#favs-recipes');
      await expect(section.locator('img')).toHaveCount(3);
      for (const name of ['Tomato soup', 'Caesar salad', 'Spaghetti carbonara']) await expect(section).toContainText(name);
    }
  });

  test('a tab in another language keeps to its own language’s favourites', async ({ app, context }) => {
    const [a, b] = await twoTabs(app, context);
    await b.openMenu();
    await b.chooseInMenu('Settings');
    await b.page.getByRole('radio', { name: 'SPANISH' }).click();
    await b.page.getByRole('button', { name: 'SAVE' }).click();
    await expect(b.page.getByRole('radio').first()).toHaveText('ESPAÑOL');
    await b.pressBack();
    await expect(b.page).toHaveURL(/\/home$/);

    await heart(a, 'Soups', 'Tomato soup');
    await expect.poll(() => a.storedValue(favsKey('en'))).toBe('["1"]');
    await heart(b, 'Ensaladas', 'Ensalada César');
    await expect.poll(() => b.storedValue(favsKey('es'))).toBe('["2"]');

    expect(await a.storedValue(favsKey('en'))).toBe('["1"]');
    await expect(a.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 1 Recipes');
    await expect(a.screen.locator('#favs-recipes')).toContainText('Tomato soup');
    await expect(a.screen.locator('#favs-recipes')).not.toContainText('Caesar salad');
    await expect(b.menuEntry('Recetas favoritas')).toHaveText('Recetas favoritas 1 Recetas');
    await expect(b.screen.locator('#favs-recipes')).not.toContainText('Sopa de tomate');
  });
});

test('a damaged entry with 400,000 copies of its ids shows each favourite once, and is stored without repeats', async ({ app, page }) => {
  await app.seed({ lang: 'en' });
  await page.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(Array.from({ length: 400_000 }, (_, i) => ['4', '2'][i % 2])));
  }, stored(favsKey('en')));
  await page.goto('/');
  const section = app.screen.locator('#favs-recipes');
  await expect(section.locator('img')).toHaveCount(2);
  await expect(app.menuEntry('Favourites recipes')).toHaveText('Favourites recipes 2 Recipes');

  await heart(app, 'Pasta', 'Spaghetti carbonara');
  await expect.poll(() => app.storedValue(favsKey('en'))).toBe('["4","2","3"]');
  await expect(section.locator('img')).toHaveCount(3);
});
