/*
 * Builds a small catalogue document in memory and writes one to disk with pictures to match, for
 * tests that need a real folder. A test can take the result of `validCatalogue`, alter it and pass
 * it to `writeCatalogueFolder`, which does not check what it is given. Both share the recipe and
 * category counts, which keeps the ids in the document and the picture files in step.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { PICTURE_LAYOUT, RECIPE_PICTURE_WIDTHS, catalogueFileName } from '../../../src/catalogue/content-layout.js';

export const FIXTURE_RECIPES = 10;
export const FIXTURE_CATEGORIES = 12;

/** The smallest catalogue with every home section filled: 10 recipes, 12 categories, one article. */
export function validCatalogue(): Record<string, unknown> {
  const ids = Array.from({ length: FIXTURE_RECIPES }, (_, i) => i + 1);
  const doc: Record<string, unknown> = {
    recipes: ids.map((id) => ({ id, recipe: `Recipe ${id}`, time: '30 min', servings: '4', ingredients: ['salt'], steps: ['cook'] })),
    cats: Array.from({ length: FIXTURE_CATEGORIES }, (_, i) => `Category ${i + 1}`),
    blog: [{ id: 1, type: 'Tip', title: 'Knives', intro: 'Keep them sharp.', steps: [{ title: 'Hone', desc: 'Often.' }] }],
  };
  // Category 7 gets the first six recipes and category 11 all ten; the others get one each. The
  // remainder keeps that id within 1 to 10: category 9 holds recipe 10, category 10 wraps round to
  // recipe 1 and category 12 holds recipe 3.
  for (let n = 1; n <= FIXTURE_CATEGORIES; n++) doc[`cat${n}`] = n === 7 ? ids.slice(0, 6) : n === 11 ? ids : [(n % FIXTURE_RECIPES) + 1];
  return doc;
}

const jpeg = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#c0392b' } })
    .jpeg()
    .toBuffer();

/**
 * Writes `doc` as the Spanish catalogue document in `<dir>/es/`, with a tiny picture for everything
 * it names and the narrower renditions of the recipe pictures.
 */
export async function writeCatalogueFolder(dir: string, doc: Record<string, unknown>): Promise<string> {
  const folder = join(dir, 'es');
  // The last two images land in `renditions` and are matched by position with the rendition widths
  // below, so a further width there would need another image here.
  const [picture, thumbnail, ...renditions] = await Promise.all([jpeg(8, 6), jpeg(4, 4), jpeg(4, 3), jpeg(6, 4)]);
  // The set of pictures follows the fixture counts and not `doc`, so recipes or categories a test
  // adds get no files.
  const pictures = new Map<string, Buffer>([[PICTURE_LAYOUT.blogCover, picture]]);
  for (let id = 1; id <= FIXTURE_RECIPES; id++) {
    pictures.set(PICTURE_LAYOUT.recipe(id), picture).set(PICTURE_LAYOUT.thumbnail(id), thumbnail);
    RECIPE_PICTURE_WIDTHS.renditions.forEach((width, i) => pictures.set(PICTURE_LAYOUT.recipeRendition(id, width), renditions[i]));
  }
  for (let n = 1; n <= FIXTURE_CATEGORIES; n++) pictures.set(PICTURE_LAYOUT.category(n), picture);
  pictures.set(PICTURE_LAYOUT.article(1), picture);
  for (const [path, bytes] of pictures) {
    // The `..` cancels the file name, which leaves the folder the picture goes in.
    await mkdir(join(folder, path, '..'), { recursive: true });
    await writeFile(join(folder, path), bytes);
  }
  const file = join(folder, catalogueFileName('es'));
  await writeFile(file, JSON.stringify(doc));
  return file;
}
