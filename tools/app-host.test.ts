/*
 * Sends one table of raw requests to two implementations of the app's site, the embedded server
 * and, where its executable exists, nginx, and expects the same answers from both. Each block
 * writes a small built app into a temporary folder, starts a host on it once and shares that host
 * among its tests, which only read from it. The expected policies come from the functions that the
 * servers' own policies are built with, so the tests compare whole strings. A last block repeats
 * the policy checks for a page that carries inline scripts.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentHostMeta, pointAppAtContentHost, policyMeta } from './app-content-host';
import { startAppHost } from './app-host';
import type { RunningHost } from './content-host';
import { NGINX_SCRIPT_HASHES, contentSecurityPolicy, metaContentSecurityPolicy, nginxContentSecurityPolicy } from './content-security-policy';
import { APP_SITE_CONFIG, NGINX, appSiteFor, startNginxAppHost } from './nginx-host';
import { rawRequest } from './host-request';
import { compressFolder } from './compressed-copies';

/**
 * No test here requests this address; it only has to turn up in policies, metas and the
 * configuration.
 */
const CONTENT = 'http://127.0.0.1:9';
/**
 * The eight capitals or digits before the ending are what appCacheControl looks for, so this name
 * gets the immutable cache header.
 */
const BUNDLE = '/main-ABCD1234.js';
const STYLES = '/styles-ABCD1234.css';
/**
 * Hashed and ending in .js like the bundle, yet expected to carry a policy, because a worker does
 * not run under its page's.
 */
const SEARCH_WORKER = '/worker-ABCD1234.js';
const SECRET = 'not for the public';
/**
 * The content-base-url meta names another host than CONTENT, so a test that finds CONTENT in the
 * served page shows that the page was rewritten.
 */
const page = (policy: string, body = '') =>
  `<!doctype html>\n<html><head><meta charset="utf-8"/>\n<meta http-equiv="Content-Security-Policy" content="${policy}"/><meta name="content-base-url" content="https://content.kalinto-recipes.app"/><title>Kalinto</title></head><body>${body}<app-root></app-root></body></html>\n`;

/** A built app as `ng build` leaves it: its page's policy does not name any content host yet. */
async function builtApp(dir: string, body = ''): Promise<string> {
  const www = join(dir, 'www');
  await mkdir(join(www, 'assets', 'icon'), { recursive: true });
  const index = page(metaContentSecurityPolicy(), body);
  await writeFile(join(www, 'index.html'), index);
  // This is the hash of the page before it names a content host. Pointing the page at one changes
  // its bytes, so a manifest passed on unchanged would no longer match.
  await writeFile(
    join(www, 'ngsw.json'),
    JSON.stringify({ index: '/index.html', hashTable: { '/index.html': createHash('sha1').update(index).digest('hex') } }),
  );
  await writeFile(join(www, 'assets', 'config.json'), JSON.stringify({ contentBaseUrl: 'https://content.kalinto-recipes.app', appId: 'app.kalinto.recipes' }));
  // The comment is 12 bytes, so the file has 2012. The range cases rest on that: the last three
  // bytes are 2009-2011, and a change of length here must be carried over to them.
  await writeFile(join(www, BUNDLE.slice(1)), `/* bundle */${' '.repeat(2000)}`);
  await writeFile(join(www, STYLES.slice(1)), `/* styles */${' '.repeat(2000)}`);
  await writeFile(join(www, SEARCH_WORKER.slice(1)), `/* worker */${' '.repeat(2000)}`);
  for (const worker of ['ngsw-worker.js', 'safety-worker.js']) await writeFile(join(www, worker), '/* worker */');
  await writeFile(join(www, 'manifest.webmanifest'), '{"name":"Kalinto"}');
  await writeFile(join(www, 'assets', 'icon', 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // The secret lies beside www, outside the served root, and is reachable only through the link
  // made next.
  await writeFile(join(dir, 'secret.json'), SECRET);
  await symlink(join(dir, 'secret.json'), join(www, 'assets', 'leak.json'));
  // As the build leaves it: compressed copies of every text file.
  await compressFolder(www);
  return www;
}

/**
 * Built while the tests are collected: without an nginx executable the list holds the embedded
 * host alone, and the nginx blocks do not exist rather than fail.
 */
const HOSTS = [
  {
    name: 'the embedded app host',
    // The embedded host rewrites the page and configuration as it answers, so it can serve the
    // build folder untouched.
    start: (www: string) => startAppHost({ root: www, config: { contentBaseUrl: CONTENT, appId: 'app.kalinto.recipes' } }),
  },
  ...(existsSync(NGINX)
    ? [
        {
          name: 'the nginx app site',
          start: async (www: string) => {
            // A deployment: the built app copied, then pointed at its content host.
            const deployed = `${www}-deployed`;
            // The link is copied as a link with its target unchanged, so the deployed folder also
            // holds one that leads out of its root. The copy lies in the same temporary folder and
            // is removed with it.
            await cp(www, deployed, { recursive: true, verbatimSymlinks: true });
            await pointAppAtContentHost(deployed, CONTENT);
            return startNginxAppHost(deployed, [CONTENT]);
          },
        },
      ]
    : []),
];

/**
 * Must equal the string in appCacheControl letter for letter; 31536000 seconds are 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** What each request gets; `page` means the app's index.html, pointed at the content host. */
const CASES: {
  name: string;
  path: string;
  method?: string;
  headers?: Record<string, string>;
  status: number;
  /**
   * Also checks the policy and content host metas in the body, not just the status.
   */
  page?: boolean;
  /**
   * Only the headers named here are compared; a value may be a matcher such as
   * expect.stringMatching.
   */
  expected?: Record<string, unknown>;
}[] = [
  { name: 'the root', path: '/', status: 200, page: true, expected: { 'cache-control': 'no-cache' } },
  { name: 'the page by name', path: '/index.html', status: 200, page: true, expected: { 'cache-control': 'no-cache' } },
  { name: 'a screen address', path: '/recipes/3', status: 200, page: true },
  { name: 'a screen address with a dot', path: '/recipe/1.5', status: 200, page: true },
  { name: 'a screen address with a query', path: '/blog-article/2?from=menu', status: 200, page: true },
  {
    name: 'a hashed bundle',
    path: BUNDLE,
    status: 200,
    expected: { 'cache-control': IMMUTABLE, 'content-type': expect.stringMatching(/^(text|application)\/javascript/) },
  },
  { name: 'the service worker', path: '/ngsw-worker.js', status: 200, expected: { 'cache-control': 'no-cache' } },
  { name: 'the safety worker', path: '/safety-worker.js', status: 200, expected: { 'cache-control': 'no-cache' } },
  { name: "the worker's manifest", path: '/ngsw.json', status: 200, expected: { 'cache-control': 'no-cache' } },
  { name: 'the runtime configuration', path: '/assets/config.json', status: 200, expected: { 'cache-control': 'no-cache' } },
  { name: 'the manifest', path: '/manifest.webmanifest', status: 200, expected: { 'content-type': 'application/manifest+json; charset=utf-8' } },
  { name: 'an icon', path: '/assets/icon/favicon.svg', status: 200, expected: { 'content-type': 'image/svg+xml' } },
  { name: 'a missing bundle', path: '/foo.js', status: 404 },
  { name: 'a missing asset', path: '/assets/i18n/xx.json', status: 404 },
  { name: 'a link out of the root', path: '/assets/leak.json', status: 404 },
  { name: 'a hidden file', path: '/.env', status: 404 },
  { name: 'an unsatisfiable range', path: BUNDLE, headers: { Range: 'bytes=500-100' }, status: 416, expected: { 'content-range': 'bytes */2012' } },
  { name: 'a suffix range', path: BUNDLE, headers: { Range: 'bytes=-3' }, status: 206, expected: { 'content-range': 'bytes 2009-2011/2012' } },
  { name: 'POST', path: '/', method: 'POST', status: 405, expected: { allow: 'GET, HEAD' } },
  { name: 'DELETE of a screen', path: '/recipe/1', method: 'DELETE', status: 405, expected: { allow: 'GET, HEAD' } },
  { name: 'OPTIONS', path: '/assets/config.json', method: 'OPTIONS', status: 405, expected: { allow: 'GET, HEAD' } },
];

// Reads the nginx configuration as text and stands outside HOSTS, so it runs where nginx is not
// installed too.
describe('the shipped app site', () => {
  it('sends the policy that tools/content-security-policy.ts writes for the configured content host', async () => {
    const site = await appSiteFor(await readFile(APP_SITE_CONFIG, 'utf8'), [CONTENT]);
    // The quotes are part of the search, so a policy with anything added at either end does not
    // pass.
    expect(site).toContain(`"${nginxContentSecurityPolicy(CONTENT)}"`);
    // The nginx policy may differ by its script hash variable alone. The replacement removes one
    // occurrence, so a second one would fail the comparison.
    expect(nginxContentSecurityPolicy(CONTENT).replace(NGINX_SCRIPT_HASHES.variable, '')).toBe(contentSecurityPolicy(CONTENT));
  });
});

describe.each(HOSTS)('$name', ({ start }) => {
  let dir: string;
  let host: RunningHost;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kalinto-app-host-'));
    host = await start(await builtApp(dir));
  }, 20_000);
  afterAll(async () => {
    // The host is undefined when starting it failed; the folder is still removed then.
    await host?.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The flag is renamed because `page` is already the template function above.
  it.each(CASES)('answers $name', async ({ path, method, headers, status, page: isPage, expected = {} }) => {
    const answer = await rawRequest(host.url, path, headers, method);
    // A header the answer lacks becomes undefined here and so fails against its expected value.
    const seen = Object.fromEntries(Object.keys(expected).map((name) => [name, answer.headers[name]]));
    expect({ status: answer.status, headers: seen }).toEqual({ status, headers: expected });
    // nginx repeats its `always` headers on a 416 (same values, joined with a comma).
    const values = (name: string) => new Set(String(answer.headers[name]).split(', '));
    expect(values('x-content-type-options')).toEqual(new Set(['nosniff']));
    // A script or a style sheet runs under the policy of its page; only a worker's answer needs its own.
    expect(values('content-security-policy')).toEqual(new Set([path === BUNDLE || path === '/foo.js' ? 'undefined' : contentSecurityPolicy(CONTENT)]));
    expect(answer.body.toString()).not.toContain(SECRET);
    // For example, /recipe/1.5 has a dot, but .5 is no ending in FILE_ADDRESS, so the embedded
    // host answers it with the page.
    if (isPage) expect(policyMeta(answer.body.toString())).toBe(metaContentSecurityPolicy(CONTENT));
    if (isPage) expect(contentHostMeta(answer.body.toString())).toBe(CONTENT);
  });

  // A script or a style sheet runs under the policy of the page that loads it; the page and
  // every worker need their own.
  it.each([
    [BUNDLE, false],
    [STYLES, false],
    [SEARCH_WORKER, true],
    ['/ngsw-worker.js', true],
    ['/safety-worker.js', true],
    ['/', true],
    ['/recipe/1', true],
    ['/assets/config.json', true],
    ['/manifest.webmanifest', true],
    ['/assets/icon/favicon.svg', true],
    ['/missing.js', false],
  ])('answers %s with the policy: %s', async (path, policed) => {
    // Offering encodings checks the header on compressed answers, which the table of cases does
    // not ask for.
    const answer = await rawRequest(host.url, path, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-security-policy']).toBe(policed ? contentSecurityPolicy(CONTENT) : undefined);
  });

  it("names the served page's hash in the worker's manifest, so that the worker accepts it", async () => {
    const served = (await rawRequest(host.url, '/index.html')).body;
    const manifest = JSON.parse((await rawRequest(host.url, '/ngsw.json')).body.toString()) as { hashTable: Record<string, string> };
    // Hashes the raw bytes as received, since the manifest's hash covers the exact page sent
    // without compression.
    expect(manifest.hashTable['/index.html']).toBe(createHash('sha1').update(served).digest('hex'));
  });

  it.each([
    ['/', 'br'],
    ['/recipes/3', 'gzip'],
    ['/index.html', 'gzip'],
    ['/ngsw.json', 'br'],
    [BUNDLE, 'br'],
    // Too short for a smaller copy: as it is.
    ['/assets/config.json', undefined],
    ['/manifest.webmanifest', undefined],
  ])('sends %s compressed (%s) as it is sent uncompressed, pointed at the content host', async (path, encoding) => {
    // Brotli is expected whenever it is offered, although it comes last in this list; the gzip
    // rows therefore offer gzip alone.
    const accepted = encoding === 'gzip' ? 'gzip' : 'gzip, deflate, br';
    const plain = await rawRequest(host.url, path);
    const packed = await rawRequest(host.url, path, { 'Accept-Encoding': accepted });
    // A HEAD answer has no body but must announce the same encoding as the GET.
    const head = await rawRequest(host.url, path, { 'Accept-Encoding': accepted }, 'HEAD');
    expect([packed.headers['content-encoding'], head.headers['content-encoding']]).toEqual([encoding, encoding]);
    expect(packed.headers['content-type']).toBe(plain.headers['content-type']);
    const unpacked = encoding === 'br' ? brotliDecompressSync(packed.body) : encoding === 'gzip' ? gunzipSync(packed.body) : packed.body;
    // Catches a compressed copy that still holds the page or manifest from before it was pointed
    // at the content host.
    expect(unpacked.toString()).toBe(plain.body.toString());
    // The uncompressed answer needs Vary as well, or a shared cache could not tell that the
    // address has several forms.
    if (encoding) expect([packed.headers['vary'], plain.headers['vary']]).toEqual(['Accept-Encoding', 'Accept-Encoding']);
    if (encoding) expect(packed.body.length).toBeLessThan(plain.body.length);
  });

  it('tells the app where its content host is', async () => {
    const config = JSON.parse((await rawRequest(host.url, '/assets/config.json')).body.toString());
    // The fixture's own file names a different host, so finding CONTENT shows that the
    // configuration was replaced.
    expect(config).toMatchObject({ contentBaseUrl: CONTENT, appId: 'app.kalinto.recipes' });
  });
});

describe.each(HOSTS)('$name, for a page with inline scripts', ({ start }) => {
  // The second script holds a closing tag inside a string, and a paragraph stands between the two,
  // so hashing must end at the script's own closing tag and treat each script separately.
  const SCRIPTS = ['early();', 'other("</p>");'];
  let dir: string;
  let host: RunningHost;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kalinto-app-host-'));
    host = await start(await builtApp(dir, SCRIPTS.map((code) => `<script>${code}</script>`).join('<p>between</p>')));
  }, 20_000);
  afterAll(async () => {
    await host?.close();
    await rm(dir, { recursive: true, force: true });
  });

  // One page, one data file and one missing file: the hashes belong in the header of the 404 too.
  it.each([['/'], ['/assets/config.json'], ['/missing.json']])('allows exactly their hashes, in the header and the page, answering %s', async (path) => {
    // The hash covers exactly the text between the tags, and the single quotes are part of the
    // policy's syntax.
    const hashes = SCRIPTS.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    const answer = await rawRequest(host.url, path);
    expect(answer.headers['content-security-policy']).toBe(contentSecurityPolicy({ contentBaseUrls: [CONTENT], scripts: hashes }));
    // Spells the directive out independently of the policy builder; the semicolon right after the
    // last hash rules out further sources.
    expect(answer.headers['content-security-policy']).toContain(`script-src 'self' ${hashes.join(' ')};`);
    // Fetched from the root for each row, since the other two paths do not answer with the page.
    const served = (await rawRequest(host.url, '/')).body.toString();
    expect(policyMeta(served)).toBe(metaContentSecurityPolicy({ contentBaseUrls: [CONTENT], scripts: hashes }));
  });
});
