/*
 * Damages one member of the catalogue on its way to the app, then checks that the app still
 * starts, logs exactly the places concerned and shows everything else. Each row of `CASES` holds
 * the change, the expected places and the screen checks of its own; the loop runs the checks
 * common to all before them. Places count from 0, so `recipes[3]` is recipe 4. The last test swaps
 * two ids instead, and follows a tapped recipe through its address, picture and stored favourite.
 */
import { Page } from '@playwright/test';
import { rows } from './support/browsing';
import { App, expect, favsKey, test } from './support/app';
import { FixtureCatalogue, serveEnglishCatalogue } from './support/variant-catalogue';

/** The fixture catalogue with its members open to any change, as a damaged document would have them. */
type Loose = Record<string, unknown> & { recipes: Record<string, unknown>[]; blog: Record<string, unknown>[] };
/**
 * Changes the type only: it is the same object, so what a case alters is altered in the document
 * itself.
 */
const loose = (doc: FixtureCatalogue) => doc as unknown as Loose;

/** The places the app names in its "error descargando la info" line, one list per line. */
function loggedPlaces(page: Page): unknown[] {
  // The list is returned empty and fills later, because the logged value is fetched from the page
  // asynchronously. Callers must start listening before the app starts, and poll the result.
  const lines: unknown[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('error descargando la info'))
      void message
        .args()[1]
        ?.jsonValue()
        .then((places) => lines.push(places));
  });
  return lines;
}

const names = (app: App) => rows(app.screen).locator('.name');
const title = (app: App) => app.screen.locator('ion-title');

async function openCategory(app: App, name: string | RegExp): Promise<void> {
  await app.openMenu();
  await app.chooseInMenu(name);
}

// Draws of 0.99 leave every list in document order.
test.beforeEach(async ({ app }) => {
  await app.fixRandom(0.99);
});

const CASES: [damage: string, change: (doc: Loose) => void, places: string[], shows: (app: App, page: Page) => Promise<void>][] = [
  [
    'a time that is a number',
    (d) => (d.recipes[3]['time'] = 45),
    ['recipes[3].time'],
    async (app) => {
      await openCategory(app, 'Meat');
      await rows(app.screen).filter({ hasText: 'Roast chicken' }).click();
      // The number is still shown as the recipe's time; only its type was wrong.
      await expect(app.screen.locator('.caption')).toContainText('45');
    },
  ],
  [
    'an ingredient that is not a text',
    (d) => ((d.recipes[4]['ingredients'] as unknown[])[1] = null),
    ['recipes[4].ingredients[1]'],
    async (app) => {
      await openCategory(app, 'Fish');
      await rows(app.screen).filter({ hasText: 'Grilled salmon' }).click();
      await expect(app.screen.getByRole('heading', { level: 1 })).toHaveText('Grilled salmon');
      // Only the entry at index 1, the second ingredient, is left out; no empty checkbox takes its
      // place.
      await expect(app.screen.getByRole('checkbox')).toHaveText(['Ingredient 5.1', 'Ingredient 5.3', 'Ingredient 5.4']);
    },
  ],
  [
    'articles that are null',
    (d) => ((d as Record<string, unknown>)['blog'] = null),
    ['blog'],
    async (app, page) => {
      await openCategory(app, 'Kalinto Community');
      await expect(page).toHaveURL(/\/blog$/);
      await expect(title(app)).toHaveText('Kalinto Community');
      await expect(app.screen.locator('ion-card')).toHaveCount(0);
    },
  ],
  [
    'an article without steps',
    (d) => delete d.blog[0]['steps'],
    ['blog[0].steps'],
    async (app, page) => {
      await openCategory(app, 'Kalinto Community');
      await app.screen.locator('ion-card').first().click();
      await expect(page).toHaveURL(/\/blog-article\/1$/);
      // Missing steps cost the article only its steps: it stays in the list and opens. A missing
      // title, in the next case, drops the whole article, which is why the logged place there is
      // `blog[1]` itself.
      await expect(app.screen.locator('ion-card-title')).toHaveText('Tip 1');
    },
  ],
  [
    'an article without a title',
    (d) => delete d.blog[1]['title'],
    ['blog[1]'],
    async (app, page) => {
      await openCategory(app, 'Kalinto Community');
      await expect(app.screen.locator('ion-card-title')).toHaveText(['Tip 1', 'Tip 3']);
      // The dropped article's address leads to a message, not to the article that follows it in
      // the list.
      await page.goto('/blog-article/2');
      await expect(app.screen.getByText('This article could not be found.')).toBeVisible();
    },
  ],
  [
    'a category id beyond the recipes',
    (d) => (d['cat4'] = [4, 99, 17]),
    ['cat4[1]'],
    async (app) => {
      // Of the ids 4, 99 and 17 only 99 has no recipe. It is left out of the count in the menu as
      // well as of the list.
      await openCategory(app, /Meat\s+2 recipes/);
      await expect(names(app)).toHaveText(['Roast chicken', 'Roast turkey']);
    },
  ],
  [
    'a recipe without a name',
    (d) => (d.recipes[1]['recipe'] = null),
    ['recipes[1]', 'cat2[0]', 'cat6[1]'],
    async (app, page) => {
      // The user's favourites are 4 and 2; recipe 2 is the nameless one, so a single picture
      // remains.
      await expect(app.screen.locator('#favs-recipes').getByRole('img')).toHaveCount(1);
      await app.openMenu();
      await expect(app.menuEntry('All recipes')).toHaveText('All recipes 23 recipes');
      await app.chooseInMenu(/Salads\s+0 recipes/);
      await expect(rows(app.screen)).toHaveCount(0);
      await page.goto('/recipe/2');
      await expect(app.screen.getByText('This recipe could not be found.')).toBeVisible();
      // The recipes after the dropped one keep their numbers: 3 still opens the carbonara.
      await page.goto('/recipe/3');
      await expect(app.screen.getByRole('heading', { level: 1 })).toHaveText('Spaghetti carbonara');
    },
  ],
];

test.describe('a catalogue with one damaged member', () => {
  for (const [damage, change, places, shows] of CASES) {
    test(`with ${damage}: a returning user gets home and finds the rest as before`, async ({ app, page }) => {
      const logged = loggedPlaces(page);
      await serveEnglishCatalogue(page, (doc) => change(loose(doc)));
      await app.start({ lang: 'en', favs: { en: '["4","2"]' } });

      await expect(page).toHaveURL(/\/home$/);
      await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
      await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');
      // One line holding all the places is expected; a second line would fail the comparison.
      await expect.poll(() => logged).toEqual([places]);
      await shows(app, page);
      // The stored favourites stay untouched, even in the case where recipe 2 cannot be shown.
      expect(await app.storedValue(favsKey('en'))).toBe('["4","2"]');
    });
  }
});

test('with the ids of two recipes swapped, a tap opens the recipe that was tapped', async ({ app, page }) => {
  // Tomato soup, first in the document, now carries id 2, and Caesar salad id 1. The expectations
  // below still number them 1 and 2, by their position.
  await serveEnglishCatalogue(page, (doc) => ([doc.recipes[0].id, doc.recipes[1].id] = [2, 1]));
  await app.start({ lang: 'en' });
  await openCategory(app, 'All recipes');

  await rows(app.screen).filter({ hasText: 'Tomato soup' }).click();
  await expect(page).toHaveURL(/\/recipe\/1$/);
  await expect(app.screen.getByRole('heading', { level: 1 })).toHaveText('Tomato soup');
  await expect(app.screen.getByRole('img', { name: 'Tomato soup' })).toHaveAttribute('src', /\/en\/recipes-imgs\/1\.jpg$/);
  await app.screen.getByRole('button', { name: 'Add to favourites' }).click();
  // The favourite is stored under the same number as the address, not under the id in the
  // document.
  await expect.poll(() => app.storedValue(favsKey('en'))).toBe('["1"]');

  await app.pressBack();
  await rows(app.screen).filter({ hasText: 'Caesar salad' }).click();
  await expect(page).toHaveURL(/\/recipe\/2$/);
  await expect(app.screen.getByRole('heading', { level: 1 })).toHaveText('Caesar salad');
});
