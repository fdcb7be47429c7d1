import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { FormatFault } from '../../../src/catalogue/catalogue-format.js';
import { PICTURE_LAYOUT, RECIPE_PICTURE_WIDTHS } from '../../../src/catalogue/content-layout.js';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size of the JPEG at `file`, or what is wrong with it. */
async function jpegSize(file: string): Promise<Size | string> {
  try {
    const { format, width, height } = await sharp(file).metadata();
    return format === 'jpeg' ? { width, height } : `a JPEG picture at ${file}, found ${format}`;
  } catch (error) {
    const missing = (error as Error).message.includes('missing') || (error as NodeJS.ErrnoException).code === 'ENOENT';
    return missing ? `a picture at ${file}` : `a readable JPEG picture at ${file}`;
  }
}

/**
 * What is wrong with the narrower renditions of a recipe picture that are there: each must be a
 * readable JPEG narrower than the picture. A missing rendition is no fault: the app then shows
 * the picture itself.
 */
async function renditionFaults(folder: string, id: number, full: Size): Promise<string[]> {
  const faults = await Promise.all(
    RECIPE_PICTURE_WIDTHS.renditions.map(async (width) => {
      const file = join(folder, PICTURE_LAYOUT.recipeRendition(id, width));
      if (!existsSync(file)) return [];
      const size = await jpegSize(file);
      if (typeof size === 'string') return [size];
      return size.width < full.width ? [] : [`a rendition ${file} narrower than the picture (${full.width} px wide), found ${size.width} px`];
    }),
  );
  return faults.flat();
}

/**
 * The pictures a catalogue document needs beside it in its language folder: one per category, a
 * picture and a smaller thumbnail per recipe (and, where they are there, sound renditions of the
 * picture), one per article and the tips cover.
 */
export async function findPictureFaults(doc: unknown, folder: string): Promise<FormatFault[]> {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return [];
  const members = doc as Record<string, unknown>;
  const checks: Promise<FormatFault[]>[] = [];
  const need = (path: string, picture: string) =>
    checks.push(jpegSize(join(folder, picture)).then((size) => (typeof size === 'string' ? [{ path, expected: size }] : [])));

  const { recipes, cats, blog } = members;
  if (Array.isArray(cats)) cats.forEach((_, i) => need(`cats[${i}]`, PICTURE_LAYOUT.category(i + 1)));
  if (Array.isArray(recipes)) {
    recipes.forEach((_, i) => {
      const path = `recipes[${i}]`;
      const full = join(folder, PICTURE_LAYOUT.recipe(i + 1));
      const thumbnail = join(folder, PICTURE_LAYOUT.thumbnail(i + 1));
      checks.push(
        Promise.all([jpegSize(full), jpegSize(thumbnail)]).then(async ([big, small]): Promise<FormatFault[]> => {
          const faults = [big, small].filter((size) => typeof size === 'string').map((expected) => ({ path, expected }));
          if (typeof big === 'string') return faults;
          faults.push(...(await renditionFaults(folder, i + 1, big)).map((expected) => ({ path, expected })));
          if (typeof small === 'string' || (small.width < big.width && small.height < big.height)) return faults;
          return [
            ...faults,
            { path, expected: `a thumbnail ${thumbnail} smaller than ${full} (${big.width}×${big.height}), found ${small.width}×${small.height}` },
          ];
        }),
      );
    });
  }
  if (Array.isArray(blog)) {
    blog.forEach((_, i) => need(`blog[${i}]`, PICTURE_LAYOUT.article(i + 1)));
    need('blog', PICTURE_LAYOUT.blogCover);
  }
  return (await Promise.all(checks)).flat();
}
