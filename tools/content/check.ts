/**
 * Checks the content: npm run content:check [-- <catalogue.json> …]
 * With no documents named, checks the sources under content/ and whatever content/build holds.
 */
import { access } from 'node:fs/promises';
import { join } from 'node:path';
import { checkDocumentFile } from './checking/check-document-file.js';
import { checkSources } from './checking/check-sources.js';
import { ContentFault, describeFault } from './content-fault.js';
import { catalogueFileName, LANGUAGES } from '../../src/catalogue/content-layout.js';

const SOURCES = 'content';
const BUILD = 'content/build';

/**
 * Looks for one catalogue per language and keeps those it can access; a language not built yet is
 * skipped, not reported as a fault.
 */
async function builtDocuments(): Promise<string[]> {
  const files = LANGUAGES.map((language) => join(BUILD, language, catalogueFileName(language)));
  const present = await Promise.all(
    files.map((file) =>
      access(file).then(
        () => true,
        () => false,
      ),
    ),
  );
  // Promise.all keeps the order of its input, so present[i] belongs to files[i].
  return files.filter((_, i) => present[i]);
}

const named = process.argv.slice(2);
const documents = named.length ? named : await builtDocuments();
/**
 * Naming documents leaves the sources out, so a catalogue can be checked by itself.
 */
const faults: ContentFault[] = named.length ? [] : (await checkSources(SOURCES)).faults;
// One document after another, so faults print grouped by document, after those of the sources.
for (const document of documents) faults.push(...(await checkDocumentFile(document)));

const checked = [
  ...(named.length ? [] : [`the sources in ${SOURCES}/`]),
  ...(documents.length ? [`${documents.length} catalogue document(s) with their pictures`] : []),
].join(' and ');
if (faults.length) {
  for (const fault of faults) console.error(describeFault(fault));
  console.error(`${faults.length} fault(s) in ${new Set(faults.map((fault) => fault.file)).size} file(s); checked ${checked}.`);
  // The non-zero status makes the npm script fail, so a command chained after it with && does not
  // run.
  process.exit(1);
}
console.log(`No faults: checked ${checked}.`);
