/*
 * Drives the week plan through a browser whose clock stands at one Monday morning. The first test
 * fills the plan from the recipe screen, edits it and carries it into the shopping list; the
 * second writes a plan into storage and follows it through a reload and a second tab. Both compare
 * the whole Plan screen, read by shownPlan as nested arrays, so an extra day or meal fails like a
 * missing one. The clock has to be set before the first page load, because the days shown and kept
 * depend on it.
 */
import { BrowserContext, Page } from '@playwright/test';
import { planKey } from '../src/platform/storage-keys';
import { App, expect, test } from './support/app';
import { useSampleApp } from './support/sample-app';

const sampleApp = useSampleApp();

/** A Monday morning: the plan offers Mon 11 Jan to Sun 24 Jan. */
const MONDAY = new Date('2027-01-11T09:00:00Z');

/**
 * A full page load, so meals planned before it have to come back from storage for the later checks
 * to pass.
 */
async function openRecipe(app: App, id: number, name: string): Promise<void> {
  await app.page.goto(`${sampleApp.url}/recipe/${id}`);
  await expect(app.screen.getByRole('heading', { name })).toBeVisible();
}

/** "Add to plan" on the recipe screen shown, for a day and a meal. */
async function plan(app: App, day: string, meal: string): Promise<void> {
  await app.screen.getByRole('button', { name: 'Add to plan' }).click();
  const form = app.screen.getByRole('form', { name: 'Add to plan' });
  await form.getByLabel('Day').selectOption({ label: day });
  await form.getByLabel('Meal').selectOption({ label: meal });
  // Without exact, 'Add' would match any button name containing it, 'Add to plan' included.
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  // Two calls in a row can leave two toasts up; a locator matching both would be an error here, so
  // the last one is taken.
  await expect(app.page.locator('ion-toast:not(.overlay-hidden)').last()).toContainText('Added to the plan');
}

/** The Plan screen's days as shown: each day's name, then each meal's row text. */
async function shownPlan(page: Page): Promise<string[][]> {
  // evaluateAll reads the page once without waiting and gives an empty array while no day is
  // drawn, so callers poll it. innerText keeps the layout's line breaks, which the replace turns
  // into single spaces.
  return page
    .locator('app-plan section.day')
    .evaluateAll((days) =>
      days.map((day) => [
        day.querySelector('h2')!.textContent!.trim(),
        ...[...day.querySelectorAll('app-planned-meal .lines')].map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      ]),
    );
}

async function secondTab(context: BrowserContext, path: string): Promise<App> {
  const tab = new App(await context.newPage());
  await tab.page.clock.setFixedTime(MONDAY);
  await tab.page.goto(path);
  return tab;
}

test.describe('week plan', () => {
  test('plans meals over two days from two recipes, shows them in order, moves one, changes servings and shops for the days chosen', async ({ app, page }) => {
    test.slow();
    await page.clock.setFixedTime(MONDAY);
    await app.seed({ lang: 'en' });
    await openRecipe(app, 1, 'Spanish potato omelette');
    await plan(app, 'Mon 11 Jan', 'Dinner');
    await plan(app, 'Tue 12 Jan', 'Lunch');
    await openRecipe(app, 32, 'Quiche Lorraine');
    // Planned for the people chosen on the recipe screen.
    await app.screen.getByRole('group', { name: 'Number of servings' }).getByRole('button', { name: 'Fewer servings' }).click();
    // Planned last but expected first on Monday: meals follow the order of the day, not the order
    // of adding.
    await plan(app, 'Mon 11 Jan', 'Lunch');

    await app.screen.getByRole('button', { name: 'Back' }).click();
    await app.openMenu();
    await expect(app.menuEntry('Week plan')).toHaveText('Week plan 3 meals');
    await app.chooseInMenu('Week plan');
    await expect(page).toHaveURL(/\/plan$/);
    await expect
      .poll(() => shownPlan(page))
      .toEqual([
        ['Mon 11 Jan', 'Quiche Lorraine Lunch · For 5', 'Spanish potato omelette Dinner · For 4'],
        ['Tue 12 Jan', 'Spanish potato omelette Lunch · For 4'],
      ]);

    // The omelette is planned twice, so its name alone would match two rows; the meal's text tells
    // them apart.
    const meal = (name: string, text: string) => app.screen.locator('app-planned-meal').filter({ hasText: name }).filter({ hasText: text });
    await meal('Spanish potato omelette', 'Lunch').getByLabel('Move to').selectOption({ label: 'Thu 14 Jan' });
    await meal('Spanish potato omelette', 'Dinner').getByRole('button', { name: 'More servings' }).click();
    await meal('Spanish potato omelette', 'Dinner').getByRole('button', { name: 'More servings' }).click();
    await expect
      .poll(() => shownPlan(page))
      .toEqual([
        ['Mon 11 Jan', 'Quiche Lorraine Lunch · For 5', 'Spanish potato omelette Dinner · For 6'],
        ['Thu 14 Jan', 'Spanish potato omelette Lunch · For 4'],
      ]);

    // A row opens its recipe for the meal's servings.
    await meal('Spanish potato omelette', 'Dinner')
      .getByRole('button', { name: /Spanish potato omelette/ })
      .click();
    await expect(page).toHaveURL(/\/recipe\/1\?servings=6$/);
    // Nine eggs for six people is 1.5 each; the amounts for four would show 6 eggs. Salt has no
    // amount to scale.
    await expect(app.screen.locator('.ingredients ion-checkbox')).toHaveText([
      '9 eggs',
      '1.05 kg waxy potatoes',
      '1½ medium onion',
      '375 ml extra virgin olive oil',
      'Salt',
    ]);
    await app.screen.getByRole('button', { name: 'Back' }).click();
    await app.openMenu();
    await app.chooseInMenu('Week plan');

    // Thursday is left out of the shopping.
    await app.screen.getByRole('checkbox', { name: 'Shop for Thu 14 Jan' }).click();
    await app.screen.getByRole('button', { name: 'Shop for these days' }).click();
    await expect(page.locator('ion-toast:not(.overlay-hidden)').last()).toContainText('The ingredients were added to the shopping list');
    await app.openMenu();
    await app.chooseInMenu('Shopping list');
    const lines = (recipe: string) =>
      app.screen
        .locator('section')
        .filter({ has: page.getByRole('heading', { name: recipe }) })
        .locator('ion-checkbox');
    await expect(lines('Quiche Lorraine')).toHaveText([
      '1 sheet ready-rolled shortcrust pastry',
      '167 g smoked bacon lardons',
      '2½ eggs',
      '165 ml double cream',
      '165 ml whole milk',
      'Nutmeg',
      'Salt and pepper',
    ]);
    // Monday's dinner for six alone accounts for the 9 eggs; Thursday's lunch for four would have
    // added 6 more.
    await expect(lines('Spanish potato omelette')).toHaveText(['9 eggs', '1.05 kg waxy potatoes', '1½ medium onion', '375 ml extra virgin olive oil', 'Salt']);

    // Combined: the eggs of both recipes in one line that names them; every other line as it was.
    await app.screen.locator('ion-segment-button').filter({ hasText: 'Combined' }).click();
    const combined = app.screen.locator('app-combined-list ion-checkbox');
    await expect(combined.filter({ hasText: 'eggs' })).toHaveText(['11½ eggs For: Quiche Lorraine, Spanish potato omelette']);
    // Seven quiche lines and five omelette lines make 12, less one because the eggs share a line.
    await expect(combined).toHaveCount(11);
    await expect(combined.filter({ hasText: 'Salt' })).toHaveText(['Salt and pepper For: Quiche Lorraine', 'Salt For: Spanish potato omelette']);
    // Checking the combined line checks off the lines it sums.
    await combined.filter({ hasText: 'eggs' }).click();
    await app.screen.locator('ion-segment-button').filter({ hasText: 'By recipe' }).click();
    await expect(lines('Quiche Lorraine').filter({ hasText: '2½ eggs' })).toHaveClass(/checkbox-checked/);
    await expect(lines('Spanish potato omelette').filter({ hasText: '9 eggs' })).toHaveClass(/checkbox-checked/);
  });

  test('survives a restart and follows another tab’s changes; a day more than a week past falls away', async ({ app, page, context }) => {
    test.slow();
    await page.clock.setFixedTime(MONDAY);
    // Counted from Monday 11 January, old lies nine days back and past three, one on each side of
    // the week. Tuesday's meal is stored before Monday's, so the screen has to sort by day.
    // Without a meal, the row shows only the servings.
    const meals = [
      { id: 'old', day: '2027-01-02', recipe: '1', servings: 4 },
      { id: 'past', day: '2027-01-08', recipe: '1', servings: 4, meal: 'lunch' },
      { id: 'a', day: '2027-01-12', recipe: '32', servings: 6, meal: 'dinner' },
      { id: 'b', day: '2027-01-11', recipe: '1', servings: 2 },
    ];
    await app.seed({ lang: 'en' });
    // The init script runs before the page's own scripts on every load, the reload included. It
    // writes only when the key is absent, so a reload reads what the app last stored and not this
    // list again.
    await page.addInitScript(
      ([key, value]) => localStorage.getItem(key) ?? localStorage.setItem(key, value),
      [`CapacitorStorage.${planKey('en')}`, JSON.stringify({ meals })],
    );
    await page.goto(`${sampleApp.url}/plan`);
    const today = [
      ['Mon 11 Jan', 'Spanish potato omelette For 2'],
      ['Tue 12 Jan', 'Quiche Lorraine Dinner · For 6'],
    ];
    await expect.poll(() => shownPlan(page)).toEqual(today);
    await page.reload();
    await expect.poll(() => shownPlan(page)).toEqual(today);

    const other = await secondTab(context, `${sampleApp.url}/plan`);
    await expect.poll(() => shownPlan(other.page)).toEqual(today);
    await other.screen.locator('app-planned-meal').filter({ hasText: 'Quiche Lorraine' }).getByRole('button', { name: 'Remove from plan' }).click();
    // The first tab is not reloaded: the removal made in the other tab has to reach it by itself.
    await expect.poll(() => shownPlan(page)).toEqual([today[0]]);
    await app.openMenu();
    // One meal, although past is still in storage: the count leaves out days gone by.
    await expect(app.menuEntry('Week plan')).toHaveText('Week plan 1 meal');
    // The week-old day went with the first write; the day three days past is still kept.
    const stored = JSON.parse((await app.storedValue(planKey('en')))!) as { meals: { id: string }[] };
    expect(stored.meals.map((each) => each.id)).toEqual(['past', 'b']);
  });
});
