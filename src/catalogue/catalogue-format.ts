/**
 * The catalogue document's format, in one place: the content tools check documents strictly
 * against it and write a JSON Schema from it; the app reads downloads leniently with the same
 * field definitions.
 */

import { Article, Recipe } from './catalogue.types';

export type FieldKind = 'id' | 'text' | 'texts' | 'sections';

export const RECIPE_FIELDS = {
  id: 'id',
  recipe: 'text',
  time: 'text',
  servings: 'text',
  ingredients: 'texts',
  steps: 'texts',
} as const satisfies Record<string, FieldKind>;

export const ARTICLE_FIELDS = {
  id: 'id',
  title: 'text',
  intro: 'text',
  steps: 'sections',
} as const satisfies Record<string, FieldKind>;

export const SECTION_FIELDS = {
  title: 'text',
  desc: 'text',
} as const satisfies Record<string, FieldKind>;

export interface FormatFault {
  /** Where in the document, such as `recipes[41].ingredients`. */
  readonly path: string;
  readonly expected: string;
}

const EXPECTED: Record<FieldKind, string> = {
  id: 'a whole number from 1',
  text: 'a text',
  texts: 'an array of texts',
  sections: 'an array of sections ({ "title": text, "desc": text })',
};

type Record_ = Record<string, unknown>;

function isObject(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;
}

function isTexts(value: unknown): boolean {
  if (!Array.isArray(value)) return false;
  for (const item of value) if (typeof item !== 'string') return false;
  return true;
}

/** Collects faults until `limit` is reached: the lenient reader asks only whether a record has one, the checker wants them all. */
class FaultList {
  readonly faults: FormatFault[] = [];
  constructor(private readonly limit: number) {}

  get full(): boolean {
    return this.faults.length >= this.limit;
  }

  add(path: string, expected: string): void {
    if (!this.full) this.faults.push({ path, expected });
  }
}

const FIELD_LISTS = new Map<Record<string, FieldKind>, readonly (readonly [string, FieldKind])[]>(
  [RECIPE_FIELDS, ARTICLE_FIELDS, SECTION_FIELDS].map((fields) => [fields, Object.entries(fields)]),
);

/** Checks one record; its path is only spelled out when there is a fault to report (a catalogue has many records). */
function checkFields(record: unknown, fields: Record<string, FieldKind>, path: () => string, out: FaultList): void {
  if (!isObject(record)) {
    out.add(path(), 'an object');
    return;
  }
  for (const [name, kind] of FIELD_LISTS.get(fields) ?? Object.entries(fields)) {
    if (out.full) return;
    const value = record[name];
    if (kind === 'sections') {
      if (!Array.isArray(value)) out.add(`${path()}.${name}`, EXPECTED.sections);
      else value.forEach((section, i) => checkFields(section, SECTION_FIELDS, () => `${path()}.${name}[${i}]`, out));
      continue;
    }
    const ok = kind === 'id' ? isId(value) : kind === 'text' ? typeof value === 'string' : isTexts(value);
    if (!ok) out.add(`${path()}.${name}`, EXPECTED[kind]);
  }
}

/** The faults of a document's frame, each of which keeps the app from reading anything of it. */
const NOT_AN_OBJECT: FormatFault = { path: '(document)', expected: 'a JSON object' };
const NO_RECIPE_LIST: FormatFault = { path: 'recipes', expected: 'an array of recipes' };
const NO_CATEGORY_NAMES: FormatFault = { path: 'cats', expected: 'an array of category names (texts)' };
/** A document whose recipes are all missing or unreadable: there would be nothing to show. */
export const NO_RECIPE_FAULT: FormatFault = { path: 'recipes', expected: 'an array with at least one recipe that can be shown' };

/**
 * The ways in which `doc` is not a catalogue document the app can show: at most `limit` of them,
 * in document order. An empty list means the document can be read.
 */
export function findFormatFaults(doc: unknown, limit = Number.POSITIVE_INFINITY): FormatFault[] {
  const out = new FaultList(limit);
  if (!isObject(doc)) {
    out.add(NOT_AN_OBJECT.path, NOT_AN_OBJECT.expected);
    return out.faults;
  }
  const recipes = doc['recipes'];
  if (!Array.isArray(recipes)) out.add(NO_RECIPE_LIST.path, NO_RECIPE_LIST.expected);
  else if (recipes.length === 0) out.add(NO_RECIPE_FAULT.path, NO_RECIPE_FAULT.expected);
  else for (let i = 0; i < recipes.length && !out.full; i++) checkFields(recipes[i], RECIPE_FIELDS, () => `recipes[${i}]`, out);

  const cats = doc['cats'];
  if (!isTexts(cats)) out.add(NO_CATEGORY_NAMES.path, NO_CATEGORY_NAMES.expected);
  else {
    const recipeCount = Array.isArray(recipes) ? recipes.length : Number.POSITIVE_INFINITY;
    for (let n = 1; n <= (cats as unknown[]).length && !out.full; n++) {
      const list = doc[`cat${n}`];
      if (!Array.isArray(list)) {
        out.add(`cat${n}`, `an array of recipe ids (category ${n} of ${(cats as unknown[]).length})`);
        continue;
      }
      list.forEach((id, i) => {
        if (!isId(id) || (id as number) > recipeCount) out.add(`cat${n}[${i}]`, `a recipe id from 1 to ${recipeCount}`);
      });
    }
  }

  const blog = doc['blog'];
  if (blog !== undefined) {
    if (!Array.isArray(blog)) out.add('blog', 'an array of articles');
    else for (let i = 0; i < blog.length && !out.full; i++) checkFields(blog[i], ARTICLE_FIELDS, () => `blog[${i}]`, out);
  }
  return out.faults;
}

/*
 * The lenient reader. The app shows what it can of a document that the strict check above
 * refuses, so that one damaged member does not keep a whole language from opening:
 * - a document that is not an object, or has no `recipes` list or no `cats` list, cannot be read;
 *   nor can one in which no recipe can be shown (an empty list, or only records left out as
 *   below): a home with headings and nothing under them helps nobody, so that counts as a failed
 *   download;
 * - a number or a boolean where a text is expected is read as its text (`45` as "45");
 * - a recipe that is not an object or has no readable name (`recipe`), and likewise an article
 *   without a readable `title`, is left out; its position stays empty, so every other record
 *   keeps its address;
 * - in a record that is kept, any other text that cannot be read is the empty text, a list of
 *   texts that is not a list is empty and its items that are not texts are dropped, and a section
 *   that is not an object is dropped (its title or body read like any other text);
 * - every record gets the id of its position, whatever its own `id` says: look-ups go by position,
 *   so links built from the id must name the position too;
 * - a category name that cannot be read is the empty text (categories are numbered by position,
 *   so none can be left out); a `cat<n>` that is not a list is empty, and ids in it that are not
 *   whole numbers from 1, lie beyond the recipes or name a left-out recipe are dropped;
 * - a `blog` that is not a list means no articles (no `blog` at all is no fault).
 * A record that is read as it stands is handed on as the same object, so a sound document costs
 * one walk over it and no copies.
 */

/** What a record cannot be shown without. */
const NAME_FIELDS = new Map<Record<string, FieldKind>, string>([
  [RECIPE_FIELDS, 'recipe'],
  [ARTICLE_FIELDS, 'title'],
]);

/** A document as the app shows it, and every place in it that was not read as it stands. */
export interface ReadDocument {
  /** By position: `recipes[i]` has the id i + 1, or is undefined when the record was left out. */
  readonly recipes: readonly (Recipe | undefined)[];
  readonly categoryNames: readonly string[];
  /** The lists of categories 1 to N, in document order; the document's own list where nothing was dropped. */
  readonly categoryLists: readonly number[][];
  /** By position, as `recipes`. */
  readonly blog: readonly (Article | undefined)[];
  /** Paths such as `recipes[3].time` or `cat2[5]`: recipes first, then the categories, then the articles. */
  readonly places: readonly string[];
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

function readField(value: unknown, kind: FieldKind, position: number, at: () => string, places: string[]): unknown {
  switch (kind) {
    case 'id':
      if (value !== position) places.push(at());
      return position;
    case 'text': {
      if (typeof value !== 'string') places.push(at());
      return textOf(value) ?? '';
    }
    case 'texts': {
      if (!Array.isArray(value)) {
        places.push(at());
        return [];
      }
      const texts: string[] = [];
      value.forEach((item, i) => {
        const text = textOf(item);
        if (typeof item !== 'string') places.push(`${at()}[${i}]`);
        if (text !== undefined) texts.push(text);
      });
      return texts;
    }
    case 'sections': {
      if (!Array.isArray(value)) {
        places.push(at());
        return [];
      }
      return value.flatMap((section, i) => readFields(section, SECTION_FIELDS, 0, () => `${at()}[${i}]`, places) ?? []);
    }
  }
}

/** One record read leniently, or undefined when it cannot be shown; `position` is its id (unused for sections). */
function readFields(record: unknown, fields: Record<string, FieldKind>, position: number, path: () => string, places: string[]): Record_ | undefined {
  const name = NAME_FIELDS.get(fields);
  if (!isObject(record) || (name !== undefined && textOf(record[name]) === undefined)) {
    places.push(path());
    return undefined;
  }
  const check = new FaultList(1);
  checkFields(record, fields, path, check);
  if (check.faults.length === 0 && (!('id' in fields) || record['id'] === position)) return record;
  const read: Record_ = { ...record };
  for (const [field, kind] of FIELD_LISTS.get(fields) ?? Object.entries(fields)) {
    read[field] = readField(record[field], kind, position, () => `${path()}.${field}`, places);
  }
  return read;
}

/**
 * How many records, or category lists, are read between two points where a reader in pieces may
 * stop for a while (`readCatalogueInSteps`).
 */
export const RECORDS_PER_STEP = 250;

function* readRecords<T>(list: readonly unknown[], fields: Record<string, FieldKind>, name: string, places: string[]): Generator<void, (T | undefined)[]> {
  const records = new Array<T | undefined>(list.length);
  for (let i = 0; i < list.length; i++) {
    records[i] = readFields(list[i], fields, i + 1, () => `${name}[${i}]`, places) as T | undefined;
    if (i % RECORDS_PER_STEP === RECORDS_PER_STEP - 1) yield;
  }
  return records;
}

function readIdList(list: unknown, name: string, recipes: readonly (Recipe | undefined)[], places: string[]): number[] {
  if (!Array.isArray(list)) {
    places.push(name);
    return [];
  }
  const names = (id: unknown) => isId(id) && recipes[(id as number) - 1] !== undefined;
  if (list.every(names)) return list as number[];
  return list.filter((id, i) => names(id) || (places.push(`${name}[${i}]`), false));
}

/**
 * Reads whatever of `doc` can be shown (see above), or gives undefined when it is no catalogue
 * document at all: not an object, without a `recipes` list or a `cats` list, or without a single
 * recipe that can be shown.
 */
export function readCatalogueDocument(doc: unknown): ReadDocument | undefined {
  return runToEnd(readCatalogueInSteps(doc));
}

/**
 * Why `readCatalogueDocument` gives nothing for `doc`: the first fault of its frame (not an
 * object, no `recipes` or `cats` list), else the want of a recipe that can be shown.
 */
export function unreadableReason(doc: unknown): FormatFault {
  if (!isObject(doc)) return NOT_AN_OBJECT;
  if (!Array.isArray(doc['recipes'])) return NO_RECIPE_LIST;
  if (!Array.isArray(doc['cats'])) return NO_CATEGORY_NAMES;
  return NO_RECIPE_FAULT;
}

/** Runs a reader in steps without stopping, and gives what it gives at the end. */
export function runToEnd<T>(steps: Generator<void, T>): T {
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

/**
 * `readCatalogueDocument` in steps of about `RECORDS_PER_STEP` records each: the caller may stop
 * between two steps (to let the page draw and answer) and go on later. The document must not
 * change meanwhile.
 */
export function* readCatalogueInSteps(doc: unknown): Generator<void, ReadDocument | undefined> {
  if (!isObject(doc) || !Array.isArray(doc['recipes']) || !Array.isArray(doc['cats'])) return undefined;
  const places: string[] = [];
  const recipes = yield* readRecords<Recipe>(doc['recipes'], RECIPE_FIELDS, 'recipes', places);
  if (!recipes.some((recipe) => recipe !== undefined)) return undefined;
  const categoryNames = (doc['cats'] as unknown[]).map((name, i) => {
    if (typeof name !== 'string') places.push(`cats[${i}]`);
    return textOf(name) ?? '';
  });
  const categoryLists: number[][] = [];
  for (let i = 0; i < categoryNames.length; i++) {
    categoryLists.push(readIdList(doc[`cat${i + 1}`], `cat${i + 1}`, recipes, places));
    if (i % RECORDS_PER_STEP === RECORDS_PER_STEP - 1) yield;
  }
  const blogMember = doc['blog'];
  let blog: (Article | undefined)[] = [];
  if (Array.isArray(blogMember)) blog = yield* readRecords<Article>(blogMember, ARTICLE_FIELDS, 'blog', places);
  else if (blogMember !== undefined) places.push('blog');
  return { recipes, categoryNames, categoryLists, blog, places };
}
