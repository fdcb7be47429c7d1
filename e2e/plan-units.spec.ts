/*
 * Follows one recipe's quantities through the app to check that the chosen units change only how
 * they are shown. The long test picks US units in the settings, compares recipe, cooking view and
 * shopping list with the expected lines, then switches back to metric. The short tests at the end
 * store no choice and let the device's locale decide.
 */
import { SHOPPING_LIST_KEY, UNITS_KEY } from '../src/platform/storage-keys';
import { App, expect, test } from './support/app';
import { useSampleApp } from './support/sample-app';

const sampleApp = useSampleApp();

const QUICHE_WRITTEN = [
  '1 sheet ready-rolled shortcrust pastry',
  '200 g smoked bacon lardons',
  '3 eggs',
  '200 ml double cream',
  '200 ml whole milk',
  'Nutmeg',
  'Salt and pepper',
];
/**
 * 200 g is about 7.05 oz, shown as 7; 200 ml is about 0.85 of a US cup, shown as ¾. Lines without
 * a metric unit stay the same.
 */
const QUICHE_US = [
  '1 sheet ready-rolled shortcrust pastry',
  '7 oz smoked bacon lardons',
  '3 eggs',
  '¾ cup double cream',
  '¾ cup whole milk',
  'Nutmeg',
  'Salt and pepper',
];

async function openQuiche(app: App): Promise<void> {
  // A full page load, so the units shown afterwards come from what was stored, not from memory.
  await app.page.goto(`${sampleApp.url}/recipe/32`);
  await expect(app.screen.getByRole('heading', { name: 'Quiche Lorraine' })).toBeVisible();
}

const ingredients = (app: App) => app.screen.locator('.ingredients ion-checkbox');
/**
 * This step mixes both cases: 200°C is 392°F, shown as 400°F, and 180°C is 356°F, shown as 350°F,
 * while 26 cm stays.
 */
const firstStep = (app: App) => app.screen.locator('.steps ion-item').first();

async function chooseUnits(app: App, label: string): Promise<void> {
  await app.page.goto(`${sampleApp.url}/settings`);
  await app.screen.getByRole('radio', { name: label }).click();
}

test.describe('units of the kitchen', () => {
  test('US units show on the recipe, in the cooking view and on the shopping list, which keeps its lines as written', async ({ app, page }) => {
    test.slow();
    await app.seed({ lang: 'en' });
    await openQuiche(app);
    await expect(ingredients(app)).toHaveText(QUICHE_WRITTEN);
    await expect(firstStep(app)).toContainText('Heat the oven to 200°C (180°C fan)');

    await chooseUnits(app, 'US (cups, oz, °F)');
    // The choice must have reached storage before the next page load, which discards the running
    // app.
    await expect.poll(() => app.storedValue(UNITS_KEY)).toBe('us');
    await openQuiche(app);
    await expect(ingredients(app)).toHaveText(QUICHE_US);
    // Temperatures in °F; the tin's size and the baking time as written.
    await expect(firstStep(app)).toContainText(
      'Heat the oven to 400°F (350°F fan). Line a 26 cm tart tin with the pastry, prick it with a fork and blind-bake for 10 minutes.',
    );

    await app.screen.getByRole('button', { name: 'Start cooking' }).click();
    const view = page.getByRole('dialog', { name: 'Quiche Lorraine' });
    await expect(view.getByText('400°F (350°F fan)', { exact: false })).toBeVisible();
    await view.getByRole('button', { name: 'Back to the recipe' }).click();

    await app.screen.getByRole('button', { name: 'Add to shopping list' }).click();
    await expect(page.locator('ion-toast:not(.overlay-hidden)').last()).toContainText('Added to the shopping list');
    await app.page.goto(`${sampleApp.url}/shopping-list`);
    await expect(app.screen.locator('section ion-checkbox')).toHaveText(QUICHE_US);
    // Storage holds grams although the screen shows ounces. Converting a rounded 7 oz back would
    // give about 198 g, so only the written line can restore 200 g exactly.
    expect(await app.storedValue(SHOPPING_LIST_KEY)).toContain('"200 g smoked bacon lardons"');

    await chooseUnits(app, 'Metric (g, ml, °C)');
    await app.page.goto(`${sampleApp.url}/shopping-list`);
    await expect(app.screen.locator('section ion-checkbox')).toHaveText(QUICHE_WRITTEN);
    // The metric choice has to survive a fresh start as well.
    await page.reload();
    await expect(app.screen.locator('section ion-checkbox')).toHaveText(QUICHE_WRITTEN);
  });

  // Both cases use the same app language, English, so only the region can account for the
  // different units.
  for (const [locale, shown] of [
    ['en-US', QUICHE_US],
    ['en-GB', QUICHE_WRITTEN],
  ] as const) {
    test.describe(`a device in ${locale}`, () => {
      test.use({ locale });
      test(`starts on ${locale === 'en-US' ? 'US units' : 'the units as written'}`, async ({ app }) => {
        await app.seed({ lang: 'en' });
        await openQuiche(app);
        await expect(ingredients(app)).toHaveText(shown);
      });
    });
  }
});
