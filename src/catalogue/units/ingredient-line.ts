import { LanguageCode } from '../catalogue.types';
import { quantityValue } from '../quantity-value';
import { fold } from '../search-folding';
import { UnitId, readUnit } from './unit-table';

/** An ingredient line read as a cook reads it: how much, in what, of what. */
export interface IngredientLine {
  /** The amount, or the lower end of a range ("2-3"). */
  readonly amount: number;
  /** The upper end of a range, if the line gives one. */
  readonly upTo?: number;
  /** The text between the two ends of a range, as written ("-", " – "). */
  readonly rangeSeparator?: string;
  readonly unit?: UnitId;
  /** What follows the amount and its unit, exactly as written (" de patatas"). */
  readonly rest: string;
  /** The ingredient's name folded for comparing: no unit, no joining word, no remark in brackets. */
  readonly name: string;
}

export const QUANTITY = String.raw`\d+\s+\d+/\d+|\d+/\d+|\d+\s?[½¼¾⅓⅔⅛]|[½¼¾⅓⅔⅛]|\d+(?:[.,]\d+)?`;
const LEADING = new RegExp(String.raw`^(${QUANTITY})(?:(\s*[-–]\s*)(${QUANTITY}))?(?=\s|$)`, 'u');

/** Words that join an amount to its ingredient, and remarks that do not change what it is. */
const JOINING: Readonly<Record<string, RegExp>> = {
  en: /^(?:of )/,
  es: /^(?:de |del )/,
  it: /^(?:di |d'|d’)/,
  de: /^$/,
  fr: /^(?:de |d'|d’|des )/,
  pt: /^(?:de |do |da )/,
};

/** Languages whose plurals end in "s" or "es", folded away so that "1 egg" and "2 eggs" name one thing. */
const PLURAL_S = new Set(['es', 'en', 'fr', 'pt']);

/**
 * The name of an ingredient folded for comparing: case, accents, brackets and what follows a comma
 * dropped; in languages that make plurals with "s" or "es", every word's plural ending (and the
 * "e" before it, which singular and plural share) folded away. Italian "-e/-i" and German
 * "-n/-en" plurals are left as written: folding them would join different words.
 */
export function foldIngredientName(text: string, language: LanguageCode): string {
  let name = fold(text, language)
    .replace(/\([^)]*\)/g, ' ')
    .replace(/[,;:].*$/, '')
    .trim();
  name = name.replace(JOINING[language] ?? /^$/, '').trim();
  const words = name.split(/[\s'’]+/).filter(Boolean);
  if (!PLURAL_S.has(language)) return words.join(' ');
  return words.map((word) => (word.length > 3 ? word.replace(/s$/, '').replace(/e$/, '') : word)).join(' ');
}

/** Reads a line that starts with an amount; a line that does not ("Salt", "A pinch of salt") gives nothing. */
export function readIngredientLine(line: string, language: LanguageCode): IngredientLine | undefined {
  const match = LEADING.exec(line);
  if (!match) return undefined;
  const [whole, low, separator, high] = match;
  const after = line.slice(whole.length);
  const unit = readUnit(after.trimStart());
  const rest = unit ? after.trimStart().slice(unit.length) : after;
  const name = foldIngredientName(rest, language);
  if (!name) return undefined;
  return {
    amount: quantityValue(low),
    ...(high === undefined ? {} : { upTo: quantityValue(high), rangeSeparator: separator }),
    ...(unit ? { unit: unit.unit } : {}),
    rest,
    name,
  };
}
