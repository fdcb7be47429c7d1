import { Page } from '@playwright/test';
import { App, expect, test } from './support/app';

const CYCLES = 100;

/** The page's live DOM nodes and event listeners once everything that can be collected has been. */
async function counters(page: Page): Promise<{ nodes: number; listeners: number }> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  } finally {
    await session.detach();
  }
}

/** Home, a category list, a recipe of it, then back to the list and back home, as a person goes: the list and the recipe are made and let go each time. */
async function cycle(app: App, page: Page): Promise<void> {
  await app.screen.locator('#categories .tile').filter({ hasText: 'Desserts' }).click();
  await expect(page).toHaveURL(/\/recipes\/7$/);
  await app.screen.locator('.recipe-row').first().click();
  await expect(page).toHaveURL(/\/recipe\/\d+$/);
  await expect(app.screen.getByRole('heading', { level: 1 })).toBeVisible();
  await app.pressBack();
  await expect(page).toHaveURL(/\/recipes\/7$/);
  await app.pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(app.screen.locator('#categories .tile').first()).toBeVisible();
}

/** Waits until one screen shows and none is still sliding in or out, so that a left screen has been let go. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    const shown = pages.filter((page) => !page.classList.contains('ion-page-hidden'));
    return shown.length === 1 && !pages.some((page) => page.classList.contains('ion-page-invisible'));
  });
}

test('going home, to a list, to a recipe and back again leaves no nodes or listeners behind', async ({ app, page }) => {
  test.setTimeout(CYCLES * 4000 + 30_000);
  await app.start({ lang: 'en' });
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  await cycle(app, page);
  const first = await counters(page);
  for (let i = 1; i < CYCLES; i++) await cycle(app, page);
  const last = await counters(page);
  expect(last.nodes, 'DOM nodes').toBeLessThanOrEqual(first.nodes * 1.05);
  expect(last.listeners, 'event listeners').toBeLessThanOrEqual(first.listeners * 1.05);
});

// The side menu opens each screen as the only one: home is made anew at every return and the old one let go.
for (const { through, beside, entry, address, window } of [
  { through: 'the menu drawn over a phone screen', beside: false, entry: 'All recipes', address: /\/recipes\/0$/, window: { width: 390, height: 844 } },
  { through: 'the menu beside a wide screen', beside: true, entry: 'Settings', address: /\/settings$/, window: { width: 1280, height: 800 } },
]) {
  test.describe(`through ${through}`, () => {
    test.use({ viewport: window });

    test(`going home, to ${entry} and home again leaves no nodes or listeners behind`, async ({ app, page }) => {
      test.setTimeout(CYCLES * 4000 + 30_000);
      const choose = async (name: string) => {
        if (beside) await app.menuEntry(name).click();
        else {
          await app.openMenu();
          await app.chooseInMenu(name);
        }
      };
      const trip = async () => {
        await choose(entry);
        await expect(page).toHaveURL(address);
        await settled(page);
        await choose('Home');
        await expect(page).toHaveURL(/\/home$/);
        await expect(app.screen.locator('#trending-recipes swiper-slide').first()).toBeAttached();
        await settled(page);
      };
      await app.start({ lang: 'en' });
      await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
      await trip();
      const first = await counters(page);
      for (let i = 1; i < CYCLES; i++) await trip();
      const last = await counters(page);
      expect(last.nodes, 'DOM nodes').toBeLessThanOrEqual(first.nodes * 1.05);
      expect(last.listeners, 'event listeners').toBeLessThanOrEqual(first.listeners * 1.05);
    });
  });
}
