/*
 * Builds the catalogue of each language once from the content sources, then runs the app's own
 * duration, scaling and sharing functions over it. Some tests sweep every recipe and collect the
 * disagreements, so that one run lists them all; others pin exact results for chosen recipes. The
 * lookups go by position, so recipe and step order has to match across languages. The paths are
 * relative, so the tests depend on the working directory they start in.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Recipe } from '../../src/catalogue/catalogue.types';
import { LANGUAGES, Language } from '../../src/catalogue/content-layout';
import { scaleIngredient, servingsCount, servingsText } from '../../src/catalogue/ingredient-scaling';
import { stepDurations } from '../../src/catalogue/step-durations';
import { recipeShareText } from '../../src/screens/recipe/recipe-share-text';
import { assembleCatalogue } from './building/assemble-catalogue';
import { readSources } from './sources/read-sources';

/** The sample catalogue of every language, as the app receives it, built from `content/`. */
const catalogues = new Map<Language, Recipe[]>();

// The map is empty until this has run, so recipes() may be called inside test bodies but not while
// the describe blocks are being collected; the it.each tables therefore hold plain literals.
beforeAll(async () => {
  const { sources } = await readSources('content');
  for (const language of LANGUAGES) catalogues.set(language, assembleCatalogue(sources!, language)['recipes'] as Recipe[]);
});

const recipes = (language: Language) => catalogues.get(language)!;

describe('durations in the sample steps', () => {
  it('are found alike in all six languages, step by step, and none is a temperature or a size', () => {
    const disagreeing: string[] = [];
    let steps = 0;
    recipes('en').forEach((recipe, r) =>
      recipe.steps.forEach((_step, s) => {
        // The English recipe and step indexes pick the counterpart in each language, so a step
        // split in two in one translation shifts every later comparison in that recipe.
        const found = LANGUAGES.map((language) => stepDurations(recipes(language)[r].steps[s]));
        steps += LANGUAGES.length;
        // One string per language: a range of 1200 seconds reads `1200~`, two plain durations read
        // `1200 4200`, and a step without any reads as empty. A set of size one then means that
        // all languages agree.
        const seconds = found.map((durations) => durations.map((d) => `${d.seconds}${d.range ? '~' : ''}`).join(' '));
        if (new Set(seconds).size > 1) disagreeing.push(`${recipe.recipe}, step ${s + 1}: ${seconds.join(' | ')}`);
        for (const duration of found.flat()) expect(duration.text).not.toMatch(/°|\bcm\b|\bmm\b/);
      }),
    );
    // Keeps the test from passing on an empty or tiny catalogue. Each English step adds six, so at
    // least 167 of them are needed.
    expect(steps).toBeGreaterThan(1000);
    expect(disagreeing).toEqual([]);
  });

  // [recipe number, step number, what each language's chip starts, in seconds]
  it.each<[number, number, number[]]>([
    [1, 2, [1200]],
    [37, 2, [600]],
    [40, 4, [1200, 4200, 2700]],
    [44, 4, [4500]],
  ])('recipe %i step %i starts %j in every language', (recipe, step, seconds) => {
    // The table counts recipes and steps from 1, so recipe 40, step 4 is read at indexes 39 and 3.
    for (const language of LANGUAGES) {
      expect(
        stepDurations(recipes(language)[recipe - 1].steps[step - 1]).map((d) => d.seconds),
        language,
      ).toEqual(seconds);
    }
  });
});

describe('amounts of the sample ingredients, scaled', () => {
  // At 1/8 a single egg becomes 0.125, which puts the rule for counted things to the test.
  const factors = [1 / 8, 1 / 4, 1 / 3, 1 / 2, 3 / 4, 3 / 2, 2, 5 / 2, 4];
  /** Lines that count things: eggs, cloves, leaves, slices, a pinch; never below one of them. */
  const counted =
    /^\d+\s+(?:[\p{L}-]+\s+){0,2}?(?:eggs?|huevos?|uov[ao]|Eier?|œufs?|ovos?|cloves?|dientes?|spicchi|Zehen?|gousses?|dentes?|leaves|hojas|foglie|Blätter|feuilles|folhas|slices?|rebanadas?|fette|Scheiben?|tranches?|fatias?|pinch|pizcas?|pizzico|Prisen?|pincées?|pitadas?)(?!\p{L})/iu;
  it('are what a cook can measure, in every language', () => {
    const faults: string[] = [];
    let countedLines = 0;
    for (const language of LANGUAGES) {
      for (const recipe of recipes(language)) {
        for (const line of recipe.ingredients) {
          if (counted.test(line)) countedLines++;
          for (const factor of factors) {
            const shown = scaleIngredient(line, factor, language);
            const say = (what: string) => faults.push(`${language} "${line}" × ${factor} = "${shown}": ${what}`);
            if (/^\d+(?:[.,]\d+)?\s*(?:g|gr|ml)\b/.test(shown) && Number(shown.match(/^\d+/)![0]) >= 1000) say('should read in kg or l');
            const ml = /^(\d+) ml\b/.exec(shown);
            // Amounts under 50 ml are exempt: 375 passes, 372 is a fault, 12 is left alone.
            if (ml && Number(ml[1]) >= 50 && Number(ml[1]) % 5 !== 0) say('ml not in fives');
            // The wrong sign is a comma in English and a point elsewhere. A line that already had
            // that character in its source is skipped, since it may stand in the wording and not
            // in the amount.
            if (/^\d+[.,]\d+ (?:kg|l)\b/.test(shown) && shown.includes(language === 'en' ? ',' : '.') && !line.includes(language === 'en' ? ',' : '.'))
              say("not the language's decimal sign");
            // Three digits after the sign are too many: 0.125 is a fault, 6,25 is not.
            if (/\d[.,]\d{3}/.test(shown)) say('a long decimal');
            if (counted.test(line) && !/^[1-9]\d*½?(?!\d)/.test(shown)) say('a counted thing below one, or not in halves');
          }
        }
      }
    }
    expect(faults).toEqual([]);
    // Counted once per source line, outside the loop over factors, so this shows that the pattern
    // really recognises lines.
    expect(countedLines).toBeGreaterThan(100);
  });

  // [language, recipe number, people, the shown lines that start with a number]
  it.each<[Language, number, number, string[]]>([
    ['en', 1, 6, ['9 eggs', '1.05 kg waxy potatoes', '1½ medium onion', '375 ml extra virgin olive oil']],
    ['es', 1, 6, ['9 huevos', '1,05 kg de patatas', '1½ cebolla mediana', '375 ml de aceite de oliva virgen extra']],
    ['de', 1, 1, ['1½ Eier', '175 g festkochende Kartoffeln', '1 mittelgroße Zwiebel', '65 ml natives Olivenöl extra']],
    ['fr', 1, 1, ['1½ œufs', '175 g de pommes de terre à chair ferme', '1 oignon moyen', '6,25 cl d’huile d’olive vierge extra']],
  ])('%s recipe %i for %i', (language, number, people, lines) => {
    const recipe = recipes(language)[number - 1];
    const factor = people / servingsCount(recipe.servings)!;
    // Lines that don't start with a digit or ½ drop out; the rest must match in number and order.
    // From six people to one, 9 eggs become 1½, while 375 ml becomes 62.5, shown as 65 ml in
    // German and 6,25 cl in French.
    expect(recipe.ingredients.map((line) => scaleIngredient(line, factor, language)).filter((line) => /^\d|^½/.test(line))).toEqual(lines);
  });
});

describe('the shared recipe', () => {
  const table = (language: Language) => JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8')) as Record<string, string>;
  // A placeholder without a value becomes empty text, so a misspelt key shows up as a gap in the
  // expected line.
  const fill = (text: string, values: Record<string, string>) => text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_all, key: string) => values[key] ?? '');

  /** What Share hands over for recipe 1 with the stepper at 6, in the language's own words. */
  const shared = (language: Language) => {
    const recipe = recipes(language)[0];
    const labels = table(language);
    const people = 6;
    const factor = people / servingsCount(recipe.servings)!;
    // A copy with servings and ingredients already scaled, because recipeShareText gets no factor;
    // the catalogue's own recipe stays unchanged for the other tests.
    const shown = {
      ...recipe,
      servings: servingsText(recipe.servings, people, language),
      ingredients: recipe.ingredients.map((line) => scaleIngredient(line, factor, language)),
    };
    return recipeShareText(shown, {
      facts: (time, servings) => fill(labels['langShareFacts'], { time, servings }),
      ingredients: labels['langIngredients'],
      steps: labels['langSteps'],
    }).split('\n');
  };

  it.each<[Language, string, string]>([
    ['es', 'Tiempo: 50 min · Para 6 personas', '- 9 huevos'],
    ['en', 'Time: 50 min · Makes 6 servings', '- 9 eggs'],
    ['it', 'Tempo: 50 min · Per 6 persone', '- 9 uova'],
    ['de', 'Zeit: 50 Min. · Für 6 Portionen', '- 9 Eier'],
    ['fr', 'Temps\u00a0: 50 min · Pour 6 personnes', '- 9 œufs'],
    ['pt', 'Tempo: 50 min · Rende 6 porções', '- 9 ovos'],
  ])('%s: says the servings shown once, with the amounts shown', (language, facts, firstLine) => {
    // Positions 1 and 4 are the facts and the first ingredient, so adding or removing a line above
    // them in the shared text breaks these checks.
    const lines = shared(language);
    expect(lines[1]).toBe(facts);
    expect(lines[4]).toBe(firstLine);
  });
});
