import { quantityValue } from '../catalogue/quantity-value';

/**
 * Lines of one recipe added to the shopping list again merge with the lines already there: two
 * quantities of the same thing in the same unit ("6 eggs", "6 eggs") add up ("12 eggs"); a line
 * that cannot be added up ("Salt", "2-3 tbsp water") stays one line, counted ("Salt ×2").
 */

const QUARTER_GLYPHS = ['', '¼', '½', '¾'];
/** A leading quantity: "1 1/2", "1/2", "1½", "½", "12", "1,5", "1.5"; then a space. */
const LEADING = /^(\d+\s+\d+\/\d+|\d+\/\d+|\d*[½¼¾]|\d+(?:[.,]\d+)?)(?=\s)/u;
/** A range's second end ("2-3 tbsp", "10–12 min"): such a line is not one quantity. */
const RANGE_END = /^\s*[-–]\s*\d/u;
/** How often a line that cannot be added up was added, at its end. */
const TIMES = /\s×(\d+)$/u;

interface Quantity {
  readonly value: number;
  /** Written as a fraction or with ½ ¼ ¾, so that a sum is written that way too. */
  readonly fraction: boolean;
  readonly comma: boolean;
  /** The text after the quantity, its space included: what the quantity counts. */
  readonly rest: string;
}

function quantityOf(line: string): Quantity | undefined {
  const match = LEADING.exec(line);
  if (!match) return undefined;
  const text = match[1];
  const rest = line.slice(text.length);
  if (RANGE_END.test(rest)) return undefined;
  return { value: quantityValue(text), fraction: /[/½¼¾]/u.test(text), comma: text.includes(','), rest };
}

function written(value: number, fraction: boolean, comma: boolean): string {
  const sum = Math.round(value * 1e6) / 1e6;
  if (Number.isInteger(sum)) return String(sum);
  if (fraction && Number.isInteger(sum * 4)) {
    const whole = Math.floor(sum);
    return `${whole || ''}${QUARTER_GLYPHS[(sum - whole) * 4]}`;
  }
  const decimals = String(Math.round(sum * 100) / 100);
  return comma ? decimals.replace('.', ',') : decimals;
}

/** A line's text without its count, and the count (1 when it has none). */
function counted(line: string): { readonly text: string; readonly times: number } {
  const match = TIMES.exec(line);
  return match ? { text: line.slice(0, match.index), times: Number(match[1]) } : { text: line, times: 1 };
}

/**
 * The text of `existing` with `added` merged into it, or undefined when the two are different
 * things (or the same thing in different units) and stay two lines.
 */
export function mergedLine(existing: string, added: string): string | undefined {
  const before = counted(existing);
  const more = counted(added);
  const a = before.times === 1 ? quantityOf(before.text) : undefined;
  const b = more.times === 1 ? quantityOf(more.text) : undefined;
  if (a && b && a.rest === b.rest) return written(a.value + b.value, a.fraction || b.fraction, a.comma || b.comma) + a.rest;
  if (before.text === more.text) return `${before.text} ×${before.times + more.times}`;
  return undefined;
}
