/*
 * Checks two recipe page actions, keeping the screen on and sharing, against stubbed browser
 * functions that record their calls on `window`. Each test installs its stub first and then calls
 * `openSalmon`, because the page must find the stub when it starts. The tests then compare the
 * recorded calls with what the user sees: the pressed state, a toast or the stored choice.
 * Recorded calls are polled where they may arrive after the click has returned.
 */
import { Page } from '@playwright/test';
import { App, expect, stored, test } from './support/app';
import { rows } from './support/browsing';
import { ShareStub, setVisibility, stubShare, stubWakeLock } from './support/kitchen';
import { KEEP_AWAKE_KEY } from '../src/platform/storage-keys';

const KEEP_AWAKE = KEEP_AWAKE_KEY;
const wakeLog = (page: Page) => page.evaluate(() => window.wakeLog);
/**
 * Found by its English name, so it fits pages opened with the default language.
 */
const toggle = (app: App) => app.screen.getByRole('button', { name: 'Keep screen on' });

/**
 * Returns after navigation without waiting for the recipe to draw; the caller's first assertion or
 * click does that waiting.
 */
async function openSalmon(app: App, lang = 'en'): Promise<void> {
  await app.seed({ lang });
  await app.page.goto('/recipe/5');
}

test.describe('keep screen on', () => {
  test('holds the screen awake while on, lets go on leaving, and the next recipe keeps the choice', async ({ app, page }) => {
    await stubWakeLock(page);
    await openSalmon(app);
    await expect(toggle(app)).toHaveAttribute('aria-pressed', 'false');
    // Opening a recipe with the choice off must not ask for the lock.
    expect(await wakeLog(page)).toEqual([]);

    await toggle(app).click();
    await expect(toggle(app)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => wakeLog(page)).toEqual(['request:screen']);
    expect(await app.storedValue(KEEP_AWAKE)).toBe('on');

    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The log keeps growing through the test, as moving inside the app does not reload the page.
    // Each expected list therefore repeats the whole history, and an extra request or release
    // fails the comparison.
    await expect.poll(() => wakeLog(page)).toEqual(['request:screen', 'release']);

    await app.openMenu();
    await app.chooseInMenu('Soups');
    await rows(app.screen).first().click();
    await expect(page).toHaveURL(/\/recipe\/1$/);
    await expect(toggle(app)).toHaveAttribute('aria-pressed', 'true');
    // The second recipe asks for the lock without a click, from the choice kept on the first one.
    await expect.poll(() => wakeLog(page)).toEqual(['request:screen', 'release', 'request:screen']);

    await toggle(app).click();
    await expect(toggle(app)).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => wakeLog(page)).toEqual(['request:screen', 'release', 'request:screen', 'release']);
    expect(await app.storedValue(KEEP_AWAKE)).toBe('off');
  });

  // The flag goes to `setVisibility` and decides who ends the lock. When the app does, the log
  // gets 'release'; when the browser takes it away, 'dropped'. In both cases the app must ask
  // again on return.
  for (const [who, browserLetsGo, letGo] of [
    ['the app', false, 'release'],
    ['the browser itself', true, 'dropped'],
  ] as const) {
    test(`lets go in the background (${who}) and takes the lock again on return`, async ({ app, page }) => {
      await stubWakeLock(page);
      await openSalmon(app);
      await toggle(app).click();
      await expect.poll(() => wakeLog(page)).toEqual(['request:screen']);

      await setVisibility(page, 'hidden', browserLetsGo);
      await expect.poll(() => wakeLog(page)).toEqual(['request:screen', letGo]);
      await setVisibility(page, 'visible');
      await expect.poll(() => wakeLog(page)).toEqual(['request:screen', letGo, 'request:screen']);
      // The button shows the user's choice, not whether the lock is held at the moment, so it
      // stays pressed throughout.
      await expect(toggle(app)).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('refused by the browser turns itself off again and says so', async ({ app, page }) => {
    await stubWakeLock(page, 'refuse');
    await openSalmon(app);
    await toggle(app).click();
    await expect(page.locator('ion-toast')).toContainText('The screen cannot be kept on right now.');
    await expect(toggle(app)).toHaveAttribute('aria-pressed', 'false');
    // The refusal is stored too, so the next recipe does not start with the choice on.
    expect(await app.storedValue(KEEP_AWAKE)).toBe('off');
  });

  test('is not offered where the screen cannot be kept on, nor for a recipe that is not there', async ({ app, page }) => {
    await stubWakeLock(page, 'absent');
    // Stores the choice as on before the page loads, so the button is missing for lack of support
    // and not because nothing was chosen. Raw storage needs the key as `stored` gives it.
    await page.addInitScript((key) => localStorage.setItem(key, 'on'), stored(KEEP_AWAKE));
    await openSalmon(app);
    // Share recipe shows that the page has drawn; before that, a count of 0 for the toggle would
    // prove nothing.
    await expect(app.screen.getByRole('button', { name: 'Share recipe' })).toBeVisible();
    await expect(toggle(app)).toHaveCount(0);

    await page.goto('/recipe/25');
    await expect(app.screen.getByText('This recipe could not be found.')).toBeVisible();
    await expect(app.screen.getByRole('button', { name: /Keep screen on|Share recipe/ })).toHaveCount(0);
  });
});

test.describe('share', () => {
  // The plain text expected on the clipboard when the sheet cannot be used. Empty entries become
  // blank lines between the sections after joining.
  const englishText = [
    'Grilled salmon',
    'Time: 60 min · Makes 3',
    '',
    'Ingredients',
    '- Ingredient 5.1',
    '- Ingredient 5.2',
    '- Ingredient 5.3',
    '- Ingredient 5.4',
    '',
    'Steps',
    '1. Step 5.1',
    '2. Step 5.2',
  ].join('\n');

  test('hands the recipe to the share sheet in the current language', async ({ app, page }) => {
    await stubShare(page, { sheet: 'shares', canShare: true });
    await openSalmon(app, 'de');
    await app.screen.getByRole('button', { name: 'Rezept teilen' }).click();
    // One call is expected, with the headings, labels and recipe text all in German.
    await expect
      .poll(() => page.evaluate(() => window.shareCalls))
      .toEqual([
        {
          title: 'Gegrillter Lachs',
          text: [
            'Gegrillter Lachs',
            'Zeit: 60 Min. · Für 3',
            '',
            'Zutaten',
            '- Zutat 5.1',
            '- Zutat 5.2',
            '- Zutat 5.3',
            '- Zutat 5.4',
            '',
            'Zubereitung',
            '1. Schritt 5.1',
            '2. Schritt 5.2',
          ].join('\n'),
        },
      ]);
    // The clipboard is a fallback, so a share that succeeded must leave it alone.
    expect(await page.evaluate(() => window.clipboardWrites)).toEqual([]);
  });

  // `sheetCalls` separates a sheet that was never opened from one that was tried: a missing sheet
  // or a `canShare` of false gives 0, a refusal gives 1. The first three rows fall back to the
  // clipboard; in the last that fails as well, so nothing is copied and the notice says so.
  for (const [what, stub, sheetCalls, notice, copied] of [
    ['without a share sheet', { sheet: 'missing' }, 0, 'Recipe copied to the clipboard', [englishText]],
    ['whose sheet cannot take the text', { sheet: 'shares', canShare: false }, 0, 'Recipe copied to the clipboard', [englishText]],
    ['whose sheet refuses', { sheet: 'NotAllowedError' }, 1, 'Recipe copied to the clipboard', [englishText]],
    ['without a sheet or a clipboard', { sheet: 'missing', clipboard: 'refuses' }, 0, 'This recipe could not be shared.', []],
  ] as [string, ShareStub, number, string, string[]][]) {
    test(`in a browser ${what} tells the user what became of the recipe`, async ({ app, page }) => {
      await stubShare(page, stub);
      await openSalmon(app);
      await app.screen.getByRole('button', { name: 'Share recipe' }).click();
      // The toast marks the end of the attempt, so the recorded calls can be read once afterwards
      // without polling.
      await expect(page.locator('ion-toast')).toContainText(notice);
      expect(await page.evaluate(() => window.clipboardWrites)).toEqual(copied);
      expect(await page.evaluate(() => window.shareCalls.length)).toBe(sheetCalls);
    });
  }

  test('cancelled by the user ends quietly', async ({ app, page }) => {
    // Collects uncaught errors from the page, and is attached before navigation so that early ones
    // count as well.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await stubShare(page, { sheet: 'AbortError' });
    await openSalmon(app);
    await app.screen.getByRole('button', { name: 'Share recipe' }).click();
    await expect.poll(() => page.evaluate(() => window.shareCalls.length)).toBe(1);
    // The heart's notice comes after any notice the share would have brought up.
    await app.screen.getByRole('button', { name: 'Add to favourites' }).click();
    // With an array, `toHaveText` also checks the number of elements: a second toast from the
    // cancelled share would fail here.
    await expect(page.locator('ion-toast')).toHaveText(['Recipe added to favourites list']);
    expect(await page.evaluate(() => window.clipboardWrites)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
