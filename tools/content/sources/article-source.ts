/*
 * Turns the parsed data of one article file into an `ArticleSource`. One `SourceReader` is passed
 * through all the helpers and gathers the faults, while the helpers return undefined for whatever
 * they could not read. Reading goes on after a fault, so one run reports as many problems as it
 * can, and the article is handed over only if the reader ends without any.
 */
import { LANGUAGES, Language } from '../../../src/catalogue/content-layout.js';
import { readLook, MotifVariants } from './look-source.js';
import { NumberedFile } from './numbered-files.js';
import { memberPath, SourceReader } from './source-reader.js';
import { ArticleSource, ArticleTexts } from './source-types.js';

/** How many sections an article of our catalogue has. */
export const ARTICLE_SECTIONS = [2, 5] as const;

function readSections(reader: SourceReader, members: Record<string, unknown>, language: Language): ArticleTexts['steps'] | undefined {
  const at = memberPath(language, 'steps');
  const value = members['steps'];
  const [min, max] = ARTICLE_SECTIONS;
  if (!Array.isArray(value) || value.length < min || value.length > max) {
    // `fault` returns undefined, so noting the problem and giving up on the sections is one
    // statement.
    return reader.fault(at, `an array of ${min} to ${max} sections ({ "title": text, "desc": text })`);
  }
  // Every section is read even after a bad one, with its index in the path: the second Spanish
  // title is reported as `es.steps[1].title`.
  const sections = value.map((item, i) => {
    const section = reader.object(item, memberPath(at, i));
    if (!section) return undefined;
    reader.onlyKnown(section, ['title', 'desc'], memberPath(at, i));
    const title = reader.text(section, 'title', memberPath(at, i));
    const desc = reader.text(section, 'desc', memberPath(at, i));
    return title && desc ? { title, desc } : undefined;
  });
  return sections.every((section) => section !== undefined) ? sections : undefined;
}

function readTexts(reader: SourceReader, value: unknown, language: Language): ArticleTexts | undefined {
  const members = reader.object(value, language);
  if (!members) return undefined;
  reader.onlyKnown(members, ['type', 'title', 'intro', 'steps'], language);
  const type = reader.text(members, 'type', language);
  const title = reader.text(members, 'title', language);
  const intro = reader.text(members, 'intro', language);
  const steps = readSections(reader, members, language);
  // `text` rejects blank strings, so these truthiness checks fail only for members that already
  // have a fault.
  return type && title && intro && steps ? { type, title, intro, steps } : undefined;
}

/** Reads one article file: an optional `look` and, per language, its label, title, intro and sections. */
export function readArticleSource(source: NumberedFile, motifs: MotifVariants): { article?: ArticleSource; reader: SourceReader } {
  const reader = new SourceReader(source.file);
  const members = reader.object(source.data, '');
  if (!members) return { reader };
  reader.onlyKnown(members, ['look', ...LANGUAGES], '');
  const look = readLook(reader, members, motifs);
  // A language missing from the file reaches `readTexts` as undefined and is noted as a fault
  // there, so every language is required.
  const texts = Object.fromEntries(LANGUAGES.map((language) => [language, readTexts(reader, members[language], language)]));
  // The cast below relies on this check: a text that came back undefined has left a fault, so past
  // this point each language has its texts.
  if (reader.faults.length) return { reader };
  return { reader, article: { file: source.file, slug: source.slug, look, texts: texts as Record<Language, ArticleTexts> } };
}
