import { readdir, rm } from 'node:fs/promises';
import { join, relative } from 'node:path';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(entries.map((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)])));
  return nested.flat();
}

/**
 * Removes files in the language folders of `outDir` that the build did not produce, such as the
 * pictures of a removed recipe. `produced` holds paths relative to `outDir`.
 */
export async function pruneOutputs(outDir: string, folders: readonly string[], produced: ReadonlySet<string>): Promise<string[]> {
  const files = (await Promise.all(folders.map((folder) => filesUnder(join(outDir, folder))))).flat();
  const stale = files.map((file) => relative(outDir, file)).filter((path) => !produced.has(path));
  await Promise.all(stale.map((path) => rm(join(outDir, path))));
  return stale;
}
