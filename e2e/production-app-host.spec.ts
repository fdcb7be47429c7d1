import { Page } from '@playwright/test';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pointAppAtContentHost } from '../tools/app-content-host';
import { writeCompressedCopies } from '../tools/compressed-copies';
import { RunningHost, contentHandler, listen, startContentHost } from '../tools/content-host';
import { startNginxAppHost, startNginxContentHost } from '../tools/nginx-host';
import { catalogueFileName } from '../src/catalogue/content-layout';
import { appRoot } from './support/global-setup';
import { expect, test } from './support/app';

const FIXTURES = resolve('e2e/fixtures/content');
const CATALOGUE = `/en/${catalogueFileName('en')}`;

let dir: string;
/**
 * In order of starting, so that closing in reverse stops a host before those it depends on.
 */
const running: RunningHost[] = [];
/** The app's nginx site, deployed for the fixture catalogues on the nginx content site. */
let site: RunningHost;
/**
 * The app deployed for a content host that redirects every request to another origin: on its
 * nginx site (the header and the page's meta), on a static host that adds no policy (the meta
 * alone, as in the packaged apps), and with the meta taken out of the page (no policy at all).
 */
const redirected: Record<'site' | 'meta' | 'none', string> = { site: '', meta: '', none: '' };
let elsewhere: RunningHost;
/**
 * Grows across tests and is not reset: compare it with a value read before the page loads.
 */
let cataloguesElsewhere = 0;

/** The built app copied and pointed at `contentBaseUrl`, as a deployment does, then served by nginx. */
async function deploy(name: string, contentBaseUrl: string): Promise<string> {
  // `name` becomes the folder under `dir`, so each deployment needs its own.
  const folder = join(dir, name);
  await cp(appRoot(), folder, { recursive: true });
  await pointAppAtContentHost(folder, contentBaseUrl);
  return folder;
}

async function start(host: Promise<RunningHost>): Promise<RunningHost> {
  // Recorded as soon as it is up, so that `afterAll` still closes it if a later step of the set-up
  // fails.
  running.push(await host);
  return running[running.length - 1];
}

test.beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kalinto-app-site-'));
  const content = await start(startNginxContentHost(FIXTURES));
  site = await start(startNginxAppHost(await deploy('site', content.url), [content.url]));

  const fixtures = contentHandler(FIXTURES);
  elsewhere = await start(
    listen(
      createServer((req, res) => {
        if (req.url === CATALOGUE) cataloguesElsewhere++;
        fixtures(req, res);
      }),
      0,
      '127.0.0.1',
    ),
  );
  const redirecting = await start(
    listen(
      createServer((req, res) => res.writeHead(302, { Location: elsewhere.url + req.url, 'Access-Control-Allow-Origin': '*' }).end()),
      0,
      '127.0.0.1',
    ),
  );
  const folder = await deploy('redirected', redirecting.url);
  redirected.site = `${(await start(startNginxAppHost(folder, [redirecting.url]))).url}/`;
  redirected.meta = `${(await start(startContentHost(folder))).url}/index.html`;
  const unprotected = join(dir, 'unprotected');
  await cp(folder, unprotected, { recursive: true });
  const index = join(unprotected, 'index.html');
  await writeFile(index, (await readFile(index, 'utf8')).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''));
  // The hosts send the page's compressed copies in its place: they must hold the same page.
  await writeCompressedCopies(index);
  redirected.none = `${(await start(startContentHost(unprotected))).url}/index.html`;
});

test.afterAll(async () => {
  for (const host of running.reverse()) await host.close();
  await rm(dir, { recursive: true, force: true });
});

/** Every report of the page's Content-Security-Policy, kept on the window. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Call this before `goto`: an init script runs ahead of the page's own scripts, so violations
  // during loading are caught. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.violatedDirective));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test('the app runs from its nginx site under the policy it ships', async ({ app, page }) => {
  const violations = await recordViolations(page);
  await app.seed({ lang: 'en' });
  const response = await page.goto(site.url);
  // Browsers ignore `frame-ancestors` in a meta tag, so it has to come in the response header.
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(app.screen.getByText('Recipe of the day')).toBeVisible();
  await expect(app.screen.locator('#recipe-of-day img')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; only a width above 0 proves that it
  // was decoded.
  expect(await app.screen.locator('#recipe-of-day img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await violations()).toEqual([]);
});

// Addresses are functions because this table is built when the file loads, before `beforeAll` has
// given `site` a value.
for (const [name, url] of [
  ['the embedded app host', () => process.env['APP_URL'] as string],
  ["the app's nginx site", () => site.url],
] as const) {
  test(`a screen address with a dot shows the app's own not-found text on ${name}`, async ({ app, page }) => {
    await app.seed({ lang: 'en' });
    await page.goto(`${url()}/recipe/1.5`);
    await expect(app.screen.getByText('This recipe could not be found.')).toBeVisible();
    await expect(page).toHaveURL(/\/recipe\/1\.5$/);
  });
}

for (const { policy, address, followed } of [
  { policy: "the site's header and the page's meta", address: () => redirected.site, followed: false },
  { policy: "the page's meta alone, as in the packaged apps", address: () => redirected.meta, followed: false },
  { policy: 'no policy at all', address: () => redirected.none, followed: true },
]) {
  test(`a catalogue redirected to another origin is ${followed ? 'followed' : 'refused'} under ${policy}`, async ({ app, page }) => {
    const violations = await recordViolations(page);
    await app.seed({ lang: 'en' });
    const before = cataloguesElsewhere;
    await page.goto(address());

    // Without a policy the browser follows the redirect: the refusals below are the policy's doing.
    if (followed) return expect.poll(() => cataloguesElsewhere).toBeGreaterThan(before);
    // `connect-src` also applies to the target of a redirect. Waiting for its report first means
    // the refusal has happened by the time the counter is compared below.
    await expect.poll(violations).toContain('connect-src');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(app.screen.getByText('Recipe of the day')).toHaveCount(0);
    expect(cataloguesElsewhere).toBe(before);
  });
}
