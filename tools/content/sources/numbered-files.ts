import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { ContentFault } from '../content-fault.js';
import { readJson } from '../read-json.js';

/** A source file named `<number>-<slug>.json`; the number is the id the entry gets in every catalogue. */
export interface NumberedFile {
  readonly file: string;
  readonly number: number;
  readonly slug: string;
  readonly data: unknown;
}

const NAME = /^(\d{3})-([a-z0-9]+(?:-[a-z0-9]+)*)\.json$/;

/**
 * Reads the numbered files of a folder in number order. The numbers must run 1, 2, 3 … without gaps,
 * so that an entry keeps its id (and the favourites that point at it) when others are added after it.
 */
export async function readNumberedFiles(dir: string): Promise<{ files: NumberedFile[]; faults: ContentFault[] }> {
  const names = (await readdir(dir).catch(() => [] as string[])).filter((name) => !name.startsWith('.')).sort();
  const files: NumberedFile[] = [];
  const faults: ContentFault[] = [];
  const slugs = new Set<string>();
  for (const name of names) {
    const file = join(dir, name);
    const match = NAME.exec(name);
    if (!match) {
      faults.push({ file, path: '(document)', expected: 'a file name like 007-lower-case-slug.json' });
      continue;
    }
    const number = Number(match[1]);
    const slug = match[2];
    if (number !== files.length + 1) {
      faults.push({ file, path: '(document)', expected: `number ${String(files.length + 1).padStart(3, '0')}: files are numbered from 001 without gaps` });
    }
    if (slugs.has(slug)) faults.push({ file, path: '(document)', expected: `a slug no other file uses ("${slug}" is taken)` });
    slugs.add(slug);
    const { data, fault } = await readJson(file);
    if (fault) faults.push(fault);
    else files.push({ file, number, slug, data });
  }
  return { files, faults };
}
