import { Meal } from '../../services/plan';

/** The translation key of each meal's name. */
export const MEAL_KEYS: Readonly<Record<Meal, string>> = {
  breakfast: 'langPlanBreakfast',
  lunch: 'langPlanLunch',
  dinner: 'langPlanDinner',
};
