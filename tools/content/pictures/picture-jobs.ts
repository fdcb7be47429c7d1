/*
 * Builds the list of pictures to publish, each with a path, a fingerprint and a deferred render
 * step. Photos are read and drawings are composed as SVG text while the list is built, because the
 * fingerprints are hashes of that material; JPEG encoding waits until `render` is called. For each
 * subject a photo takes precedence over a drawing. Jobs come out in a fixed order: recipes,
 * categories, articles, then the blog cover.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { PHOTO_KEYS } from '../sources/author-photos.js';
import { contentHash } from '../building/content-hash.js';
import { articleIllustration, blogCoverIllustration } from './article-illustration.js';
import { categoryIllustration } from './category-illustration.js';
import { PICTURE_SIZES, PictureKind } from './picture-sizes.js';
import { RECIPE_VIEWS, recipeIllustration } from './recipe-illustration.js';
import { PICTURE_LAYOUT, RECIPE_PICTURE_WIDTHS } from '../../../src/catalogue/content-layout.js';
import { ContentSources, RecipeSource } from '../sources/source-types.js';

/** One picture to publish: where it goes in each language folder, what it is made from, how to make it. */
export interface PictureJob {
  readonly path: string;
  readonly fingerprint: string;
  render(): Promise<Buffer>;
}

const JPEG = { quality: 82, mozjpeg: true } as const;
/**
 * Part of every fingerprint, so new JPEG settings or another sharp or libvips version changes them
 * all, even when the sources stay the same.
 */
const ENCODER = JSON.stringify({ JPEG, sharp: sharp.versions.sharp, vips: sharp.versions.vips });

function fromDrawing(path: string, svg: string): PictureJob {
  return {
    path,
    fingerprint: contentHash(`${ENCODER}\n${svg}`),
    render: () => sharp(Buffer.from(svg)).jpeg(JPEG).toBuffer(),
  };
}

/**
 * `kind` only supplies the default size; a caller that passes `size`, as the renditions do,
 * overrides it.
 */
function fromPhoto(path: string, photo: Buffer, kind: PictureKind, size: { width: number; height: number } = PICTURE_SIZES[kind]): PictureJob {
  const { width, height } = size;
  return {
    path,
    fingerprint: contentHash(`${ENCODER}\n${width}x${height}\n${contentHash(photo)}`),
    // Without an angle, `rotate()` applies the photo's EXIF orientation, so the crop works on the
    // upright picture. `cover` fills the whole frame and cuts off what sticks out.
    render: () => sharp(photo).rotate().resize(width, height, { fit: 'cover' }).jpeg(JPEG).toBuffer(),
  };
}

/** A recipe picture drawn at full size, then scaled down to `width`. */
function scaledDrawing(path: string, svg: string, width: number): PictureJob {
  // The same SVG serves several widths, so the width goes into the hash to keep their fingerprints
  // apart.
  return {
    path,
    fingerprint: contentHash(`${ENCODER}\n${width}w\n${svg}`),
    render: () => sharp(Buffer.from(svg)).resize({ width }).jpeg(JPEG).toBuffer(),
  };
}

/** The narrower copies of a recipe picture that small slots ask for, at the full picture's proportions. */
const renditionSize = (width: number) => ({ width, height: Math.round((width * PICTURE_SIZES.recipe.height) / PICTURE_SIZES.recipe.width) });

/**
 * Every picture of the catalogue: from the author's photo when there is one (see PHOTO_KEYS),
 * otherwise drawn. Pictures are the same in every language.
 */
export async function pictureJobs(sources: ContentSources, photos: ReadonlyMap<string, string>): Promise<PictureJob[]> {
  // Gives undefined when no photo is listed, which leads to a drawing. A listed file that cannot
  // be read rejects the whole `pictureJobs` call instead of falling back.
  const photo = async (key: string) => {
    const file = photos.get(key);
    return file ? readFile(file) : undefined;
  };
  // The order of the categories decides when a recipe belongs to several; a recipe in none gets 0.
  const firstCategory = (recipe: RecipeSource) => sources.categories.find((category) => category.recipes.includes(recipe.slug))?.number ?? 0;
  const bySlug = new Map(sources.recipes.map((recipe) => [recipe.slug, recipe]));
  const jobs: PictureJob[] = [];

  // Recipe paths use the position in the list, counted from 1, so reordering recipes moves their
  // pictures to other paths. Articles work the same way, while categories use their own number.
  for (const [i, recipe] of sources.recipes.entries()) {
    const full = PICTURE_LAYOUT.recipe(i + 1);
    const thumbnail = PICTURE_LAYOUT.thumbnail(i + 1);
    const own = await photo(PHOTO_KEYS.recipe(recipe.slug));
    const renditions = RECIPE_PICTURE_WIDTHS.renditions.map((width) => ({ width, path: PICTURE_LAYOUT.recipeRendition(i + 1, width) }));
    if (own) {
      jobs.push(fromPhoto(full, own, 'recipe'), fromPhoto(thumbnail, own, 'thumbnail'));
      for (const { width, path } of renditions) jobs.push(fromPhoto(path, own, 'recipe', renditionSize(width)));
    } else {
      const category = firstCategory(recipe);
      const drawing = recipeIllustration(recipe, category, RECIPE_VIEWS.full);
      // The thumbnail is a separate SVG with a square view, whereas the renditions below reuse the
      // full drawing and only shrink it.
      jobs.push(fromDrawing(full, drawing), fromDrawing(thumbnail, recipeIllustration(recipe, category, RECIPE_VIEWS.thumbnail)));
      for (const { width, path } of renditions) jobs.push(scaledDrawing(path, drawing, width));
    }
  }
  for (const category of sources.categories) {
    const path = PICTURE_LAYOUT.category(category.number);
    const own = await photo(PHOTO_KEYS.category(category.number));
    // Slugs that match no recipe are dropped here, so the category drawing receives only recipes
    // that exist.
    const members = category.recipes.map((slug) => bySlug.get(slug)).filter((recipe) => recipe !== undefined);
    jobs.push(own ? fromPhoto(path, own, 'category') : fromDrawing(path, categoryIllustration(category.number, members)));
  }
  for (const [i, article] of sources.articles.entries()) {
    const path = PICTURE_LAYOUT.article(i + 1);
    const own = await photo(PHOTO_KEYS.article(article.slug));
    jobs.push(own ? fromPhoto(path, own, 'article') : fromDrawing(path, articleIllustration(article)));
  }
  const cover = await photo(PHOTO_KEYS.blogCover);
  jobs.push(cover ? fromPhoto(PICTURE_LAYOUT.blogCover, cover, 'blogCover') : fromDrawing(PICTURE_LAYOUT.blogCover, blogCoverIllustration()));
  return jobs;
}
