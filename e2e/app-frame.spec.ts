/*
 * Measures where the menu and the screen are drawn, and whether anything shifts while the app
 * starts. The first group fixes a window 1280 pixels wide and compares bounding boxes after a
 * first load or a reload. The last test has the browser record layout shifts from before the app
 * runs, and reads that record once the late sections are on the page.
 */
import { expect, test } from './support/app';

// The split pane must find the screen area, whether the app's code comes from the network or from the cache.
test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const [start, again] of [
    ['a first load', false],
    ['a reload, with the code in the cache', true],
  ] as const) {
    test(`after ${start}, the menu stays beside the screen and the screen takes the rest of the window`, async ({ app, page }) => {
      await app.start({ lang: 'en' });
      // The first load has to reach the recipe of the day before the reload, so that the app's
      // code has already been fetched once.
      if (again) {
        await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
        await page.reload();
      }
      await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
      const outlet = page.locator('ion-router-outlet');
      await expect(outlet).toHaveClass(/split-pane-main/);
      await expect(page.locator('ion-menu')).toHaveClass(/menu-pane-visible/);
      const menu = (await page.locator('ion-menu').boundingBox())!;
      const screen = (await outlet.boundingBox())!;
      // With 0 digits, toBeCloseTo accepts a difference below 0.5 pixel, which leaves room for
      // fractional widths.
      expect(screen.x).toBeCloseTo(menu.x + menu.width, 0);
      expect(screen.x + screen.width).toBeCloseTo(1280, 0);
      // Nothing of the menu lies over the screen's title.
      const title = (await app.screen.locator('ion-title').boundingBox())!;
      expect(title.x).toBeGreaterThanOrEqual(screen.x);
    });
  }
});

test("nothing on a returning user's home moves while its sections come in", async ({ app, page }) => {
  // Registered before the start, because an init script runs ahead of the page's own scripts.
  await page.addInitScript(() => {
    const moved: string[] = [];
    (window as unknown as { moved: string[] }).moved = moved;
    new PerformanceObserver((list) => {
      for (const shift of list.getEntries() as (PerformanceEntry & { sources: { node?: Node | null }[] })[])
        for (const source of shift.sources) moved.push((source.node as Element | null | undefined)?.outerHTML.slice(0, 80) ?? '(gone)');
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await app.start({ lang: 'en' });
  await expect(app.screen.locator('#categories')).toBeAttached();
  await expect(app.screen.locator('#christmas-recipes').getByRole('button', { name: 'Show more' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { moved: string[] }).moved)).toEqual([]);
});
