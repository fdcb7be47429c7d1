/*
 * Reads a JSON file and returns either its data or a fault, so unreadable files and invalid JSON
 * do not throw.
 */
import { readFile } from 'node:fs/promises';
import { ContentFault } from './content-fault.js';

export async function readJson(file: string): Promise<{ data?: unknown; fault?: ContentFault }> {
  try {
    return { data: JSON.parse(await readFile(file, 'utf8')) as unknown };
  } catch (error) {
    return { fault: { file, path: '(document)', expected: `a readable JSON file (${(error as Error).message})` } };
  }
}
