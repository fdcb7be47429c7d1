import { expect, test } from './support/app';
import { catalogueRoute } from './support/content-files';

declare global {
  interface Window {
    /** Whether a loading overlay was still on screen when the home screen first showed (unset until it shows). */
    homeShownCovered?: boolean;
  }
}

test('once the catalogue is in, the home screen shows with no loading overlay over it, and its menu button answers', async ({ app, page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(catalogueRoute('en'), async (route) => {
    await held;
    await route.fallback();
  });
  // Looks at the page at the moment the home screen becomes visible, before anything else can run.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (window.homeShownCovered !== undefined) return;
      const home = document.querySelector('app-home');
      if (!home?.classList.contains('ion-page') || home.classList.contains('ion-page-invisible')) return;
      window.homeShownCovered = [...document.querySelectorAll('ion-loading')].some((overlay) => !overlay.classList.contains('overlay-hidden'));
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });

  await app.start({ lang: 'en' });
  await expect(page.locator('ion-loading')).toBeVisible();
  release();

  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  expect(await page.evaluate(() => window.homeShownCovered)).toBe(false);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await app.openMenu();
  await expect(app.menuEntry('All recipes')).toBeVisible();
});
