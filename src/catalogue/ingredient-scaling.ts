import { LanguageCode } from './catalogue.types';
import { quantityValue } from './quantity-value';

const QUANTITY = String.raw`\d+\s+\d+/\d+|\d+/\d+|\d+[½¼¾]|[½¼¾]|\d+(?:[.,]\d+)?`;
const LEADING = new RegExp(String.raw`^(${QUANTITY})(?:(\s*[-–]\s*)(${QUANTITY}))?(?=\s|$)`, 'u');

/** Spoons and cups: measured by the kitchen drawer, so quarters are as fine as it gets. */
const SPOONS =
  /^(?:tbsp|tsp|tablespoons?|teaspoons?|cups?|cucharadas?|cucharaditas?|tazas?|cucchiai[on]?|cucchiain[oi]|tazz[ae]|EL|TL|Tassen?|c\.|cuill[eè]res?|tasses?|colher(?:es)?|x[ií]caras?)(?![\p{L}])/iu;
/** Weights and volumes: whole grams and millilitres, two decimals at most for the larger units. */
const FINE_UNITS = /^(?:g|mg|ml|gr)(?![\p{L}])/iu;
/** Grams and millilitres from a thousand up read in kilograms and litres. */
const GRAMS = /^(\s*)(?:g|gr)(?![\p{L}])/iu;
const MILLILITRES = /^(\s*)ml(?![\p{L}])/iu;
const COARSE_UNITS = /^(?:kg|l|cl|dl|litres?|liters?|litros?|litri|litro|oz|lb)(?![\p{L}])/iu;

type Rounding = 'quarters' | 'whole' | 'millilitres' | 'decimals' | 'counted';

function roundingFor(rest: string): Rounding {
  const word = rest.trimStart();
  if (SPOONS.test(word)) return 'quarters';
  if (MILLILITRES.test(word)) return 'millilitres';
  if (FINE_UNITS.test(word)) return 'whole';
  if (COARSE_UNITS.test(word)) return 'decimals';
  return 'counted';
}

function quarters(value: number): string {
  const steps = Math.max(1, Math.round(value * 4));
  const whole = Math.floor(steps / 4);
  const glyph = ['', '¼', '½', '¾'][steps % 4];
  return whole === 0 ? glyph : `${whole}${glyph}`;
}

function decimals(value: number, comma: boolean): string {
  const text = String(Math.max(0.01, Math.round(value * 100) / 100));
  return comma ? text.replace('.', ',') : text;
}

function halves(value: number): string {
  const steps = Math.round(value * 2);
  const whole = Math.floor(steps / 2);
  return steps % 2 ? `${whole === 0 ? '' : whole}½` : String(whole);
}

/**
 * `least` is the smallest a counted thing may become: one egg, one clove, one pinch; half of one
 * where the recipe itself asks for a part (half a lemon).
 */
function formatQuantity(value: number, rounding: Rounding, comma: boolean, least: number): string {
  switch (rounding) {
    case 'quarters':
      return quarters(value);
    case 'whole':
      return String(Math.max(1, Math.round(value)));
    case 'millilitres':
      // A jug is marked every 5 ml at best; small amounts are measured with a spoon.
      return String(value >= 50 ? Math.round(value / 5) * 5 : Math.max(1, Math.round(value)));
    case 'decimals':
      return decimals(value, comma);
    case 'counted':
      return halves(Math.max(least, value));
  }
}

/** The number of people a servings text starts with ("4 personas"), if it starts with one. */
export function servingsCount(servings: string): number | undefined {
  const match = /^\s*(\d+)(?![\d.,/])/.exec(servings);
  const count = match ? Number(match[1]) : 0;
  return count > 0 ? count : undefined;
}

/**
 * An ingredient line with its leading quantity multiplied by `factor` ("2-3 tbsp", "1,5 l", "½ lemon"),
 * rounded as a cook would measure it: counted things in halves and never below one, millilitres in
 * fives from 50 ml, a thousand grams or millilitres and more in kg and l with the language's decimal sign. Lines without a leading quantity, and every line at factor 1,
 * come back as they are.
 */
export function scaleIngredient(line: string, factor: number, language: LanguageCode): string {
  const match = LEADING.exec(line);
  if (!match || factor === 1) return line;
  const [whole, low, separator, high] = match;
  let rest = line.slice(whole.length);
  let rounding = roundingFor(rest);
  const comma = /,/.test(whole) || (!/\./.test(whole) && language !== 'en');
  const values = [low, high].filter((text) => text !== undefined).map((text) => quantityValue(text) * factor);
  const least = Math.min(1, Math.max(0.5, quantityValue(low)));
  // A thousand grams or millilitres and more are weighed in kilograms and measured in litres.
  const larger = rounding !== 'counted' && Math.min(...values) >= 1000 ? (GRAMS.exec(rest) ?? MILLILITRES.exec(rest)) : null;
  if (larger) {
    rest = `${larger[1]}${GRAMS.test(rest) ? 'kg' : 'l'}${rest.slice(larger[0].length)}`;
    values.forEach((value, n) => (values[n] = value / 1000));
    rounding = 'decimals';
  }
  const [first, second] = values.map((value) => formatQuantity(value, rounding, comma, least));
  return (second === undefined ? first : `${first}${separator}${second}`) + rest;
}

/** The yield words of the catalogues, singular and plural: "1 persona", "4 personas". */
const YIELD_WORDS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  es: [
    ['persona', 'personas'],
    ['ración', 'raciones'],
    ['unidad', 'unidades'],
  ],
  en: [
    ['serving', 'servings'],
    ['piece', 'pieces'],
    ['person', 'people'],
  ],
  it: [
    ['persona', 'persone'],
    ['porzione', 'porzioni'],
    ['pezzo', 'pezzi'],
  ],
  de: [
    ['Portion', 'Portionen'],
    ['Person', 'Personen'],
    ['Stück', 'Stück'],
  ],
  fr: [
    ['personne', 'personnes'],
    ['portion', 'portions'],
    ['pièce', 'pièces'],
  ],
  pt: [
    ['porção', 'porções'],
    ['pessoa', 'pessoas'],
    ['unidade', 'unidades'],
  ],
};

/**
 * The servings text for the number of people chosen: its leading number replaced ("4 personas" for 4
 * becomes "1 persona" for 1), the yield word after it in the form that number takes.
 */
export function servingsText(servings: string, people: number, language: LanguageCode): string {
  const match = /^(\s*)(\d+)(?![\d.,/])(\s*)([\s\S]*)$/u.exec(servings);
  if (!match || Number(match[2]) === people) return servings;
  const [, lead, , gap, rest] = match;
  const one = new Intl.PluralRules(language).select(people) === 'one';
  for (const [singular, plural] of YIELD_WORDS[language] ?? []) {
    for (const word of [singular, plural]) {
      if (new RegExp(`^${word}(?![\\p{L}])`, 'iu').test(rest)) {
        const wanted = one ? singular : plural;
        const cased = rest[0] === rest[0].toUpperCase() ? wanted[0].toUpperCase() + wanted.slice(1) : wanted;
        return `${lead}${people}${gap}${cased}${rest.slice(word.length)}`;
      }
    }
  }
  return `${lead}${people}${gap}${rest}`;
}
