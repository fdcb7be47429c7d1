import { Page } from '@playwright/test';
import { expect, test } from './support/app';

/** Serves the app's page naming `contentHost` in its content-host meta, as a deployment's tools write it. */
async function pageNaming(page: Page, contentHost: string): Promise<void> {
  await page.route(
    (url) => url.href.startsWith(`${process.env['APP_URL']}/`),
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      const body = (await response.text()).replace(/(<meta name="content-base-url" content=")[^"]*"/, `$1${contentHost}"`);
      return route.fulfill({ response, body });
    },
  );
  // A page answered by the test itself counts as public to Chromium, which then keeps it from
  // reaching 127.0.0.1 directly: the content host's answers are passed on by the test instead.
  await page.route(`${contentHost}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
}

const BROKEN_CONFIGURATION = {
  'fails to download': (page: Page) => page.route('**/assets/config.json', (route) => route.abort('connectionreset')),
  'answers 404': (page: Page) => page.route('**/assets/config.json', (route) => route.fulfill({ status: 404, body: 'Not Found' })),
  'is not JSON': (page: Page) => page.route('**/assets/config.json', (route) => route.fulfill({ contentType: 'application/json', body: '{"contentBaseUrl":' })),
  // Never answered: the app gives up on it after its time limit.
  hangs: (page: Page) => page.route('**/assets/config.json', () => undefined),
};

test.describe('a configuration file that cannot be read', () => {
  for (const [fault, breakConfiguration] of Object.entries(BROKEN_CONFIGURATION)) {
    test(`(${fault}): the content host named in the page serves the recipes`, async ({ app, page }) => {
      if (fault === 'hangs') test.slow();
      await pageNaming(page, process.env['CONTENT_URL']!);
      await breakConfiguration(page);
      const catalogueRequests: string[] = [];
      page.on('request', (request) => {
        if (/\/info_en_\w+\.json$/.test(new URL(request.url()).pathname)) catalogueRequests.push(request.url());
      });
      await app.start({ lang: 'en', favs: { en: '["4"]' } });

      await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
      await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
      await expect(app.screen.locator('#favs-recipes')).toContainText('Roast chicken');
      const picture = app.screen.locator('#favs-recipes img').first();
      await expect(picture).toHaveAttribute('src', new RegExp(`^${process.env['CONTENT_URL']}/en/`));
      // Home's pictures load as they near the view, and the favourites sit below the sliders.
      await picture.scrollIntoViewIfNeeded();
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // The page's early request of the catalogue, at the named host, is the one the app took over: none went to the built-in host.
      expect(catalogueRequests).toEqual([`${process.env['CONTENT_URL']}/en/info_en_032_min.json`]);
    });
  }
});
