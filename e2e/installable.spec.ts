/*
 * Checks the app as an installed one would behave: starting offline from the service worker's
 * cache, recovering when the connection returns, and meeting Chromium's conditions for installing.
 * Both tests wait for the worker's cache to be full before they go on.
 */
import { expect, test } from './support/app';
import { catalogueFileName } from '../src/catalogue/content-layout';

// The browser's locale differs from the Italian stored by the first test, so an Italian message
// can only come from the stored language.
test.use({ serviceWorkers: 'allow', locale: 'pt-BR' });

/** Resolves once the service worker holds every file of the app's prefetched group. */
async function appCached(page: import('@playwright/test').Page): Promise<void> {
  // An active worker does not prove a full cache, hence the poll that follows.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
          const wanted: string[] = manifest.assetGroups.find((g: { name: string }) => g.name === 'app').urls;
          // Until this cache exists the name is undefined, and every wanted file counts as
          // missing.
          const name = (await caches.keys()).find((key) => key.endsWith(':assets:app:cache'));
          // Cached requests hold full addresses; they are cut to their paths to compare with the
          // manifest's.
          const cached = name ? (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname) : [];
          return wanted.filter((url) => !cached.includes(url)).length;
        }),
      { timeout: 15_000 },
    )
    .toBe(0);
}

test('after one start online, a start without a connection explains itself in the stored language', async ({ app, page }) => {
  await app.start({ lang: 'it' });
  await expect(app.screen.getByText('Ricetta del giorno')).toBeVisible();
  await appCached(page);

  await page.context().setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/connection-error\/it$/);
  await expect(page.getByText('Errore di connessione')).toBeVisible();
  await expect(app.alert()).toContainText('Questa applicazione richiede una connessione a Internet');

  // The connection coming back starts the app again by itself.
  const catalogue = page.waitForResponse(`**/it/${catalogueFileName('it')}`);
  // The wait for the catalogue is set up before this line, since the app may request it as soon as
  // it is online.
  await page.context().setOffline(false);
  expect((await catalogue).status()).toBe(200);
  await expect(app.screen.getByText('Ricetta del giorno')).toBeVisible();
});

test('Chromium finds nothing that keeps it from offering to install the app', async ({ app, page }) => {
  await app.start({ lang: 'en' });
  await appCached(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test browsers run in a fresh, incognito-like profile, which Chromium never offers to install from.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
});
