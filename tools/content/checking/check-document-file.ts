import { dirname } from 'node:path';
import { ContentFault } from '../content-fault.js';
import { findDocumentFaults } from './document-faults.js';
import { readJson } from '../read-json.js';
import { findPictureFaults } from './picture-faults.js';

/** Checks a catalogue document and the pictures it needs, looked for beside it in its language folder. */
export async function checkDocumentFile(file: string): Promise<ContentFault[]> {
  const { data, fault } = await readJson(file);
  if (fault) return [fault];
  const faults = [...findDocumentFaults(data), ...(await findPictureFaults(data, dirname(file)))];
  return faults.map(({ path, expected }) => ({ file, path, expected }));
}
