/*
 * Walks through the tips list and its articles as a user would: from the side menu, the home
 * teaser or a typed address, and back again by the on-screen or the hardware button. Expected
 * titles and counts are read from the same English fixture that the app is served, while the texts
 * are rebuilt with `words`. The last test serves a changed copy of that catalogue, which has to be
 * in place before the app starts.
 */
import { Page } from '@playwright/test';
import { App, expect, test } from './support/app';
import { englishFixture, serveEnglishCatalogue } from './support/variant-catalogue';
import { fileAddress } from './support/content-files';
import { PICTURE_LAYOUT } from '../src/catalogue/content-layout';

/**
 * `words(3)` gives "tip1 tip2 tip3".
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `tip${i + 1}`).join(' ');
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * Returns only once the address is the list's, so callers can go straight on to the cards.
 */
async function openTipsFromMenu(app: App, page: Page): Promise<void> {
  await app.start({ lang: 'en' });
  await app.openMenu();
  await app.chooseInMenu('Kalinto Community');
  await expect(page).toHaveURL(/\/blog$/);
}

const cards = (app: App) => app.screen.locator('ion-card');

test('the side menu opens the tips list: one card per article in catalogue order', async ({ app, page }) => {
  await openTipsFromMenu(app, page);
  await expect(app.screen.locator('ion-title')).toHaveText('Kalinto Community');
  const articles = englishFixture().blog;
  // Given an array, `toHaveText` also checks the number and order of the elements. Intros are cut
  // after 20 words: the one with 13 stays whole, and the one with 21 loses its last word and gains
  // "...".
  await expect(cards(app).locator('ion-card-title')).toHaveText(articles.map((a) => a.title));
  // The first intro has 13 words, the others 21 and 29.
  await expect(cards(app).locator('p')).toHaveText([words(13), `${words(20)}...`, `${words(20)}...`]);
  for (const [i, article] of articles.entries()) {
    const picture = cards(app).nth(i).locator('img');
    await expect(picture).toHaveAttribute('src', fileAddress('en', PICTURE_LAYOUT.article(article.id)));
    await expect(picture).toHaveAttribute('alt', article.title);
  }
  await expect(cards(app).getByRole('button', { name: 'READ CONTENT', exact: true })).toHaveCount(articles.length);
});

test('from the home teaser, a tap on a card button or on the card opens its article once', async ({ app, page }) => {
  await app.start({ lang: 'en' });
  await app.screen.locator('#blog').getByRole('button').click();
  await expect(page).toHaveURL(/\/blog$/);

  // The button lies inside the card, so one tap could be handled by both and open the article
  // twice. The history length shows this, as a second opening would add a second entry.
  let before = await historyLength(page);
  await cards(app).nth(1).getByRole('button', { name: 'READ CONTENT' }).click();
  await expect(page).toHaveURL(/\/blog-article\/2$/);
  await expect(app.screen.locator('ion-card-title')).toHaveText('Tip 2');
  expect(await historyLength(page)).toBe(before + 1);

  await app.screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/blog$/);
  // Measured again, since the first visit and the way back have changed the history. Growth by one
  // also relies on Back leaving no forward entry, which the next opening would replace without
  // making the history longer.
  before = await historyLength(page);
  await cards(app).nth(2).locator('p').click();
  await expect(page).toHaveURL(/\/blog-article\/3$/);
  await expect(app.screen.locator('ion-card-title')).toHaveText('Tip 3');
  expect(await historyLength(page)).toBe(before + 1);
});

test('an article shows its whole intro and every section under a sparkles heading', async ({ app, page }) => {
  await openTipsFromMenu(app, page);
  await cards(app).nth(2).getByRole('button', { name: 'READ CONTENT' }).click();
  await expect(page).toHaveURL(/\/blog-article\/3$/);
  // A locator is looked up anew at each use, so `article` means whichever screen is in view at
  // that moment. It is the article only between the address check above and the tap on Back.
  const article = app.screen;
  await expect(article.locator('ion-title')).toHaveText('Kalinto Community');
  await expect(article.locator('ion-card img')).toHaveAttribute('src', fileAddress('en', PICTURE_LAYOUT.article(3)));
  await expect(article.locator('ion-card-title')).toHaveText('Tip 3');
  // All 29 words, where the list shows 20.
  await expect(article.locator('ion-card-subtitle')).toHaveText(words(29));
  await expect(article.locator('ion-card-content hr')).toHaveCount(1);
  // The third section has an empty title: its heading is the sign and the space alone.
  const headings = await article.locator('ion-card-content h2').evaluateAll((hs) => hs.map((h) => h.textContent));
  // Raw `textContent` is compared because `toHaveText` trims white space and would not notice the
  // space after the lone sign.
  expect(headings).toEqual(['\u2728 Section 3.1', '\u2728 Section 3.2', '\u2728 ']);
  await expect(article.locator('ion-card-content p')).toHaveText(['Section 3.1 …', 'Section 3.2 …', 'Section 3.3']);

  await article.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/blog$/);
  await expect(cards(app)).toHaveCount(englishFixture().blog.length);
});

test('the hardware back button leads from an article to the list and from the list home', async ({ app, page }) => {
  await openTipsFromMenu(app, page);
  await cards(app).first().click();
  await expect(page).toHaveURL(/\/blog-article\/1$/);
  // This sends the app a `backbutton` event instead of using the browser's own history, so the app
  // itself must choose where to go.
  await app.pressBack();
  await expect(page).toHaveURL(/\/blog$/);
  await expect(cards(app)).toHaveCount(englishFixture().blog.length);
  await app.pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
});

// The fixture has articles 1 to 3, so 0 and 4 lie just outside. "01" would pass as article 1 if it
// were merely converted to a number.
for (const id of ['0', '4', '01', 'two']) {
  test(`the address of an unknown article "${id}" says it was not found and leads back to the list`, async ({ app, page }) => {
    // `app.start` opens the home page, so the entry is seeded separately and the article address
    // opened directly. Back then has no earlier app screen to return to and must still reach the
    // list.
    await app.seed({ lang: 'en' });
    await page.goto(`/blog-article/${id}`);
    await expect(app.screen.getByText('This article could not be found.')).toBeVisible();
    await expect(app.screen.locator('ion-card')).toHaveCount(0);
    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/blog$/);
    await expect(cards(app)).toHaveCount(englishFixture().blog.length);
  });
}

test('article texts holding markup are shown as text', async ({ app, page }) => {
  // If this were inserted as HTML, the picture would fail to load and its `onerror` would open a
  // dialog.
  const markup = '<img src=x onerror=alert(1)>';
  await serveEnglishCatalogue(page, (doc) => {
    doc.blog[0].title = `Title ${markup}`;
    doc.blog[0].intro = `Intro ${markup}`;
    doc.blog[0].steps[0] = { title: `Section ${markup}`, desc: `Text ${markup}` };
  });
  const dialogs: string[] = [];
  // With a listener attached, Playwright no longer closes dialogs by itself, and an open one would
  // block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openTipsFromMenu(app, page);
  await expect(cards(app).first().locator('ion-card-title')).toHaveText(`Title ${markup}`);
  await expect(cards(app).first().locator('p')).toHaveText(`Intro ${markup}`);

  await cards(app).first().click();
  await expect(page).toHaveURL(/\/blog-article\/1$/);
  await expect(app.screen.locator('ion-card-title')).toHaveText(`Title ${markup}`);
  await expect(app.screen.locator('ion-card-subtitle')).toHaveText(`Intro ${markup}`);
  await expect(app.screen.locator('ion-card-content h2').first()).toHaveText(`\u2728 Section ${markup}`);
  await expect(app.screen.locator('ion-card-content p').first()).toHaveText(`Text ${markup}`);
  // Looks for the element itself, which would be there even if its script did not run.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
