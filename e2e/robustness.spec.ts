import { Page } from '@playwright/test';
import { FAULTS, Fault } from './support/fault-host';
import { App, LANG_KEY, expect, favsKey, test } from './support/app';

/** Faults after which there is no catalogue to show; `slow` and `huge` load in the end. */
const FAILING = (Object.keys(FAULTS) as Fault[]).filter((fault) => fault !== 'slow' && fault !== 'huge');

/** Points the app at the misbehaving host for this test: `fault` hits the first download of `lang`. */
async function useFaultHost(page: Page, fault: Fault, lang: string, catalogueTimeoutMs = 1500): Promise<void> {
  const scenario = `${test.info().testId}.${fault}.${lang}.1`;
  await page.route('**/assets/config.json', (route) =>
    route.fulfill({ json: { contentBaseUrl: `${process.env['FAULT_URL']}/${scenario}`, catalogueTimeoutMs } }),
  );
}

/** Collects uncaught errors of the page for the whole test. */
function uncaughtErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

async function noOverlayLeft(app: App): Promise<void> {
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
      await useFaultHost(page, fault, 'fr');
      await app.start();
      await page.getByRole('radio', { name: 'FRENCH' }).click();
      await page.getByRole('button', { name: 'SAVE' }).click();

      await expect(page.locator('ion-toast')).toContainText('The recipes could not be downloaded');
      await noOverlayLeft(app);
      await expect(page).toHaveURL(/\/language-switcher\/en$/);
      expect(await app.storedValue(LANG_KEY)).toBe('en');

      await page.getByRole('button', { name: 'SAVE' }).click();
      await expect(app.screen.getByText('Recette du jour')).toBeVisible();
      expect(await app.storedValue(LANG_KEY)).toBe('fr');
      expect(errors).toEqual([]);
    });

    test(`on the settings screen's Save (${fault}): a notice, nothing changed, and Save works again`, async ({ app, page }) => {
      const errors = uncaughtErrors(page);
      await useFaultHost(page, fault, 'de');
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
      await expect(page.getByRole('heading', { name: 'In what language would you like to use this application?' })).toBeVisible();

      await page.getByRole('button', { name: 'SAVE' }).click();
      await expect(page.getByRole('radio').first()).toHaveText('DEUTSCH');
      expect(await app.storedValue(LANG_KEY)).toBe('de');
      expect(errors).toEqual([]);
    });
  }

  test('a slow answer keeps the loading overlay up until the catalogue is there', async ({ app, page }) => {
    await useFaultHost(page, 'slow', 'en', 8000);
    await app.start({ lang: 'en' });
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible({ timeout: 10_000 });
    await noOverlayLeft(app);
  });

  test('a very large catalogue loads', async ({ app, page }) => {
    test.slow();
    await useFaultHost(page, 'huge', 'en', 20_000);
    await app.start({ lang: 'en' });
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible({ timeout: 20_000 });
    await app.openMenu();
    await expect(app.menuEntry('All recipes')).toHaveText('All recipes 50000 Recipes');
  });
});
