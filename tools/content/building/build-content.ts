import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { assembleCatalogue } from './assemble-catalogue.js';
import { findAuthorPhotos } from '../sources/author-photos.js';
import { BuildManifest, MANIFEST_FILE, readManifest } from './build-manifest.js';
import { catalogueSchema } from './catalogue-schema.js';
import { checkSources } from '../checking/check-sources.js';
import { ContentFault } from '../content-fault.js';
import { contentHash } from './content-hash.js';
import { catalogueFileName, LANGUAGES } from '../../../src/catalogue/content-layout.js';
import { PictureJob, pictureJobs } from '../pictures/picture-jobs.js';
import { pruneOutputs } from './prune-outputs.js';
import { runInPool } from './run-in-pool.js';
import { SOURCE_LAYOUT } from '../sources/read-sources.js';
import { writeIfChanged } from './write-if-changed.js';

export const SCHEMA_FILE = 'catalogue.schema.json';

export interface BuildReport {
  /** Source faults; when there are any, nothing was built. */
  readonly faults: readonly ContentFault[];
  /** Files written, relative to the output folder. */
  readonly written: readonly string[];
  readonly removed: readonly string[];
}

/** Whether every file holds the picture with content hash `hash`. */
async function allHold(files: readonly string[], hash: string): Promise<boolean> {
  const held = await Promise.all(
    files.map((file) =>
      readFile(file).then(
        (bytes) => contentHash(bytes) === hash,
        () => false,
      ),
    ),
  );
  return held.every(Boolean);
}

/**
 * Builds the served layout from the sources in `sourceDir`: per language its catalogue document and
 * pictures, and the document's JSON Schema. Files already holding what would be written are left as
 * they are, and pictures whose inputs did not change since the last build are not made again.
 */
export async function buildContent(sourceDir: string, outDir: string): Promise<BuildReport> {
  const { sources, faults } = await checkSources(sourceDir);
  if (!sources) return { faults, written: [], removed: [] };
  const written: string[] = [];
  const produced = new Set<string>([MANIFEST_FILE, SCHEMA_FILE]);
  const write = async (path: string, content: Buffer | string) => {
    produced.add(path);
    if (await writeIfChanged(join(outDir, path), content)) written.push(path);
  };

  await write(SCHEMA_FILE, `${JSON.stringify(catalogueSchema(sources.categories.length), null, 2)}\n`);
  for (const language of LANGUAGES) await write(join(language, catalogueFileName(language)), JSON.stringify(assembleCatalogue(sources, language)));

  const manifestFile = join(outDir, MANIFEST_FILE);
  const previous = await readManifest(manifestFile);
  const manifest: BuildManifest = {};
  const jobs = await pictureJobs(sources, await findAuthorPhotos(join(sourceDir, SOURCE_LAYOUT.photos)));
  await runInPool(jobs, async (job: PictureJob) => {
    const targets = LANGUAGES.map((language) => join(language, job.path));
    targets.forEach((target) => produced.add(target));
    const before = previous[job.path];
    if (
      before?.fingerprint === job.fingerprint &&
      (await allHold(
        targets.map((target) => join(outDir, target)),
        before.written,
      ))
    ) {
      manifest[job.path] = before;
      return;
    }
    const picture = await job.render();
    for (const target of targets) await write(target, picture);
    manifest[job.path] = { fingerprint: job.fingerprint, written: contentHash(picture) };
  });

  const ordered = Object.fromEntries(jobs.map((job) => [job.path, manifest[job.path]]));
  await write(MANIFEST_FILE, `${JSON.stringify(ordered, null, 1)}\n`);
  const removed = await pruneOutputs(outDir, LANGUAGES, produced);
  return { faults: [], written, removed };
}
