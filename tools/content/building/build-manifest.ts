import { readFile } from 'node:fs/promises';

/**
 * What the last build made each picture from (`fingerprint`) and what it wrote (`written`), so
 * that a build with nothing changed renders nothing.
 */
export type BuildManifest = Record<string, { readonly fingerprint: string; readonly written: string }>;

export const MANIFEST_FILE = '.build-manifest.json';

export async function readManifest(file: string): Promise<BuildManifest> {
  try {
    const data = JSON.parse(await readFile(file, 'utf8')) as unknown;
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as BuildManifest) : {};
  } catch {
    return {};
  }
}
