/**
 * One walk through the app, and the same walk through the floor page, each in a fresh throttled
 * page: start-up until the recipe of the day is shown, the tap on "All recipes" until its first
 * rows are shown, keystrokes in the list filter and in search until the list has followed, and a
 * heart tap until the side menu's count has changed.
 */
import { Browser, Locator, Page } from '@playwright/test';
import { throttledPage } from './browser';
import { ExpectedLists, Keystroke } from './expected-rows';
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../src/platform/storage-keys';

export interface WalkFigures {
  start: number;
  allRecipes: number;
  filter: number[];
  search: number[];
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
async function typeTimed(page: Page, keys: readonly Keystroke[], probe: ListProbe): Promise<number[]> {
  const last = keys.findLastIndex((key) => key.measured);
  const figures: number[] = [];
  for (const { key, names, measured } of keys.slice(0, last + 1)) {
    if (measured) figures.push(await timedAfter(page, 'keydown', 'rows', { ...probe, names }, () => page.keyboard.type(key)));
    else await page.keyboard.type(key);
    await settle(page);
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
    const filter = await typeTimed(page, expected.filterKeys, { rows: 'app-recipes .name', bare: true, empty: '.empty-result' });

    await page.evaluate(`document.dispatchEvent(new Event('backbutton'))`);
    await page.locator('app-home app-search-field input').click();
    await page.waitForFunction(() => document.activeElement?.closest('app-home-search') != null);
    await settle(page);
    const search = await typeTimed(page, expected.searchKeys, { rows: 'button.result', bare: false, empty: '.empty-result' });

    await page.locator('app-home-search button.result').first().click();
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
    const filter = await typeTimed(page, expected.filterKeys, { rows: '#list .name', bare: true, empty: '.empty-result' });
    await page.click('#open-search');
    await settle(page);
    const search = await typeTimed(page, expected.searchKeys, { rows: '#results .result', bare: false, empty: '.empty-result' });
    await page.locator('#results .result').first().click();
    await settle(page);
    const heart = await timedAfter(page, 'click', 'textChanged', { selector: '#favs-count' }, () => page.click('.heart'));
    return { start, allRecipes, filter, search, heart };
  } finally {
    await context.close();
  }
}
