/*
 * Checks what the page draws in #app-shell before the app's code runs, and how the app then
 * replaces it. The tests hold the main script or the pictures back behind a promise, look at the
 * page meanwhile, then release it and compare. A returning user gets the recipe of the day, which
 * home must take over at the same place and with the same picture file; the other starts listed
 * here must show no more than a title. Routes, init scripts and seeded storage have to be in place
 * before goto.
 */
import { Page, devices } from '@playwright/test';
import { App, expect, test } from './support/app';
import { catalogueRoute } from './support/content-files';

/** Holds the app's own code back until `release` is called: what shows meanwhile is the page's own drawing. */
async function holdAppCode(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is set before this function returns, although
  // the compiler cannot see it.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/main-\w+\.js$/, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

/** Notes in the page whether the drawing ever showed more than the title. */
async function watchShell(page: Page): Promise<void> {
  // Observing the document itself works before any element has been parsed. Attributes are watched
  // too, since the drawn class may be set on an element that is already there. The flag is never
  // set back, so a drawing that shows briefly still counts.
  await page.addInitScript(() => {
    const page = window as unknown as { shellDrawn: boolean };
    page.shellDrawn = false;
    new MutationObserver(() => {
      if (document.querySelector('#app-shell.drawn')) page.shellDrawn = true;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

// Ionic draws its title bars lower on Apple's devices; the page draws in the same look.
const looks = [
  ['an Android phone', {}],
  ['an iPhone', { userAgent: devices['iPhone 13'].userAgent, viewport: devices['iPhone 13'].viewport }],
] as const;
for (const [device, look] of looks) {
  test.describe(`a returning user on ${device}`, () => {
    test.use(look);

    test('sees the recipe of the day before the app runs, and home takes it over in place', async ({ app, page }) => {
      const asked: string[] = [];
      // Collects the paths of the JSON files asked for from the first request on. Repeats are
      // kept, so a file downloaded twice would lengthen the list and fail the comparison at the
      // end.
      page.on('request', (request) => /\.json$/.test(request.url()) && asked.push(new URL(request.url()).pathname));
      const release = await holdAppCode(page);
      await app.seed({ lang: 'es' });
      // Goes on as soon as the response is committed. The held main script delays the load event,
      // and release comes further down, so waiting for that event would never end.
      await page.goto('/', { waitUntil: 'commit' });

      const shell = page.locator('#app-shell');
      await expect(shell.locator('.shell-bar')).toHaveText('Inicio');
      await expect(shell.locator('h2')).toHaveText('Receta del día');
      const picture = shell.locator('img');
      // An image that failed to load also counts as complete; the natural width tells a picture
      // that was really decoded.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // Measured before the release, because the app removes the shell and nothing would be left
      // to compare with.
      const drawn = {
        name: await shell.locator('.shell-day-name').textContent(),
        file: await picture.evaluate((img: HTMLImageElement) => img.currentSrc),
        section: await box(page, '#app-shell section'),
        picture: await box(page, '#app-shell img'),
      };
      expect(drawn.name).not.toBe('');

      release();
      const home = app.screen.locator('#recipe-of-day');
      await expect(home).toContainText(drawn.name!);
      // The shell has to be gone first, so that the boxes measured next belong to home standing on
      // its own.
      await expect(shell).toHaveCount(0);
      expect(await box(page, 'app-home #recipe-of-day')).toEqual(drawn.section);
      expect(await box(page, 'app-home #recipe-of-day img')).toEqual(drawn.picture);
      expect(await home.locator('img').evaluate((img: HTMLImageElement) => img.currentSrc)).toBe(drawn.file);
      // The app took every early download over rather than asking again.
      expect(asked.sort()).toEqual(['/assets/config.json', '/assets/i18n/es.json', '/es/info_es_032_min.json']);
    });
  });
}

test('a returning user whose picture of the day is slow to come: the app starts meanwhile, and home takes the drawing over once it has come', async ({
  app,
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/recipes-imgs\//, async (route) => {
    await held;
    await route.fallback();
  });
  await app.seed({ lang: 'es' });
  await page.goto('/', { waitUntil: 'commit' });
  const shell = page.locator('#app-shell');
  const name = shell.locator('.shell-day-name');
  await expect(name).not.toBeEmpty();

  // The app does not wait for the drawing to show its picture: home opens while that is still on its way.
  await expect(page).toHaveURL(/\/home$/);
  await expect(app.screen.locator('#recipe-of-day')).toContainText((await name.textContent())!);
  // The pictures are still held at this point: home is open underneath, and the drawing stays
  // until release lets its picture through.
  await expect(shell).toHaveCount(1);

  release();
  await expect(shell).toHaveCount(0);
  await expect(app.screen.locator('#recipe-of-day img')).toHaveJSProperty('complete', true);
});

test.describe('the page shows only the app’s title where start-up opens anything but that home screen', () => {
  // The first start has no stored language, so its title and the /de address come from this
  // locale. The other cases seed a language of their own.
  test.use({ locale: 'de-DE' });

  const cases: { name: string; arrange: (app: App, page: Page) => Promise<void>; address: string; title: string; opens: RegExp }[] = [
    { name: 'a first start', arrange: async () => undefined, address: '/', title: 'Kalinto Rezepte', opens: /\/language-switcher\/de$/ },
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
      await watchShell(page);
      await arrange(app, page);
      // Playwright tries the route registered last first. Its fallback then hands the request on
      // to routes set up earlier, so holding the code does not switch off what arrange prepared.
      const release = await holdAppCode(page);
      await page.goto(address, { waitUntil: 'commit' });
      await expect(page.locator('#app-shell .shell-title')).toHaveText(title);

      release();
      await expect(page).toHaveURL(opens);
      await expect(page.locator('#app-shell')).toHaveCount(0);
      // Expecting false rather than a falsy value also proves that the init script ran, as the
      // property would otherwise be undefined.
      expect(await page.evaluate(() => (window as unknown as { shellDrawn: boolean }).shellDrawn)).toBe(false);
    });
  }
});
