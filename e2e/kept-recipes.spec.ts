/*
 * Checks the copy of the recipes that the app can keep on the device: turning it on and off,
 * starting from it offline, updating it, and what happens when storage is full or unusable.
 * Catalogues are kept in IndexedDB and pictures in the Cache API, and the helpers read both
 * directly, beside what the screens say. Most offline tests first run the app online, wait until
 * the copy has been written, and only then call `restartOffline`; going offline earlier would
 * leave nothing to start from.
 */
import { Page } from '@playwright/test';
import { App, expect, stored, test } from './support/app';
import { KEEP_ON_DEVICE_KEY } from '../src/platform/storage-keys';
import { PICTURE_LAYOUT } from '../src/catalogue/content-layout';
import { catalogueRoute } from './support/content-files';

/** The bar above every screen that says the recipes shown are the kept copy. */
const offlineNotice = (page: Page) => page.locator('app-offline-notice').getByRole('status');

/** The address of one of the English pictures on the test's content host. */
const picture = (path: string) => `${process.env['CONTENT_URL']}/en/${path}`;

/** The addresses of the pictures kept in the Cache API. */
function keptPictures(page: Page): Promise<string[]> {
  // Opening a cache that does not exist creates it empty, so this gives an empty list instead of
  // failing, but it cannot tell a deleted cache from an empty one.
  return page.evaluate(async () => (await (await caches.open('kalinto-recipes-kept-pictures')).keys()).map((request) => request.url));
}

/** The width of the screen's main picture once the browser has finished with it: 0 when none could be shown. */
async function shownPictureWidth(app: App): Promise<number> {
  const img = app.screen.locator('.picture img');
  // A picture that failed to load also counts as complete, and so does one without an address,
  // which is why the address is checked too. The width then tells success from failure.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.src.length > 0)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => i.naturalWidth);
}

const NOTICE = /^Offline · recipes as of/;

async function openSettings(app: App): Promise<void> {
  await app.openMenu();
  await app.chooseInMenu('Settings');
}

/** Turns "Keep recipes on this device" on or off on the settings screen. */
async function setKeeping(app: App, on: boolean): Promise<void> {
  const toggle = app.screen.getByRole('switch', { name: 'Keep recipes on this device' });
  await toggle.click();
  await expect(toggle).toBeChecked({ checked: on });
  // Waiting for the switch to be usable again keeps callers from going on while it is locked.
  await expect(toggle).toBeEnabled();
}

/** The catalogues kept in IndexedDB, by key. */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it empty, before the app creates its store.
    if (!(await indexedDB.databases()).some((database) => database.name === 'kalinto-recipes-kept')) return [];
    return new Promise<string[]>((done, fail) => {
      const open = indexedDB.open('kalinto-recipes-kept');
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // Asking for a transaction on a store that is missing would throw inside this handler and
        // leave the promise pending for ever.
        if (!db.objectStoreNames.contains('kept')) return done([]);
        const keys = db.transaction('kept').objectStore('kept').getAllKeys();
        // IndexedDB returns keys in ascending order, so callers can compare the list with a sorted
        // one.
        keys.onsuccess = () => done(keys.result.map(String));
      };
    });
  });
}

/**
 * Starts the app again as a device without a connection would. The page is the one the app host
 * serves, whose policy names the test's content host, so that an update can reach it later.
 */
async function restartOffline(app: App): Promise<void> {
  // The page has to be fetched while the app's host still answers, before the next line takes the
  // app offline.
  const index = await (await app.page.request.get('/')).text();
  await app.serveAppOffline();
  // Only addresses of the app's own origin whose path does not end in a file extension get the
  // page: /recipe/4 does, /main.js does not.
  await app.page.context().route(
    (url) => url.origin === new URL(process.env['APP_URL']!).origin && !/\.\w+$/.test(url.pathname),
    (route) => route.fulfill({ body: index, contentType: 'text/html' }),
  );
  await app.page.goto('/');
}

test('with keeping on, a start without a connection opens home from the kept copy until an update', async ({ app, page }) => {
  // 1 March is day 60. Counting through 24 recipes gives index 59 % 24 = 11, the twelfth, which is
  // why recipe 12 is expected among the full pictures below.
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00Z'));
  await app.start({ lang: 'en', favs: { en: '["4"]' } });
  await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
  await expect(offlineNotice(page)).toHaveCount(0);
  await openSettings(app);
  await expect(app.screen.getByText('Up to 100 MB per language; 0.0 MB kept now.')).toBeVisible();
  await setKeeping(app, true);
  await expect(app.screen.getByText('Up to 100 MB per language; 0.1 MB kept now.')).toBeVisible();
  expect(await app.storedValue(KEEP_ON_DEVICE_KEY)).toBe('on');
  const thumbnails = Array.from({ length: 24 }, (_, i) => picture(PICTURE_LAYOUT.thumbnail(i + 1)));
  const favouriteAndOfTheDay = [picture(PICTURE_LAYOUT.recipe(4)), picture(PICTURE_LAYOUT.recipe(12))];
  const tiles = Array.from({ length: 12 }, (_, i) => picture(PICTURE_LAYOUT.category(i + 1)));
  // The pictures may arrive after the switch has settled, so this polls for up to 20 seconds.
  // Order and additional pictures are ignored.
  await expect.poll(() => keptPictures(page), { timeout: 20_000 }).toEqual(expect.arrayContaining([...favouriteAndOfTheDay, ...tiles, ...thumbnails]));
  // Recipe 2 is neither a favourite nor the recipe of the day. Its missing full picture is what
  // the thumbnail step further down relies on.
  expect(await keptPictures(page)).not.toContain(picture(PICTURE_LAYOUT.recipe(2)));

  await restartOffline(app);
  await expect(page).toHaveURL(/\/home$/);
  await expect(offlineNotice(page)).toHaveText(/^Offline · recipes as of 1 Mar 2026/);
  // An update needs a connection, so the notice offers no button yet.
  await expect(offlineNotice(page).getByRole('button')).toHaveCount(0);
  await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');

  await app.openMenu();
  await expect(app.menuEntry('Soups')).toHaveText(/Soups\s+1 recipe/);
  await app.chooseInMenu('Favourites recipes');
  await app.screen.getByText('Roast chicken').click();
  await expect(page).toHaveURL(/\/recipe\/4$/);
  await expect(app.screen.getByRole('heading', { name: 'Roast chicken' })).toBeVisible();
  await expect(offlineNotice(page)).toHaveText(NOTICE);
  await expect.poll(() => shownPictureWidth(app)).toBeGreaterThan(0);

  await app.pressBack();
  await app.openMenu();
  await app.chooseInMenu('Salads');
  await app.screen.getByText('Caesar salad').click();
  await expect(page).toHaveURL(/\/recipe\/2$/);
  // Its full picture was not kept: the thumbnail kept of it stands in, from the kept copy.
  await expect.poll(() => shownPictureWidth(app)).toBeGreaterThan(0);
  // A data address carries the picture within itself, which rules out one fetched from the content
  // host.
  await expect(app.screen.getByRole('img', { name: 'Caesar salad' })).toHaveAttribute('src', /^data:image\//);
  await app.pressBack();
  await expect(page).toHaveURL(/\/recipes\/2$/);
  await app.pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await app.openMenu();
  await app.chooseInMenu('Favourites recipes');
  await app.screen.getByText('Roast chicken').click();
  // The update below is started from a recipe, so that it can be seen to leave the reader on the
  // same screen.
  await expect(page).toHaveURL(/\/recipe\/4$/);

  await page.context().setOffline(false);
  // A page answered by the test itself counts as public to Chromium, which then keeps it from
  // reaching 127.0.0.1 directly: the content host's answers are passed on by the test instead.
  await page.context().route(`${process.env['CONTENT_URL']}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
  // The clock moves on a day, yet the notice must go on naming 1 March, the day the copy was made.
  await page.clock.setFixedTime(new Date('2026-03-02T10:00:00Z'));
  await expect(offlineNotice(page)).toHaveText(/^Recipes as of 1 Mar 2026, 10:00\s*Update$/);
  await offlineNotice(page).getByRole('button', { name: 'Update' }).click();
  await expect(offlineNotice(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/recipe\/4$/);
  await expect(app.screen.getByRole('heading', { name: 'Roast chicken' })).toBeVisible();
});

test('turning keeping off deletes what was kept, and a start without a connection explains itself', async ({ app, page }) => {
  await app.start({ lang: 'en' });
  await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
  await openSettings(app);
  await setKeeping(app, true);
  // The copy must have been written before keeping is turned off, or the deletion would have
  // nothing to delete.
  await expect.poll(() => keptKeys(page)).toContain('catalogue-en');

  await setKeeping(app, false);
  await expect(app.screen.getByText('Up to 100 MB per language; 0.0 MB kept now.')).toBeVisible();
  // An empty list stands for a missing database, a missing store or an empty one; all three mean
  // that no catalogue is kept.
  expect(await keptKeys(page)).toEqual([]);
  expect(await keptPictures(page)).toEqual([]);

  await restartOffline(app);
  await expect(page).toHaveURL(/\/connection-error\/en$/);
  await expect(app.alert()).toContainText('This application requires an Internet connection');
});

test('a device without room for a newer copy keeps the previous one whole and says so once', async ({ app, page }) => {
  await page.clock.setFixedTime(new Date('2026-03-01T10:00:00Z'));
  // Turns keeping on before the app's own code runs, and again at each later load, without going
  // through the settings screen.
  await page.addInitScript((key) => localStorage.setItem(key, 'on'), stored(KEEP_ON_DEVICE_KEY));
  await app.start({ lang: 'en' });
  await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
  // The first copy has to be stored before writing is broken, as it is the one that must survive.
  await expect.poll(() => keptKeys(page)).toContain('catalogue-en');

  // Takes effect from the next load on: every write to IndexedDB then throws as on a full device,
  // while reading still works.
  await page.addInitScript(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  // A copy made now would be dated 4 March, so the 1 March in the last notice shows that the
  // earlier copy was kept and opened.
  await page.clock.setFixedTime(new Date('2026-03-04T10:00:00Z'));
  await page.reload();
  await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText('There isn’t enough space on this device to store the recipes.');

  await restartOffline(app);
  await expect(page).toHaveURL(/\/home$/);
  await expect(offlineNotice(page)).toHaveText(/^Offline · recipes as of 1 Mar 2026/);
});

test('without a connection, a language change opens that language’s kept copy, and one without a copy is refused as ever', async ({ app, page }) => {
  await page.addInitScript((key) => localStorage.setItem(key, 'on'), stored(KEEP_ON_DEVICE_KEY));
  await app.start({ lang: 'en' });
  await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
  await expect.poll(() => keptKeys(page)).toContain('catalogue-en');
  await openSettings(app);
  await app.screen.getByRole('radio', { name: 'ITALIAN' }).click();
  await app.screen.getByRole('button', { name: 'SAVE' }).click();
  // The first radio shows the language in use, so its text tells when the change has gone through.
  await expect(app.screen.getByRole('radio').first()).toHaveText('ITALIANO Italiano');
  await expect.poll(() => keptKeys(page)).toContain('catalogue-it');

  await restartOffline(app);
  await expect(page).toHaveURL(/\/home$/);
  await expect(offlineNotice(page)).toHaveText(/^Offline · ricette del/);
  await app.openMenu();
  await expect(app.menuEntry('Zuppe')).toBeVisible();
  await app.chooseInMenu('Impostazioni');

  // The interface is Italian by now, so English is listed as INGLESE and the button reads SALVA.
  await app.screen.getByRole('radio', { name: 'INGLESE' }).click();
  await app.screen.getByRole('button', { name: 'SALVA' }).click();
  await expect(app.screen.getByRole('radio').first()).toHaveText('ENGLISH English');
  await expect(offlineNotice(page)).toHaveText(NOTICE);
  await app.pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await app.openMenu();
  await expect(app.menuEntry('Soups')).toHaveText(/Soups\s+1 recipe/);
  await app.chooseInMenu('Settings');

  // German was never opened on this device, so there is no copy of it to fall back on and English
  // must stay in use.
  await app.screen.getByRole('radio', { name: 'GERMAN' }).click();
  await app.screen.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.locator('ion-toast')).toContainText('The recipes could not be downloaded. Please check your connection and try again.');
  await expect(app.screen.getByRole('radio').first()).toHaveText('ENGLISH English');
});

/** Browsers without a working IndexedDB: one whose `open` throws at once, one without it at all. */
const UNUSABLE_DATABASES: [string, () => void][] = [
  [
    'IndexedDB that throws on open',
    () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('A mutation operation was attempted on a database that did not allow mutations.', 'InvalidStateError');
      };
    },
  ],
  ['no IndexedDB', () => Object.defineProperty(window, 'indexedDB', { value: undefined })],
];

test.describe('a browser that cannot keep recipes', () => {
  // Each broken database is tried with both failing starts and once with the switch, which makes
  // six tests.
  for (const [what, breakDatabase] of UNUSABLE_DATABASES) {
    for (const [start, opens] of [
      ['a failed download', /\/download-error\/en$/],
      ['no connection', /\/connection-error\/en$/],
    ] as const) {
      test(`with ${what} and keeping on, a start with ${start} ends as it does without a kept copy`, async ({ app, page }) => {
        const errors: Error[] = [];
        // Listening has to begin before the page loads, because errors thrown during the start
        // would otherwise be missed.
        page.on('pageerror', (error) => errors.push(error));
        // The function is sent to the page as source text, so it can use only what exists in the
        // browser, not variables of this file.
        await page.addInitScript(breakDatabase);
        await page.route(catalogueRoute('en'), (route) => route.abort('connectionreset'));
        await app.seed({ lang: 'en' });
        await page.addInitScript((key) => localStorage.setItem(key, 'on'), stored(KEEP_ON_DEVICE_KEY));
        // The app has not run before in this test, so both branches are a first start with keeping
        // already on.
        if (start === 'no connection') await restartOffline(app);
        else await page.goto('/');
        await expect(page).toHaveURL(opens);
        if (start === 'no connection') await expect(app.alert()).toContainText('This application requires an Internet connection');
        else await expect(app.screen.getByText('The recipes could not be downloaded right now')).toBeVisible();
        // The broken database must not surface as an uncaught error, even though the right screen
        // is showing.
        expect(errors).toEqual([]);
      });
    }

    test(`with ${what}, turning keeping on says this device cannot keep recipes and the switch goes back off`, async ({ app, page }) => {
      await page.addInitScript(breakDatabase);
      await app.start({ lang: 'en' });
      await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
      await openSettings(app);
      const toggle = app.screen.getByRole('switch', { name: 'Keep recipes on this device' });
      await toggle.click();
      await expect(page.locator('ion-toast')).toContainText('This device cannot keep recipes.');
      await expect(toggle).toBeChecked({ checked: false });
      await expect(toggle).toBeEnabled();
      // Either no entry or another value will do; what matters is that the next start does not
      // find keeping turned on.
      expect(await app.storedValue(KEEP_ON_DEVICE_KEY)).not.toBe('on');
      await expect(page.locator('ion-toast')).not.toContainText('not enough space');
    });
  }
});

test('with keeping off, what an earlier run kept is deleted at start', async ({ app, page }) => {
  // Site data cleared in part: the switch's entry went, the kept copy stayed.
  await page.goto('/assets/config.json');
  // The page open here is a plain file of the app's origin. It shares the app's storage but runs
  // none of its code, so the leftovers can be laid out undisturbed.
  await page.evaluate(
    async (thumbnail) => {
      await new Promise<void>((done, fail) => {
        const open = indexedDB.open('kalinto-recipes-kept');
        // A store can only be created during this event, which fires because the database is new.
        open.onupgradeneeded = () => open.result.createObjectStore('kept');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('kept', 'readwrite');
          write.objectStore('kept').put(52_000, 'picture-bytes-en');
          write.objectStore('kept').put({ text: '{}', savedAt: 0, bytes: 2 }, 'catalogue-en');
          // Done only when the whole transaction is, so both entries are there. The connection is
          // closed because an open one holds up deleting the database.
          write.oncomplete = () => (open.result.close(), done());
        };
      });
      await (await caches.open('kalinto-recipes-kept-pictures')).put(thumbnail, new Response('jpg'));
    },
    picture(PICTURE_LAYOUT.thumbnail(1)),
  );
  expect(await keptKeys(page)).toEqual(['catalogue-en', 'picture-bytes-en']);

  await app.start({ lang: 'en' });
  await expect(app.screen.locator('#recipe-of-day')).toBeVisible();
  // The database itself must be gone, not just emptied, which `keptKeys` could not tell apart.
  await expect.poll(() => page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name))).toEqual([]);
  // Asks whether the cache exists without opening it, since `keptPictures` would create it again.
  expect(await page.evaluate(() => caches.has('kalinto-recipes-kept-pictures'))).toBe(false);
  expect(await app.storedValue(KEEP_ON_DEVICE_KEY)).toBeNull();
});
