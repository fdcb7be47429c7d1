import { LanguageCode } from '../catalogue.types';

export { UNIT_SYSTEMS, type UnitSystem } from './unit-system';

export type Dimension = 'mass' | 'volume';

export type UnitId = 'mg' | 'g' | 'kg' | 'ml' | 'cl' | 'dl' | 'l' | 'tsp' | 'tbsp' | 'cup' | 'floz' | 'oz' | 'lb';

export interface Unit {
  readonly id: UnitId;
  readonly dimension: Dimension;
  /** Grams or millilitres in one of it. */
  readonly size: number;
  /** Spoons belong to both kitchens: a metric recipe measures with them as a US one does. */
  readonly system: 'metric' | 'us' | 'both';
}

export const UNITS: Readonly<Record<UnitId, Unit>> = {
  mg: { id: 'mg', dimension: 'mass', size: 0.001, system: 'metric' },
  g: { id: 'g', dimension: 'mass', size: 1, system: 'metric' },
  kg: { id: 'kg', dimension: 'mass', size: 1000, system: 'metric' },
  ml: { id: 'ml', dimension: 'volume', size: 1, system: 'metric' },
  cl: { id: 'cl', dimension: 'volume', size: 10, system: 'metric' },
  dl: { id: 'dl', dimension: 'volume', size: 100, system: 'metric' },
  l: { id: 'l', dimension: 'volume', size: 1000, system: 'metric' },
  tsp: { id: 'tsp', dimension: 'volume', size: 5, system: 'both' },
  tbsp: { id: 'tbsp', dimension: 'volume', size: 15, system: 'both' },
  // A cup of a liquid as US labels count it.
  cup: { id: 'cup', dimension: 'volume', size: 240, system: 'us' },
  floz: { id: 'floz', dimension: 'volume', size: 29.5735, system: 'us' },
  oz: { id: 'oz', dimension: 'mass', size: 28.3495, system: 'us' },
  lb: { id: 'lb', dimension: 'mass', size: 453.592, system: 'us' },
};

/** Grams in a cup of the few ingredients a cook measures both by weight and by cup. */
const DENSITIES: readonly { readonly words: RegExp; readonly gramsPerCup: number }[] = [
  { words: /flour|harina|farin[ae]|mehl|farinha/, gramsPerCup: 125 },
  { words: /sugar|azucar|zucchero|zucker|sucre|acucar/, gramsPerCup: 200 },
  { words: /butter|mantequilla|burro|beurre|manteiga/, gramsPerCup: 227 },
];

/** Grams in a millilitre of the ingredient a folded name names, when it is one of the table's. */
export function gramsPerMillilitre(foldedName: string): number | undefined {
  const found = DENSITIES.find((density) => density.words.test(foldedName));
  return found ? found.gramsPerCup / UNITS.cup.size : undefined;
}

/** Singular and plural of each unit as a language writes it in a recipe. */
const WRITE: Readonly<Record<string, Readonly<Partial<Record<UnitId, readonly [string, string]>>>>> = {
  en: { cup: ['cup', 'cups'], tbsp: ['tbsp', 'tbsp'], tsp: ['tsp', 'tsp'] },
  es: { cup: ['taza', 'tazas'], tbsp: ['cucharada', 'cucharadas'], tsp: ['cucharadita', 'cucharaditas'] },
  it: { cup: ['tazza', 'tazze'], tbsp: ['cucchiaio', 'cucchiai'], tsp: ['cucchiaino', 'cucchiaini'] },
  de: { cup: ['Tasse', 'Tassen'], tbsp: ['EL', 'EL'], tsp: ['TL', 'TL'] },
  fr: { cup: ['tasse', 'tasses'], tbsp: ['c. à soupe', 'c. à soupe'], tsp: ['c. à café', 'c. à café'] },
  pt: { cup: ['xícara', 'xícaras'], tbsp: ['colher (sopa)', 'colheres (sopa)'], tsp: ['colher (chá)', 'colheres (chá)'] },
};

/** The unit as the language writes it, in the singular or the plural. */
export function unitWord(unit: UnitId, plural: boolean, language: LanguageCode): string {
  const words = WRITE[language]?.[unit] ?? WRITE['en'][unit];
  if (words) return plural ? words[1] : words[0];
  return unit === 'floz' ? 'fl oz' : unit;
}

/**
 * Every spelling of a unit the app reads, in any language: a line may come from a catalogue of
 * another kitchen ("1 cup" in a Spanish catalogue). Each is matched as a whole word, and the
 * letters' case counts only where it tells units apart (German "EL", "TL").
 */
const SPELLINGS: readonly [string, UnitId][] = [
  [String.raw`fl\.? ?oz\.?|fluid ounces?`, 'floz'],
  [String.raw`cups?|tazas?|tazz[ae]|Tassen?|tasses?|x[ií]caras?`, 'cup'],
  [String.raw`tbsp|tablespoons?|cucharadas?|cucchiai[o]?|EL|c\. à soupe|cuill[eè]res? à soupe|colher(?:es)? \(sopa\)|colher(?:es)? de sopa`, 'tbsp'],
  [String.raw`tsp|teaspoons?|cucharaditas?|cucchiain[oi]|TL|c\. à café|cuill[eè]res? à café|colher(?:es)? \(chá\)|colher(?:es)? de chá`, 'tsp'],
  [String.raw`mg`, 'mg'],
  [String.raw`kg|kilos?|kilogram(?:me)?s?`, 'kg'],
  [String.raw`gr?|grams?|grammes?|gramos?|grammi|gramas?|Gramm`, 'g'],
  [String.raw`ml|millilitres?|milliliters?|mililitros?`, 'ml'],
  [String.raw`cl`, 'cl'],
  [String.raw`dl`, 'dl'],
  [String.raw`l|litres?|liters?|litros?|litr[oi]|Liter`, 'l'],
  [String.raw`oz|ounces?|onzas?|Unzen?|onces?|on[çc]as?`, 'oz'],
  [String.raw`lbs?|pounds?|libras?|libbre|Pfund|livres?`, 'lb'],
];

const SPELLING = new RegExp(`^(?:${SPELLINGS.map(([pattern]) => `(${pattern})`).join('|')})(?![\\p{L}])`, 'iu');
// German spoons are only ever written in capitals; "el" and "tl" are words of other languages.
const CAPITALS_ONLY = new Set(['el', 'tl']);

/** The unit a text starts with, and how many characters spell it. */
export function readUnit(text: string): { readonly unit: UnitId; readonly length: number } | undefined {
  const match = SPELLING.exec(text);
  if (!match) return undefined;
  if (CAPITALS_ONLY.has(match[0].toLowerCase()) && match[0] !== match[0].toUpperCase()) return undefined;
  const group = match.slice(1).findIndex((part) => part !== undefined);
  return { unit: SPELLINGS[group][1], length: match[0].length };
}
