import { Route } from '@playwright/test';
import { chunkOf } from './support/app-files';
import { expect, test } from './support/app';

const CASES = [
  { missing: 'app-home', why: 'the first screen', tables: true, message: 'Ein Teil der App konnte nicht geladen werden', reload: 'Neu laden' },
  { missing: 'app-home', why: 'the first screen, and the texts', tables: false, message: 'Part of the app could not be loaded', reload: 'Reload' },
  {
    missing: 'app-settings',
    why: 'a screen fetched ahead of time',
    tables: true,
    message: 'Ein Teil der App konnte nicht geladen werden',
    reload: 'Neu laden',
  },
];

test.describe('a deployment with a file missing', () => {
  for (const { missing, why, tables, message, reload } of CASES) {
    test(`(${why}) says so with a Reload button, which loads the app once the file is there`, async ({ app, page }) => {
      const chunk = chunkOf(missing);
      // The files are missing until the page is loaded again: a request the app makes meanwhile
      // (the exit prompt asks for the texts once more) still finds them missing.
      let fixed = false;
      const missingUntilFixed = (route: Route) => (fixed ? route.fallback() : route.fulfill({ status: 404, body: 'Not found' }));
      await page.route(`**/${chunk}`, missingUntilFixed);
      if (!tables) await page.route('**/assets/i18n/*.json', missingUntilFixed);
      await app.start({ lang: 'de' });

      const notice = page.getByRole('alertdialog');
      await expect(notice).toContainText(message);
      await expect(notice.getByRole('button')).toHaveText(reload);

      page.on('request', (request) => {
        if (request.isNavigationRequest()) fixed = true;
      });
      await notice.getByRole('button', { name: reload }).click();
      await expect(app.screen.getByText('Rezept des Tages')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});
