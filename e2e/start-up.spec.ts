/*
 * Follows the app from its start to the first usable screen: a first start that asks for the
 * language, a return with a stored one, a start without connection or catalogue, and an address
 * opened directly. Device language and stored language decide the path, so groups set a locale and
 * tests seed the storage through app.start or app.seed. Listeners and routes are put in place
 * before the app opens, since they would otherwise miss its first requests.
 */
import { LANG_KEY, expect, favsKey, test } from './support/app';
import { chunkOf } from './support/app-files';
import { catalogueFileName } from '../src/catalogue/content-layout';
import { catalogueRoute } from './support/content-files';

const radios = (page: import('@playwright/test').Page) => page.getByRole('radio');

test.describe('first start', () => {
  test.use({ locale: 'de-DE' });

  test('asks for the language with the device language chosen, then opens the home screen', async ({ app, page }) => {
    const catalogues: string[] = [];
    // Keeps the path of each catalogue request, to show below when a download happens and for
    // which language.
    page.on('request', (r) => r.url().includes('/info_') && catalogues.push(new URL(r.url()).pathname));
    await app.start();

    await expect(page).toHaveURL(/\/language-switcher\/de$/);
    await expect(page.getByRole('heading', { name: 'Kalinto Rezepte' })).toBeVisible();
    await expect(radios(page)).toHaveText([
      'DEUTSCH Deutsch',
      'SPANISCH Español',
      'ENGLISCH English',
      'ITALIENISCH Italiano',
      'FRANZÖSISCH Français',
      'PORTUGIESISCH Português',
    ]);
    await expect(page.getByRole('radio', { name: 'DEUTSCH' })).toBeChecked();
    // Nothing may be downloaded before the user has confirmed a language.
    expect(catalogues).toEqual([]);
    // The device language is stored at once, so leaving here and starting again goes home.
    expect(await app.storedValue(LANG_KEY)).toBe('de');

    await page.getByRole('button', { name: 'SPEICHERN' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen.getByText('Rezept des Tages')).toBeVisible();
    // Comparing the whole list proves that there was a single download and that it was the German
    // one.
    expect(catalogues).toEqual([`/de/${catalogueFileName('de')}`]);

    await app.openMenu();
    await expect(app.menuEntry('Startseite')).toBeVisible();
    await expect(app.menuEntry('Suppen')).toHaveText(/Suppen\s+1 Rezept/);
  });

  test('picking another language downloads that one and stores it', async ({ app, page }) => {
    await app.start();
    // German was stored when the screen opened; saving French must replace it.
    await page.getByRole('radio', { name: 'FRANZÖSISCH' }).click();
    await page.getByRole('button', { name: 'SPEICHERN' }).click();
    await expect(app.screen.getByText('Recette du jour')).toBeVisible();
    expect(await app.storedValue(LANG_KEY)).toBe('fr');
  });

  test('a start after leaving the language screen goes straight home in that language', async ({ app, page }) => {
    await app.start();
    // Makes sure that the language screen has come up before the reload cuts it short; SAVE is
    // never pressed.
    await expect(page.getByRole('radio', { name: 'DEUTSCH' })).toBeChecked();
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen.getByText('Rezept des Tages')).toBeVisible();
  });
});

test.describe('languages the app does not offer', () => {
  test.use({ locale: 'ja-JP' });

  // A stored language that the app does not offer must be treated as if nothing were stored.
  for (const [stored, why] of [
    [undefined, 'nothing stored'],
    ['ru', 'a stored "ru"'],
  ] as const) {
    test(`with ${why} and a Japanese device, English is preselected`, async ({ app, page }) => {
      await app.start(stored ? { lang: stored } : undefined);
      await expect(page).toHaveURL(/\/language-switcher\/en$/);
      await expect(radios(page)).toHaveText([
        'ENGLISH English',
        'SPANISH Español',
        'ITALIAN Italiano',
        'GERMAN Deutsch',
        'FRENCH Français',
        'PORTUGUESE Português',
      ]);
      await expect(page.getByRole('radio', { name: 'ENGLISH' })).toBeChecked();
    });
  }
});

test('a returning user goes straight home in the stored language', async ({ app, page }) => {
  // Records each address the main frame passes through, so that even a brief detour over the
  // language screen is caught.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => frame === page.mainFrame() && visited.push(new URL(frame.url()).pathname));
  let homeBeforeCatalogue = false;
  page.on('request', (r) => {
    // Taken at the moment of the request: true would mean that home had opened before its
    // catalogue was even asked for.
    if (r.url().includes('/info_fr_')) homeBeforeCatalogue = visited.includes('/home');
  });
  await app.start({ lang: 'fr' });

  await expect(app.screen.getByText('Recette du jour')).toBeVisible();
  expect(visited).toContain('/home');
  expect(visited).not.toContain('/language-switcher/fr');
  expect(homeBeforeCatalogue).toBe(false);

  await app.exitPromptReady();
  await app.pressBack();
  await expect(app.alert()).toContainText('Si vous aimez notre application');
  await expect(app.alert().getByRole('button')).toHaveText(['Noter', 'Annuler', 'Quitter']);
});

test.describe('without a connection', () => {
  test.use({ locale: 'it-IT' });

  test('tells the user in the resolved language, and in a browser offers to try again', async ({ app, page }) => {
    // Has to come before the start, so that the app finds itself offline from the beginning.
    await app.serveAppOffline();
    await app.start();

    await expect(page).toHaveURL(/\/connection-error\/it$/);
    await expect(page.getByText('Errore di connessione')).toBeVisible();
    await expect(app.alert()).toContainText('Questa applicazione richiede una connessione a Internet');
    // The language taken from the device is stored even though the start got no further.
    expect(await app.storedValue(LANG_KEY)).toBe('it');

    // A browser tab cannot be left by its page: its one button tries again (see start-up-recovery).
    await expect(app.alert().getByRole('button')).toHaveText(['Riprova']);
  });
});

test('a catalogue that cannot be downloaded at start-up opens the download-error screen', async ({ app, page }) => {
  // Aborts every request for this catalogue, so a second try by the app fails as well.
  await page.route(catalogueRoute('en'), (route) => route.abort('connectionreset'));
  await app.start({ lang: 'en', favs: { en: '["2"]' } });
  await expect(page).toHaveURL(/\/download-error\/en$/);
  await expect(app.screen.getByText('The recipes could not be downloaded right now')).toBeVisible();
  expect(await app.storedValue(favsKey('en'))).toBe('["2"]');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test.describe('an address typed into the browser', () => {
  test('opens its screen alone once the catalogue is loaded, and back leads home', async ({ app, page }) => {
    // Unlike app.start, this leaves opening the app to the test, which goes straight to /settings.
    await app.seed({ lang: 'en' });
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('heading', { name: 'In what language would you like to use this application?' })).toBeVisible();
    // Home must not have been built beneath settings, and still the back press below has to lead
    // there.
    await expect(page.locator('app-home')).toHaveCount(0);
    await app.pressBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  });

  test('opens even when its screen arrives after the catalogue', async ({ app, page }) => {
    const settings = chunkOf('app-settings');
    // Holds back the file with the code of the settings screen for 1.5 seconds, so that the
    // catalogue can be in first.
    await page.route(`**/${settings}`, async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await app.seed({ lang: 'en' });
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'In what language would you like to use this application?' })).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
  });

  test('waits on a first start until the language is chosen', async ({ page }) => {
    // Nothing is stored here, so the address asked for has to give way to the language screen.
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/language-switcher\/en$/);
  });
});

test('the splash never shows a text key while the start language’s table is on its way', async ({ app, page }) => {
  // A promise runs its executor at once, so release is set before use; the "!" is there because
  // TypeScript cannot see that.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/assets/i18n/de.json', async (route) => {
    await held;
    await route.continue();
  });
  // Set up before the start, because a response that arrived earlier would not be noticed.
  const catalogue = page.waitForResponse((response) => response.url().includes(catalogueFileName('de')));
  await app.start({ lang: 'de' });
  // Start-up has everything else it needs once the catalogue is in.
  await catalogue;
  await expect(page.locator('app-splash')).toBeVisible();
  // Text keys begin with "lang" and a capital letter. Only visible text counts, as hidden elements
  // may still hold a key.
  await expect(page.getByText(/^lang[A-Z]/).filter({ visible: true })).toHaveCount(0);
  // Without this the German table would never arrive and the home screen below could not show its
  // text.
  release();
  await expect(app.screen.getByText('Rezept des Tages')).toBeVisible();
});
