/*
 * Runs one set of expectations against the embedded host and, where nginx is installed, against
 * the real nginx site, so that a difference between the two shows up as a failing case. Each suite
 * writes its own site to a temporary directory, starts the host on it in `beforeAll`, and sends it
 * raw requests whose status, headers and bytes are compared. The first suite covers ranges, links,
 * headers and files that change while the host runs; the last covers compression, driven by a
 * table that also says what a host without brotli answers. Between them, one test checks that a
 * throwing handler does not stop the server.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RunningHost, guarded, listen, startContentHost } from './content-host';
import { BROTLI_MODULE, NGINX, startNginxContentHost } from './nginx-host';
import { writeCompressedCopies } from './compressed-copies';
import { rawRequest } from './host-request';

/** The embedded host, and the nginx site when nginx is installed: both must answer alike. */
const HOSTS = [
  { name: 'the embedded content host', start: (root: string) => startContentHost(root) },
  ...(existsSync(NGINX) ? [{ name: 'the nginx content site', start: startNginxContentHost }] : []),
];

/**
 * The leading slash lets the same string be the request path and, joined to the root, the path on
 * disk.
 */
const PICTURE = '/es/recipes-imgs/1.jpg';
const CATALOGUE = '/es/info_es_032_min.json';
const SIZE = 1000;
/**
 * Neighbouring bytes differ and the pattern repeats only after 256 bytes, so a range that starts
 * or ends one byte off does not compare equal.
 */
const picture = Buffer.from(Array.from({ length: SIZE }, (_, i) => (i * 7) % 256));
const SECRET = 'not for the public';

/** What a Range header gets: the bytes [first, last] with 206, the whole file with 200, or 416. */
const RANGES: { range: string; answer: [first: number, last: number] | 'whole' | 416 }[] = [
  { range: 'bytes=0-9', answer: [0, 9] },
  { range: 'bytes=-10', answer: [990, 999] },
  { range: 'bytes=990-', answer: [990, 999] },
  { range: 'bytes=-2000', answer: [0, 999] },
  { range: 'bytes=900-5000', answer: [900, 999] },
  { range: 'bytes=0-9223372036854775807', answer: [0, 999] },
  { range: 'Bytes=0-0', answer: [0, 0] },
  { range: 'bytes=500-100', answer: 416 },
  { range: 'bytes=0-18446744073709551615', answer: 416 },
  { range: 'bytes=18446744073709551616-', answer: 416 },
  { range: 'bytes=1000-', answer: 416 },
  { range: 'bytes=-0', answer: 416 },
  { range: 'bytes=abc', answer: 416 },
  { range: 'bytes=1-2-3', answer: 416 },
  { range: 'bytes=0-1,5-6', answer: 'whole' },
  { range: 'bytes=', answer: 'whole' },
  { range: 'items=0-5', answer: 'whole' },
];

/**
 * Builds the site to serve, with its links. The root is a subfolder of `dir`, so that `outside`
 * and `current` can lie beside it, out of reach of a plain path, and one removal of `dir` clears
 * them all.
 */
async function site(): Promise<{ dir: string; root: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'kalinto-content-host-'));
  const root = join(dir, 'site');
  await mkdir(join(root, 'es', 'recipes-imgs'), { recursive: true });
  await writeFile(join(root, PICTURE), picture);
  await writeFile(join(root, CATALOGUE), '{"recipes":[]}');
  await mkdir(join(dir, 'outside'));
  await writeFile(join(dir, 'outside', 'secret.json'), SECRET);
  // Links out of the root, inside it, dangling, in a loop, and an editor's lock file.
  await symlink(join(dir, 'outside', 'secret.json'), join(root, 'es', 'passwd.json'));
  await symlink(join(dir, 'outside'), join(root, 'es', 'outside'));
  // This link stays inside the root and its target is served under its own name, yet the tests
  // expect it to be refused like the others: the rule is about links, not only about where they
  // lead.
  await symlink(join(root, CATALOGUE), join(root, 'es', 'same.json'));
  await symlink(join(root, 'es', 'nothing.json'), join(root, 'es', 'dangling.json'));
  // Following this link never ends at a file, so opening it gives an error other than the "not
  // found" of the dangling one; both have to come out as 404.
  await symlink(join(root, 'es', 'loop.json'), join(root, 'es', 'loop.json'));
  // The target is a piece of text and not a path to a file, so this link dangles too. Its name
  // also starts with a dot.
  await symlink('cook@kitchen.4242:1700000000', join(root, 'es', '.#info_es_032_min.json'));
  // A root reached through a link, as a release folder switched by a link is.
  await symlink(root, join(dir, 'current'));
  return { dir, root };
}

describe.each(HOSTS)('$name', ({ start }) => {
  let dir: string;
  let root: string;
  let host: RunningHost;
  let linkedRoot: RunningHost;

  beforeAll(async () => {
    ({ dir, root } = await site());
    host = await start(root);
    // A second host on the same files, reached through the link `current`.
    linkedRoot = await start(join(dir, 'current'));
  }, 20_000);
  afterAll(async () => {
    // The hosts may be undefined here when `beforeAll` failed; the folder is removed after them,
    // as they serve from it.
    await host?.close();
    await linkedRoot?.close();
    await rm(dir, { recursive: true, force: true });
  });

  // A suffix longer than the file still counts as a range: `bytes=-2000` of 1000 bytes is answered
  // with 206 and bytes 0 to 999, not with 200. `bytes=-0` starts at 1000, past the last byte 999,
  // and so gets 416. `bytes=` holds no range at all and is ignored.
  it.each(RANGES)('answers Range: $range as nginx does', async ({ range, answer }) => {
    const { status, headers, body } = await rawRequest(host.url, PICTURE, { Range: range });
    const seen = { status, contentRange: headers['content-range'] };
    if (answer === 416) return expect(seen).toEqual({ status: 416, contentRange: `bytes */${SIZE}` });
    if (answer === 'whole') return expect({ ...seen, body }).toEqual({ status: 200, contentRange: undefined, body: picture });
    const [first, last] = answer;
    // The last byte of a range is included while the end of `subarray` is not, hence the added 1:
    // `bytes=990-` gives 990 to 999, compared with `subarray(990, 1000)`.
    expect({ ...seen, body }).toEqual({ status: 206, contentRange: `bytes ${first}-${last}/${SIZE}`, body: picture.subarray(first, last + 1) });
  });

  it('keeps answering after every bad range', async () => {
    // The catalogue has just 14 bytes, so ranges that fit the picture, such as `bytes=990-`, lie
    // past its end here. The answers are not looked at; what counts is the plain request
    // afterwards.
    for (const { range } of RANGES) await rawRequest(host.url, CATALOGUE, { Range: range });
    expect((await rawRequest(host.url, CATALOGUE)).status).toBe(200);
  });

  // The `#` of the lock file's name is written `%23`, since a bare one would begin a fragment in a
  // URL.
  it.each([
    ['a link out of the root', '/es/passwd.json'],
    ['a file in a linked folder out of the root', '/es/outside/secret.json'],
    ['a link to a file of the root', '/es/same.json'],
    ['a dangling link', '/es/dangling.json'],
    ['a link to itself', '/es/loop.json'],
    ["an editor's lock file", '/es/.%23info_es_032_min.json'],
  ])('refuses %s and still serves the regular files', async (_name, path) => {
    const refused = await rawRequest(host.url, path);
    expect(refused.status).toBe(404);
    expect(refused.body.toString()).not.toContain(SECRET);
    // A good request after the refusal shows that the failed lookup left the host working.
    expect((await rawRequest(host.url, PICTURE)).body).toEqual(picture);
  });

  // Links are refused below the root, but the root itself may be one; a host that refused links on
  // the whole path would serve nothing here.
  it('serves a root that is itself a link', async () => {
    expect((await rawRequest(linkedRoot.url, PICTURE)).body).toEqual(picture);
  });

  it('sends nosniff on files, on refusals and on missing files', async () => {
    for (const path of [PICTURE, '/es/passwd.json', '/es/missing.jpg']) {
      expect((await rawRequest(host.url, path)).headers['x-content-type-options']).toBe('nosniff');
    }
  });

  // The steps build on each other: each request sends the ETag of the version before it, so their
  // order matters. A host that remembered the missing file, an old length or an old body would
  // fail at one of them.
  it('serves each file as it is at the time of the request, with the ETag of that version', async () => {
    const file = join(root, 'es', 'fresh.json');
    const get = (headers?: Record<string, string>) => rawRequest(host.url, '/es/fresh.json', headers);
    // Sets the modification time by hand, in seconds. Writes this close together could otherwise
    // share a time, and the two versions of 7 bytes would then differ in neither size nor time,
    // which is what nginx makes its ETag from.
    const writeAt = async (text: string, seconds: number) => {
      await writeFile(file, text);
      await utimes(file, seconds, seconds);
    };

    expect((await get()).status).toBe(404);
    await writeAt('{"v":1}', 1_700_000_000);
    const first = await get();
    expect({ status: first.status, body: first.body.toString() }).toEqual({ status: 200, body: '{"v":1}' });

    // Rewritten at the same length, then grown: each time the new text, under a new ETag.
    await writeAt('{"v":2}', 1_700_000_100);
    const rewritten = await get({ 'If-None-Match': String(first.headers['etag']) });
    expect({ status: rewritten.status, body: rewritten.body.toString() }).toEqual({ status: 200, body: '{"v":2}' });
    expect(rewritten.headers['etag']).not.toBe(first.headers['etag']);
    // Far longer than the version before, so a body cut at the remembered length of 7 bytes would
    // be noticed.
    const long = `{"v":3,"pad":"${'x'.repeat(5000)}"}`;
    await writeAt(long, 1_700_000_200);
    const grown = await get({ 'If-None-Match': String(rewritten.headers['etag']) });
    expect({ status: grown.status, body: grown.body.toString() }).toEqual({ status: 200, body: long });

    // Unchanged since: the device keeps what it has.
    expect((await get({ 'If-None-Match': String(grown.headers['etag']) })).status).toBe(304);
  });
});

describe('a request whose answer throws', () => {
  it('is answered with 500 and the host goes on', async () => {
    // Port 0 lets the system pick a free port, which `host.url` then carries.
    const host = await listen(
      createServer(
        guarded(async (req, res) => {
          // Thrown inside an async handler, this becomes a rejected promise. It has to be turned
          // into an answer, or the client would wait for one and the rejection would go unhandled.
          if (req.url === '/throws') throw new RangeError('out of range');
          res.end('fine');
        }),
      ),
      0,
      '127.0.0.1',
    );
    const logged = console.error;
    // Keeps the expected error out of the test output; `finally` puts the real function back even
    // when an expectation fails, so that later tests can still log.
    console.error = () => undefined;
    try {
      expect((await rawRequest(host.url, '/throws')).status).toBe(500);
      expect((await rawRequest(host.url, '/after')).body.toString()).toBe('fine');
    } finally {
      console.error = logged;
      await host.close();
    }
  });
});

/** The embedded host, and the nginx site with and without the brotli module. */
const COMPRESSING_HOSTS = [
  { name: 'the embedded content host', brotli: true, start: (root: string) => startContentHost(root) },
  ...(existsSync(NGINX)
    ? [
        ...(existsSync(BROTLI_MODULE) ? [{ name: 'the nginx content site', brotli: true, start: (root: string) => startNginxContentHost(root) }] : []),
        { name: 'the nginx content site without brotli', brotli: false, start: (root: string) => startNginxContentHost(root, { brotli: false }) },
      ]
    : []),
];

/**
 * The records repeat almost word for word, so the larger bodies shrink well, while `catalogue(2)`
 * comes to only 91 bytes.
 */
const catalogue = (recipes: number) => JSON.stringify({ recipes: Array.from({ length: recipes }, (_, id) => ({ id, recipe: `Gazpacho andaluz ${id}` })) });
const FILES = {
  /** With its compressed copies beside it. */
  copied: { path: '/es/copied.json', body: Buffer.from(catalogue(300)) },
  /** Without copies: compressed as it is sent. */
  plain: { path: '/es/plain.json', body: Buffer.from(catalogue(200)) },
  /** Below the size worth compressing. */
  small: { path: '/es/small.json', body: Buffer.from(catalogue(2)) },
  picture: { path: PICTURE, body: picture },
};

type Encoding = 'br' | 'gzip' | undefined;
/**
 * What each request gets: its encoding (brotli where the host has the module, else the next
 * choice), 206 for the bytes of an uncompressed file, 416 where the range cannot be served;
 * a compressed answer is the whole file whatever the range.
 */
const COMPRESSION: {
  file: keyof typeof FILES;
  headers: Record<string, string>;
  method?: string;
  /**
   * `without` is for the host that lacks brotli. Leaving it out means the same answer as `brotli`;
   * giving it as undefined means an uncompressed one, so the two must not be mixed up.
   */
  answer: { brotli: Encoding | 206 | 416; without?: Encoding | 206 | 416 };
  /**
   * Whether `Vary` is expected depends on the file and not on the encoding chosen: an uncompressed
   * answer for `copied` carries it too, since another client would get other bytes from the same
   * address.
   */
  vary: boolean;
}[] = [
  { file: 'copied', headers: {}, answer: { brotli: undefined }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'gzip' }, answer: { brotli: 'gzip' }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' }, answer: { brotli: 'br', without: 'gzip' }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'br' }, answer: { brotli: 'br', without: undefined }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'br;q=0, gzip' }, answer: { brotli: 'gzip' }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'gzip;q=0, br;q=0.5' }, answer: { brotli: 'br', without: undefined }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': '*' }, answer: { brotli: undefined }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'gzip', Range: 'bytes=0-9' }, answer: { brotli: 'gzip' }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'br', Range: 'bytes=99999-' }, answer: { brotli: 'br', without: 416 }, vary: true },
  { file: 'copied', headers: { Range: 'bytes=0-9' }, answer: { brotli: 206 }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'br' }, method: 'HEAD', answer: { brotli: 'br', without: undefined }, vary: true },
  { file: 'copied', headers: { 'Accept-Encoding': 'gzip' }, method: 'HEAD', answer: { brotli: 'gzip' }, vary: true },
  { file: 'plain', headers: { 'Accept-Encoding': 'gzip' }, answer: { brotli: 'gzip' }, vary: true },
  { file: 'plain', headers: { 'Accept-Encoding': 'br' }, answer: { brotli: undefined }, vary: true },
  { file: 'plain', headers: { 'Accept-Encoding': 'gzip', Range: 'bytes=0-9' }, answer: { brotli: 'gzip' }, vary: true },
  { file: 'plain', headers: { 'Accept-Encoding': 'gzip', Range: 'bytes=99999-' }, answer: { brotli: 'gzip' }, vary: true },
  { file: 'plain', headers: { 'Accept-Encoding': 'gzip' }, method: 'HEAD', answer: { brotli: 'gzip' }, vary: true },
  { file: 'plain', headers: { Range: 'bytes=99999-' }, answer: { brotli: 416 }, vary: true },
  { file: 'small', headers: { 'Accept-Encoding': 'gzip, br' }, answer: { brotli: undefined }, vary: false },
  { file: 'picture', headers: { 'Accept-Encoding': 'gzip, br' }, answer: { brotli: undefined }, vary: false },
  { file: 'picture', headers: { 'Accept-Encoding': 'gzip', Range: 'bytes=0-9' }, answer: { brotli: 206 }, vary: false },
];

const decoded = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe.each(COMPRESSING_HOSTS)('$name, compressing', ({ brotli, start }) => {
  let dir: string;
  let host: RunningHost;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kalinto-compressing-host-'));
    for (const { path, body } of Object.values(FILES)) {
      await mkdir(join(dir, path, '..'), { recursive: true });
      await writeFile(join(dir, path), body);
    }
    // Only this file gets copies, and only once its body is written, as they are made from what is
    // on disk. `plain` stays without, which is why a client that takes brotli alone gets it
    // uncompressed.
    await writeCompressedCopies(join(dir, FILES.copied.path));
    host = await start(dir);
  }, 20_000);
  afterAll(async () => {
    await host?.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each(COMPRESSION)('answers $method $file with $headers', async ({ file, headers, method = 'GET', answer, vary }) => {
    // Tests for the key and not for its value, because undefined is an answer of its own. Without
    // brotli, `{ brotli: 'br', without: undefined }` expects the plain file, while `{ brotli:
    // 'gzip' }` still expects gzip.
    const expected = brotli || !('without' in answer) ? answer.brotli : answer.without;
    const { path, body } = FILES[file];
    // A request without extra headers, which supplies the content type that the compressed or
    // partial answer has to repeat.
    const plain = await rawRequest(host.url, path);
    const seen = await rawRequest(host.url, path, headers, method);
    const encoding = seen.headers['content-encoding'] as string | undefined;
    // Compared as one object, so that a failure shows the status and the headers together. The
    // type is left out for 416, whose body is not the file.
    expect({
      status: seen.status,
      encoding,
      range: seen.headers['content-range'],
      vary: seen.headers['vary'],
      type: seen.status === 416 ? undefined : seen.headers['content-type'],
    }).toEqual({
      status: expected === 206 || expected === 416 ? expected : 200,
      encoding: typeof expected === 'string' ? expected : undefined,
      range: expected === 206 ? `bytes 0-9/${body.length}` : expected === 416 ? `bytes */${body.length}` : undefined,
      vary: vary ? 'Accept-Encoding' : undefined,
      type: expected === 416 ? undefined : plain.headers['content-type'],
    });
    // The body of a refusal may be any error text, but must not hold the start of the file.
    if (expected === 416) return expect(seen.body.includes(body.subarray(0, 20))).toBe(false);
    // HEAD has had its headers compared above like a GET; here it must only send no body.
    if (method === 'HEAD') return expect(seen.body.length).toBe(0);
    // The rows that expect 206 all ask for `bytes=0-9`, hence the first ten bytes. A compressed
    // answer must unpack to the whole file, even where a range was asked for.
    expect(decoded(encoding, seen.body)).toEqual(expected === 206 ? body.subarray(0, 10) : body);
    if (encoding) expect(seen.body.length).toBeLessThan(body.length);
  });
});
