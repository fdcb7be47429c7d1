/*
 * Turns the parsed data of one recipe file into a `RecipeSource`. The shared reader records each
 * fault while the members are read in turn, so a bad yield does not keep the texts from being
 * checked. The recipe is returned only when no fault was noted.
 */
import { LANGUAGES, Language } from '../../../src/catalogue/content-layout.js';
import { readLook, MotifVariants } from './look-source.js';
import { NumberedFile } from './numbered-files.js';
import { SourceReader } from './source-reader.js';
import { RecipeSource, RecipeTexts, RecipeYield } from './source-types.js';

/** What a recipe of our catalogue holds in every language. */
export const RECIPE_LIMITS = { ingredients: [5, 14], steps: [3, 10] } as const;

function readYield(reader: SourceReader, members: Record<string, unknown>): RecipeYield | undefined {
  const serves = members['serves'] !== undefined;
  const makes = members['makes'] !== undefined;
  // The two flags are equal when both members are present and when neither is, so this one
  // comparison rejects both cases.
  if (serves === makes) return reader.fault('serves', 'exactly one of "serves" (portions) and "makes" (pieces)');
  const count = reader.count(members, serves ? 'serves' : 'makes', '');
  // The member's name decides the unit: `"makes": 12` becomes a count of 12 with the unit
  // `pieces`, `"serves": 4` a count of 4 with `servings`.
  return count === undefined ? undefined : { count, unit: serves ? 'servings' : 'pieces' };
}

function readTexts(reader: SourceReader, value: unknown, language: Language): RecipeTexts | undefined {
  const members = reader.object(value, language);
  if (!members) return undefined;
  reader.onlyKnown(members, ['recipe', 'ingredients', 'steps'], language);
  const recipe = reader.text(members, 'recipe', language);
  // The limits are spread into the `min` and `max` parameters, both inclusive: 5 to 14 ingredients
  // here, 3 to 10 steps below.
  const ingredients = reader.texts(members, 'ingredients', language, ...RECIPE_LIMITS.ingredients);
  const steps = reader.texts(members, 'steps', language, ...RECIPE_LIMITS.steps);
  return recipe && ingredients && steps ? { recipe, ingredients, steps } : undefined;
}

/** Reads one recipe file: `minutes`, `serves` or `makes`, an optional `look`, and its texts per language. */
export function readRecipeSource(source: NumberedFile, motifs: MotifVariants): { recipe?: RecipeSource; reader: SourceReader } {
  const reader = new SourceReader(source.file);
  const members = reader.object(source.data, '');
  if (!members) return { reader };
  reader.onlyKnown(members, ['minutes', 'serves', 'makes', 'look', ...LANGUAGES], '');
  const minutes = reader.count(members, 'minutes', '');
  const recipeYield = readYield(reader, members);
  const look = readLook(reader, members, motifs);
  const texts = Object.fromEntries(LANGUAGES.map((language) => [language, readTexts(reader, members[language], language)]));
  // A missing count or yield has already left a fault; testing both again lets the type checker
  // see them as defined below. `look` is not tested, since a recipe may do without one.
  if (reader.faults.length || minutes === undefined || !recipeYield) return { reader };
  return {
    reader,
    recipe: { file: source.file, slug: source.slug, minutes, yield: recipeYield, look, texts: texts as Record<Language, RecipeTexts> },
  };
}
