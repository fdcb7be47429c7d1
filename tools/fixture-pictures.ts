/**
 * Tiny pictures for the fixture catalogues (the browser tests' and `npm start -- --fixtures`),
 * made on the fly so that no binary is committed: one flat colour per picture, different for
 * every id. Recipe pictures come with their narrower renditions, as from the content build.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { PICTURE_LAYOUT, RECIPE_PICTURE_WIDTHS, catalogueFileName } from '../src/catalogue/content-layout.js';

async function picture(file: string, width: number, height: number, seed: number): Promise<void> {
  if (existsSync(file)) return;
  mkdirSync(dirname(file), { recursive: true });
  const hue = (seed * 47) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="hsl(${hue},60%,60%)"/></svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 60 }).toFile(file);
}

export async function makeFixturePictures(contentRoot: string): Promise<void> {
  for (const lg of readdirSync(contentRoot)) {
    const docFile = join(contentRoot, lg, catalogueFileName(lg));
    if (!existsSync(docFile)) continue;
    const doc = JSON.parse(readFileSync(docFile, 'utf8')) as {
      recipes: { id: number }[];
      cats: string[];
      blog?: { id: number }[];
    };
    const at = (path: string) => join(contentRoot, lg, path);
    const jobs: Promise<void>[] = [picture(at(PICTURE_LAYOUT.blogCover), 48, 24, 7)];
    doc.cats.forEach((_, i) => jobs.push(picture(at(PICTURE_LAYOUT.category(i + 1)), 32, 24, i + 100)));
    for (const { id } of doc.recipes) {
      jobs.push(picture(at(PICTURE_LAYOUT.recipe(id)), 48, 30, id));
      jobs.push(picture(at(PICTURE_LAYOUT.thumbnail(id)), 16, 16, id));
      // The renditions are part of the host's layout: narrower, at the picture's proportions.
      for (const width of RECIPE_PICTURE_WIDTHS.renditions) {
        const scaled = Math.round((48 * width) / RECIPE_PICTURE_WIDTHS.full);
        jobs.push(picture(at(PICTURE_LAYOUT.recipeRendition(id, width)), scaled, Math.round((scaled * 30) / 48), id));
      }
    }
    for (const { id } of doc.blog ?? []) jobs.push(picture(at(PICTURE_LAYOUT.article(id)), 32, 24, id + 200));
    await Promise.all(jobs);
  }
}
