/*
 * Runs the app against a content host that misbehaves, and checks what the user sees, what stays
 * in storage and that no uncaught error occurs. Faults in READABLE still yield a catalogue, those
 * in FAILING yield none, and slow and huge have tests of their own. The loops make the tests for
 * each fault, so a new entry in FAULTS counts as failing unless READABLE names it. In each test
 * useFaultHost comes before app.start, since it replaces the configuration that tells the app
 * where its content is.
 */
import { Page } from '@playwright/test';
import { FAULTS, Fault } from './support/fault-host';
import { App, LANG_KEY, expect, favsKey, test } from './support/app';
import { rows } from './support/browsing';

const names = (app: App) => rows(app.screen).locator('.name');

/**
 * Documents with one damaged member: the app shows what can be read of them. Each entry checks,
 * without another download, what the user finds where the damage is.
 */
const READABLE: Partial<Record<Fault, (app: App) => Promise<void>>> = {
  'recipe-without-ingredients': async (app) => {
    await app.openMenu();
    await app.chooseInMenu('Soups');
    await rows(app.screen).filter({ hasText: 'Tomato soup' }).click();
    await expect(app.screen.getByRole('heading', { level: 1 })).toHaveText('Tomato soup');
    await expect(app.screen.locator('.steps ion-item')).toHaveText(['Step 1.1', 'Step 1.2']);
    // Ingredients are listed as checkboxes, so none may be left here.
    await expect(app.screen.getByRole('checkbox')).toHaveCount(0);
  },
  'cats-numbers': async (app) => {
    await app.openMenu();
    // Anchored at both ends: without the start anchor, a category called 13 with 2 recipes would
    // match as well.
    await app.chooseInMenu(/^\s*3\s+2 recipes\s*$/);
    await expect(app.screen.locator('ion-title')).toHaveText('3');
    await expect(names(app)).toHaveText(['Roast chicken', 'Roast turkey']);
  },
  'cat3-beyond': async (app) => {
    await app.openMenu();
    await app.chooseInMenu(/Pasta\s+1 recipe/);
    await expect(names(app)).toHaveText(['Tomato soup']);
  },
  'cat3-strings': async (app) => {
    await app.openMenu();
    await app.chooseInMenu(/Pasta\s+0 recipes/);
    // The title is awaited first, as zero rows would also be true before the list screen has
    // opened.
    await expect(app.screen.locator('ion-title')).toHaveText('Pasta');
    await expect(rows(app.screen)).toHaveCount(0);
  },
};

/** Faults after which there is no catalogue to show; `slow` and `huge` load in the end. */
const FAILING = (Object.keys(FAULTS) as Fault[]).filter((fault) => fault !== 'slow' && fault !== 'huge' && !(fault in READABLE));

/** Faults that the app tries once more after a short pause: they hit both tries. */
const TRIED_TWICE: ReadonlySet<Fault> = new Set(['server-error', 'reset']);

/** Points the app at the misbehaving host for this test: `fault` hits the first download of `lang` (both tries of it where there are two). */
async function useFaultHost(page: Page, fault: Fault, lang: string, catalogueTimeoutMs = 1500): Promise<void> {
  // One path segment tells the host which test is asking, what to do, for which language and how
  // many downloads to hit. With reset and de it ends in .reset.de.2, so both tries fail; a fault
  // tried once ends in .1, and the next download goes through.
  const scenario = `${test.info().testId}.${fault}.${lang}.${TRIED_TWICE.has(fault) ? 2 : 1}`;
  // Has to be in place before the app starts and reads its configuration. The route outlives a
  // reload, so the later start asks the same host, whose fault is then used up.
  await page.route('**/assets/config.json', (route) =>
    route.fulfill({ json: { contentBaseUrl: `${process.env['FAULT_URL']}/${scenario}`, catalogueTimeoutMs } }),
  );
}

/** Collects uncaught errors of the page for the whole test. */
function uncaughtErrors(page: Page): Error[] {
  // The array is returned empty and filled by the listener, so call this before the app starts and
  // look at the array at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

async function noOverlayLeft(app: App): Promise<void> {
  // Counts elements in the document, so an overlay that is hidden but not removed fails too.
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
}

test.describe('a content host that fails', () => {
  for (const fault of FAILING) {
    test(`at start-up (${fault}): the download-error screen, nothing lost, a later start loads`, async ({ app, page }) => {
      const errors = uncaughtErrors(page);
      await useFaultHost(page, fault, 'en');
      await app.start({ lang: 'en', favs: { en: '["4","2"]' } });

      await expect(page).toHaveURL(/\/download-error\/en$/);
      await expect(app.screen.getByText('The recipes could not be downloaded right now')).toBeVisible();
      await noOverlayLeft(app);
      expect(await app.storedValue(LANG_KEY)).toBe('en');
      expect(await app.storedValue(favsKey('en'))).toBe('["4","2"]');

      await page.reload();
      await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
      await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');
      expect(errors).toEqual([]);
    });

    test(`on the language screen's Save (${fault}): a notice, and Save works again`, async ({ app, page }) => {
      const errors = uncaughtErrors(page);
      // The fault is tied to French, so the start that comes before the choice is undisturbed.
      await useFaultHost(page, fault, 'fr');
      await app.start();
      await page.getByRole('radio', { name: 'FRENCH' }).click();
      await page.getByRole('button', { name: 'SAVE' }).click();

      await expect(page.locator('ion-toast')).toContainText('The recipes could not be downloaded');
      await noOverlayLeft(app);
      await expect(page).toHaveURL(/\/language-switcher\/en$/);
      expect(await app.storedValue(LANG_KEY)).toBe('en');

      // French is still selected after the failure, so Save is pressed again without choosing.
      await page.getByRole('button', { name: 'SAVE' }).click();
      await expect(app.screen.getByText('Recette du jour')).toBeVisible();
      expect(await app.storedValue(LANG_KEY)).toBe('fr');
      expect(errors).toEqual([]);
    });

    test(`on the settings screen's Save (${fault}): a notice, nothing changed, and Save works again`, async ({ app, page }) => {
      const errors = uncaughtErrors(page);
      await useFaultHost(page, fault, 'de');
      // The two languages have different favourites, so a mix-up between their keys would show.
      await app.start({ lang: 'en', favs: { en: '["1"]', de: '["2"]' } });
      await app.openMenu();
      await app.chooseInMenu('Settings');
      await page.getByRole('radio', { name: 'GERMAN' }).click();
      await page.getByRole('button', { name: 'SAVE' }).click();

      await expect(page.locator('ion-toast')).toContainText('The recipes could not be downloaded');
      await noOverlayLeft(app);
      expect(await app.storedValue(LANG_KEY)).toBe('en');
      expect(await app.storedValue(favsKey('en'))).toBe('["1"]');
      expect(await app.storedValue(favsKey('de'))).toBe('["2"]');
      // The heading still in English shows that the screen has not switched language.
      await expect(page.getByRole('heading', { name: 'In what language would you like to use this application?' })).toBeVisible();

      await page.getByRole('button', { name: 'SAVE' }).click();
      // The names themselves are translated: the entry read GERMAN before the switch and DEUTSCH
      // after it.
      await expect(page.getByRole('radio').first()).toHaveText('DEUTSCH Deutsch');
      expect(await app.storedValue(LANG_KEY)).toBe('de');
      expect(errors).toEqual([]);
    });
  }

  for (const [fault, shows] of Object.entries(READABLE) as [Fault, (app: App) => Promise<void>][]) {
    test(`at start-up (${fault}): home with what could be read, favourites kept`, async ({ app, page }) => {
      const errors = uncaughtErrors(page);
      await app.fixRandom(0.99);
      // These documents load: a longer time-out than the failing ones need keeps a busy machine from failing them.
      await useFaultHost(page, fault, 'en', 8000);
      await app.start({ lang: 'en', favs: { en: '["4","2"]' } });

      await expect(page).toHaveURL(/\/home$/);
      await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
      await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');
      await noOverlayLeft(app);
      // Runs after the home checks because it leaves the home screen, which they need.
      await shows(app);
      expect(await app.storedValue(favsKey('en'))).toBe('["4","2"]');
      expect(errors).toEqual([]);
    });

    test(`on the settings screen's Save (${fault}): the language is loaded`, async ({ app, page }) => {
      const errors = uncaughtErrors(page);
      await useFaultHost(page, fault, 'de', 8000);
      await app.start({ lang: 'en', favs: { en: '["1"]', de: '["2"]' } });
      await app.openMenu();
      await app.chooseInMenu('Settings');
      await page.getByRole('radio', { name: 'GERMAN' }).click();
      await page.getByRole('button', { name: 'SAVE' }).click();

      // One press is enough here: a damaged document still counts as loaded.
      await expect(page.getByRole('radio').first()).toHaveText('DEUTSCH Deutsch');
      await noOverlayLeft(app);
      expect(await app.storedValue(LANG_KEY)).toBe('de');
      expect(await app.storedValue(favsKey('de'))).toBe('["2"]');
      expect(errors).toEqual([]);
    });
  }

  test('a slow answer keeps the loading overlay up until the catalogue is there', async ({ app, page }) => {
    await useFaultHost(page, 'slow', 'en', 8000);
    await app.start({ lang: 'en' });
    await expect(page.locator('ion-loading')).toBeVisible();
    // Waits longer than the 8 seconds the app itself is given, so that the app's limit, not the
    // test's, decides.
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible({ timeout: 10_000 });
    await noOverlayLeft(app);
  });

  test('a very large catalogue loads', async ({ app, page }) => {
    test.slow();
    await useFaultHost(page, 'huge', 'en', 20_000);
    await app.start({ lang: 'en' });
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible({ timeout: 20_000 });
    await app.openMenu();
    // Home could appear with only part of the list read, so the full count is checked as well.
    await expect(app.menuEntry('All recipes')).toHaveText('All recipes 50,000 recipes');
  });
});
