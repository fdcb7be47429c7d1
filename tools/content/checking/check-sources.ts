/*
 * Checks a source folder in two stages. Reading comes first, and if it yields no sources its
 * faults are returned alone, since the later checks work on what was read. Those then examine the
 * catalogue assembled for each language, the French spacing and the photo names, and gather their
 * faults in one list. The sources are handed back only when that list is empty, so a caller can
 * take their presence as success.
 */
import { join } from 'node:path';
import { assembleCatalogue } from '../building/assemble-catalogue.js';
import { findAuthorPhotos, PHOTO_KEYS } from '../sources/author-photos.js';
import { ContentFault } from '../content-fault.js';
import { findDocumentFaults } from './document-faults.js';
import { frenchSpacingFaults } from './french-spacing-faults.js';
import { LANGUAGES } from '../../../src/catalogue/content-layout.js';
import { readSources, SOURCE_LAYOUT } from '../sources/read-sources.js';
import { ContentSources } from '../sources/source-types.js';

/** Category lists are the same in every language: a fault in one is reported once, at its source. */
function assembledFaults(dir: string, sources: ContentSources): ContentFault[] {
  const seen = new Map<string, ContentFault>();
  for (const language of LANGUAGES) {
    for (const { path, expected } of findDocumentFaults(assembleCatalogue(sources, language))) {
      // A path starting with `cat11` becomes `11.recipes` in the categories file; whatever else
      // the path held is dropped.
      const category = /^cat(\d+)/.exec(path);
      const fault = category
        ? { file: join(dir, SOURCE_LAYOUT.categories), path: `${category[1]}.recipes`, expected }
        : { file: `${dir} (as the ${language} catalogue)`, path, expected };
      // Keyed by the fault's full text. A category fault names no language, so its repeats from
      // the other languages fall together, while the rest name their language in `file` and stay
      // apart.
      seen.set(JSON.stringify(fault), fault);
    }
  }
  return [...seen.values()];
}

async function strayPhotoFaults(dir: string, sources: ContentSources): Promise<ContentFault[]> {
  const wanted = new Set<string>([
    ...sources.recipes.map((recipe) => PHOTO_KEYS.recipe(recipe.slug)),
    ...sources.articles.map((article) => PHOTO_KEYS.article(article.slug)),
    ...sources.categories.map((category) => PHOTO_KEYS.category(category.number)),
    PHOTO_KEYS.blogCover,
  ]);
  const photos = await findAuthorPhotos(join(dir, SOURCE_LAYOUT.photos));
  return [...photos]
    .filter(([key]) => !wanted.has(key))
    .map(([, file]) => ({ file, path: '(document)', expected: 'a photo named after a recipe or article slug, a category number, or blog-cover' }));
}

/** Reads the sources and checks them, and the catalogue each language would get from them. */
export async function checkSources(dir: string): Promise<{ sources?: ContentSources; faults: ContentFault[] }> {
  const { sources, faults } = await readSources(dir);
  if (!sources) return { faults };
  const more = [
    ...assembledFaults(dir, sources),
    ...frenchSpacingFaults(sources, join(dir, SOURCE_LAYOUT.categories)),
    ...(await strayPhotoFaults(dir, sources)),
  ];
  return more.length ? { faults: more } : { sources, faults: [] };
}
