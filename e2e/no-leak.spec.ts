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
