/*
 * Drives the recipe page, its timers and its full-window cooking view in a browser, checking
 * layout by measured boxes and behaviour by roles and visible text. Tests in the first three
 * groups set up the viewport or stubs they need, then call `openRecipe`, which returns once the
 * recipe heading shows. After that they work through `bar` and `view`, locators looked up afresh
 * at each use, so they stay valid across reloads. The timer tests also read and write browser
 * storage, because timers have to outlive the page. The last test replaces catalogue content
 * before navigating and opens its recipe without `openRecipe`.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { TIMERS_KEY } from '../src/platform/storage-keys';
import { App, expect, stored, test } from './support/app';
import { stubWakeLock } from './support/kitchen';
import { serveEnglishCatalogue } from './support/variant-catalogue';
import { useSampleApp } from './support/sample-app';

const sampleApp = useSampleApp();

const OMELETTE = 'Spanish potato omelette';

/**
 * Seeding comes before navigation, so the page starts with the wanted language. `name` has to be
 * the title in that language, since the wait for the level 1 heading uses it; when it resolves,
 * callers can act on the recipe at once.
 */
async function openRecipe(app: App, id: number, name: string, lang = 'en'): Promise<void> {
  await app.seed({ lang });
  await app.page.goto(`${sampleApp.url}/recipe/${id}`);
  await expect(app.screen.getByRole('heading', { name, level: 1 })).toBeVisible();
}

/**
 * The accessible name is the English one, so tests using the bar must run with `lang` set to 'en'.
 */
const bar = (page: Page) => page.getByRole('region', { name: 'Timers' });
/**
 * The dialog is named after the recipe being cooked, so a test on another recipe would have to
 * pass its title.
 */
const view = (page: Page, name = OMELETTE) => page.getByRole('dialog', { name });
/**
 * `boundingBox` gives null for an element that is not visible, and the `!` does not check that.
 * Wait for the element to show before measuring it. Coordinates are relative to the viewport, so
 * boxes can be compared with each other.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** True when a click at the element's centre lands on it, not on something drawn over it. */
const clickLands = (locator: Locator) =>
  locator.evaluate((element) => {
    // Both calls work in viewport coordinates: with left 100 and width 40 the point tested is x =
    // 120. A centre scrolled out of the viewport gives a null hit, which counts as a miss.
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A control drawn in a shadow root is hit as its host.
    const host = (element.getRootNode() as ShadowRoot).host;
    // `contains` is also true for the element itself, so a hit on the button or on a label inside
    // it counts. Outside a shadow root `host` is undefined and cannot equal a non-null hit.
    return hit !== null && (element.contains(hit) || hit === host);
  });

/**
 * The widths fall on both sides of the 992 check below: 390 and 820 skip the menu measurement,
 * 1280 runs it.
 */
const SIZES = [
  ['phone', 390, 844],
  ['tablet', 820, 1180],
  ['desktop', 1280, 800],
] as const;

test.describe('the timer bar takes its own room', () => {
  for (const [what, width, height] of SIZES) {
    test(`on a ${what}: the recipe, the cooking view and the menu end above it`, async ({ app, page }) => {
      // The size is set before the page opens, so the layout is built at that size from the start.
      await page.setViewportSize({ width, height });
      await openRecipe(app, 1, OMELETTE);
      await app.screen.getByRole('button', { name: 'Start a timer for 20 minutes' }).click();
      await app.screen.getByRole('button', { name: 'Start a timer for 2 more minutes' }).click();
      // Both timers must be in the bar before it is measured: `barTop` is read once and every
      // later comparison in this test relies on it.
      await expect(bar(page).getByRole('group')).toHaveCount(2);
      const barTop = (await box(bar(page))).y;

      // The last step and its chip can be scrolled above the bar.
      const lastChip = app.screen.getByRole('button', { name: /2 more minutes/ });
      // The loose pattern finds the chip whether its name is the one that offers a timer or the
      // one it has while running.
      await lastChip.scrollIntoViewIfNeeded();
      // `ion-content` scrolls an inner element, so its own method is used, and the cast supplies
      // the type that a plain HTMLElement lacks. A duration of 0 jumps without animation, so the
      // chip is not still moving when it is measured.
      await app.screen.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      const chip = await box(lastChip);
      // Compares the chip's bottom edge with the bar's top: y 700 and height 40 end at 740, which
      // passes if the bar starts at 740 or lower down. The click check after it also catches
      // something else drawn over the chip.
      expect(chip.y + chip.height).toBeLessThanOrEqual(barTop);
      expect(await clickLands(lastChip)).toBe(true);

      if (width >= 992) {
        const menu = await box(page.locator('ion-menu'));
        expect(menu.y + menu.height).toBeLessThanOrEqual(barTop);
      }

      await app.screen.getByRole('button', { name: 'Start cooking' }).click();
      const cooking = view(page);
      const next = cooking.getByRole('button', { name: 'Next' });
      await expect(next).toBeVisible();
      const turns = await box(next);
      expect(turns.y + turns.height).toBeLessThanOrEqual(barTop);
      expect(await clickLands(next)).toBe(true);
      // Turning to step 2 proves that the click took effect, and gives Previous a step to go back
      // to before its own reachability is checked.
      await next.click();
      await expect(cooking.getByText('Step 2 of 6')).toBeVisible();
      expect(await clickLands(cooking.getByRole('button', { name: 'Previous' }))).toBe(true);
      // The whole window above the bar, side menu included.
      expect(await box(cooking)).toEqual({ x: 0, y: 0, width, height: barTop });
    });
  }
});

test.describe('timers', () => {
  test('say what they count first, start a range at its lower end, and a running chip shows its time instead of starting another', async ({ app, page }) => {
    await openRecipe(app, 37, 'Brigadeiros');
    await app.screen.getByRole('button', { name: 'Start a timer for 10–12 minutes' }).click();
    const timer = bar(page).getByRole('group', { name: 'Step 2 · 10–12 minutes · Brigadeiros' });
    // A range counts down from its lower end, so 10–12 minutes starts at 10:00. The pattern also
    // accepts 9:50 to 9:59, which leaves about ten seconds for a slow run; a start at 12:00 would
    // fail.
    await expect(timer.getByRole('timer')).toHaveText(/^(10:00|9:5\d)$/);
    await expect(timer).toContainText('Step 2 · 10–12 minutes');

    const chip = app.screen.getByRole('button', { name: /^Timer running: 10–12 minutes/ });
    await expect(chip.getByRole('timer')).toHaveText(/^(10:00|9:5\d)$/);
    // A second timer would add another group to the bar, so the count of 1 shows that clicking a
    // running chip starts nothing.
    await chip.click();
    await expect(bar(page).getByRole('group')).toHaveCount(1);
  });

  test('come back after a reload, still counting', async ({ app, page }) => {
    await openRecipe(app, 1, OMELETTE);
    await app.screen.getByRole('button', { name: 'Start a timer for 20 minutes' }).click();
    await expect(bar(page).getByRole('group', { name: `Step 2 · ${OMELETTE}` })).toBeVisible();
    await page.reload();
    const timer = bar(page).getByRole('group', { name: `Step 2 · ${OMELETTE}` });
    // Accepts 20:00 and anything down to 19:00, so the reload may take up to a minute. The Pause
    // button checked next tells a running timer from a paused one, which offers Resume.
    await expect(timer.getByRole('timer')).toHaveText(/^(20:00|19:[0-5]\d)$/);
    await expect(timer.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(app.screen.getByRole('button', { name: /^Timer running: 20 minutes/ })).toBeVisible();

    await timer.getByRole('button', { name: 'Pause' }).click();
    await expect(timer.getByRole('button', { name: 'Resume' })).toBeVisible();
    // Read after Resume has appeared, when the countdown stands still. The same text must then be
    // there after the reload, however long the reload takes.
    const left = await timer.getByRole('timer').innerText();
    await page.reload();
    await expect(
      bar(page)
        .getByRole('group', { name: `Step 2 · ${OMELETTE}` })
        .getByRole('timer'),
    ).toHaveText(left);
    // With its last timer cancelled the bar disappears altogether, and the reload that follows
    // checks that the timer is not brought back from storage.
    await bar(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(bar(page)).toHaveCount(0);
    await page.reload();
    // The heading is awaited first because a count of 0 would also hold on a page that has not
    // drawn yet.
    await expect(app.screen.getByRole('heading', { name: OMELETTE, level: 1 })).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
  });

  test('one that ended while the app was closed rings once when it is back, and a damaged record is set aside', async ({ app, page }) => {
    // An init script runs before the page's own scripts on each load, the reload included. It runs
    // in the browser and cannot see this module's constants, so the storage key is handed in as an
    // argument and the recipe name is written out.
    await page.addInitScript(
      ([key]) => {
        const log: string[] = [];
        // A fresh log is made on each load, before the early return below, so after the reload it
        // holds just what the second run did.
        (window as unknown as { alarmLog: string[] }).alarmLog = log;
        // The comma expression records the call and still returns true, as the real `vibrate` does
        // when it accepts a pattern.
        navigator.vibrate = () => (log.push('vibrate'), true);
        // `sessionStorage` survives a reload, so the timers are written on the first load alone.
        // Without this flag the reload would put back the timer with `rang: false`, and it would
        // ring a second time.
        if (sessionStorage.getItem('timers-seeded')) return;
        sessionStorage.setItem('timers-seeded', 'yes');
        // `endsAt` lies one minute in the past and `rang` is false: the timer has ended, but
        // nobody has been told. The record beside it lacks everything but an `id`, and that one is
        // a string instead of a number.
        const ended = { id: 41, step: 4, range: '', recipe: 'Spanish potato omelette', source: 'x', endsAt: Date.now() - 60_000, leftMs: 0, rang: false };
        localStorage.setItem(key, JSON.stringify([ended, { id: 'broken' }]));
      },
      [stored(TIMERS_KEY)],
    );
    const alarmLog = () => page.evaluate(() => (window as unknown as { alarmLog: string[] }).alarmLog);
    await openRecipe(app, 1, OMELETTE);
    const notice = bar(page).getByRole('alert');
    await expect(notice).toContainText(`Time's up! Step 4 · ${OMELETTE}`);
    await expect.poll(alarmLog).toEqual(['vibrate']);
    // Just the damaged record is moved aside, as its own JSON array; the good one beside it is
    // still used. `storedValue` takes the plain key, while the direct `localStorage` write above
    // needs `stored(...)`.
    expect(await app.storedValue(`${TIMERS_KEY}-unreadable`)).toBe('[{"id":"broken"}]');

    await page.reload();
    await expect(bar(page).getByRole('alert')).toContainText(`Time's up! Step 4 · ${OMELETTE}`);
    await expect(app.screen.getByRole('heading', { name: OMELETTE, level: 1 })).toBeVisible();
    // The notice and the heading are awaited first, so the app is up when the log is read. An
    // empty log means the notice returned without a second ring.
    expect(await alarmLog()).toEqual([]);
    await bar(page).getByRole('button', { name: 'OK' }).click();
    await expect(bar(page)).toHaveCount(0);
  });
});

test.describe('the cooking view', () => {
  test('closes with Escape, with the browser back button and with Done on the last step, staying on the recipe', async ({ app, page }) => {
    await openRecipe(app, 1, OMELETTE);
    const start = app.screen.getByRole('button', { name: 'Start cooking' });
    await start.click();
    await expect(view(page).getByText('Step 1 of 6')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(view(page)).toHaveCount(0);

    await start.click();
    await expect(view(page).getByText('Step 1 of 6')).toBeVisible();
    // Opening the view adds a history entry, so going back uses up that entry: the view closes and
    // the address is still the recipe's.
    await page.goBack();
    await expect(view(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/recipe\/1$/);
    await expect(app.screen.getByRole('heading', { name: OMELETTE, level: 1 })).toBeVisible();

    await start.click();
    // Five clicks, n = 1 to 5, lead from step 1 to step 6, where Done is offered and Next is gone.
    for (let n = 1; n < 6; n++) await view(page).getByRole('button', { name: 'Next' }).click();
    await expect(view(page).getByText('Step 6 of 6')).toBeVisible();
    await expect(view(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
    await view(page).getByRole('button', { name: 'Done' }).click();
    await expect(view(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/recipe\/1$/);
    // Closing by a button took its own history entry away: back now leaves the recipe.
    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('offers no Previous or Next under the ingredients, and keys do not turn the hidden step', async ({ app, page }) => {
    await openRecipe(app, 1, OMELETTE);
    await app.screen.getByRole('button', { name: 'Start cooking' }).click();
    await view(page).getByRole('button', { name: 'Ingredients' }).click();
    await expect(view(page).getByText('700 g waxy potatoes')).toBeVisible();
    await expect(view(page).getByRole('button', { name: /Previous|Next/ })).toHaveCount(0);
    // Pressed while the ingredients cover the step. The second click on Ingredients switches back
    // to the steps, which would show step 2 if the key had been acted on.
    await page.keyboard.press('ArrowRight');
    await view(page).getByRole('button', { name: 'Ingredients' }).click();
    await expect(view(page).getByText('Step 1 of 6')).toBeVisible();
  });

  test('hides the recipe behind it from assistive technology, and axe finds nothing, best practices included', async ({ app, page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openRecipe(app, 1, OMELETTE);
    await app.screen.getByRole('button', { name: 'Start cooking' }).click();
    await expect(view(page).getByText('Step 1 of 6')).toBeVisible();
    // What lies behind is inert: out of reach of the keyboard and of screen readers.
    const behind = page.getByRole('heading', { name: OMELETTE, level: 1 });
    expect(await behind.evaluate((heading) => heading.closest('[inert]') !== null)).toBe(true);
    // When nothing has focus, `activeElement` is the body, which is how focus having left the
    // page's controls appears here. Anywhere else, the focused element must sit inside
    // `app-cooking-view`.
    for (let n = 0; n < 6; n++) {
      await page.keyboard.press('Tab');
      // Past its last control the keyboard leaves the page, as from a modal dialog; never to the recipe.
      expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement?.closest('app-cooking-view') !== null)).toBe(true);
    }
    // No tags are chosen, so axe applies its default rule set, which includes the best-practice
    // rules.
    const results = await new AxeBuilder({ page }).analyze();
    // Each violation becomes a line with its rule id and the selectors concerned, so a failing run
    // names the elements instead of dumping whole result objects.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: OMELETTE, level: 1 })).toBeVisible();
    // Closing must give focus back to the button that opened the view, or keyboard users would
    // lose their place.
    await expect(page.getByRole('button', { name: 'Start cooking' })).toBeFocused();
  });

  test('on a phone held sideways the step and its timer chip fit above Previous and Next', async ({ app, page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openRecipe(app, 1, OMELETTE);
    await app.screen.getByRole('button', { name: 'Start cooking' }).click();
    // Step 2 is the one with the 20 minute chip, so the view is turned there before measuring.
    await view(page).getByRole('button', { name: 'Next' }).click();
    await expect(view(page).getByText('Step 2 of 6')).toBeVisible();
    const chip = await box(view(page).getByRole('button', { name: 'Start a timer for 20 minutes' }));
    const turns = await box(view(page).getByRole('button', { name: 'Next' }));
    expect(chip.y + chip.height).toBeLessThanOrEqual(turns.y);
    // Guards the other end: a chip pushed out past the top of the window would satisfy the
    // comparison above.
    expect(chip.y).toBeGreaterThan(0);
  });

  test('on a tablet the room under the step shows the next step', async ({ app, page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openRecipe(app, 1, OMELETTE);
    await app.screen.getByRole('button', { name: 'Start cooking' }).click();
    await expect(view(page).getByRole('heading', { name: 'Next step' })).toBeVisible();
    // This text belongs to step 2 while step 1 is open; a part of it is enough to match.
    await expect(view(page).getByText('Heat the oil in a frying pan', { exact: false })).toBeVisible();
  });

  test('says once per run that the screen cannot be kept on, where it covers nothing', async ({ app, page }) => {
    await stubWakeLock(page, 'absent');
    await openRecipe(app, 1, OMELETTE);
    const start = app.screen.getByRole('button', { name: 'Start cooking' });
    await start.click();
    const note = view(page).getByRole('status');
    await expect(note).toHaveText('This device cannot keep the screen on: touch it now and then.');
    // The note is a status inside the view; a toast would lie over the controls.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await start.click();
    // Waiting for the step first makes sure the reopened view has drawn, so a missing note really
    // means it was not repeated. No reload happens in between, which keeps both openings in one
    // run.
    await expect(view(page).getByText('Step 1 of 6')).toBeVisible();
    await expect(view(page).getByRole('status')).toHaveCount(0);
  });
});

test.describe('a recipe of any length', () => {
  test('with 100,000 ingredient lines and 20,000 steps opens, shows its name, draws more as it scrolls and goes back', async ({ app, page }) => {
    await serveEnglishCatalogue(page, (doc) => {
      // Index 4 is the recipe with address 5. The catalogue has to be replaced before `goto`, or
      // the page would load the ordinary one.
      const salmon = doc.recipes[4] as unknown as { ingredients: string[]; steps: string[] };
      // Numbers start at 1, so the text of a line tells its position in the list; the scrolling
      // check below depends on that.
      salmon.ingredients = Array.from({ length: 100_000 }, (_, n) => `${n + 1} g of ingredient ${n + 1}`);
      salmon.steps = Array.from({ length: 20_000 }, (_, n) => `Step number ${n + 1}, for 1 minute.`);
    });
    await app.seed({ lang: 'en' });
    await page.goto('/recipe/5');
    await expect(app.screen.getByRole('heading', { name: 'Grilled salmon', level: 1 })).toBeVisible();
    // `exact` matters because '1 g of ingredient 1' is also part of '11 g of ingredient 11'.
    await expect(app.screen.getByText('1 g of ingredient 1', { exact: true })).toBeVisible();
    const drawn = await app.screen.locator('.ingredients ion-item').count();
    expect(drawn).toBeLessThan(1000);
    await app.screen.getByText(`${drawn} g of ingredient ${drawn}`, { exact: true }).scrollIntoViewIfNeeded();
    await expect(app.screen.getByText(`${drawn + 1} g of ingredient ${drawn + 1}`, { exact: true })).toBeAttached();

    await app.screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
