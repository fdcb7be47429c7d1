/*
 * Opens one stored list in two tabs of the same browser context and checks that changes made in
 * either reach the other and the storage. The list is written to localStorage before a tab opens
 * it, and storedLines reads it back for comparison with the check boxes on the screen.
 */
import { Page } from '@playwright/test';
import { App, LANG_KEY, expect, stored, test } from './support/app';
import { SHOPPING_LIST_KEY } from '../src/platform/storage-keys';

interface StoredLine {
  readonly id: string;
  readonly text: string;
  /**
   * Typed unknown because the value comes unchecked from storage; the tests compare it strictly
   * with true or false.
   */
  readonly checked: unknown;
}

/** A stored list of 40 lines under two recipes, none checked off. */
const FORTY_LINES = {
  groups: ['Soup', 'Cake'].map((recipe, g) => ({
    recipe,
    lines: Array.from({ length: 20 }, (_, n) => ({ id: `line-${g * 20 + n + 1}`, text: `${g * 20 + n + 1} item`, checked: false })),
  })),
};

/**
 * Flattens the groups into one run of lines in stored order; a key that is not stored counts as an
 * empty list.
 */
async function storedLines(app: App): Promise<StoredLine[]> {
  const raw = await app.storedValue(SHOPPING_LIST_KEY);
  return raw === null ? [] : (JSON.parse(raw) as { groups: { lines: StoredLine[] }[] }).groups.flatMap((group) => group.lines);
}

/** The list's check boxes, as the screen shows them. */
const boxes = (app: App) => app.screen.locator('ion-checkbox');

/**
 * Waits for all 40 boxes, so that no click by position lands on a half-drawn list.
 */
async function openList(page: Page): Promise<App> {
  const app = new App(page);
  await page.goto('/shopping-list');
  await expect(boxes(app)).toHaveCount(40);
  return app;
}

test.describe('two tabs of one shopping list', () => {
  test.beforeEach(async ({ page }) => {
    // localStorage belongs to an origin, so a page of the app has to be open before anything can
    // be written there.
    await page.goto('/language-switcher/en');
    await page.evaluate(([pairs]) => pairs.forEach(([key, value]) => localStorage.setItem(key, value)), [
      [
        [stored(LANG_KEY), 'en'],
        [stored(SHOPPING_LIST_KEY), JSON.stringify(FORTY_LINES)],
      ],
    ] as const);
  });

  test('checking off different lines at once keeps every check of both, and unchecking, removing and clearing reach both', async ({ page }) => {
    test.slow();
    const [one, two] = [await openList(page), await openList(await page.context().newPage())];
    // One tab takes the odd lines, the other the even ones, both at the same time.
    const checkOff = (app: App, first: number) =>
      (async () => {
        for (let n = first; n < 40; n += 2) await boxes(app).nth(n).click();
      })();
    // A tab that wrote back an outdated copy of the list would wipe out checks of the other, and
    // the count below would stay under 40.
    await Promise.all([checkOff(one, 0), checkOff(two, 1)]);

    for (const app of [one, two]) {
      await expect.poll(async () => (await storedLines(app)).filter((line) => line.checked === true).length).toBe(40);
      await expect(app.screen.locator('ion-checkbox.checkbox-checked')).toHaveCount(40);
    }

    // Each tab unchecks some of the other's lines, and one removes what is checked off meanwhile.
    await Promise.all([boxes(one).nth(1).click(), boxes(two).nth(0).click()]);
    // Tab one had checked line-1 and tab two line-2; here each unchecks the line that the other
    // had checked.
    await expect.poll(async () => (await storedLines(one)).filter((line) => line.checked === false).map((line) => line.id)).toEqual(['line-1', 'line-2']);
    await one.screen.getByRole('button', { name: 'Remove checked' }).click();
    for (const app of [one, two]) {
      await expect(boxes(app)).toHaveText(['1 item', '2 item']);
      expect((await storedLines(app)).map((line) => line.id)).toEqual(['line-1', 'line-2']);
    }

    // Cleared in one tab only; the other must empty itself without a reload.
    await two.screen.getByRole('button', { name: 'Clear list' }).click();
    for (const app of [one, two]) await expect(app.screen.getByText('Your shopping list is empty.')).toBeVisible();
    expect(await storedLines(one)).toEqual([]);
  });
});
