/**
 * One walk through the app, and the same walk through the floor page, each in a fresh throttled
 * page: start-up until the recipe of the day is shown, the tap on "All recipes" until its first
 * rows are shown, keystrokes in the list filter and in search until the list has followed (a few
 * terms each, the field cleared in between), and a heart tap until the side menu's count has changed.
 */
import { Browser, Locator, Page } from '@playwright/test';
import { throttledPage } from './browser';
import { ExpectedLists, Keystroke, TypedTerm } from './expected-rows';
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../src/platform/storage-keys';

/** The timed keys of one term typed into an empty field. */
export interface TermFigures {
  /** The term's first key (NaN when it was not timed): the list turns from its empty-field state into a filtered one. */
  first: number;
  /** The keys after it that changed the top of the list, in the order typed. */
  following: number[];
}

export interface WalkFigures {
  start: number;
  allRecipes: number;
  /** One entry per term typed, in order. */
  filter: TermFigures[];
  search: TermFigures[];
  heart: number;
}

export const LANG_ENTRY = WEB_STORAGE_PREFIX + LANGUAGE_KEY;

interface ListProbe {
  readonly rows: string;
  readonly bare: boolean;
  readonly empty: string;
}

export const settle = async (page: Page) => {
  await page.evaluate('benchProbe.idle()');
  await page.waitForTimeout(150);
  await page.evaluate('benchProbe.idle()');
};

/** Arms the probe, runs the action that triggers it and gives the figure. */
export async function timedAfter(page: Page, trigger: string, condition: string, args: object, action: () => Promise<unknown>): Promise<number> {
  await page.evaluate(`benchProbe.arm(${JSON.stringify(trigger)}, ${JSON.stringify(condition)}, ${JSON.stringify(args)})`);
  await action();
  try {
    return (await page.evaluate('benchProbe.result()')) as number;
  } catch (error) {
    console.warn(`  no figure: ${condition} after ${trigger} (${String(error).split('\n')[0]})`);
    return NaN;
  }
}

/** Types the keys one by one into the focused field; times those that change the top of the list. */
async function typeTimed(page: Page, keys: readonly Keystroke[], probe: ListProbe): Promise<TermFigures> {
  const last = keys.findLastIndex((key) => key.measured);
  const figures: TermFigures = { first: NaN, following: [] };
  for (const [i, { key, names, measured }] of keys.slice(0, last + 1).entries()) {
    if (!measured) await page.keyboard.type(key);
    else {
      const figure = await timedAfter(page, 'keydown', 'rows', { ...probe, names }, () => page.keyboard.type(key));
      if (i === 0) figures.first = figure;
      else figures.following.push(figure);
    }
    await settle(page);
  }
  return figures;
}

/**
 * Types each term into the focused field as `typeTimed` does; between terms, untimed, selects the
 * field's text and deletes it, then waits until the list shows `cleared` and the page has settled.
 */
async function typeTerms(
  page: Page,
  terms: readonly TypedTerm[],
  keys: (term: TypedTerm) => readonly Keystroke[],
  probe: ListProbe,
  cleared: ListProbe & { readonly names: readonly string[] },
): Promise<TermFigures[]> {
  const figures: TermFigures[] = [];
  for (const [i, term] of terms.entries()) {
    if (i > 0) {
      await page.keyboard.press('Control+A');
      await timedAfter(page, 'keydown', 'rows', cleared, () => page.keyboard.press('Backspace'));
      await settle(page);
    }
    figures.push(await typeTimed(page, keys(term), probe));
  }
  return figures;
}

const screen = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

async function whenMenu(page: Page, event: 'ionDidOpen' | 'ionDidClose', action: () => Promise<unknown>): Promise<void> {
  await page.evaluate(`window.benchMenu = new Promise((done) => document.querySelector('ion-menu').addEventListener('${event}', done, { once: true })); 0`);
  await action();
  await page.evaluate('window.benchMenu.then(() => 0)');
}

/** Figures of a walk that stopped after start-up. */
const NOT_WALKED = { allRecipes: NaN, filter: [], search: [], heart: NaN };

export async function walkApp(browser: Browser, appUrl: string, expected: ExpectedLists, startOnly = false): Promise<WalkFigures> {
  const { context, page } = await throttledPage(browser, { storage: { [LANG_ENTRY]: 'en' } });
  try {
    await page.goto(appUrl + '/');
    const start = (await page.evaluate('benchProbe.dayPicture')) as number;
    if (startOnly) return { start, ...NOT_WALKED };
    await settle(page);

    await whenMenu(page, 'ionDidOpen', () => screen(page).getByRole('button', { name: 'Open menu' }).click());
    await settle(page);
    let allRecipes = NaN;
    await whenMenu(page, 'ionDidClose', async () => {
      allRecipes = await timedAfter(page, 'click', 'rows', { rows: 'app-recipes .name', names: expected.allRecipesTop, bare: false }, () =>
        page.locator('ion-menu .menu-entry[routerlink="/recipes/0"]').click(),
      );
    });
    await settle(page);
    await page.locator('app-recipes app-search-field input').click();
    await settle(page);
    const filter = await typeTerms(
      page,
      expected.terms,
      (term) => term.filterKeys,
      { rows: 'app-recipes .name', bare: true, empty: '.empty-result' },
      { rows: 'app-recipes .name', bare: false, empty: '', names: expected.allRecipesTop },
    );

    await page.evaluate(`document.dispatchEvent(new Event('backbutton'))`);
    await page.locator('app-home app-search-field input').click();
    await page.waitForFunction(() => document.activeElement?.closest('app-home-search') != null);
    await settle(page);
    const search = await typeTerms(
      page,
      expected.terms,
      (term) => term.searchKeys,
      { rows: 'app-home-search .results button', bare: false, empty: '.empty-result' },
      { rows: 'app-home-search .results button', bare: false, empty: 'app-home-search .suggestions', names: [] },
    );

    await page.locator('app-home-search .results button').first().click();
    const heartButton = page.locator('app-recipe button.heart');
    await heartButton.waitFor();
    await settle(page);
    const heart = await timedAfter(page, 'click', 'textChanged', { selector: 'ion-menu .menu-entry[routerlink="/favs"] .count' }, () => heartButton.click());
    return { start, allRecipes, filter, search, heart };
  } finally {
    await context.close();
  }
}

export async function walkFloor(browser: Browser, floorUrl: string, expected: ExpectedLists, startOnly = false): Promise<WalkFigures> {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(floorUrl);
    const start = (await page.evaluate('benchProbe.dayPicture')) as number;
    if (startOnly) return { start, ...NOT_WALKED };
    await settle(page);
    const allRecipes = await timedAfter(page, 'click', 'rows', { rows: '#list .name', names: expected.allRecipesTop, bare: false }, () =>
      page.click('#all-recipes'),
    );
    await settle(page);
    await page.click('#filter');
    const filter = await typeTerms(
      page,
      expected.terms,
      (term) => term.filterKeys,
      { rows: '#list .name', bare: true, empty: '.empty-result' },
      { rows: '#list .name', bare: false, empty: '', names: expected.allRecipesTop },
    );
    await page.click('#open-search');
    await settle(page);
    const search = await typeTerms(
      page,
      expected.terms,
      (term) => term.searchKeys,
      { rows: '#results .result', bare: false, empty: '.empty-result' },
      { rows: '#results .result', bare: false, empty: '#results:empty', names: [] },
    );
    await page.locator('#results .result').first().click();
    await settle(page);
    const heart = await timedAfter(page, 'click', 'textChanged', { selector: '#favs-count' }, () => page.click('.heart'));
    return { start, allRecipes, filter, search, heart };
  } finally {
    await context.close();
  }
}
