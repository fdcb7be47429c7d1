/**
 * The catalogue document's format, in one place: the app reads downloads against it and the
 * content tools check documents and write a JSON Schema from it.
 */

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

/** Collects faults until `limit` is reached; the app stops at the first, the checker wants them all. */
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

/**
 * The ways in which `doc` is not a catalogue document the app can show: at most `limit` of them,
 * in document order. An empty list means the document can be read.
 */
export function findFormatFaults(doc: unknown, limit = Number.POSITIVE_INFINITY): FormatFault[] {
  const out = new FaultList(limit);
  if (!isObject(doc)) {
    out.add('(document)', 'a JSON object');
    return out.faults;
  }
  const recipes = doc['recipes'];
  if (!Array.isArray(recipes)) out.add('recipes', 'an array of recipes');
  else for (let i = 0; i < recipes.length && !out.full; i++) checkFields(recipes[i], RECIPE_FIELDS, () => `recipes[${i}]`, out);

  const cats = doc['cats'];
  if (!isTexts(cats)) out.add('cats', 'an array of category names (texts)');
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
