/*
 * Checks the parsed categories file against the known recipe slugs and turns it into a list of
 * categories. Faults are collected in the returned reader while the remaining entries are still
 * examined, and a single fault leaves the list empty.
 */
import { LANGUAGES, Language } from '../../../src/catalogue/content-layout.js';
import { MINIMUM_CATEGORY_COUNT } from '../home-sections.js';
import { memberPath, SourceReader } from './source-reader.js';
import { CategorySource } from './source-types.js';

/**
 * Reads categories.json: an object whose keys are the category numbers "1", "2" … in order, each
 * holding the category's name in every language and its member recipes by slug.
 */
export function readCategorySources(file: string, data: unknown, slugs: ReadonlySet<string>): { categories: CategorySource[]; reader: SourceReader } {
  const reader = new SourceReader(file);
  const members = reader.object(data, '');
  if (!members) return { categories: [], reader };
  const keys = Object.keys(members);
  // `Object.keys` gives whole-number keys in ascending order, so a gap shows up by position: with
  // "1" and "3", the key "3" sits at index 1, where 2 is expected.
  keys.forEach((key, i) => {
    if (key !== String(i + 1)) reader.fault(key, `category number ${i + 1}: categories are numbered 1, 2, 3 … in order`);
  });
  if (keys.length < MINIMUM_CATEGORY_COUNT) reader.fault('', `at least ${MINIMUM_CATEGORY_COUNT} categories, found ${keys.length}`);

  const categories = keys.map((key, i): CategorySource | undefined => {
    const entry = reader.object(members[key], key);
    if (!entry) return undefined;
    reader.onlyKnown(entry, [...LANGUAGES, 'recipes'], key);
    const names = Object.fromEntries(LANGUAGES.map((language) => [language, reader.text(entry, language, key)]));
    const list = entry['recipes'];
    const at = memberPath(key, 'recipes');
    if (!Array.isArray(list)) return reader.fault(at, 'an array of recipe slugs');
    // `indexOf` finds the first occurrence, so only the repeats of a slug are reported, each at
    // its own index.
    list.forEach((slug, j) => {
      if (typeof slug !== 'string' || !slugs.has(slug))
        reader.fault(memberPath(at, j), `the slug of a recipe file (NNN-<slug>.json), found ${JSON.stringify(slug)}`);
      else if (list.indexOf(slug) !== j) reader.fault(memberPath(at, j), `a recipe not listed before ("${slug}" already is)`);
    });
    return { number: i + 1, names: names as Record<Language, string>, recipes: list as string[] };
  });
  // Entries may be undefined or have missing names when something was wrong; the casts hold
  // because such a list is never returned.
  return { categories: reader.faults.length ? [] : (categories as CategorySource[]), reader };
}
