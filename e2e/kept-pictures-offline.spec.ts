import { Locator, Page } from '@playwright/test';
import { PICTURE_LAYOUT } from '../src/catalogue/content-layout';
import { KEEP_ON_DEVICE_KEY } from '../src/platform/storage-keys';
import { App, expect, stored, test } from './support/app';

const picture = (path: string) => `${process.env['CONTENT_URL']}/en/${path}`;

function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (await caches.open('kalinto-recipes-kept-pictures')).keys()).map((request) => request.url));
}

/**
 * Starts the app again without a connection and with nothing from the browser's HTTP cache: the
 * app's files come from the build, and every request for the content host fails (a routed request
 * never reads that cache), as in an engine whose cache holds none of the pictures.
 */
async function restartOfflineWithoutHttpCache(app: App): Promise<void> {
  const index = await (await app.page.request.get('/')).text();
  await app.page.context().route(`${process.env['CONTENT_URL']}/**`, (route) => route.abort('internetdisconnected'));
  await app.serveAppOffline();
  await app.page.context().route(
    (url) => url.origin === new URL(process.env['APP_URL']!).origin && !/\.\w+$/.test(url.pathname),
    (route) => route.fulfill({ body: index, contentType: 'text/html' }),
  );
  await app.page.goto('/');
}

/**
 * Every picture in `area`, each brought into view: the addresses of those that show nothing. A
 * picture out of the window even then (a slider's other pages) is not shown, and not asked for.
 */
async function blankPictures(area: Locator): Promise<string[]> {
  const blank: string[] = [];
  for (const img of await area.locator('img:visible').all()) {
    await img.scrollIntoViewIfNeeded();
    const shownOrOutOfView = () =>
      img.evaluate((i: HTMLImageElement) => {
        const { left, right } = i.getBoundingClientRect();
        return (i.complete && i.naturalWidth > 0) || right <= 0 || left >= innerWidth;
      });
    await expect
      .poll(shownOrOutOfView, { timeout: 4000 })
      .toBe(true)
      .catch(() => undefined);
    if (!(await shownOrOutOfView())) blank.push(await img.evaluate((i: HTMLImageElement) => i.currentSrc || i.src));
  }
  return blank;
}

test.describe('kept pictures without a connection or an HTTP cache', () => {
  test.beforeEach(async ({ app, page }) => {
    await page.addInitScript((key) => localStorage.setItem(key, 'on'), stored(KEEP_ON_DEVICE_KEY));
    await page.clock.setFixedTime(new Date('2026-03-01T10:00:00Z'));
    await app.start({ lang: 'en', favs: { en: '["4"]' } });
    await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
    const thumbnails = Array.from({ length: 24 }, (_, i) => picture(PICTURE_LAYOUT.thumbnail(i + 1)));
    // The thumbnails are kept last.
    await expect.poll(() => keptPictures(page), { timeout: 20_000 }).toEqual(expect.arrayContaining(thumbnails));
    await restartOfflineWithoutHttpCache(app);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('home shows every one of its pictures, whatever rendition each slot asks for', async ({ app }) => {
    await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');
    expect(await app.screen.locator('img:visible').count()).toBeGreaterThan(5);
    expect(await blankPictures(app.screen)).toEqual([]);
  });

  test('a recipe that is not a favourite shows the picture kept of it', async ({ app, page }) => {
    await page.goto('/recipe/2');
    await expect(app.screen.getByRole('heading', { name: 'Caesar salad' })).toBeVisible();
    expect(await blankPictures(app.screen.locator('.picture'))).toEqual([]);
  });
});
