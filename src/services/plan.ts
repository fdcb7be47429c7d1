import { addDays, dayOfKey } from '../catalogue/plan-days';

export const MEALS = ['breakfast', 'lunch', 'dinner'] as const;

export type Meal = (typeof MEALS)[number];

/** A recipe planned for a day, for a number of people, at a meal if the user named one. */
export interface PlannedMeal {
  readonly id: string;
  /** The local date, "2027-01-11". */
  readonly day: string;
  /** The recipe's id as the recipe screen's location holds it. */
  readonly recipe: string;
  readonly servings: number;
  readonly meal?: Meal;
}

/** A change as the user makes it; it is applied to whatever is stored when it is written. */
export type PlanChange =
  | { readonly kind: 'add'; readonly meal: PlannedMeal }
  | { readonly kind: 'move'; readonly id: string; readonly day: string }
  | { readonly kind: 'servings'; readonly id: string; readonly servings: number }
  | { readonly kind: 'remove'; readonly id: string };

/** How long a past day stays in the entry. */
export const PAST_DAYS_KEPT = 7;

/** The most people a meal is planned for. */
export const MAX_SERVINGS = 99;

function isServings(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_SERVINGS;
}

function readMeal(value: unknown): PlannedMeal | undefined {
  const meal = value as Partial<Record<keyof PlannedMeal, unknown>> | null;
  if (typeof meal !== 'object' || meal === null) return undefined;
  const { id, day, recipe, servings } = meal;
  if (typeof id !== 'string' || typeof day !== 'string' || !dayOfKey(day) || typeof recipe !== 'string' || !isServings(servings)) return undefined;
  const named = MEALS.find((each) => each === meal.meal);
  return { id, day, recipe, servings, ...(named ? { meal: named } : {}) };
}

/**
 * Reads a plan entry meal by meal: a meal that is not of the plan's shape is skipped and the
 * others kept. An absent entry is an empty plan; one that is not a plan at all is unreadable.
 */
export function readPlan(raw: string | null): { readonly meals: readonly PlannedMeal[]; readonly readable: boolean } {
  if (raw === null || raw === '') return { meals: [], readable: true };
  let doc: { meals?: unknown };
  try {
    doc = JSON.parse(raw) as { meals?: unknown };
  } catch {
    return { meals: [], readable: false };
  }
  if (typeof doc !== 'object' || doc === null || !Array.isArray(doc.meals)) return { meals: [], readable: false };
  const ids = new Set<string>();
  const meals: PlannedMeal[] = [];
  for (const item of doc.meals) {
    const meal = readMeal(item);
    if (meal && !ids.has(meal.id)) {
      ids.add(meal.id);
      meals.push(meal);
    }
  }
  return { meals, readable: true };
}

export function writePlan(meals: readonly PlannedMeal[]): string {
  return JSON.stringify({ meals });
}

function applyOne(meals: readonly PlannedMeal[], change: PlanChange): readonly PlannedMeal[] {
  switch (change.kind) {
    case 'add':
      return meals.some((meal) => meal.id === change.meal.id) ? meals : [...meals, change.meal];
    case 'move':
      return meals.map((meal) => (meal.id === change.id ? { ...meal, day: change.day } : meal));
    case 'servings':
      return meals.map((meal) => (meal.id === change.id ? { ...meal, servings: change.servings } : meal));
    case 'remove':
      return meals.filter((meal) => meal.id !== change.id);
  }
}

/** Applies changes in order; a change to a meal that is no longer there does nothing. */
export function applyPlanChanges(meals: readonly PlannedMeal[], changes: readonly PlanChange[]): readonly PlannedMeal[] {
  return changes.reduce(applyOne, meals);
}

/** The meals without those of days more than a week before today: they fall away on their own. */
export function withoutOldDays(meals: readonly PlannedMeal[], today: Date): readonly PlannedMeal[] {
  const oldest = addDays(today, -PAST_DAYS_KEPT);
  return meals.filter((meal) => meal.day >= oldest);
}

/** The meals from a day on, by day, then breakfast, lunch, dinner and meals without a name, then as planned. */
export function mealsFrom(meals: readonly PlannedMeal[], day: string): PlannedMeal[] {
  const rank = (meal: PlannedMeal) => (meal.meal ? MEALS.indexOf(meal.meal) : MEALS.length);
  return meals
    .map((meal, order) => ({ meal, order }))
    .filter(({ meal }) => meal.day >= day)
    .sort((a, b) => a.meal.day.localeCompare(b.meal.day) || rank(a.meal) - rank(b.meal) || a.order - b.order)
    .map(({ meal }) => meal);
}
