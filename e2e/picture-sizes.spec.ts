import { Locator } from '@playwright/test';
import { expect, test } from './support/app';
import { ANY_ID, fileAddress } from './support/content-files';
import { PICTURE_LAYOUT } from '../src/catalogue/content-layout';

/** The file a picture has loaded, once it has loaded one. */
async function loadedFile(picture: Locator): Promise<string> {
  await picture.scrollIntoViewIfNeeded();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return picture.evaluate((img: HTMLImageElement) => img.currentSrc);
}

const christmasPicture = (app: { screen: Locator }) => app.screen.locator('#christmas-recipes img').first();
const dayPicture = (app: { screen: Locator }) => app.screen.locator('#recipe-of-day img');

// A phone 390 px wide: the Christmas grid's tiles are about 120 px wide, the recipe of the day spans the width.
for (const { density, christmas, ofTheDay } of [
  { density: 1, christmas: PICTURE_LAYOUT.thumbnail(ANY_ID), ofTheDay: PICTURE_LAYOUT.recipeRendition(ANY_ID, 400) },
  { density: 2, christmas: PICTURE_LAYOUT.recipeRendition(ANY_ID, 400), ofTheDay: PICTURE_LAYOUT.recipeRendition(ANY_ID, 800) },
]) {
  test.describe(`at 390 px wide and ${density}× pixel density`, () => {
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: density });

    test('home asks for pictures at the size its slots show them', async ({ app, page }) => {
      // 25 January shows the first recipe, which is no Christmas recipe: the browser may show a
      // picture it has already loaded at a larger size in place of a smaller one of the same recipe.
      await page.clock.setFixedTime(new Date('2026-01-25T12:00:00Z'));
      await app.start({ lang: 'en' });
      expect(await loadedFile(dayPicture(app))).toMatch(fileAddress('en', ofTheDay));
      expect(await loadedFile(christmasPicture(app))).toMatch(fileAddress('en', christmas));
    });
  });
}

test.describe('a content host without the renditions', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  test('home shows the full pictures instead', async ({ app, page }) => {
    await page.route(/_\d+w\.jpg$/, (route) => route.fulfill({ status: 404, body: '' }));
    await app.start({ lang: 'en' });
    // Both slots first ask for a rendition, then fall back to the picture itself.
    expect(await loadedFile(dayPicture(app))).toMatch(fileAddress('en', PICTURE_LAYOUT.recipe(ANY_ID)));
    expect(await loadedFile(christmasPicture(app))).toMatch(fileAddress('en', PICTURE_LAYOUT.recipe(ANY_ID)));
  });
});
