/*
 * Runs checkDocumentFile on real temporary folders, each filled from the valid fixture. A case
 * either alters the document before it is written or alters files once the folder exists. The
 * result is compared with the complete list of faults, so a case also fails when its change sets
 * off a second fault. The folders are collected in one list and removed after the last test.
 */
import { copyFile, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PICTURE_FOLDERS, PICTURE_LAYOUT, catalogueFileName } from '../../../src/catalogue/content-layout.js';
import { checkDocumentFile } from './check-document-file.js';
import { validCatalogue, writeCatalogueFolder } from '../test-fixtures/catalogue-fixture.js';

type Doc = Record<string, unknown>;
const recipes = (doc: Doc) => doc['recipes'] as Doc[];
const article = (doc: Doc) => (doc['blog'] as Doc[])[0];

/** Each case breaks one thing in a valid catalogue folder and names the one fault that follows. */
const CASES: { name: string; doc?: (doc: Doc) => unknown; folder?: (folder: string) => Promise<unknown>; path: string; expected: string }[] = [
  { name: 'not an object', doc: () => [], path: '(document)', expected: 'a JSON object' },
  { name: 'no recipes', doc: ({ recipes: _, ...rest }) => rest, path: 'recipes', expected: 'an array of recipes' },
  { name: 'cats not a list of names', doc: (doc) => ({ ...doc, cats: 'Starters' }), path: 'cats', expected: 'category names' },
  {
    name: 'id not its position',
    // The entry at index 2 should say 3. The wrong id is still a positive number, because the
    // position check passes over ids that are not numbers or are below 1 and leaves them to the
    // format check.
    doc: (doc) => Object.assign(doc, { recipes: recipes(doc).map((r, i) => (i === 2 ? { ...r, id: 7 } : r)) }),
    path: 'recipes[2].id',
    expected: '3, the entry',
  },
  { name: 'article id not its position', doc: (doc) => ({ ...doc, blog: [{ ...article(doc), id: 2 }] }), path: 'blog[0].id', expected: '1, the entry' },
  { name: 'a category list missing', doc: ({ cat5: _, ...rest }) => rest, path: 'cat5', expected: 'category 5 of 12' },
  { name: 'an id beyond the recipes', doc: (doc) => ({ ...doc, cat3: [11] }), path: 'cat3[0]', expected: 'from 1 to 10' },
  {
    name: 'a field of the wrong type',
    // Object.assign changes the fresh document in place and returns it, so the other members stay
    // as the fixture made them.
    doc: (doc) => Object.assign(doc, { recipes: recipes(doc).map((r, i) => (i === 4 ? { ...r, ingredients: 'eggs' } : r)) }),
    path: 'recipes[4].ingredients',
    expected: 'an array of texts',
  },
  { name: 'an article without type', doc: (doc) => ({ ...doc, blog: [{ ...article(doc), type: undefined }] }), path: 'blog[0].type', expected: 'a text' },
  { name: 'too few desserts', doc: (doc) => ({ ...doc, cat7: [1, 2, 3, 4, 5] }), path: 'cat7', expected: 'at least 6' },
  { name: 'too few Christmas recipes', doc: (doc) => ({ ...doc, cat11: [1, 2, 3, 4, 5, 6, 7, 8, 9] }), path: 'cat11', expected: 'at least 10' },
  { name: 'no category 11 at all', doc: (doc) => ({ ...doc, cats: (doc['cats'] as string[]).slice(0, 10) }), path: 'cat11', expected: 'only 10 categories' },
  { name: 'a missing recipe picture', folder: (f) => rm(join(f, PICTURE_LAYOUT.recipe(4))), path: 'recipes[3]', expected: PICTURE_LAYOUT.recipe(4) },
  { name: 'a missing thumbnail', folder: (f) => rm(join(f, PICTURE_LAYOUT.thumbnail(4))), path: 'recipes[3]', expected: PICTURE_LAYOUT.thumbnail(4) },
  {
    name: 'a thumbnail as big as its picture',
    // The copy has exactly the picture's width and height, and a thumbnail must be smaller in
    // both, so equal sizes are enough for the fault.
    folder: (f) => copyFile(join(f, PICTURE_LAYOUT.recipe(1)), join(f, PICTURE_LAYOUT.thumbnail(1))),
    path: 'recipes[0]',
    expected: 'smaller than',
  },
  {
    name: 'a rendition that is no picture',
    // The file has to exist with bad content: a rendition that is absent is accepted, while one
    // that is there must be readable as a JPEG.
    folder: (f) => writeFile(join(f, PICTURE_LAYOUT.recipeRendition(2, 400)), 'not a picture'),
    path: 'recipes[1]',
    expected: PICTURE_LAYOUT.recipeRendition(2, 400),
  },
  {
    name: 'a rendition as wide as its picture',
    // The copy is a sound JPEG, so only the width rule can object; it asks for strictly narrower,
    // and equal width fails.
    folder: (f) => copyFile(join(f, PICTURE_LAYOUT.recipe(3)), join(f, PICTURE_LAYOUT.recipeRendition(3, 800))),
    path: 'recipes[2]',
    expected: 'narrower than the picture',
  },
  { name: 'a missing category picture', folder: (f) => rm(join(f, PICTURE_LAYOUT.category(12))), path: 'cats[11]', expected: PICTURE_LAYOUT.category(12) },
  { name: 'a missing article picture', folder: (f) => rm(join(f, PICTURE_LAYOUT.article(1))), path: 'blog[0]', expected: PICTURE_LAYOUT.article(1) },
  { name: 'a missing tips cover', folder: (f) => rm(join(f, PICTURE_LAYOUT.blogCover)), path: 'blog', expected: PICTURE_LAYOUT.blogCover },
];

describe('checkDocumentFile', () => {
  const dirs: string[] = [];
  // Makes a new folder for each call, so a case can delete or overwrite pictures without
  // disturbing another, and resolves to the path of the document inside it.
  const folderWith = async (doc: unknown) => {
    const dir = await mkdtemp(join(tmpdir(), 'kalinto-check-'));
    dirs.push(dir);
    return writeCatalogueFolder(dir, doc as Doc);
  };
  // With force, a folder that is already gone does not make the clean-up fail.
  afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

  it('finds nothing wrong with the valid fixture', async () => {
    expect(await checkDocumentFile(await folderWith(validCatalogue()))).toEqual([]);
  });

  it('accepts a folder without the renditions of the recipe pictures', async () => {
    const file = await folderWith(validCatalogue());
    const renditions = (await readdir(join(dirname(file), PICTURE_FOLDERS.recipe))).filter((name) => name.includes('_'));
    // Guards the test itself: if the fixture wrote no renditions, nothing would be removed below
    // and the test would pass without proving anything.
    expect(renditions).not.toEqual([]);
    await Promise.all(renditions.map((name) => rm(join(dirname(file), PICTURE_FOLDERS.recipe, name))));
    expect(await checkDocumentFile(file)).toEqual([]);
  });

  it.each(CASES)('reports $name at $path', async ({ doc, folder, path, expected }) => {
    // The document is altered before writing, but the folder step has to wait until the pictures
    // are on disk, since it removes or replaces them.
    const file = await folderWith(doc ? doc(validCatalogue()) : validCatalogue());
    await folder?.(dirname(file));
    // The expected text is matched as a fragment, while file, path and the number of faults must
    // match exactly.
    expect(await checkDocumentFile(file)).toEqual([{ file, path, expected: expect.stringContaining(expected) }]);
  });

  it('reports a file that is not JSON', async () => {
    // Made by hand instead of with folderWith, because the content must be broken text and not a
    // document to be written out.
    const file = join(await mkdtemp(join(tmpdir(), 'kalinto-check-')), catalogueFileName('es'));
    dirs.push(dirname(file));
    // Cut off in the middle of an array, so the file can be read but not parsed. That fault comes
    // back alone, as neither document nor pictures are checked after it.
    await writeFile(file, '{"recipes": [');
    expect(await checkDocumentFile(file)).toEqual([{ file, path: '(document)', expected: expect.stringContaining('a readable JSON file') }]);
  });
});
