/*
 * Runs a real nginx on throwaway folders and checks its answers over HTTP. The first suite starts
 * one content host before its tests and shares it among a table of status and header cases, an
 * ETag round trip and raw requests that try to climb above the root. The second starts each
 * shipped site inside its own test and gathers the hosts in an array, so that they are closed
 * before their folder goes. Both are skipped where nginx is not installed.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_FOLDERS, PICTURE_LAYOUT, catalogueFileName } from '../src/catalogue/content-layout.js';
import type { RunningHost } from './content-host.js';
import { NGINX, startNginxAppHost, startNginxContentHost } from './nginx-host.js';
import { writeCompressedCopies } from './compressed-copies.js';

const installed = existsSync(NGINX);
const title = installed ? 'nginx content host' : `nginx content host — skipped: ${NGINX} is not installed (apt-get install -y nginx)`;

/**
 * Serves both as URL path and, joined to the root, as the file's place on disk; join treats the
 * leading slash as a mere separator.
 */
const CATALOGUE = `/es/${catalogueFileName('es')}`;
const PICTURE = `/es/${PICTURE_LAYOUT.recipe(1)}`;
const SECRET = 'not for the public';

/** Sends the path exactly as written, without the URL clean-up fetch would do first. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += String(chunk)));
      // A missing status becomes 0, which fails the later check for 400 or more.
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });
}

/** Headers each kind of request must carry; null means the header must be absent. */
const CASES: { name: string; path: string; init?: RequestInit; status: number; headers: Record<string, string | null> }[] = [
  {
    name: 'a catalogue: revalidated, gzipped, readable from any origin',
    path: CATALOGUE,
    init: { headers: { 'Accept-Encoding': 'gzip' } },
    status: 200,
    headers: {
      'access-control-allow-origin': '*',
      'access-control-allow-credentials': null,
      'cache-control': 'no-cache',
      'content-encoding': 'gzip',
      'content-type': 'application/json; charset=utf-8',
      'x-content-type-options': 'nosniff',
    },
  },
  {
    name: 'a picture: cached for a month',
    path: PICTURE,
    status: 200,
    headers: {
      'access-control-allow-origin': '*',
      'cache-control': 'public, max-age=2592000',
      'content-type': 'image/jpeg',
      'content-encoding': null,
      'x-content-type-options': 'nosniff',
    },
  },
  { name: 'HEAD of a catalogue', path: CATALOGUE, init: { method: 'HEAD' }, status: 200, headers: { 'cache-control': 'no-cache' } },
  { name: 'POST', path: CATALOGUE, init: { method: 'POST', body: '{}' }, status: 405, headers: { allow: 'GET, HEAD', 'access-control-allow-origin': '*' } },
  { name: 'PUT of a new file', path: '/es/new.json', init: { method: 'PUT', body: '{}' }, status: 405, headers: { allow: 'GET, HEAD' } },
  { name: 'a folder', path: '/es/', status: 404, headers: { 'access-control-allow-origin': '*' } },
  { name: 'a folder without its slash', path: '/es', status: 404, headers: { location: null } },
  { name: 'the root', path: '/', status: 404, headers: {} },
  { name: 'a hidden file', path: '/.build-manifest.json', status: 404, headers: {} },
  {
    name: 'a missing picture',
    path: `/es/${PICTURE_LAYOUT.recipe(99)}`,
    status: 404,
    headers: { 'access-control-allow-origin': '*', 'x-content-type-options': 'nosniff' },
  },
];

describe.skipIf(!installed)(title, () => {
  let dir: string;
  let host: RunningHost;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kalinto-nginx-test-'));
    // The root sits one level below the temporary folder, so `/es/../../secret.txt` would land
    // exactly on the secret file beside it.
    const root = join(dir, 'site');
    await mkdir(join(root, 'es', PICTURE_FOLDERS.recipe), { recursive: true });
    // Big enough for gzip to be worth it.
    await writeFile(join(root, CATALOGUE), JSON.stringify({ recipes: Array.from({ length: 40 }, (_, i) => ({ id: i + 1, recipe: 'Gazpacho andaluz' })) }));
    await writeFile(join(root, PICTURE), Buffer.alloc(2048, 0xff));
    // The manifest must exist, or its 404 case would pass merely because there is no such file.
    await writeFile(join(root, '.build-manifest.json'), '{}');
    await writeFile(join(dir, 'secret.txt'), SECRET);
    // Starting may take up to ten seconds before it throws with nginx's log; the hook's 20-second
    // limit lets that error surface first.
    host = await startNginxContentHost(root);
  }, 20_000);
  afterAll(async () => {
    // The host is undefined if the setup failed; the folder is still removed then.
    await host?.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each(CASES)('answers $name', async ({ path, init, status, headers }) => {
    // Following redirects would hide one from `/es` to `/es/`, which also ends in 404; manual mode
    // keeps the first answer.
    const response = await fetch(host.url + path, { redirect: 'manual', ...init });
    // Picks just the headers a case names. An absent one reads as null, matching null in the
    // table, and `{}` leaves only the status to compare.
    const seen = Object.fromEntries(Object.keys(headers).map((name) => [name, response.headers.get(name)]));
    expect({ status: response.status, headers: seen }).toEqual({ status, headers });
  });

  it('revalidates a catalogue by its ETag', async () => {
    const etag = (await fetch(host.url + CATALOGUE)).headers.get('etag');
    expect(etag).toBeTruthy();
    const again = await fetch(host.url + CATALOGUE, { headers: { 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
  });

  // Plain dots, dots behind a real folder, encoded dots, and encoded slashes: the last decodes to
  // `/es/../../secret.txt`.
  it.each(['/../secret.txt', '/es/../../secret.txt', '/%2e%2e/secret.txt', '/es/..%2f..%2fsecret.txt'])(
    'does not serve files above its root: %s',
    async (path) => {
      const { status, body } = await rawGet(host.url, path);
      expect(status).toBeGreaterThanOrEqual(400);
      expect(body).not.toContain(SECRET);
    },
  );
});

/** Where an operator puts the brotli snippet; on a machine without it the sites' pattern include matches nothing. */
const INSTALLED_SNIPPET = '/etc/nginx/snippets/kalinto-brotli-static.conf';

// The `shipped` option loads no brotli module, so an installed snippet would be included without
// the module it depends on.
describe.skipIf(!installed || existsSync(INSTALLED_SNIPPET))('the shipped sites, where the brotli snippet is not installed', () => {
  let dir: string;
  const running: RunningHost[] = [];
  const TEXT = JSON.stringify({ recipes: Array.from({ length: 100 }, (_, i) => ({ id: i, recipe: 'Tortilla de patatas' })) });

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kalinto-nginx-shipped-'));
    await mkdir(join(dir, 'es'));
    await writeFile(join(dir, 'es', 'info.json'), TEXT);
    // The app host needs this page before it starts: with no script hashes file in the folder, it
    // works out the policy's hashes from index.html.
    await writeFile(join(dir, 'index.html'), `<!doctype html><title>Kalinto</title><p>${'Recipes '.repeat(200)}</p>`);
    await writeCompressedCopies(join(dir, 'es', 'info.json'));
    await writeCompressedCopies(join(dir, 'index.html'));
  });
  afterAll(async () => {
    for (const host of running) await host.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The app's content host address only goes into its policy; nothing needs to listen there.
  it.each([
    ['content', '/es/info.json', (root: string) => startNginxContentHost(root, { brotli: 'shipped' })],
    ['app', '/index.html', (root: string) => startNginxAppHost(root, ['http://127.0.0.1:9'], { brotli: 'shipped' })],
  ])('the %s site starts as it ships and sends the gzip copy to a client that accepts brotli too', async (_name, path, start) => {
    const host = await start(dir);
    // Registered before the assertions, so a failing test still gets its nginx stopped.
    running.push(host);
    const response = await fetch(host.url + path, { headers: { 'Accept-Encoding': 'gzip, br' } });
    const copy = await readFile(join(dir, `${path}.gz`));
    // The length shows that the stored .gz file was sent: nginx compressing on the fly would drop
    // Content-Length.
    expect([response.status, response.headers.get('content-encoding'), response.headers.get('content-length')]).toEqual([200, 'gzip', String(copy.length)]);
  });
});
