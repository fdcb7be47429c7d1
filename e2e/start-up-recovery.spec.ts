/*
 * Starts the app while its catalogue or its connection is failing and checks how it recovers. For
 * the online tests, useFaultHost replaces the app's configuration so that content comes from the
 * misbehaving host, which fails a set number of downloads; it has to be called before the app is
 * opened. The number decides which try succeeds, so it is worked out from the requests each step
 * makes. The offline tests use serveAppOffline instead and later give the connection back.
 */
import { Page } from '@playwright/test';
import { Fault } from './support/fault-host';
import { App, LANG_KEY, expect, favsKey, test } from './support/app';

/** Points the app at the misbehaving host: the first `times` downloads of `lang`'s catalogue get `fault`. */
async function useFaultHost(page: Page, fault: Fault, lang: string, times: number): Promise<void> {
  // Test id, fault, language and number go into the base address, which keeps the scenarios of
  // different tests apart on the host.
  const scenario = `${test.info().testId}.${fault}.${lang}.${times}`;
  await page.route('**/assets/config.json', (route) =>
    route.fulfill({ json: { contentBaseUrl: `${process.env['FAULT_URL']}/${scenario}`, catalogueTimeoutMs: 1500 } }),
  );
}

/** Faults the app tries once more after a short pause: they must hit both tries to keep the catalogue away. */
const TRIED_TWICE: readonly Fault[] = ['server-error', 'reset'];
const triesOf = (fault: Fault) => (TRIED_TWICE.includes(fault) ? 2 : 1);

/** Counts the requests of the page for the catalogue of `lang` on the misbehaving host. */
function catalogueRequests(page: Page, lang: string): () => number {
  // Counting begins with this call, so it belongs before the app starts. The result is a function
  // because the count goes on growing.
  let count = 0;
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(`${process.env['FAULT_URL']}/`) && url.endsWith(`/${lang}/info_${lang}_032_min.json`)) count += 1;
  });
  return () => count;
}

/** Collects uncaught errors of the page for the whole test. */
function uncaughtErrors(page: Page): Error[] {
  // The same array keeps filling after it is returned, so it is compared at the end of a test.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Besides the screen itself, this asks for both buttons to be usable and for no loading overlay or
 * alert to be left over it.
 */
async function expectDownloadError(app: App, lang: string): Promise<void> {
  await expect(app.page).toHaveURL(new RegExp(`/download-error/${lang}$`));
  await expect(app.screen.getByText('The recipes could not be downloaded right now')).toBeVisible();
  await expect(app.screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
  await expect(app.screen.getByRole('button', { name: 'Choose another language' })).toBeEnabled();
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  await expect(app.alert()).toHaveCount(0);
}

test.describe('online, with a catalogue that does not arrive at start-up', () => {
  for (const fault of ['server-error', 'reset', 'hang', 'truncated', 'null'] as const) {
    test(`(${fault}) says so, and Try again opens home once the host answers`, async ({ app, page }) => {
      const errors = uncaughtErrors(page);
      // Exactly the start-up tries fail. With server-error, requests 1 and 2 get the fault and Try
      // again succeeds with request 3; with hang, request 1 fails and request 2 succeeds.
      await useFaultHost(page, fault, 'en', triesOf(fault));
      await app.start({ lang: 'en', favs: { en: '["4","2"]' } });

      await expectDownloadError(app, 'en');
      // A failed start must not cost the user the stored language or the favourites.
      expect(await app.storedValue(LANG_KEY)).toBe('en');
      expect(await app.storedValue(favsKey('en'))).toBe('["4","2"]');

      await app.screen.getByRole('button', { name: 'Try again' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');
      await app.openMenu();
      await expect(app.menuEntry('Favourites recipes')).toHaveText(/2 recipes/);
      await expect(app.menuEntry('Soups')).toHaveText(/Soups\s+1 recipe/);
      await app.chooseInMenu('Home');

      await app.exitPromptReady();
      await app.pressBack();
      await expect(app.alert()).toContainText('If you like our app');
      expect(errors).toEqual([]);
    });
  }

  for (const fault of TRIED_TWICE) {
    test(`(${fault}) once: tried again after a short pause, home opens without a word`, async ({ app, page }) => {
      const errors = uncaughtErrors(page);
      const requests = catalogueRequests(page, 'en');
      // Request 1 gets the fault and request 2, after the pause, succeeds, hence the count of 2
      // below.
      await useFaultHost(page, fault, 'en', 1);
      await app.start({ lang: 'en', favs: { en: '["4","2"]' } });

      await expect(page).toHaveURL(/\/home$/);
      await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');
      // A retry that succeeds is not reported to the user.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(requests()).toBe(2);
      expect(errors).toEqual([]);
    });

    test(`(${fault}) every time: two tries and no more, then the download-error screen`, async ({ app, page }) => {
      const requests = catalogueRequests(page, 'en');
      // 99 is far more than the four requests this test makes, so the host never recovers during
      // it.
      await useFaultHost(page, fault, 'en', 99);
      await app.start({ lang: 'en' });

      await expectDownloadError(app, 'en');
      expect(requests()).toBe(2);
      await app.screen.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('ion-toast')).toContainText('The recipes could not be downloaded');
      // Try again makes two requests like the start did, so 2 + 2 = 4. The toast is awaited first,
      // because the count is compared only once.
      expect(requests()).toBe(4);
    });
  }

  test('Try again while the host still fails keeps the screen, and back stays on it', async ({ app, page }) => {
    // Each try of the app is two requests: the first and the one after the pause.
    await useFaultHost(page, 'server-error', 'en', 4);
    // Only seeds the storage, since this test opens the app at /favs itself.
    await app.seed({ lang: 'en' });
    await page.goto('/favs');
    await expectDownloadError(app, 'en');

    // Back must neither leave the error screen nor bring up the exit prompt, which
    // expectDownloadError rules out with its check for alerts.
    await app.pressBack();
    await expectDownloadError(app, 'en');

    // Start-up used faults 1 and 2 and this press uses 3 and 4, so the next press gets the
    // catalogue with request 5.
    await app.screen.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('ion-toast')).toContainText('The recipes could not be downloaded');
    await expectDownloadError(app, 'en');

    // The address the app was opened at still opens, on top of the home screen.
    await app.screen.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/favs$/);
    // The app was opened at /favs directly, yet back finds the home screen beneath it.
    await app.pressBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  });

  test('another language can be chosen as on a first start', async ({ app, page }) => {
    // Only the English catalogue fails, so the French one chosen below can still be downloaded.
    await useFaultHost(page, 'server-error', 'en', 99);
    await app.start({ lang: 'en', favs: { fr: '["5"]' } });
    await expectDownloadError(app, 'en');

    await app.screen.getByRole('button', { name: 'Choose another language' }).click();
    await expect(page).toHaveURL(/\/language-switcher\/en$/);
    await expect(page.getByRole('radio', { name: 'ENGLISH' })).toBeChecked();
    // Leaving the language screen without saving returns to the error screen.
    await app.pressBack();
    await expectDownloadError(app, 'en');

    await app.screen.getByRole('button', { name: 'Choose another language' }).click();
    await page.getByRole('radio', { name: 'FRENCH' }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(app.screen.getByText('Recette du jour')).toBeVisible();
    await expect(app.screen.locator('#favs-recipes')).toContainText('Saumon grillé');
    expect(await app.storedValue(LANG_KEY)).toBe('fr');
    await app.openMenu();
    await expect(app.menuEntry('Soupes')).toHaveText(/Soupes\s+1 recette/);
  });
});

test.describe('offline at start-up', () => {
  // A test that starts with no stored language gets Italian from this device locale.
  test.use({ locale: 'it-IT' });

  /** The connection comes back: the app's host serves the app again, as it does online. */
  async function backOnline(page: Page): Promise<void> {
    // The route comes off first: the app reacts to the connection coming back by itself, and by
    // then its files should come from its own host.
    await page.context().unroute(`${process.env['APP_URL']}/**`);
    await page.context().setOffline(false);
  }

  test('the dialog stays until its button is pressed: neither a tap beside it nor back closes it', async ({ app, page }) => {
    await app.serveAppOffline();
    // The init script runs before the app's own code, so it records any dismissal from the very
    // first dialog on.
    await page.addInitScript(() => {
      const dismissals: string[] = [];
      Object.assign(window, { dismissals });
      document.addEventListener('ionAlertWillDismiss', (event) => dismissals.push(String((event as CustomEvent).detail?.role)));
    });
    await app.start();
    await expect(app.alert()).toContainText('Questa applicazione richiede una connessione a Internet');

    // The position near the corner hits the backdrop and not the dialog in front of it.
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await app.pressBack();
    // Visibility alone would not tell a dialog that stayed from one that was closed and presented
    // again; the empty record does.
    expect(await page.evaluate(() => (window as unknown as { dismissals: string[] }).dismissals)).toEqual([]);
    await expect(app.alert()).toBeVisible();
    await expect(page).toHaveURL(/\/connection-error\/it$/);
  });

  test('in a browser the button is Try again: still offline it keeps the dialog; the connection coming back opens home by itself', async ({ app, page }) => {
    await app.serveAppOffline();
    await app.start({ lang: 'it', favs: { it: '["4"]' } });
    const tryAgain = app.alert().getByRole('button', { name: 'Riprova' });
    await expect(tryAgain).toBeVisible();
    await expect(app.alert().getByRole('button')).toHaveCount(1);

    await tryAgain.click();
    await expect(page).toHaveURL(/\/connection-error\/it$/);
    await expect(tryAgain).toBeVisible();
    // Try again must not end the app as the Exit button of the exit prompt does.
    await expect(page.getByTestId('app-closed')).toHaveCount(0);

    await backOnline(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen.getByText('Ricetta del giorno')).toBeVisible();
    // Any text that is not blank will do: what matters is that the stored favourite is shown.
    await expect(app.screen.locator('#favs-recipes')).toContainText(/\S/);
    await expect(app.alert()).toHaveCount(0);
  });

  test('in a browser that does not report the connection coming back, Try again opens home once it is there', async ({ app, page }) => {
    // The window's online event never reaches the app.
    await page.addInitScript(() => window.addEventListener('online', (event) => event.stopImmediatePropagation(), true));
    await app.serveAppOffline();
    await app.start({ lang: 'it' });
    await expect(app.alert()).toContainText('Questa applicazione richiede una connessione a Internet');

    // Back online before the app's files come from its host again: none of them fails to load meanwhile.
    await page.context().setOffline(false);
    await page.context().unroute(`${process.env['APP_URL']}/**`);
    // With the online event held back, nothing opens home by itself, so the app still waits here
    // until the button is pressed.
    await expect(page).toHaveURL(/\/connection-error\/it$/);
    await app.alert().getByRole('button', { name: 'Riprova' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen.getByText('Ricetta del giorno')).toBeVisible();
  });
});
