import { Recipe } from './catalogue.types';

const DAY_MS = 86_400_000;

/**
 * The day of the year by the local calendar: whole days since local midnight starting
 * 31 December of the previous year, so 1 January is day 1. Measured between absolute instants,
 * so across a change of summer time the day turns an hour away from midnight.
 */
export function dayOfYear(now: Date): number {
  const reference = new Date(now.getFullYear(), 0, 0);
  return Math.floor((now.getTime() - reference.getTime()) / DAY_MS);
}

/**
 * The recipe of the day: day d of the year shows the recipe at position (d - 1) mod N of the
 * catalogue's document order, the same on every device. Undefined for an empty catalogue.
 */
export function recipeOfDay(recipes: readonly Recipe[], now: Date): Recipe | undefined {
  if (recipes.length === 0) return undefined;
  const n = recipes.length;
  return recipes[(((dayOfYear(now) - 1) % n) + n) % n];
}
