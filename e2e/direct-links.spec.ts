import { Page } from '@playwright/test';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pointAppAtContentHost } from '../tools/app-content-host';
import { RunningHost } from '../tools/content-host';
import { startNginxAppHost, startNginxContentHost } from '../tools/nginx-host';
import { appRoot } from './support/global-setup';
import { expect, test } from './support/app';

/** Every address of the app a returning user may open directly, the screen it shows, and where back leads from it. */
const ADDRESSES: [address: string, screen: string, back: RegExp | undefined][] = [
  ['/home', 'app-home', undefined],
  ['/settings', 'app-settings', /\/home$/],
  ['/favs', 'app-favs', /\/home$/],
  ['/shopping-list', 'app-shopping-list', /\/home$/],
  ['/blog', 'app-blog', /\/home$/],
  ['/home-search', 'app-home-search', /\/home$/],
  ['/recipe/1', 'app-recipe', /\/home$/],
  ['/recipes/3', 'app-recipes', /\/home$/],
  ['/blog-article/1', 'app-blog-article', /\/blog$/],
];

/** The screen whose element is at a point of the window, or what else is there. */
function screenAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      const screen = hit?.closest('.ion-page:not(ion-app)');
      return screen ? screen.tagName.toLowerCase() : (hit?.outerHTML.slice(0, 80) ?? 'nothing');
    },
    [x, y],
  );
}

const running: RunningHost[] = [];
let dir: string;
/** The app's nginx site, deployed for the fixture catalogues on the nginx content site. */
let site: string;

test.beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kalinto-direct-links-'));
  const content = await startNginxContentHost(resolve('e2e/fixtures/content'));
  running.push(content);
  const folder = join(dir, 'site');
  await cp(appRoot(), folder, { recursive: true });
  await pointAppAtContentHost(folder, content.url);
  const app = await startNginxAppHost(folder, [content.url]);
  running.push(app);
  site = app.url;
});

test.afterAll(async () => {
  for (const host of running.reverse()) await host.close();
  await rm(dir, { recursive: true, force: true });
});

for (const [host, origin] of [
  ['the Node app host', () => process.env['APP_URL'] as string],
  ["the app's nginx site", () => site],
] as const) {
  test.describe(`opened directly on ${host} by a returning user`, () => {
    for (const [address, screen, back] of ADDRESSES) {
      test(`${address} shows ${screen} and nothing on top of it${back ? ', and back leads on' : ''}`, async ({ app, page }) => {
        const paths: string[] = [];
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.origin === new URL(origin()).origin && !request.isNavigationRequest()) paths.push(url.pathname);
        });
        await app.seed({ lang: 'en' });
        await page.goto(`${origin()}${address}`);

        await expect(page).toHaveURL(new RegExp(`${address}$`));
        const shown = page.locator(`${screen}.ion-page:not(.ion-page-hidden)`);
        await expect(shown.locator('ion-title').first()).toBeVisible();
        // Once the download's overlay has gone, whatever the user sees or taps at the title bar and
        // in the middle of the window is that screen's.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const title = (await shown.locator('ion-toolbar').first().boundingBox())!;
        const viewport = page.viewportSize()!;
        for (const [x, y] of [
          [title.x + title.width / 2, title.y + title.height / 2],
          [viewport.width / 2, viewport.height / 2],
        ]) {
          expect(await screenAt(page, x, y), `at ${x},${y}`).toBe(screen);
        }
        // Nor does anything lie over it that lets taps through: the page holds the app alone.
        expect(
          await page.evaluate(() =>
            [...document.body.children].map((child) => child.tagName.toLowerCase()).filter((tag) => tag !== 'script' && tag !== 'link'),
          ),
        ).toEqual(['app-root']);
        if (screen !== 'app-home') await expect(page.locator('app-home')).toHaveCount(0);
        // Every file is asked for at the app's base, none under the screen's address.
        const under = `/${address.split('/')[1]}/`;
        expect(paths.filter((path) => path.startsWith(under))).toEqual([]);
        // The screen's own files are preloaded with the start, besides those the page names for
        // home, and each script is asked for once.
        const preloads = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) => new URL(link.href).pathname),
        );
        const named = [...(await (await page.request.get(`${origin()}/index.html`)).text()).matchAll(/rel="modulepreload" href="([^"]+)"/g)].map(
          (m) => `/${m[1]}`,
        );
        if (screen === 'app-home') expect(preloads).toEqual(named);
        else expect(preloads.filter((path) => !named.includes(path)).length, 'files preloaded for the screen').toBeGreaterThan(0);
        const scripts = paths.filter((path) => path.endsWith('.js'));
        expect(scripts.filter((path, at) => scripts.indexOf(path) !== at)).toEqual([]);

        if (!back) return;
        await app.pressBack();
        await expect(page).toHaveURL(back);
        await expect(app.screen.locator('ion-title').first()).toBeVisible();
        if (back.test('/home')) await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
      });
    }
  });
}
