/**
 * Starts from the copy kept on the device: a first throttled start online with keeping on fills
 * the kept copy, then the page starts again with the network cut, its files served from the build
 * folder, and the figure is the time until the recipe of the day is shown. Beside it, the bytes
 * kept per language for the sample catalogue once every picture worth keeping is in.
 */
import { Browser, BrowserContext, Page, devices } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { LANGUAGES, PICTURE_FOLDERS } from '../src/catalogue/content-layout';
import { KEEP_ON_DEVICE_KEY, LANGUAGE_KEY, WEB_STORAGE_PREFIX } from '../src/platform/storage-keys';
import { startAppHost } from '../tools/app-host';
import { startContentHost } from '../tools/content-host';
import { throttledPage } from './browser';

const KEEP_ENTRY = WEB_STORAGE_PREFIX + KEEP_ON_DEVICE_KEY;
const LANG_ENTRY = WEB_STORAGE_PREFIX + LANGUAGE_KEY;
const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml' };

/** What the page has kept: the languages whose catalogue is in, and how many pictures of each folder. */
function kept(page: Page): Promise<{ catalogues: string[]; bytes: Record<string, number>; pictures: Record<string, number> }> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it empty, before the app creates its store.
    if (!(await indexedDB.databases()).some((database) => database.name === 'kalinto-recipes-kept')) {
      return { catalogues: [], bytes: {}, pictures: {} };
    }
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const open = indexedDB.open('kalinto-recipes-kept');
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    const catalogues: string[] = [];
    const bytes: Record<string, number> = {};
    if (db.objectStoreNames.contains('kept')) {
      const store = db.transaction('kept').objectStore('kept');
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map((request) => new Promise<unknown[]>((done) => (request.onsuccess = () => done(request.result)))),
      );
      keys.forEach((key, i) => {
        const [, kind, lg] = /^(catalogue|picture-bytes)-(.*)$/.exec(String(key)) ?? [];
        if (kind === 'catalogue') catalogues.push(lg);
        const value = values[i] as number | { bytes: number };
        bytes[`${kind} ${lg}`] = typeof value === 'number' ? value : value.bytes;
      });
    }
    db.close();
    const pictures: Record<string, number> = {};
    for (const request of await (await caches.open('kalinto-recipes-kept-pictures')).keys()) {
      const folder = new URL(request.url).pathname.split('/').slice(-2)[0];
      pictures[folder] = (pictures[folder] ?? 0) + 1;
    }
    return { catalogues, bytes, pictures };
  });
}

async function until(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen within ${timeoutMs / 1000} s`);
    await new Promise((go) => setTimeout(go, 250));
  }
}

/** Serves the app's files from the build folder and its page as the app host serves it, then cuts the network. */
async function goOffline(context: BrowserContext, appUrl: string, appRoot: string, contentBaseUrl: string): Promise<void> {
  const index = await (await context.request.get(appUrl + '/')).text();
  await context.route(`${appUrl}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/assets/config.json') return route.fulfill({ json: { contentBaseUrl } });
    if (!extname(path)) return route.fulfill({ body: index, contentType: 'text/html' });
    try {
      return route.fulfill({ body: readFileSync(join(appRoot, path)), contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  await context.setOffline(true);
}

/** Milliseconds from navigation until the recipe of the day is shown, in a start without a connection from the kept copy. */
export async function walkKeptStart(browser: Browser, appUrl: string, appRoot: string, contentBaseUrl: string): Promise<number> {
  const { context, page } = await throttledPage(browser, { storage: { [LANG_ENTRY]: 'en', [KEEP_ENTRY]: 'on' } });
  try {
    await page.goto(appUrl + '/');
    await page.evaluate('benchProbe.dayPicture');
    await until(
      async () => {
        const now = await kept(page);
        return now.catalogues.includes('en') && (now.pictures[PICTURE_FOLDERS.recipe] ?? 0) > 0;
      },
      180_000,
      'keeping the catalogue and the picture of the day',
    );
    await goOffline(context, appUrl, appRoot, contentBaseUrl);
    await page.goto(appUrl + '/');
    return (await page.evaluate('benchProbe.dayPicture')) as number;
  } finally {
    await context.close();
  }
}

export interface KeptBytes {
  readonly catalogue: number;
  readonly pictures: number;
  readonly pictureCount: number;
}

/** The bytes kept for each language of the sample catalogue once its thumbnails, tiles and picture of the day are in. */
export async function keptBytesPerLanguage(browser: Browser, appRoot: string, sampleRoot: string): Promise<Record<string, KeptBytes>> {
  const content = await startContentHost(sampleRoot);
  const app = await startAppHost({
    root: appRoot,
    config: { contentBaseUrl: content.url, storeUrl: 'https://store.example.test', appId: 'app.kalinto.recipes' },
  });
  const figures: Record<string, KeptBytes> = {};
  try {
    for (const lg of LANGUAGES) {
      const { recipes, cats } = JSON.parse(readFileSync(join(sampleRoot, lg, `info_${lg}_032_min.json`), 'utf8')) as { recipes: unknown[]; cats: unknown[] };
      const context = await browser.newContext({ ...devices['Pixel 5'], serviceWorkers: 'block' });
      await context.addInitScript(
        (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
        [
          [LANG_ENTRY, lg],
          [KEEP_ENTRY, 'on'],
        ],
      );
      const page = await context.newPage();
      try {
        await page.goto(app.url + '/');
        let last = await kept(page);
        await until(
          async () => {
            last = await kept(page);
            const count = (folder: string) => last.pictures[folder] ?? 0;
            return count(PICTURE_FOLDERS.thumbnail) === recipes.length && count(PICTURE_FOLDERS.category) === cats.length && count(PICTURE_FOLDERS.recipe) >= 1;
          },
          120_000,
          `keeping the pictures of ${lg}`,
        );
        await page.waitForTimeout(500);
        last = await kept(page);
        figures[lg] = {
          catalogue: last.bytes[`catalogue ${lg}`] ?? 0,
          pictures: last.bytes[`picture-bytes ${lg}`] ?? 0,
          pictureCount: Object.values(last.pictures).reduce((sum, n) => sum + n, 0),
        };
      } finally {
        await context.close();
      }
    }
  } finally {
    await app.close();
    await content.close();
  }
  return figures;
}
