/*
 * Proves that one online visit, with keeping on the device switched on, is enough for a later
 * start without a connection. The test polls the browser's caches until configuration, pictures
 * and the app's start page are stored, and only then cuts the connection and reloads. After that
 * it reads the screen: the notice's date, two pictures, and finally the update once the connection
 * returns.
 */
import { Page } from '@playwright/test';
import { PICTURE_LAYOUT } from '../src/catalogue/content-layout';
import { KEEP_ON_DEVICE_KEY } from '../src/platform/storage-keys';
import { expect, stored, test } from './support/app';

// The reload without a connection depends on a service worker, so the page must be allowed to
// register one.
test.use({ serviceWorkers: 'allow' });

const picture = (path: string) => `${process.env['CONTENT_URL']}/en/${path}`;

/** What the page's Cache API holds under the caches whose name matches `name`. */
function cachedUrls(page: Page, name: RegExp): Promise<string[]> {
  // Only the pattern's source travels to the page, so flags on `name` would be lost. With no
  // matching cache the result is an empty list, which lets callers poll before the caches exist.
  return page.evaluate(async (source) => {
    const urls: string[] = [];
    for (const key of (await caches.keys()).filter((key) => new RegExp(source).test(key))) {
      urls.push(...(await (await caches.open(key)).keys()).map((request) => request.url));
    }
    return urls;
  }, name.source);
}

const offlineNotice = (page: Page) => page.locator('app-offline-notice').getByRole('status');

test('after a single visit online with keeping on, a start without a connection shows the kept pictures and Update works once the connection is back', async ({
  app,
  page,
}) => {
  test.slow();
  // Runs before the app's own scripts on each load, so the setting is already there on the first
  // visit.
  await page.addInitScript((key) => localStorage.setItem(key, 'on'), stored(KEEP_ON_DEVICE_KEY));
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00Z'));
  await app.start({ lang: 'en', favs: { en: '["4"]' } });
  await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
  // The worker takes the page over and keeps the app's files and its configuration; the pictures are kept meanwhile.
  await expect.poll(() => cachedUrls(page, /:data:configuration:cache$/), { timeout: 20_000 }).toContain(`${process.env['APP_URL']}/assets/config.json`);
  // Picture 4 belongs to the favourite seeded above. Other kept pictures may be present, in any
  // order.
  await expect
    .poll(() => cachedUrls(page, /^kalinto-recipes-kept-pictures$/), { timeout: 20_000 })
    .toEqual(expect.arrayContaining([picture(PICTURE_LAYOUT.recipe(4)), picture(PICTURE_LAYOUT.recipe(12))]));
  await expect.poll(() => cachedUrls(page, /:assets:app:cache$/), { timeout: 15_000 }).toContain(`${process.env['APP_URL']}/index.html`);

  await page.context().setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(offlineNotice(page)).toHaveText(/^Offline · recipes as of 1 Mar 2026/);
  const ofTheDay = app.screen.locator('#recipe-of-day img').first();
  await expect(ofTheDay).toHaveAttribute('src', /./);
  // A failed picture also counts as complete; only a natural width above zero shows that it was
  // decoded.
  await expect.poll(() => ofTheDay.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const favourite = app.screen.locator('#favs-recipes img').first();
  await favourite.scrollIntoViewIfNeeded();
  await expect.poll(() => favourite.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  await page.context().setOffline(false);
  // The clock moves on a day, yet the notice must still give 1 March, the date of the kept
  // recipes.
  await page.clock.setFixedTime(new Date('2026-03-02T10:00:00Z'));
  await expect(offlineNotice(page)).toHaveText(/^Recipes as of 1 Mar 2026, 10:00\s*Update$/);
  await offlineNotice(page).getByRole('button', { name: 'Update' }).click();
  await expect(offlineNotice(page)).toHaveCount(0);
  await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');
});
