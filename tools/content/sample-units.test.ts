/*
 * Runs the unit conversion and the combining of shopping lines over the whole sample catalogue,
 * once per language, so that wording no hand-made example would think of is tried too. A hook
 * fills one shared map before the first test, and the small helpers flatten that map into
 * ingredient lines or steps. Most checks are properties, such as a conversion to US units and back
 * staying near the start. A short table then pins exact wording for one recipe in six languages.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Recipe } from '../../src/catalogue/catalogue.types';
import { LANGUAGES, Language } from '../../src/catalogue/content-layout';
import { combineShoppingLines } from '../../src/catalogue/shopping-combine';
import { convertIngredient, convertStep } from '../../src/catalogue/units/convert-units';
import { readIngredientLine } from '../../src/catalogue/units/ingredient-line';
import { UNITS, gramsPerMillilitre } from '../../src/catalogue/units/unit-table';
import { assembleCatalogue } from './building/assemble-catalogue';
import { readSources } from './sources/read-sources';

/** The sample catalogue's recipes in every language, as the app reads them. */
const catalogues = new Map<Language, Recipe[]>();

beforeAll(async () => {
  // The folder is relative to the working directory, so the tests have to be started from the
  // project's root.
  const { sources } = await readSources('content');
  for (const language of LANGUAGES) catalogues.set(language, assembleCatalogue(sources!, language)['recipes'] as Recipe[]);
});

/**
 * The map is empty until the hook has run, so call this and the two helpers below only inside a
 * test body. A table given to `it.each` is built earlier, while the tests are being collected.
 */
const recipes = (language: Language) => catalogues.get(language)!;
const lines = (language: Language) => recipes(language).flatMap((recipe) => recipe.ingredients);
const steps = (language: Language) => recipes(language).flatMap((recipe) => recipe.steps);

/** Grams or millilitres a line measures, counting a volume of flour, sugar or butter by its weight when the other side weighs it. */
function measured(line: string, language: Language): { base: number; dimension: string } | undefined {
  const read = readIngredientLine(line, language);
  if (!read?.unit) return undefined;
  const unit = UNITS[read.unit];
  const density = gramsPerMillilitre(read.name);
  // An amount of 2 in a volume unit of size 15, with a density of 0.6, counts as 2 × 15 × 0.6 = 18
  // with dimension "mass". Without a density the line stays a volume and falls through to the
  // plain product below.
  if (unit.dimension === 'volume' && density) return { base: read.amount * unit.size * density, dimension: 'mass' };
  return { base: read.amount * unit.size, dimension: unit.dimension };
}

describe('units over the sample catalogue', () => {
  it.each(LANGUAGES)('%s: every weight and volume reads in US units, keeps its ingredient and comes back within a measuring error', (language) => {
    const metric = lines(language).filter((line) => {
      const unit = readIngredientLine(line, language)?.unit;
      return unit !== undefined && UNITS[unit].system === 'metric';
    });
    // The loop below would pass without checking anything if the reader stopped recognising metric
    // lines; this floor makes that fail.
    expect(metric.length).toBeGreaterThan(100);
    for (const line of metric) {
      const us = convertIngredient(line, 'us', language);
      const read = readIngredientLine(us, language);
      // A converted line that can no longer be read gives undefined here, which fails the match as
      // well.
      expect(read?.unit && UNITS[read.unit].system, `${line} → ${us}`).toMatch(/us|both/);
      expect(read?.rest).toBe(readIngredientLine(line, language)!.rest);
      const before = measured(line, language)!;
      // The US line itself is converted back, not the original, so the rounding of both directions
      // adds up. If 700 g came back as 680 g, the error would be 20 / 700, about 3 %, well inside
      // the 15 % allowed.
      const back = measured(convertIngredient(us, 'metric', language), language)!;
      expect(back.dimension, `${line} → ${us}`).toBe(before.dimension);
      // The fractions of a cup are coarse for small amounts; a quarter teaspoon is the least shown.
      if (before.base >= 20) expect(Math.abs(back.base - before.base) / before.base, `${line} → ${us}`).toBeLessThan(0.15);
    }
  });

  it.each(LANGUAGES)('%s: metric leaves grams and millilitres as written and turns every spoon into millilitres or grams', (language) => {
    for (const line of lines(language)) {
      // Undefined covers two cases: a line that cannot be read, and one that is read but has no
      // unit. Both must come through the conversion character for character.
      const unit = readIngredientLine(line, language)?.unit;
      const metric = convertIngredient(line, 'metric', language);
      if (unit === undefined || UNITS[unit].system === 'metric') expect(metric).toBe(line);
      else expect(readIngredientLine(metric, language)?.unit, `${line} → ${metric}`).toMatch(/^(?:g|ml|kg|l)$/);
    }
  });

  // Temperatures and times as the sample's steps write them.
  const DEGREES = /(\d+)\s?°\s?([CF])/g;
  // The closing lookahead refuses a match that runs on into a longer word. It tests for any
  // Unicode letter because `\b` in JavaScript knows only ASCII ones and would see a word end
  // before an accented letter.
  const TIMES = /\d+(?:\s?[-–]\s?\d+)?\s?(?:min\p{L}*|hora\p{L}*|hours?|Stunden?|heures?|ore|ora)(?!\p{L})/gu;

  const SPOONS = /\d\s?(?:EL|TL|tbsp|tsp|cucharadas?|cucharaditas?|cucchiai[on]?|cucchiain[oi]|c\. à (?:soupe|café)|colher(?:es)? \((?:sopa|chá)\))(?!\p{L})/u;

  it.each(LANGUAGES)('%s: every step shows its temperatures in °F in US units, its spoons in metric ones, and its times untouched', (language) => {
    const hot = steps(language).filter((step) => /°C/.test(step));
    expect(hot.length).toBeGreaterThan(15);
    for (const step of steps(language)) {
      const us = convertStep(step, 'us', language);
      // `match` gives null for a step without a time, so such a step passes only if the converted
      // one has none either.
      expect(us.match(TIMES), us).toEqual(step.match(TIMES));
      expect(us).not.toMatch(/°\s?C/);
      const celsius = [...step.matchAll(DEGREES)].map((match) => Number(match[1]));
      const fahrenheit = [...us.matchAll(DEGREES)].map((match) => Number(match[1]));
      // The temperatures are compared by position below, so the counts have to agree first;
      // otherwise a number could be held against the wrong partner or against undefined.
      expect(fahrenheit).toHaveLength(celsius.length);
      // Leaves room for rounding to a usual oven setting: 180 °C is exactly 356 °F, and a step
      // showing 350 °F gives |350 − 324 − 32| = 6, which passes.
      fahrenheit.forEach((degrees, n) => expect(Math.abs(degrees - (celsius[n] * 9) / 5 - 32), us).toBeLessThanOrEqual(8));
      const metric = convertStep(step, 'metric', language);
      expect(metric.match(TIMES), metric).toEqual(step.match(TIMES));
      expect(metric.match(DEGREES), metric).toEqual(step.match(DEGREES));
      expect(metric, 'spoons measured in millilitres or grams').not.toMatch(SPOONS);
    }
  });

  // [language, recipe's name, line, in US units, line, in US units]
  const cases: [Language, string, string, string, string?, string?][] = [
    ['es', 'Tortilla de patatas', '700 g de patatas', '1½ lb de patatas', '250 ml de aceite de oliva virgen extra', '1 taza de aceite de oliva virgen extra'],
    ['en', 'Spanish potato omelette', '700 g waxy potatoes', '1½ lb waxy potatoes', '250 ml extra virgin olive oil', '1 cup extra virgin olive oil'],
    ['it', 'Tortilla di patate', '700 g di patate', '1½ lb di patate', "250 ml di olio extravergine d'oliva", "1 tazza di olio extravergine d'oliva"],
    [
      'de',
      'Spanische Tortilla',
      '700 g festkochende Kartoffeln',
      '1½ lb festkochende Kartoffeln',
      '250 ml natives Olivenöl extra',
      '1 Tasse natives Olivenöl extra',
    ],
    [
      'fr',
      'Tortilla espagnole aux pommes de terre',
      '700 g de pommes de terre à chair ferme',
      '1½ lb de pommes de terre à chair ferme',
      '25 cl d’huile d’olive vierge extra',
      '1 tasse d’huile d’olive vierge extra',
    ],
    [
      'pt',
      'Tortilha espanhola de batata',
      '700 g de batata',
      '1½ lb de batata',
      '250 ml de azeite de oliva extravirgem',
      '1 xícara de azeite de oliva extravirgem',
    ],
  ];
  // After the name, a row is a flat list of written line and expected US line in turn, which is
  // why the loop advances by two. The title shows only the first written line.
  it.each(cases)('%s %s: "%s" in US units', (language, name, ...pairs) => {
    const recipe = recipes(language).find((found) => found.recipe === name)!;
    for (let n = 0; n < pairs.length; n += 2) {
      // Ties the table to the sample: when a recipe's wording is edited, the test fails here
      // instead of going on to convert a line no recipe contains.
      expect(recipe.ingredients).toContain(pairs[n]);
      expect(convertIngredient(pairs[n]!, 'us', language)).toBe(pairs[n + 1]);
    }
  });

  it.each(LANGUAGES)('%s: a recipe planned twice combines into one line per ingredient, its unreadable lines twice as written', (language) => {
    for (const recipe of recipes(language)) {
      // The copy's letter goes into both the id and the recipe name (a0, b0), so a combined line
      // shows which copies it came from.
      const sourced = (copy: string) => recipe.ingredients.map((text, n) => ({ id: `${copy}${n}`, text, checked: false, recipe: `${recipe.recipe} ${copy}` }));
      const combined = combineShoppingLines([...sourced('a'), ...sourced('b')], 'written', language);
      // Ranges such as "2-3" are counted here too, since they may also stay as two separate lines.
      const unreadable = recipe.ingredients.filter((line) => readIngredientLine(line, language) === undefined || /\d\s*[-–]\s*\d/.test(line));
      // Lines of one recipe that name one ingredient twice ("1 egg", "1 yolk" do not) sum as well, so at most one line per readable line.
      expect(combined.length).toBeLessThanOrEqual(recipe.ingredients.length + unreadable.length);
      for (const line of combined) {
        // Each copy must be named once, in order, even when a line sums more than two ids because
        // the recipe lists the ingredient twice.
        if (line.ids.length > 1) expect(line.recipes).toEqual([`${recipe.recipe} a`, `${recipe.recipe} b`]);
        else expect(recipe.ingredients).toContain(line.text);
      }
    }
  });
});
