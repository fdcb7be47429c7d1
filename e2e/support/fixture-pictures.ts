/**
 * Tiny pictures for the fixture catalogues, made on the fly so that no binary is committed:
 * one flat colour per picture, different for every id.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

/**
 * Keeps a picture that already exists, so a changed size, seed or colour shows only after the old
 * file is deleted.
 */
async function picture(file: string, width: number, height: number, seed: number): Promise<void> {
  if (existsSync(file)) return;
  mkdirSync(dirname(file), { recursive: true });
  // 47 and 360 share no factor, so hues repeat only after 360 seeds: seed 1 gives 47, seed 8 gives
  // 376 % 360 = 16.
  const hue = (seed * 47) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="hsl(${hue},60%,60%)"/></svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 60 }).toFile(file);
}

export async function makeFixturePictures(contentRoot: string): Promise<void> {
  for (const lg of readdirSync(contentRoot)) {
    const docFile = join(contentRoot, lg, `info_${lg}_032_min.json`);
    // A folder without a catalogue document gets no pictures.
    if (!existsSync(docFile)) continue;
    const doc = JSON.parse(readFileSync(docFile, 'utf8')) as {
      recipes: { id: number }[];
      cats: string[];
      blog?: { id: number }[];
    };
    const at = (...parts: string[]) => join(contentRoot, lg, ...parts);
    const jobs: Promise<void>[] = [picture(at('blog-imgs', 'blog-cover.jpg'), 48, 24, 7)];
    // Files count from 1 but the index from 0, so the first category is `1.jpg` with seed 100. The
    // offsets 100 and 200 keep low category and article numbers off the recipes' colours.
    doc.cats.forEach((_, i) => jobs.push(picture(at('categories-imgs', `${i + 1}.jpg`), 32, 24, i + 100)));
    for (const { id } of doc.recipes) {
      jobs.push(picture(at('recipes-imgs', `${id}.jpg`), 48, 30, id));
      jobs.push(picture(at('recipes-thumbnails', `${id}_tn.jpg`), 16, 16, id));
    }
    for (const { id } of doc.blog ?? []) jobs.push(picture(at('blog-imgs', `${id}.jpg`), 32, 24, id + 200));
    await Promise.all(jobs);
  }
}
