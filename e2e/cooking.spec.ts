/*
 * Drives the kitchen features of a recipe in the browser: the step-by-step dialog, servings, step
 * timers and the shopping list. Each test opens the omelette through `openOmelette`, after putting
 * in place the stubs or fake clock it needs, because the page has to find them when it loads.
 * Recorded calls gather in logs on the window, which the tests compare as whole sequences. In the
 * timer tests `holdClock` freezes time; `runFor` then moves it by exact spans, and `rendered` by
 * small steps until the screen has caught up.
 */
import { Page } from '@playwright/test';
import { App, expect, test } from './support/app';
import { stubShare, stubWakeLock } from './support/kitchen';
import { SHOPPING_LIST_KEY } from '../src/platform/storage-keys';
import { useSampleApp } from './support/sample-app';

const sampleApp = useSampleApp();

const wakeLog = (page: Page) => page.evaluate(() => window.wakeLog);
/**
 * A locator is looked up afresh at each use, so the same one can find the open dialog and later
 * prove with a count of 0 that it has gone.
 */
const cookingView = (app: App) => app.page.getByRole('dialog', { name: 'Spanish potato omelette' });

/** Opens the sample's first recipe, the Spanish potato omelette, in English. */
async function openOmelette(app: App): Promise<void> {
  await app.seed({ lang: 'en' });
  await app.page.goto(`${sampleApp.url}/recipe/1`);
  await expect(app.screen.getByRole('heading', { name: 'Spanish potato omelette' })).toBeVisible();
}

/**
 * Stops the page's clock a moment from now, once the screens have finished sliding; from then on
 * only `runFor` moves it, and with it the app's rendering, which waits for the page's timers.
 */
async function holdClock(page: Page): Promise<void> {
  // While screens slide, two pages are unhidden or the entering one is still marked invisible.
  // Freezing the clock at that point would leave the slide unfinished, so this waits for exactly
  // one unhidden page and no invisible one.
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    return (
      pages.filter((each) => !each.classList.contains('ion-page-hidden')).length === 1 && !pages.some((each) => each.classList.contains('ion-page-invisible'))
    );
  });
  // `pauseAt` can only go forward. The page's own `Date.now()` follows the installed clock, and
  // the extra second covers the time that passes between reading it and pausing; a target already
  // in the past would be an error.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Moves the held clock in small steps until the app has rendered what `check` looks for. */
async function rendered(page: Page, check: () => Promise<void>): Promise<void> {
  // Each failed attempt costs another 20 ms of page time, and the clock stands still while `check`
  // waits. Callers therefore give their expectations a timeout of 100 ms: with the default one, a
  // single attempt would wait for seconds on a page that cannot change.
  await expect(async () => {
    await page.clock.runFor(20);
    await check();
  }).toPass({ timeout: 10_000 });
}

async function swipe(page: Page, from: number, to: number): Promise<void> {
  await page.mouse.move(from, 400);
  await page.mouse.down();
  // The stop halfway gives the page a movement to follow before the end point: from 320 to 60 the
  // pointer passes 190. The height stays at 400, so the gesture is purely horizontal.
  await page.mouse.move((from + to) / 2, 400);
  await page.mouse.move(to, 400);
  await page.mouse.up();
}

test.describe('cooking view', () => {
  test('shows one step at a time, turns by button, keys and swipes, and holds the screen on while open', async ({ app, page }) => {
    await stubWakeLock(page);
    await openOmelette(app);
    await app.screen.getByRole('button', { name: 'Start cooking' }).click();
    const view = cookingView(app);
    await expect(view.getByText('Step 1 of 6')).toBeVisible();
    await expect(view.getByText('Peel the potatoes and slice them thinly.', { exact: false })).toBeVisible();
    await expect.poll(() => wakeLog(page)).toEqual(['request:screen']);

    await view.getByRole('button', { name: 'Next' }).click();
    await expect(view.getByText('Step 2 of 6')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(view.getByText('Step 3 of 6')).toBeVisible();
    await expect(view.getByText('Drain them in a sieve, keeping the oil.')).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(view.getByText('Step 2 of 6')).toBeVisible();
    // Leftwards goes on a step and rightwards goes back one, matching the right and left arrow
    // keys above.
    await swipe(page, 320, 60);
    await expect(view.getByText('Step 3 of 6')).toBeVisible();
    await swipe(page, 60, 320);
    await expect(view.getByText('Step 2 of 6')).toBeVisible();
    await view.getByRole('button', { name: 'Previous' }).click();
    await expect(view.getByText('Step 1 of 6')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Previous' })).toBeDisabled();

    await view.getByRole('button', { name: 'Ingredients' }).click();
    await expect(view.getByText('700 g waxy potatoes')).toBeVisible();

    await view.getByRole('button', { name: 'Back to the recipe' }).click();
    await expect(view).toHaveCount(0);
    await expect(page).toHaveURL(/\/recipe\/1$/);
    // The log grows over the whole test, so each check lists everything since the page loaded. A
    // lock requested twice or released twice would show up as an extra entry.
    await expect.poll(() => wakeLog(page)).toEqual(['request:screen', 'release']);

    await app.screen.getByRole('button', { name: 'Start cooking' }).click();
    await expect(cookingView(app).getByText('Step 1 of 6')).toBeVisible();
    await expect.poll(() => wakeLog(page)).toEqual(['request:screen', 'release', 'request:screen']);
    // Back closes the dialog only: the address stays at the recipe, and the lock is released just
    // as it is by the dialog's own button.
    await app.pressBack();
    await expect(cookingView(app)).toHaveCount(0);
    await expect(page).toHaveURL(/\/recipe\/1$/);
    await expect(app.screen.getByRole('heading', { name: 'Spanish potato omelette' })).toBeVisible();
    await expect.poll(() => wakeLog(page)).toEqual(['request:screen', 'release', 'request:screen', 'release']);
  });
});

test.describe('servings', () => {
  test('scale the ingredient lines that start with a quantity, and start afresh on the next visit', async ({ app, page }) => {
    await openOmelette(app);
    const ingredients = app.screen.locator('.ingredients ion-item');
    // The lines as the recipe gives them for its 4 servings; the expected quantities below are
    // worked out from these.
    const written = ['6 eggs', '700 g waxy potatoes', '1 medium onion', '250 ml extra virgin olive oil', 'Salt'];
    await expect(ingredients).toHaveText(written);
    const people = app.screen.getByRole('group', { name: 'Number of servings' });
    await expect(people.locator('output')).toHaveText('4');

    await people.getByRole('button', { name: 'More servings' }).click();
    await people.getByRole('button', { name: 'More servings' }).click();
    await expect(people.locator('output')).toHaveText('6');
    // Six servings for four is a factor of 1.5: 6 eggs become 9, 700 g becomes 1050 g and is shown
    // as 1.05 kg, 1 onion becomes 1½, and 250 ml becomes 375 ml. Salt has no quantity and stays as
    // it is.
    await expect(ingredients).toHaveText(['9 eggs', '1.05 kg waxy potatoes', '1½ medium onion', '375 ml extra virgin olive oil', 'Salt']);
    await expect(app.screen.getByText('6 servings')).toBeVisible();

    // Five presses lead from 6 to 1. A click waits for its button to be enabled, so a lower limit
    // above 1 would make this loop time out.
    for (let n = 0; n < 5; n++) await people.getByRole('button', { name: 'Fewer servings' }).click();
    await expect(people.locator('output')).toHaveText('1');
    await expect(people.getByRole('button', { name: 'Fewer servings' })).toBeDisabled();
    // One serving for four is a factor of 0.25: 6 eggs give 1½ and 700 g gives 175 g, while 62.5
    // ml of oil is shown as 65 ml. The onion line is expected to read 1, not a quarter.
    await expect(ingredients).toHaveText(['1½ eggs', '175 g waxy potatoes', '1 medium onion', '65 ml extra virgin olive oil', 'Salt']);
    // Without `exact`, the text would also be found inside "1 servings", and the singular would go
    // unchecked.
    await expect(app.screen.getByText('1 serving', { exact: true })).toBeVisible();

    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.goto(`${sampleApp.url}/recipe/1`);
    await expect(app.screen.locator('.ingredients ion-item')).toHaveText(written);
  });
});

test.describe('step timers', () => {
  test('run from a chip in the step, pause, and when one ends it rings, vibrates and notifies', async ({ app, page }) => {
    // The clock has to be installed before the page loads, so that the app's timers and dates run
    // on it. Until `holdClock` pauses it, it runs at normal speed.
    await page.clock.install();
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { alarmLog: string[] }).alarmLog = log;
      // The comma expression records the call and then returns true, which is what the real
      // `vibrate` returns when it accepts a pattern.
      navigator.vibrate = () => (log.push('vibrate'), true);
      // Stands in for the browser's class with leave already granted. Creating a notification only
      // writes its title and body to the log, in the same list as the vibration, so the order of
      // the two can be checked.
      class RecordedNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        constructor(title: string, options: NotificationOptions) {
          log.push(`notification:${title}|${options.body}`);
        }
      }
      (window as unknown as { Notification: unknown }).Notification = RecordedNotification;
    });
    const alarmLog = () => page.evaluate(() => (window as unknown as { alarmLog: string[] }).alarmLog);
    await openOmelette(app);
    await holdClock(page);

    await app.screen.getByRole('button', { name: 'Start a timer for 5 minutes' }).click();
    await app.screen.getByRole('button', { name: 'Start a timer for 20 minutes' }).click();
    const bar = page.getByRole('region', { name: 'Timers' });
    // A timer is named after the step its chip sits in, not after its length: the 5 minutes belong
    // to step 4 and the 20 minutes to step 2.
    const five = bar.getByRole('group', { name: 'Step 4 · Spanish potato omelette' });
    const twenty = bar.getByRole('group', { name: 'Step 2 · Spanish potato omelette' });
    await rendered(page, () => expect(twenty.getByRole('timer')).toHaveText('20:00', { timeout: 100 }));
    await expect(five.getByRole('timer')).toHaveText('5:00');

    await page.clock.runFor(60_000);
    await expect(five.getByRole('timer')).toHaveText('4:00');
    await five.getByRole('button', { name: 'Pause' }).click();
    await rendered(page, () => expect(five.getByRole('button', { name: 'Resume' })).toBeVisible({ timeout: 100 }));
    // Two more minutes pass with one timer paused. It stays at 4:00, while the other has now run
    // for three minutes and goes from 20:00 to 17:00, so pausing one leaves the other running.
    await page.clock.runFor(120_000);
    await expect(five.getByRole('timer')).toHaveText('4:00');
    await expect(twenty.getByRole('timer')).toHaveText('17:00');
    await twenty.getByRole('button', { name: 'Cancel' }).click();
    await rendered(page, () => expect(twenty).toHaveCount(0, { timeout: 100 }));
    await five.getByRole('button', { name: 'Resume' }).click();
    await rendered(page, () => expect(five.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 100 }));

    // The bar stays on the other screens; screens slide only while the clock runs.
    await page.clock.resume();
    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
    await holdClock(page);
    // Gives the app a little time to draw the current value before it is read.
    await page.clock.runFor(300);
    // The clock ran freely during the change of screen, so the time left is read from the bar
    // instead of assumed. A reading of 3:57, for instance, moves the clock by (3 × 60 + 57 − 2) ×
    // 1000 = 235,000 ms and leaves about two seconds.
    const [minutes, seconds] = (await five.getByRole('timer').innerText()).split(':').map(Number);
    await page.clock.runFor((minutes * 60 + seconds - 2) * 1000);
    await expect(five.getByRole('timer')).toHaveText(/^0:0[1-3]$/);
    // Nothing may ring early. The 4 seconds that follow are more than the 3 at most still showing,
    // so they are sure to cross the end.
    expect(await alarmLog()).toEqual([]);
    await page.clock.runFor(4_000);
    const notice = bar.getByRole('alert');
    await expect(notice).toContainText("Time's up!");
    await expect(notice).toContainText('Step 4 · Spanish potato omelette');
    await expect.poll(alarmLog).toEqual(['vibrate', "notification:Time's up!|Step 4 · Spanish potato omelette"]);

    await notice.getByRole('button', { name: 'OK' }).click();
    // The other timer was cancelled earlier, so dismissing this notice leaves nothing to show and
    // the whole bar goes.
    await rendered(page, () => expect(bar).toHaveCount(0, { timeout: 100 }));
  });

  test('without leave to notify, the app says it itself', async ({ app, page }) => {
    await page.clock.install();
    await page.addInitScript(() => {
      // Reports that leave was denied and throws if a notification is created all the same, so the
      // alert in the bar has to appear without one.
      class RefusedNotification {
        static permission = 'denied';
        static requestPermission = async () => 'denied';
        constructor() {
          throw new Error('not allowed');
        }
      }
      (window as unknown as { Notification: unknown }).Notification = RefusedNotification;
    });
    await openOmelette(app);
    await holdClock(page);
    await app.screen.getByRole('button', { name: 'Start a timer for 3 minutes' }).click();
    await rendered(page, () => expect(page.getByRole('region', { name: 'Timers' })).toBeVisible({ timeout: 100 }));
    // The full three minutes. The steps taken by `rendered` have already used up a few
    // milliseconds of them, so the end is certainly passed.
    await page.clock.runFor(180_000);
    await expect(page.getByRole('region', { name: 'Timers' }).getByRole('alert')).toContainText("Time's up! Step 5 · Spanish potato omelette");
  });
});

test.describe('shopping list', () => {
  test('takes the lines not checked off for the people chosen, keeps them across a restart, and shares, removes and clears them', async ({ app, page }) => {
    // Two recipes, the menu and two restarts: longer than one screen's test.
    test.slow();
    await stubShare(page, { sheet: 'shares', canShare: true });
    await openOmelette(app);
    // Checks the eggs off as already at hand. The list below therefore has four omelette lines,
    // without eggs.
    await app.screen.locator('.ingredients ion-checkbox').filter({ hasText: '6 eggs' }).click();
    const people = app.screen.getByRole('group', { name: 'Number of servings' });
    await people.getByRole('button', { name: 'More servings' }).click();
    await people.getByRole('button', { name: 'More servings' }).click();
    await app.screen.getByRole('button', { name: 'Add to shopping list' }).click();
    await expect(page.locator('ion-toast')).toContainText('Added to the shopping list');

    // This loads the app anew, so the omelette's lines must come from storage by the time the
    // second recipe is added.
    await page.goto(`${sampleApp.url}/recipe/2`);
    await expect(app.screen.getByRole('heading', { name: 'Tomato bruschetta' })).toBeVisible();
    await app.screen.getByRole('button', { name: 'Add to shopping list' }).click();
    await expect(page.locator('ion-toast')).toContainText('Added to the shopping list');
    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await app.openMenu();
    // Four lines from the omelette and six from the bruschetta.
    await expect(app.menuEntry('Shopping list')).toContainText('10 items');
    await app.chooseInMenu('Shopping list');
    await expect(page).toHaveURL(/\/shopping-list$/);

    // Finds the section by the recipe's heading and returns its checkboxes, so lines that read
    // alike in both recipes, such as the oil, are kept apart.
    const lines = (recipe: string) =>
      app.screen
        .locator('section')
        .filter({ has: page.getByRole('heading', { name: recipe }) })
        .locator('ion-checkbox');
    await expect(lines('Spanish potato omelette')).toHaveText(['1.05 kg waxy potatoes', '1½ medium onion', '375 ml extra virgin olive oil', 'Salt']);
    await expect(lines('Tomato bruschetta')).toHaveCount(6);
    await lines('Tomato bruschetta').filter({ hasText: '4 ripe tomatoes' }).click();
    // Waits until the tick has been stored; a reload before that could lose it.
    await expect.poll(() => app.storedValue(SHOPPING_LIST_KEY)).toContain('"checked":true');

    await page.reload();
    await expect(page).toHaveURL(/\/shopping-list$/);
    await expect(lines('Spanish potato omelette')).toHaveCount(4);
    await expect(lines('Tomato bruschetta').filter({ hasText: '4 ripe tomatoes' })).toHaveClass(/checkbox-checked/);

    await app.screen.getByRole('button', { name: 'Share list' }).click();
    // Exactly one call to share is expected. Its text has a blank line before each recipe and
    // leaves out the ticked tomatoes, so the bruschetta has five lines instead of six.
    await expect
      .poll(() => page.evaluate(() => window.shareCalls.map((call) => call.text)))
      .toEqual([
        [
          'Shopping list',
          '',
          'Spanish potato omelette',
          '- 1.05 kg waxy potatoes',
          '- 1½ medium onion',
          '- 375 ml extra virgin olive oil',
          '- Salt',
          '',
          'Tomato bruschetta',
          '- 8 slices of rustic bread',
          '- 1 garlic clove',
          '- 8 fresh basil leaves',
          '- 4 tbsp extra virgin olive oil',
          '- Salt and black pepper',
        ].join('\n'),
      ]);

    await app.screen.getByRole('button', { name: 'Remove checked' }).click();
    await expect(lines('Tomato bruschetta')).toHaveCount(5);
    await app.screen.getByRole('button', { name: 'Clear list' }).click();
    await expect(app.screen.getByText('Your shopping list is empty.')).toBeVisible();
    // The second restart shows that the empty list was stored and not just displayed.
    await page.reload();
    await expect(app.screen.getByText('Your shopping list is empty.')).toBeVisible();
    // The entry also counts each window's changes (see the shopping list's store); no line is left.
    expect(JSON.parse((await app.storedValue(SHOPPING_LIST_KEY))!)).toEqual({ groups: [], writers: expect.any(Object) });
  });
});
