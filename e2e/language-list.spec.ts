/*
 * Checks how the app lists its languages, on first start and in settings: the names, their order,
 * and whether the list fits its box at several window sizes. The browser's locale or the seeded
 * language decides which language the labels are in, so the expected names change from test to
 * test.
 */
import { devices } from '@playwright/test';
import { expect, test } from './support/app';
import { catalogueRoute } from './support/content-files';

const SIZES = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
  { width: 1280, height: 800 },
];

test.describe('on a first start on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('each language is also named in itself, in its own language', async ({ app, page }) => {
    await app.start();
    // An array checks number and order as well as text: six choices, with the device's language
    // first.
    await expect(page.getByRole('radio')).toHaveText([
      'DEUTSCH Deutsch',
      'SPANISCH Español',
      'ENGLISCH English',
      'ITALIENISCH Italiano',
      'FRANZÖSISCH Français',
      'PORTUGIESISCH Português',
    ]);
    // The `lang` attribute lets a screen reader pronounce the name by Portuguese rules inside a
    // German page.
    await expect(page.getByRole('radio', { name: 'PORTUGIESISCH' }).locator('[lang="pt"]')).toHaveText('Português');
  });

  test('without a connection to the content host, the notice that the recipes could not be downloaded sits above Save', async ({ app, page }) => {
    await app.start();
    await page.getByRole('radio', { name: 'FRANZÖSISCH' }).click();
    // Blocked before Save is clicked, so the download that follows fails as it would without a
    // connection.
    await page.route(catalogueRoute('fr'), (route) => route.abort('internetdisconnected'));
    const save = page.getByRole('button', { name: 'SPEICHERN' });
    await save.click();

    const notice = page.locator('ion-toast .toast-wrapper');
    await expect(notice).toContainText('Die Rezepte konnten nicht heruntergeladen werden');
    const [noticeBox, saveBox] = [await notice.boundingBox(), await save.boundingBox()];
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(saveBox!.y);
    await expect(save).toBeEnabled();
  });
});

for (const device of ['Pixel 5', 'iPhone 13'] as const) {
  for (const size of SIZES) {
    test.describe(`on ${device} at ${size.width}×${size.height}`, () => {
      // Just the user agent comes from the device; the window size comes from `SIZES`. Two devices
      // and three sizes make six runs.
      test.use({ userAgent: devices[device].userAgent, viewport: size });

      test('the language list fits its box, with no scrolling', async ({ app, page }) => {
        await app.start();
        await expect(page.getByRole('radio')).toHaveCount(6);
        const box = page.locator('app-language-switcher .choices');
        // `scrollHeight` exceeds `clientHeight` when content overflows, so the first being no
        // larger means there is nothing to scroll.
        const { scrollHeight, clientHeight } = await box.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
        expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
        expect(clientHeight).toBeLessThanOrEqual(300);
        await expect(page.getByRole('radio', { name: 'PORTUGUESE' })).toBeInViewport();
      });
    });
  }
}

test('in settings each language is also named in itself', async ({ app, page }) => {
  await app.start({ lang: 'fr' });
  await app.openMenu();
  await app.chooseInMenu('Paramètres');
  // The language in use leads the list here too, with the labels now in French.
  await expect(page.locator('app-language-list').getByRole('radio')).toHaveText([
    'FRANÇAIS Français',
    'ESPAGNOL Español',
    'ANGLAIS English',
    'ITALIEN Italiano',
    'ALLEMAND Deutsch',
    'PORTUGAIS Português',
  ]);
});
