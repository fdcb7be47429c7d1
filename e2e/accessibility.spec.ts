/*
 * Drives the app in a browser through a table of screens and scans each with axe in the light and
 * the dark appearance. A row's opening function brings the screen into view, animations are waited
 * out, and only then does the scan run. Separate tests check what the table does not: the page's
 * language and title, sliders under reduced motion, and the size of buttons.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { App, expect, test } from './support/app';
import { englishCatalogue, namesOf } from './support/browsing';
import { catalogueRoute } from './support/content-files';

/** Opens a screen in a given state, as a person reaches it, and waits until it is in view. */
type Opening = (app: App, page: Page) => Promise<void>;

/** Opens `path` for a returning English user and waits for `text` on the screen. */
const address =
  (path: string, text: string | RegExp, favs?: string): Opening =>
  async (app, page) => {
    // Without `favs` no favourites are handed to the seed; with it, the string goes in as it is,
    // under the same language as the interface. Seeding comes before `goto`, so the state is there
    // when the app loads.
    await app.seed({ lang: 'en', favs: favs === undefined ? undefined : { en: favs } });
    await page.goto(path);
    // The pattern is tied to the end of the address only, so the host does not matter, but a
    // redirect to another screen fails here. The path goes in unescaped: keep characters special
    // to a regular expression out of it.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // The text may occur more than once on a screen, and a strict locator would fail on several
    // matches, hence `first()`.
    await expect(app.screen.getByText(text).first()).toBeVisible();
  };

const searchFor =
  (term: string, heading: string): Opening =>
  async (app, page) => {
    await address('/home-search', 'Recommendations')(app, page);
    await app.screen.getByRole('searchbox').fill(term);
    await expect(app.screen.getByRole('heading', { name: heading })).toBeVisible();
  };

/**
 * Each opening must stand alone, since every test starts with its own page, and must end by
 * waiting for something that belongs to the wanted state. Without that wait the scan could pass on
 * a screen still loading.
 */
const screens: [name: string, open: Opening][] = [
  ['home', address('/home', 'Recipe of the day')],
  [
    'home in German',
    async (app) => {
      await app.start({ lang: 'de' });
      await expect(app.screen.getByText('Rezept des Tages')).toBeVisible();
      await expect(app.screen.getByRole('searchbox', { name: 'Suchen' })).toBeVisible();
    },
  ],
  [
    'home with the side menu open',
    async (app, page) => {
      await address('/home', 'Recipe of the day')(app, page);
      await app.openMenu();
    },
  ],
  ['all recipes', address('/recipes/0', 'All recipes')],
  ['a category list', address('/recipes/1', englishCatalogue().cats[0])],
  ['a recipe', address('/recipe/1', 'Ingredients')],
  ['favourites, none yet', address('/favs', 'There is not any recipe on your list!')],
  ['favourites, two', address('/favs', namesOf([2])[0], '["1","2"]')],
  ['search, empty', address('/home-search', 'Recommendations')],
  ['search, with results', searchFor('pie', 'Results')],
  ['search, no results', searchFor('xyz', 'There are not results for search')],
  [
    'the cooking view',
    async (app, page) => {
      await address('/recipe/1', 'Ingredients')(app, page);
      await app.screen.getByRole('button', { name: 'Start cooking' }).click();
      await expect(page.getByText(/Step 1 of/)).toBeVisible();
    },
  ],
  ['shopping list, empty', address('/shopping-list', 'Your shopping list is empty.')],
  [
    'shopping list, with a recipe',
    async (app, page) => {
      await address('/recipe/1', 'Ingredients')(app, page);
      await app.screen.getByRole('button', { name: 'Add to shopping list' }).click();
      // Going by address loads the app anew, so the checkbox appears only if the added recipe
      // outlived the page it was added on.
      await page.goto('/shopping-list');
      await expect(app.screen.getByRole('checkbox').first()).toBeVisible();
    },
  ],
  ['tips', address('/blog', /READ CONTENT/)],
  ['an article', address('/blog-article/1', 'Kalinto Community')],
  ['settings', address('/settings', 'In what language would you like to use this application?')],
  [
    'language choice',
    async (app, page) => {
      await app.start();
      await expect(page).toHaveURL(/\/language-switcher\/en$/);
      await expect(app.screen.getByRole('radio', { name: 'ENGLISH' })).toBeVisible();
    },
  ],
  [
    'connection-error dialog',
    async (app) => {
      await app.serveAppOffline();
      await app.start();
      await expect(app.alert()).toContainText('This application requires an Internet connection');
    },
  ],
  [
    'download-error screen',
    async (app, page) => {
      // A route catches only requests made after it is set, so it must come before `start`.
      // Aborting makes the download fail as a broken connection, not as an HTTP error status.
      await page.route(catalogueRoute('en'), (route) => route.abort('connectionreset'));
      await app.start({ lang: 'en' });
      await expect(app.screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    },
  ],
  [
    'exit prompt',
    async (app) => {
      await app.start({ lang: 'en' });
      await app.exitPromptReady();
      await app.pressBack();
      await expect(app.alert().getByRole('button', { name: 'Exit' })).toBeVisible();
    },
  ],
];

/** Waits until nothing on the page is moving (screen and dialog transitions), so that colours are final. */
async function settled(page: Page): Promise<void> {
  // An endless animation would never finish, so it is let through; any other must have stopped
  // running. With no animations at all, `every` is true at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

// The loops run while the file is loaded and register one test for each pair of screen and
// appearance, so a failure names both.
for (const appearance of ['light', 'dark'] as const) {
  test.describe(`in the ${appearance} appearance`, () => {
    for (const [name, open] of screens) {
      test(`${name} has no WCAG 2.1 A or AA violations`, async ({ app, page }) => {
        // Set before the screen opens, so that it is drawn in this colour scheme from the start
        // instead of changing under the scan.
        await page.emulateMedia({ colorScheme: appearance });
        await open(app, page);
        await settled(page);
        // The 2.1 tags mark only the rules which that version added, so the 2.0 tags are needed
        // beside them. The second scan has a builder of its own because choosing rules would
        // replace the choice by tags.
        const wcag = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
        // Not a WCAG rule, but a name read twice (a picture's alternative text and its caption) is a fault too.
        const twice = await new AxeBuilder({ page }).withRules(['image-redundant-alt']).analyze();
        const found = [...wcag.violations, ...twice.violations].map((v) => ({
          rule: v.id,
          nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`),
        }));
        // Comparing the whole list with an empty one makes a failure print each rule with its
        // elements, where a bare count would not.
        expect(found).toEqual([]);
      });
    }
  });
}

test('the page language and title follow the interface language', async ({ app, page }) => {
  await app.start({ lang: 'de' });
  await expect(app.screen.getByText('Rezept des Tages')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page).toHaveTitle('Kalinto Rezepte');

  await page.goto('/settings');
  // The interface is still German here, so the names of the choice and of the save button are the
  // German ones. After saving, the test does not navigate again: the title, `lang` and heading
  // must follow from the save itself.
  await page.getByRole('radio', { name: /^FRANZÖSISCH Français$/ }).click();
  await page.getByRole('button', { name: /^SPEICHERN$/ }).click();
  await expect(app.screen.locator('ion-title')).toHaveText('Paramètres');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page).toHaveTitle('Recettes Kalinto');
});

test.describe('the home sliders', () => {
  const cases: [motion: 'reduce' | 'no-preference', turns: boolean][] = [
    ['no-preference', true],
    ['reduce', false],
  ];
  for (const [motion, turns] of cases) {
    test(`with ${motion} motion ${turns ? 'turn on their own' : 'stay on their page'}`, async ({ app, page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      // The fake clock has to be in place before the app starts, or timers set earlier would run
      // on real time. `runFor` then fires whatever falls due in seven seconds without waiting for
      // them.
      await page.clock.install();
      await app.start({ lang: 'en' });
      const slider = app.screen.locator('#trending-recipes swiper-container');
      // Gives undefined until the slider element has its `swiper` object, which is why the test
      // first polls for page 0 before it moves the clock.
      const shownPage = () => slider.evaluate((el) => (el as HTMLElement & { swiper?: { realIndex: number } }).swiper?.realIndex);
      await expect.poll(shownPage).toBe(0);
      await page.clock.runFor(7_000);
      // A turn may need a moment to show, so it is polled for. Staying put is read once, after the
      // clock has moved: a poll for 0 could prove no more, as it ends at its first match.
      if (turns) await expect.poll(shownPage).not.toBe(0);
      else expect(await shownPage()).toBe(0);
    });
  }
});

test('buttons in the screens, the clear button and dialog buttons are at least 44 × 44 px', async ({ app, page }) => {
  // The rows share one page and run in this order. The search field row opens nothing: it needs
  // the term the row before it typed, as its clear button is looked for in that same search. Rows
  // that only call `goto` seed no language of their own.
  const checked: [where: string, open: () => Promise<void>, buttons: () => Locator][] = [
    ['home', () => address('/home', 'Recipe of the day')(app, page), () => app.screen.getByRole('button', { name: 'Show more' })],
    ['tips', async () => void (await page.goto('/blog')), () => app.screen.getByRole('button', { name: 'READ CONTENT' })],
    ['search', () => searchFor('xyz', 'There are not results for search')(app, page), () => app.screen.getByRole('button', { name: 'DELETE' })],
    ['search field', async () => {}, () => app.screen.getByRole('search').getByRole('button', { name: 'Clear search' })],
    [
      'exit prompt',
      async () => {
        await page.goto('/home');
        await app.exitPromptReady();
        await app.pressBack();
      },
      () => app.alert().getByRole('button'),
    ],
  ];
  for (const [where, open, buttons] of checked) {
    await open();
    // `all()` does not wait and returns what matches at that moment. Without this check an empty
    // list would skip the loop and the row would pass with nothing measured.
    await expect(buttons().first(), where).toBeVisible();
    for (const button of await buttons().all()) {
      const box = (await button.boundingBox())!;
      // Layout works in 1/64 px; a composited header can hand back 43.999996 for a 44 px box.
      const side = Math.round(Math.min(box.width, box.height) * 64) / 64;
      // The shorter side is compared, so width and height must both reach 44. Rounding to 1/64
      // turns 43.999996 into 44, but 43.98 becomes 43.984375 and still fails.
      expect(side, `${where}: ${await button.textContent()}`).toBeGreaterThanOrEqual(44);
    }
  }
});
