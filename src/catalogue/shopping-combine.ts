import { LanguageCode } from './catalogue.types';
import { convertIngredient, measureIn, measureText } from './units/convert-units';
import { readIngredientLine } from './units/ingredient-line';
import { Dimension, UNITS, UnitSystem } from './units/unit-table';

/** A line of the shopping list, with the recipe it came from. */
export interface SourcedLine {
  readonly id: string;
  readonly text: string;
  readonly checked: boolean;
  readonly recipe: string;
}

/** One line of the combined list: the lines it sums, and the recipes they come from, in order. */
export interface CombinedLine {
  readonly text: string;
  readonly ids: readonly string[];
  readonly recipes: readonly string[];
  readonly checked: boolean;
}

interface Read {
  readonly line: SourcedLine;
  readonly amount: number;
  readonly rest: string;
  readonly unit?: keyof typeof UNITS;
}

/** What lines must share to be summed: the folded name, and grams, millilitres or a count of things. */
function sumKey(line: SourcedLine, language: LanguageCode): { key: string; read: Read } | undefined {
  const read = readIngredientLine(line.text, language);
  if (!read || read.upTo !== undefined) return undefined;
  const dimension: Dimension | 'count' = read.unit ? UNITS[read.unit].dimension : 'count';
  return { key: `${line.checked}|${dimension}|${read.name}`, read: { line, amount: read.amount, rest: read.rest, unit: read.unit } };
}

/** A count of things as a cook writes it: "5", "11½", "1¾"; other parts in decimals. */
function countText(amount: number, language: LanguageCode): string {
  if (Number.isInteger(amount)) return String(amount);
  const glyph = COUNT_GLYPHS.find(([part]) => Math.abs(amount - Math.floor(amount) - part) < 1e-6);
  if (glyph) return `${Math.floor(amount) || ''}${glyph[1]}`;
  const text = String(Math.round(amount * 100) / 100);
  return language === 'en' ? text : text.replace('.', ',');
}

const COUNT_GLYPHS: readonly (readonly [number, string])[] = [
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [1 / 2, '½'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
];

/** The sum of lines of one ingredient, in the list's units. */
function sumText(reads: readonly Read[], system: UnitSystem, language: LanguageCode, name: string): string {
  const first = reads[0];
  if (!first.unit) {
    const total = reads.reduce((sum, read) => sum + read.amount, 0);
    // The name as a line with as many of the thing writes it: "5 eggs", not "5 egg".
    const named = reads.find((read) => (read.amount === 1) === (total === 1)) ?? first;
    return countText(total, language) + named.rest;
  }
  const unit = UNITS[first.unit];
  const base = reads.reduce((sum, read) => sum + read.amount * UNITS[read.unit!].size, 0);
  if (system === 'written' && reads.every((read) => read.unit === first.unit)) {
    return measureText({ amount: base / unit.size, unit: first.unit }, language) + first.rest;
  }
  // Lines in different units: in the list's kitchen, or, as written, in the kitchen they all come from.
  const kitchen = system !== 'written' ? system : reads.every((read) => UNITS[read.unit!].system !== 'metric') ? 'us' : 'metric';
  return measureText(measureIn(base, unit.dimension, name, kitchen), language) + first.rest;
}

/**
 * The shopping list with the lines that name one ingredient in compatible units summed into one
 * (200 g and 0.3 kg of flour into 500 g; 2 and 3 eggs into 5), in the order each ingredient first
 * appears. Lines are summed only with lines of the same check state. A line the app cannot read
 * (no amount, a range) stays as written, on a line of its own.
 */
export function combineShoppingLines(lines: readonly SourcedLine[], system: UnitSystem, language: LanguageCode): CombinedLine[] {
  const groups = new Map<string, { reads: Read[]; name: string }>();
  const order: (string | SourcedLine)[] = [];
  for (const line of lines) {
    const found = sumKey(line, language);
    if (!found) {
      order.push(line);
      continue;
    }
    const group = groups.get(found.key);
    if (group) group.reads.push(found.read);
    else {
      groups.set(found.key, { reads: [found.read], name: found.key.slice(found.key.lastIndexOf('|') + 1) });
      order.push(found.key);
    }
  }
  return order.map((entry) => {
    if (typeof entry !== 'string')
      return { text: convertIngredient(entry.text, system, language), ids: [entry.id], recipes: [entry.recipe], checked: entry.checked };
    const { reads, name } = groups.get(entry)!;
    const text = reads.length === 1 ? convertIngredient(reads[0].line.text, system, language) : sumText(reads, system, language, name);
    return {
      text,
      ids: reads.map((read) => read.line.id),
      recipes: [...new Set(reads.map((read) => read.line.recipe))],
      checked: reads[0].line.checked,
    };
  });
}
