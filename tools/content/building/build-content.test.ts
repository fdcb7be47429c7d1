/*
 * Runs buildContent end to end on a temporary copy of the repository's content and inspects the
 * files it leaves on disk. One build made in beforeAll serves the whole suite. The later tests
 * build again into the same folder, so what they find written or untouched is measured against the
 * state the tests before them left.
 */
import { cp, mkdir, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildContent, BuildReport } from './build-content.js';
import { checkDocumentFile } from '../checking/check-document-file.js';
import { catalogueFileName, LANGUAGES, PICTURE_LAYOUT, RECIPE_PICTURE_WIDTHS } from '../../../src/catalogue/content-layout.js';
import { PICTURE_SIZES } from '../pictures/picture-sizes.js';

const SOURCES = fileURLToPath(new URL('../../../content', import.meta.url));

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Keyed by path relative to `dir`, so comparing two results also reveals files that were added or
 * removed, not just rewritten ones.
 */
async function modificationTimes(dir: string): Promise<Record<string, number>> {
  const files = await filesUnder(dir);
  return Object.fromEntries(await Promise.all(files.map(async (file) => [relative(dir, file), (await stat(file)).mtimeMs] as const)));
}

/** Builds the real catalogue into a temporary folder, from a copy of the sources that a test can add photos to. */
describe('buildContent', () => {
  let dir: string;
  let sourceDir: string;
  let outDir: string;
  let first: BuildReport;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kalinto-build-'));
    sourceDir = join(dir, 'content');
    outDir = join(dir, 'build');
    // No photos are copied, so the first build has no author's photo from this folder and the last
    // test can introduce exactly one.
    for (const part of ['recipes', 'articles', 'categories.json']) await cp(join(SOURCES, part), join(sourceDir, part), { recursive: true });
    first = await buildContent(sourceDir, outDir);
  }, 120_000);
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('writes for every language a minified catalogue whose pictures all pass the checker', async () => {
    expect(first.faults).toEqual([]);
    for (const language of LANGUAGES) {
      const file = join(outDir, language, catalogueFileName(language));
      const text = await readFile(file, 'utf8');
      // Parsing and serialising again drops any whitespace between tokens, so the texts are equal
      // only if the file was already minified.
      expect(text).toBe(JSON.stringify(JSON.parse(text)));
      expect(await checkDocumentFile(file)).toEqual([]);
    }
    const schema = JSON.parse(await readFile(join(outDir, 'catalogue.schema.json'), 'utf8')) as { required: string[] };
    // The schema requires one list per category, so cat12 is there only when the category count
    // passed to it was at least 12.
    expect(schema.required).toContain('cat12');
  });

  it.each([
    [PICTURE_LAYOUT.recipe(1), PICTURE_SIZES.recipe],
    [PICTURE_LAYOUT.thumbnail(1), PICTURE_SIZES.thumbnail],
    [PICTURE_LAYOUT.recipeRendition(1, 400), { width: 400, height: 300 }],
    [PICTURE_LAYOUT.recipeRendition(1, 800), { width: 800, height: 600 }],
    [PICTURE_LAYOUT.category(7), PICTURE_SIZES.category],
    [PICTURE_LAYOUT.article(1), PICTURE_SIZES.article],
    [PICTURE_LAYOUT.blogCover, PICTURE_SIZES.blogCover],
  ])('makes %s %o', async (path, size) => {
    // One language is enough here: the build renders each picture once and writes the same bytes
    // to every language folder.
    const { width, height, format } = await sharp(join(outDir, 'pt', path)).metadata();
    expect({ width, height, format }).toEqual({ ...size, format: 'jpeg' });
  });

  it('rewrites nothing when nothing changed', async () => {
    const before = await modificationTimes(outDir);
    const again = await buildContent(sourceDir, outDir);
    expect(again.written).toEqual([]);
    // Looks at the disk as well as the report, so a file rewritten with identical bytes would also
    // fail the test.
    expect(await modificationTimes(outDir)).toEqual(before);
  }, 60_000);

  it("makes a recipe's pictures from the author's photo, rewriting only those", async () => {
    await mkdir(join(sourceDir, 'photos', 'recipes'), { recursive: true });
    const photo = join(sourceDir, 'photos', 'recipes', 'gazpacho.jpg');
    // A plain blue picture, so that its colour can be recognised in the output. At 1600 by 1000 it
    // is 8:5, not the 4:3 of the renditions.
    await sharp({ create: { width: 1600, height: 1000, channels: 3, background: '#1040e0' } })
      .jpeg()
      .toFile(photo);
    // The first three characters of the source file name are read as the id: a name starting with
    // 012 gives 12. This holds only while the file numbers match the recipes' positions, from
    // which the build takes ids.
    const id = Number((await readdir(join(sourceDir, 'recipes'))).find((name) => name.endsWith('-gazpacho.json'))?.slice(0, 3));

    const report = await buildContent(sourceDir, outDir);

    const pictures = LANGUAGES.flatMap((language) =>
      [
        PICTURE_LAYOUT.recipe(id),
        PICTURE_LAYOUT.thumbnail(id),
        ...RECIPE_PICTURE_WIDTHS.renditions.map((width) => PICTURE_LAYOUT.recipeRendition(id, width)),
      ].map((path) => join(language, path)),
    );
    // The manifest is rewritten too, since it records the new fingerprint and hash of these
    // pictures. Both sides are sorted because pictures are made in a pool and the order of
    // `written` is not what is tested.
    expect([...report.written].sort()).toEqual([...pictures, '.build-manifest.json'].sort());
    const { dominant } = await sharp(join(outDir, 'es', PICTURE_LAYOUT.thumbnail(id))).stats();
    // The photo's blue is 0xe0, that is 224; the limit of 200 leaves room for JPEG loss and for
    // how the dominant colour is estimated.
    expect(dominant.b).toBeGreaterThan(200);
  }, 60_000);
});
