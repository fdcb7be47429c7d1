import { LanguageCode } from './catalogue.types';

const GLYPHS: Readonly<Record<string, number>> = { '½': 0.5, '¼': 0.25, '¾': 0.75 };
const QUANTITY = String.raw`\d+\s+\d+/\d+|\d+/\d+|\d+[½¼¾]|[½¼¾]|\d+(?:[.,]\d+)?`;
const LEADING = new RegExp(String.raw`^(${QUANTITY})(?:(\s*[-–]\s*)(${QUANTITY}))?(?=\s|$)`, 'u');

/** Spoons and cups: measured by the kitchen drawer, so quarters are as fine as it gets. */
const SPOONS =
  /^(?:tbsp|tsp|tablespoons?|teaspoons?|cups?|cucharadas?|cucharaditas?|tazas?|cucchiai[on]?|cucchiain[oi]|tazz[ae]|EL|TL|Tassen?|c\.|cuill[eè]res?|tasses?|colher(?:es)?|x[ií]caras?)(?![\p{L}])/iu;
/** Weights and volumes: whole grams and millilitres, two decimals at most for the larger units. */
const FINE_UNITS = /^(?:g|mg|ml|gr)(?![\p{L}])/iu;
const COARSE_UNITS = /^(?:kg|l|cl|dl|litres?|liters?|litros?|litri|litro|oz|lb)(?![\p{L}])/iu;

type Rounding = 'quarters' | 'whole' | 'decimals' | 'counted';

function quantityValue(text: string): number {
  const mixed = /^(\d+)\s+(\d+)\/(\d+)$/.exec(text);
  if (mixed) return Number(mixed[1]) + Number(mixed[2]) / Number(mixed[3]);
  const fraction = /^(\d+)\/(\d+)$/.exec(text);
  if (fraction) return Number(fraction[1]) / Number(fraction[2]);
  const glyph = GLYPHS[text.at(-1) ?? ''];
  if (glyph !== undefined) return Number(text.slice(0, -1) || 0) + glyph;
  return Number(text.replace(',', '.'));
}

function roundingFor(rest: string): Rounding {
  const word = rest.trimStart();
  if (SPOONS.test(word)) return 'quarters';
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

function formatQuantity(value: number, rounding: Rounding, comma: boolean): string {
  switch (rounding) {
    case 'quarters':
      return quarters(value);
    case 'whole':
      return String(Math.max(1, Math.round(value)));
    case 'decimals': {
      const text = String(Math.max(0.01, Math.round(value * 100) / 100));
      return comma ? text.replace('.', ',') : text;
    }
    case 'counted':
      // A counted item below one stays a part of it (half a lemon), above one it is whole.
      return value < 1 ? quarters(value) : String(Math.round(value));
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
 * rounded as a cook would measure it. Lines without a leading quantity, and every line at factor 1,
 * come back as they are.
 */
export function scaleIngredient(line: string, factor: number, language: LanguageCode): string {
  const match = LEADING.exec(line);
  if (!match || factor === 1) return line;
  const [whole, low, separator, high] = match;
  const rest = line.slice(whole.length);
  const rounding = roundingFor(rest);
  const comma = /,/.test(whole) || (!/\./.test(whole) && language !== 'en');
  const scaled = (text: string): string => formatQuantity(quantityValue(text) * factor, rounding, comma);
  const quantity = high === undefined ? scaled(low) : `${scaled(low)}${separator}${scaled(high)}`;
  return quantity + rest;
}
