import { Page, expect, test as base } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { LANGUAGE_KEY, WEB_STORAGE_PREFIX, favouritesKey } from '../../src/platform/storage-keys';
import { appRoot } from './global-setup';

export { expect };

export interface Seed {
  /** The stored interface language. */
  readonly lang?: string;
  /** Stored favourites entries by language code (the raw stored text). */
  readonly favs?: Record<string, string>;
}

/** What the app keeps in the browser's storage (Capacitor's web preferences). */
export const stored = (key: string) => WEB_STORAGE_PREFIX + key;
/** The menu button's name in the six languages. */
const MENU_BUTTON = /^(Open menu|Abrir menú|Apri il menu|Menü öffnen|Ouvrir le menu|Abrir menu)$/;

export const LANG_KEY = LANGUAGE_KEY;
export const favsKey = favouritesKey;

export const test = base.extend<{ app: App }>({
  baseURL: async ({}, use) => use(process.env['APP_URL']),
  timezoneId: 'UTC',
  app: async ({ page }, use) => use(new App(page)),
});

/** Ways into the running app that a person or the device would use. */
export class App {
  constructor(readonly page: Page) {}

  /** Fills the device's storage before the app first runs. */
  async seed(seed: Seed): Promise<void> {
    const entries: [string, string][] = [];
    if (seed.lang !== undefined) entries.push([stored(LANG_KEY), seed.lang]);
    for (const [lg, value] of Object.entries(seed.favs ?? {})) entries.push([stored(favsKey(lg)), value]);
    await this.page.addInitScript((pairs) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, entries);
  }

  /** Makes every shuffle of the page draw the same numbers. */
  async fixRandom(value = 0): Promise<void> {
    await this.page.addInitScript((r) => (Math.random = () => r), value);
  }

  async start(seed?: Seed): Promise<void> {
    if (seed) await this.seed(seed);
    await this.page.goto('/');
  }

  async storedValue(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), stored(key));
  }

  /** The hardware back button, as the native bridges deliver it. */
  async pressBack(): Promise<void> {
    // A person presses back on a screen that has finished sliding in; a press during the
    // transition may be taken by the screen that is leaving.
    await this.page.waitForFunction(() => {
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
      const shown = pages.filter((page) => !page.classList.contains('ion-page-hidden'));
      return shown.length <= 1 && !pages.some((page) => page.classList.contains('ion-page-invisible'));
    });
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** Opens the side menu from the screen's menu button and waits until it has slid in. */
  async openMenu(): Promise<void> {
    await this.afterMenuEvent('ionDidOpen', () => this.screen.getByRole('button', { name: MENU_BUTTON }).click());
  }

  /** Taps a side-menu entry and waits until the menu has closed. */
  async chooseInMenu(name: string | RegExp): Promise<void> {
    await this.afterMenuEvent('ionDidClose', () => this.menuEntry(name).click());
  }

  menuEntry(name: string | RegExp) {
    return this.page.locator('ion-menu .menu-entry').filter({ hasText: name });
  }

  /** Runs the action and waits for the menu to finish its movement, so that a back press is not swallowed by it. */
  private async afterMenuEvent(event: 'ionDidOpen' | 'ionDidClose', action: () => Promise<void>): Promise<void> {
    // The menu's content comes once the first screen is drawn, which may be after the page's load.
    await this.page.locator('ion-menu').waitFor({ state: 'attached' });
    // Wrapped in an object: a promise handed back directly would be awaited here at once.
    const waiting = await this.page.evaluateHandle(
      (name) => ({
        done: new Promise<void>((finish) => document.querySelector('ion-menu')!.addEventListener(name, () => finish(), { once: true })),
      }),
      event,
    );
    await action();
    await waiting.evaluate((w) => w.done);
  }

  /** The visible screen (Ionic keeps earlier screens of the stack hidden in the page). */
  get screen() {
    return this.page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();
  }

  alert() {
    return this.page.locator('ion-alert:visible');
  }

  /**
   * Waits until the home screen is in view and its exit prompt has been built (it is prepared,
   * hidden, after the home screen opens): only then does a back press present it.
   */
  async exitPromptReady(): Promise<void> {
    await expect(this.page).toHaveURL(/\/home$/);
    await expect(this.screen.locator('#recipe-of-day')).toBeVisible();
    const prompt = this.page.locator('ion-alert#kalinto-app-exit-alert');
    await expect(prompt).toHaveCount(1);
    await expect(prompt).toHaveClass(/hydrated/);
  }

  /** Serves the built app from disk, so that it starts with the network cut. */
  async serveAppOffline(): Promise<void> {
    const www = appRoot();
    const types: Record<string, string> = {
      '.js': 'text/javascript',
      '.css': 'text/css',
      '.json': 'application/json',
      '.svg': 'image/svg+xml',
      '.html': 'text/html',
    };
    await this.page.context().route(`${process.env['APP_URL']}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/assets/config.json') {
        return route.fulfill({ json: { contentBaseUrl: process.env['CONTENT_URL'] } });
      }
      let file = join(www, path);
      if (!extname(path)) file = join(www, 'index.html');
      try {
        return route.fulfill({ body: readFileSync(file), contentType: types[extname(file)] ?? 'application/octet-stream' });
      } catch {
        return route.fulfill({ status: 404 });
      }
    });
    await this.page.context().setOffline(true);
  }
}
