/*
 * Checks which encodings are read out of an `Accept-Encoding` header, and which files of a folder
 * get compressed copies. The header cases are a plain table of input and result. The folder case
 * builds a small site in a temporary directory, compresses it once, then looks at both the
 * returned map and the disk, as the two can differ: a file may be listed and still have no copy.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { acceptedEncodings, compressFolder } from './compressed-copies';

describe('acceptedEncodings', () => {
  // The result follows the order of `COPY_ENDINGS`, so brotli comes first even where the header
  // names gzip first. `q=abc` becomes NaN, which is not above 0, so it refuses gzip just as `q=0`
  // does.
  it.each([
    [undefined, []],
    ['', []],
    ['identity', []],
    ['*', []],
    ['gzip', ['gzip']],
    ['br', ['br']],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['GZip;Q=1, BR', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['gzip;q=0.000, br;q=0.001', ['br']],
    ['gzip ; q = 0', []],
    ['gzip;q=abc', []],
    ['x-gzip, brotli', []],
    [
      ['gzip', 'br'],
      ['br', 'gzip'],
    ],
  ])('reads %j as %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('compressFolder', () => {
  let dir: string | undefined;
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('writes a brotli and a gzip copy of each text file, and none for the rest', async () => {
    dir = await mkdtemp(join(tmpdir(), 'kalinto-copies-'));
    const script = `export const names = [${Array.from({ length: 200 }, (_, i) => `"recipe ${i}"`).join(',')}];\n`;
    const files: Record<string, string | Buffer> = {
      'main-ABCD1234.js': script,
      'index.html': `<!doctype html><title>Kalinto</title>${'<p>Recipes</p>'.repeat(50)}`,
      'assets/i18n/en.json': JSON.stringify({ TITLE: 'Recipes'.repeat(40) }),
      'main-ABCD1234.js.map': script,
      'assets/icon/icon.png': Buffer.alloc(4000),
      '.hidden/notes.txt': 'x'.repeat(4000),
      '.script-hashes.nginx': 'x'.repeat(4000),
      // Too short for a copy to be smaller; its old copies go.
      'tiny.txt': 'a',
      'tiny.txt.br': 'an old copy',
      'tiny.txt.gz': 'an old copy',
    };
    for (const [name, body] of Object.entries(files)) {
      // `join` resolves the `..`, so `assets/i18n/en.json` gives the folder `assets/i18n`.
      await mkdir(join(dir, name, '..'), { recursive: true });
      await writeFile(join(dir, name), body);
    }

    const written = await compressFolder(dir);

    // `tiny.txt` is listed although it keeps no copy, since each text file handled gets an entry.
    // `.br` and `.gz` are not text endings, so copies are not compressed again.
    expect([...written.keys()].sort()).toEqual(['assets/i18n/en.json', 'index.html', 'main-ABCD1234.js', 'tiny.txt']);
    for (const name of ['main-ABCD1234.js', 'index.html', 'assets/i18n/en.json']) {
      const original = await readFile(join(dir, name));
      expect(brotliDecompressSync(await readFile(join(dir, `${name}.br`)))).toEqual(original);
      expect(gunzipSync(await readFile(join(dir, `${name}.gz`)))).toEqual(original);
      expect(written.get(name)?.br).toBeLessThan(original.length);
    }
    const left = ['main-ABCD1234.js.map', 'assets/icon/icon.png', '.hidden/notes.txt', '.script-hashes.nginx', 'tiny.txt'];
    for (const name of left) for (const ending of ['.br', '.gz']) expect(existsSync(join(dir, name + ending)), name + ending).toBe(false);
  });
});
