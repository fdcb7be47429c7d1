import { LanguageCode } from '../catalogue.types';
import { quantityValue } from '../quantity-value';
import { IngredientLine, QUANTITY, foldIngredientName, readIngredientLine } from './ingredient-line';
import { Dimension, UNITS, UnitId, UnitSystem, gramsPerMillilitre, readUnit, unitWord } from './unit-table';

/** An amount in a unit, ready to be written. */
export interface Measure {
  readonly amount: number;
  readonly unit: UnitId;
}

/** The fractions a cook measures with cups and spoons. */
const FRACTIONS: readonly [number, string][] = [
  [0, ''],
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [1 / 2, '½'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
  [1, ''],
];

/** An amount as a measuring cup or spoon gives it: a whole number and one of the fractions; ten and more whole. Never less than ¼. */
function nearestMeasured(value: number): { readonly whole: number; readonly fraction: readonly [number, string] } {
  if (value >= 10) return { whole: Math.round(value), fraction: FRACTIONS[0] };
  const whole = Math.floor(value);
  const part = value - whole;
  let best = FRACTIONS[0];
  for (const fraction of FRACTIONS) if (Math.abs(fraction[0] - part) < Math.abs(best[0] - part)) best = fraction;
  if (best[0] === 1) return { whole: whole + 1, fraction: FRACTIONS[0] };
  if (whole === 0 && best[0] === 0) return { whole: 0, fraction: FRACTIONS[1] };
  return { whole, fraction: best };
}

/** How far, as a share of it, an amount lies from what a cup or spoon measures of it. */
function measuringError(value: number): number {
  const { whole, fraction } = nearestMeasured(value);
  return Math.abs(whole + fraction[0] - value) / value;
}

/** An amount in the fractions of a measuring cup: "1⅓", "¾"; ten and more in whole numbers. Never less than ¼. */
export function measuredFraction(value: number): string {
  const { whole, fraction } = nearestMeasured(value);
  return whole === 0 ? fraction[1] : `${whole}${fraction[1]}`;
}

/** Grams and millilitres as a kitchen scale or jug shows them: finer for small amounts. */
function roundMetric(value: number): number {
  const step = value < 10 ? 0.5 : value < 50 ? 1 : value < 250 ? 5 : 10;
  return Math.max(step, Math.round(value / step) * step);
}

function decimal(value: number, language: LanguageCode): string {
  const text = String(Math.round(value * 100) / 100);
  return language === 'en' ? text : text.replace('.', ',');
}

/** The amount written as the unit is measured: decimals for metric units, fractions for cups, spoons and ounces. */
export function amountText(measure: Measure, language: LanguageCode): string {
  return UNITS[measure.unit].system === 'metric' ? decimal(measure.amount, language) : measuredFraction(measure.amount);
}

/** The measure written with its unit in the language: "1½ cups", "250 ml", "2 c. à soupe". */
export function measureText(measure: Measure, language: LanguageCode): string {
  const amount = amountText(measure, language);
  // As written: "1 cup", "¾ cup", "1¼ cups".
  const plural = !/^(?:1|0[.,]\d+|[¼⅓½⅔¾])$/.test(amount);
  return `${amount} ${unitWord(measure.unit, plural, language)}`;
}

/** A quantity in grams or millilitres, in the metric unit a recipe writes it with. */
function metricMeasure(base: number, dimension: Dimension): Measure {
  const rounded = roundMetric(base);
  if (rounded >= 1000) return { amount: Math.round(rounded / 10) / 100, unit: dimension === 'mass' ? 'kg' : 'l' };
  return { amount: rounded, unit: dimension === 'mass' ? 'g' : 'ml' };
}

/** A quantity in grams or millilitres, in the US unit a cook would measure it with. */
function usMeasure(base: number, dimension: Dimension, name: string): Measure {
  const density = gramsPerMillilitre(name);
  const volume = dimension === 'volume' ? base : density ? base / density : undefined;
  if (volume !== undefined) {
    const cups = volume / UNITS.cup.size;
    // Less than a cup that no cup fraction comes near (100 ml) is measured by the spoon.
    if (cups >= 1 || (cups >= 0.25 - 0.002 && measuringError(cups) <= 0.125)) return { amount: cups, unit: 'cup' };
    if (volume >= UNITS.tbsp.size - 0.5) return { amount: volume / UNITS.tbsp.size, unit: 'tbsp' };
    return { amount: volume / UNITS.tsp.size, unit: 'tsp' };
  }
  const ounces = base / UNITS.oz.size;
  return ounces >= 16 ? { amount: base / UNITS.lb.size, unit: 'lb' } : { amount: ounces, unit: 'oz' };
}

/** Whether the measure is shown differently in this system; metric kitchens measure with spoons too. */
function needsConverting(unit: UnitId, system: UnitSystem): boolean {
  const kind = UNITS[unit].system;
  if (system === 'metric') return kind !== 'metric';
  if (system === 'us') return kind === 'metric';
  return false;
}

/**
 * A quantity in grams or millilitres, shown in a system: metric shows volumes of flour, sugar
 * and butter as grams, other volumes as millilitres; US shows them in cups and spoons, other
 * weights in ounces and pounds.
 */
export function measureIn(base: number, dimension: Dimension, name: string, system: 'metric' | 'us'): Measure {
  if (system === 'us') return usMeasure(base, dimension, name);
  const density = dimension === 'volume' ? gramsPerMillilitre(name) : undefined;
  return density ? metricMeasure(base * density, 'mass') : metricMeasure(base, dimension);
}

/** The line's amount (and upper end) in the system, or nothing when the line stays as written. */
function converted(line: IngredientLine, system: UnitSystem, language: LanguageCode): string | undefined {
  if (system === 'written' || !line.unit || !needsConverting(line.unit, system)) return undefined;
  const unit = UNITS[line.unit];
  const low = measureIn(line.amount * unit.size, unit.dimension, line.name, system);
  if (line.upTo === undefined) return measureText(low, language);
  // Both ends in the unit the lower one takes, so that a range reads as one.
  const high: Measure = { amount: (line.upTo * unit.size) / baseSize(low.unit, line.name, unit.dimension), unit: low.unit };
  return `${amountText(low, language)}${line.rangeSeparator}${measureText(high, language)}`;
}

/** Grams or millilitres, in the dimension of the line, in one of a target unit. */
function baseSize(target: UnitId, name: string, from: Dimension): number {
  const to = UNITS[target];
  if (to.dimension === from) return to.size;
  const density = gramsPerMillilitre(name) ?? 1;
  return from === 'mass' ? to.size * density : to.size / density;
}

/** An ingredient line in the units of a kitchen; lines without an amount and a unit stay as written. */
export function convertIngredient(line: string, system: UnitSystem, language: LanguageCode): string {
  const read = readIngredientLine(line, language);
  const amount = read && converted(read, system, language);
  return amount === undefined ? line : amount + read!.rest;
}

const STEP_AMOUNT = new RegExp(String.raw`(?<![\p{L}\p{N},.])(${QUANTITY})(?:(\s*[-–]\s*)(${QUANTITY}))?(\s?)`, 'gu');
const TEMPERATURE = /(\d+(?:[.,]\d+)?)(\s?)°\s?([CF])(?![\p{L}])/gu;

/**
 * A temperature in the other scale, as ovens are set: Fahrenheit in steps of 5, and of 25 where
 * an oven's usual setting lies within 8 °F (180 °C → 350 °F); Celsius in steps of 5, and of 10
 * where one lies within 5 °C (350 °F → 180 °C).
 */
export function convertTemperature(degrees: number, scale: 'C' | 'F'): number {
  const exact = scale === 'C' ? (degrees * 9) / 5 + 32 : ((degrees - 32) * 5) / 9;
  const [coarse, near] = scale === 'C' ? [25, 8] : [10, 5];
  const setting = Math.round(exact / coarse) * coarse;
  return Math.abs(setting - exact) <= near ? setting : Math.round(exact / 5) * 5;
}

/**
 * A step's text in the units of a kitchen: temperatures in the kitchen's scale, amounts with a
 * unit as an ingredient line shows them. Times and every other number stay as written.
 */
export function convertStep(step: string, system: UnitSystem, language: LanguageCode): string {
  if (system === 'written') return step;
  const target = system === 'us' ? 'F' : 'C';
  const withTemperatures = step.replace(TEMPERATURE, (whole, value: string, space: string, scale: 'C' | 'F') =>
    scale === target ? whole : `${convertTemperature(Number(value.replace(',', '.')), scale)}${space}°${target}`,
  );
  let result = '';
  let from = 0;
  for (const match of withTemperatures.matchAll(STEP_AMOUNT)) {
    const [whole, low, separator, high] = match;
    const end = match.index + whole.length;
    if (end < from) continue;
    const after = withTemperatures.slice(end);
    const unit = readUnit(after);
    // "l'olio" is no litre.
    if (!unit || /^['’]/.test(after.slice(unit.length))) continue;
    const line: IngredientLine = {
      amount: quantityValue(low),
      ...(high === undefined ? {} : { upTo: quantityValue(high), rangeSeparator: separator }),
      unit: unit.unit,
      rest: '',
      // The words after the unit say what is measured, for the few ingredients weighed by the cup.
      name: foldIngredientName(after.slice(unit.length, unit.length + 40), language),
    };
    const amount = converted(line, system, language);
    if (amount === undefined) continue;
    result += withTemperatures.slice(from, match.index) + amount;
    from = end + unit.length;
  }
  return result + withTemperatures.slice(from);
}
