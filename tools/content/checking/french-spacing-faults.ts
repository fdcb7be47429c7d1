/*
 * Runs every French text of the authored sources through frenchSpacingSlips and reports each slip
 * as a ContentFault carrying its source file and the path inside it. The faults come back grouped:
 * recipes first, then articles, then category names.
 */
import { frenchSpacingSlips } from '../../../src/catalogue/french-spacing.js';
import { ContentFault } from '../content-fault.js';
import { ContentSources } from '../sources/source-types.js';

const EXPECTED = 'a no-break space (U+202F or U+00A0)';

/**
 * A text with two slips gives two faults with the same path; one without slips gives an empty
 * array, which the callers' spreads and flatMap drop.
 */
function textFaults(file: string, path: string, text: string): ContentFault[] {
  return frenchSpacingSlips(text).map((slip) => ({ file, path, expected: `${EXPECTED}, found ${slip}` }));
}

/** The French texts of every recipe, article and category name, checked for plain spaces at marks. */
export function frenchSpacingFaults(sources: ContentSources, categoriesFile: string): ContentFault[] {
  const recipes = sources.recipes.flatMap(({ file, texts: { fr } }) => [
    ...textFaults(file, 'fr.recipe', fr.recipe),
    ...fr.ingredients.flatMap((text, i) => textFaults(file, `fr.ingredients[${i}]`, text)),
    ...fr.steps.flatMap((text, i) => textFaults(file, `fr.steps[${i}]`, text)),
  ]);
  const articles = sources.articles.flatMap(({ file, texts: { fr } }) => [
    ...textFaults(file, 'fr.type', fr.type),
    ...textFaults(file, 'fr.title', fr.title),
    ...textFaults(file, 'fr.intro', fr.intro),
    ...fr.steps.flatMap((step, i) => [...textFaults(file, `fr.steps[${i}].title`, step.title), ...textFaults(file, `fr.steps[${i}].desc`, step.desc)]),
  ]);
  // Category names share one file, so the path starts with the category number, as in `7.fr`.
  const categories = sources.categories.flatMap(({ number, names }) => textFaults(categoriesFile, `${number}.fr`, names.fr));
  return [...recipes, ...articles, ...categories];
}
