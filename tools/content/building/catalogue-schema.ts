/*
 * Derives the catalogue's JSON Schema from the same field tables that describe its records, so a
 * field added there appears in the schema without a change here. Each field kind maps to a schema
 * fragment, recordSchema combines the fragments into object schemas, and catalogueSchema places
 * those under `$defs` and adds one list per category.
 */
import { FieldKind, RECIPE_FIELDS, SECTION_FIELDS } from '../../../src/catalogue/catalogue-format.js';
import { PUBLISHED_ARTICLE_FIELDS } from './article-fields.js';
import { HOME_SECTIONS, MINIMUM_CATEGORY_COUNT } from '../home-sections.js';
import { PICTURE_LAYOUT, catalogueFileName } from '../../../src/catalogue/content-layout.js';

/**
 * The `$ref` pointers start at the document root, so these fragments resolve only inside a schema
 * that defines `id` and `section` under `$defs`, as catalogueSchema does.
 */
const KIND_SCHEMAS: Record<FieldKind, object> = {
  id: { $ref: '#/$defs/id' },
  text: { type: 'string' },
  texts: { type: 'array', items: { type: 'string' } },
  sections: { type: 'array', items: { $ref: '#/$defs/section' } },
};

/**
 * Every listed field is required, but further members stay valid because additionalProperties is
 * not set.
 */
function recordSchema(fields: Record<string, FieldKind>): object {
  return {
    type: 'object',
    required: Object.keys(fields),
    properties: Object.fromEntries(Object.entries(fields).map(([name, kind]) => [name, KIND_SCHEMAS[kind]])),
  };
}

/**
 * A JSON Schema (2020-12) of the catalogue document with `categoryCount` categories, written from
 * the field definitions the app and the checker read documents with. What a schema cannot say is
 * in the descriptions: ids are positions and category lists name existing recipes.
 */
export function catalogueSchema(categoryCount: number): object {
  // Keyed by category number, which counts from 1, hence the lookup with `i + 1` below.
  const minimums = new Map<number, (typeof HOME_SECTIONS)[number]>(HOME_SECTIONS.map((section) => [section.category, section]));
  const categoryLists = Array.from({ length: categoryCount }, (_, i) => {
    const home = minimums.get(i + 1);
    // Draft 2020-12 applies keywords beside a `$ref` together with it, so a home category must
    // satisfy both idList and its own minItems.
    const list = home ? { $ref: '#/$defs/idList', minItems: home.minimum, description: `The home screen shows ${home.shows}.` } : { $ref: '#/$defs/idList' };
    return [`cat${i + 1}`, list] as const;
  });
  // With 12 categories, cat1 to cat12 are required, while `blog` may be absent. The pattern also
  // holds any higher-numbered list to the idList form.
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    title: `Kalinto Recipes catalogue (${catalogueFileName('<language>')})`,
    description:
      'recipes[i].id and blog[i].id are i + 1. Every id in a cat<n> list is between 1 and the number of recipes. ' +
      `Pictures beside the document: ${PICTURE_LAYOUT.category('<n>')}, ${PICTURE_LAYOUT.recipe('<id>')}, ${PICTURE_LAYOUT.thumbnail('<id>')} (smaller), ${PICTURE_LAYOUT.article('<id>')}, ${PICTURE_LAYOUT.blogCover}.`,
    type: 'object',
    required: ['recipes', 'cats', ...categoryLists.map(([name]) => name)],
    properties: {
      recipes: { type: 'array', items: { $ref: '#/$defs/recipe' } },
      cats: {
        type: 'array',
        minItems: Math.max(categoryCount, MINIMUM_CATEGORY_COUNT),
        items: { type: 'string' },
        description: 'Category names; cats[n - 1] names cat<n>.',
      },
      ...Object.fromEntries(categoryLists),
      blog: { type: 'array', items: { $ref: '#/$defs/article' } },
    },
    patternProperties: { '^cat[1-9][0-9]*$': { $ref: '#/$defs/idList' } },
    $defs: {
      id: { type: 'integer', minimum: 1 },
      idList: { type: 'array', items: { $ref: '#/$defs/id' } },
      recipe: recordSchema(RECIPE_FIELDS),
      article: recordSchema(PUBLISHED_ARTICLE_FIELDS),
      section: recordSchema(SECTION_FIELDS),
    },
  };
}
