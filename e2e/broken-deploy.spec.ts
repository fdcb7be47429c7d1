/*
 * Checks that a start with missing or damaged code ends in a readable notice whose button brings
 * the app back. Both groups answer requests for chosen built files with a failure for as long as a
 * flag named fixed is false, wait for the alert dialog, turn the flag and press the button. The
 * first group breaks parts loaded by a running app, the second the code needed before anything is
 * drawn.
 */
import { Route } from '@playwright/test';
import { chunkOf, fileHolding } from './support/app-files';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appRoot } from './support/global-setup';
import { expect, test } from './support/app';

/**
 * Where tables is false the translation files are missing as well, so the notice is expected in
 * English although the app starts in German.
 */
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
      // The flag is read at each request, so one handler serves both phases: 404 while it is
      // false, the real file afterwards.
      const missingUntilFixed = (route: Route) => (fixed ? route.fallback() : route.fulfill({ status: 404, body: 'Not found' }));
      await page.route(`**/${chunk}`, missingUntilFixed);
      if (!tables) await page.route('**/assets/i18n/*.json', missingUntilFixed);
      await app.start({ lang: 'de' });

      const notice = page.getByRole('alertdialog');
      await expect(notice).toContainText(message);
      await expect(notice.getByRole('button')).toHaveText(reload);

      // Attached after the start, so the first navigation does not turn the flag. The reload asks
      // for the document before any script, so the files are back by the time the new page
      // requests them.
      page.on('request', (request) => {
        if (request.isNavigationRequest()) fixed = true;
      });
      await notice.getByRole('button', { name: reload }).click();
      await expect(app.screen.getByText('Rezept des Tages')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

/** The app's entry, as the page names it. */
const entryFile = () => /<script src="(main-\w+\.js)" type="module">/.exec(readFileSync(join(appRoot(), 'index.html'), 'utf8'))?.[1] as string;

/** The catalogue service's file, which the main file imports: every start needs it. */
const catalogueServiceFile = () => fileHolding('error descargando la info');

/** Ways the app's code can fail before it draws anything: each ends in the page's own message, in the device's language. */
const BEFORE_FIRST_SCREEN: { why: string; file: () => string; answer: (original: string) => { status: number; body: string } }[] = [
  { why: 'the app’s main file answers 404', file: entryFile, answer: () => ({ status: 404, body: 'Not found' }) },
  { why: 'the app’s main file is not JavaScript', file: entryFile, answer: () => ({ status: 200, body: '<!doctype html><html></html>' }) },
  {
    why: 'a file the main file imports is missing',
    file: catalogueServiceFile,
    answer: () => ({ status: 404, body: 'Not found' }),
  },
  {
    why: 'a file the main file imports throws as it is evaluated',
    file: catalogueServiceFile,
    // The original code is kept behind the throw so that its exports still exist. Without them the
    // importing file would already fail at linking, which is a different failure from one during
    // evaluation.
    answer: (original) => ({ status: 200, body: `throw new Error("broken deployment");\n${original}` }),
  },
];

test.describe('a start whose code fails before its first screen', () => {
  test.use({ locale: 'de-DE' });

  for (const { why, file, answer } of BEFORE_FIRST_SCREEN) {
    test(`(${why}) says so with a Reload button, which starts the app once the file is right`, async ({ app, page }) => {
      let fixed = false;
      // file() is called inside the test, so the built files are searched when the test runs and
      // not while the cases are being listed.
      await page.route(`**/${file()}`, async (route) => {
        if (fixed) return route.fallback();
        const original = await (await route.fetch()).text();
        const { status, body } = answer(original);
        // Browsers refuse a module served with a type other than JavaScript before parsing it.
        // With this type the HTML body fails as a syntax error, and the throwing file really gets
        // to run.
        return route.fulfill({ status, body, contentType: 'text/javascript' });
      });
      await app.seed({ lang: 'de' });
      await page.goto('/');

      const notice = page.getByRole('alertdialog');
      await expect(notice).toContainText('Ein Teil der App konnte nicht geladen werden', { timeout: 5000 });
      await expect(notice.getByRole('button')).toHaveText('Neu laden');

      // Must come before the click, because the reload requests the file straight away.
      fixed = true;
      await notice.getByRole('button', { name: 'Neu laden' }).click();
      await expect(app.screen.getByText('Rezept des Tages')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});
