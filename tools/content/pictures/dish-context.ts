import { Random } from './seeded-random.js';

/** What a dish is drawn with: where, how big, its food colours and the colour of its crockery. */
export interface DishContext {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly random: Random;
  readonly food: readonly [string, string, string];
  readonly ceramic: string;
  readonly variant?: string;
}

export interface DishMotif {
  readonly variants: readonly string[];
  draw(dish: DishContext): string;
}
