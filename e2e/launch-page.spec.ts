/*
 * Checks the time between the page arriving and the app drawing: the title shown meanwhile, and
 * the downloads the page begins by itself. `holdAppCode` keeps the main script waiting, so what is
 * seen before `release` comes from the page alone. Each test then releases the script and checks
 * that the app takes over, reaching the right screen or reusing the downloads.
 */
import { Page } from '@playwright/test';
import { App, expect, test } from './support/app';
import { catalogueRoute } from './support/content-files';

/** Holds the app's own code back until `release` is called: what shows meanwhile is the page alone. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A promise runs its callback at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/main-\w+\.js$/, async (route) => {
    await held;
    // `fallback` passes the request on to handlers registered earlier, where `continue` would skip
    // them and go to the network.
    await route.fallback();
  });
  return release;
}

test.describe('until the app draws, the page shows the app’s title in the language start-up will use', () => {
  test.use({ locale: 'de-DE' });

  // `arrange` sets up storage and network before the page opens, and `opens` is the address the
  // app must reach after release.
  const cases: { name: string; arrange: (app: App, page: Page) => Promise<void>; address: string; title: string; opens: RegExp }[] = [
    { name: 'a first start', arrange: async () => undefined, address: '/', title: 'Kalinto Rezepte', opens: /\/language-switcher\/de$/ },
    { name: 'a returning user', arrange: async (app) => app.seed({ lang: 'es' }), address: '/', title: 'Recetas Kalinto', opens: /\/home$/ },
    {
      name: 'a start without a connection',
      arrange: async (app) => {
        await app.seed({ lang: 'it' });
        await app.serveAppOffline();
      },
      address: '/',
      title: 'Ricette Kalinto',
      opens: /\/connection-error\/it$/,
    },
    {
      name: 'a catalogue that fails to download',
      arrange: async (app, page) => {
        await app.seed({ lang: 'fr' });
        await page.route(catalogueRoute('fr'), (route) => route.abort('connectionreset'));
      },
      address: '/',
      title: 'Recettes Kalinto',
      opens: /\/download-error\/fr$/,
    },
    {
      name: 'an address typed into the browser',
      arrange: async (app) => app.seed({ lang: 'es' }),
      address: '/recipe/3',
      title: 'Recetas Kalinto',
      opens: /\/recipe\/3$/,
    },
  ];
  for (const { name, arrange, address, title, opens } of cases) {
    test(name, async ({ app, page }) => {
      await arrange(app, page);
      const release = await holdAppCode(page);
      // The default wait is for the load event, which the held script would delay; 'commit'
      // returns as soon as the response has begun.
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.locator('#launch-title')).toHaveText(title);
      // An empty app root proves that the title was not drawn by the app.
      await expect(page.locator('app-root')).toBeEmpty();

      release();
      await expect(page).toHaveURL(opens);
      await expect(app.screen).toBeVisible();
      await expect(page.locator('app-splash')).toHaveCount(0);
      await expect(page.locator('#launch')).toHaveCount(0);
    });
  }
});

test.describe('a returning user’s start asks for each file once, at the app’s base, whatever the address', () => {
  for (const address of ['/', '/settings', '/recipe/1', '/blog-article/2']) {
    test(address, async ({ app, page }) => {
      const asked: string[] = [];
      // Keeps just the path and drops the build hash from stylesheet names, so '/styles-AB12.css'
      // is noted as '/styles.css'. Repeats are not merged: a file asked for twice appears twice
      // and fails the comparisons, which sort the list because the order of requests may vary.
      page.on('request', (request) => /\.(json|css)$/.test(request.url()) && asked.push(new URL(request.url()).pathname.replace(/-\w+\.css$/, '.css')));
      const release = await holdAppCode(page);
      await app.seed({ lang: 'es' });
      await page.goto(address, { waitUntil: 'commit' });
      // The page's own downloads are on their way before the app's code has come.
      await expect.poll(() => [...asked].sort()).toEqual(['/assets/config.json', '/assets/i18n/es.json', '/es/info_es_032_min.json', '/styles.css']);

      release();
      await expect(app.screen.locator('ion-title').first()).toBeVisible();
      // The app must have finished loading before the final comparison, or a late second request
      // could be missed.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The app took every early download over rather than asking again.
      expect(asked.filter((path) => path.endsWith('.json')).sort()).toEqual(['/assets/config.json', '/assets/i18n/es.json', '/es/info_es_032_min.json']);
    });
  }
});
