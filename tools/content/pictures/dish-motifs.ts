import { DishMotif } from './dish-context.js';
import { domeBread, loaf, pancakeStack, ringBread, roundCake, tart, yuleLog } from './dishes/baked-dishes.js';
import { ramekinDessert, saladBowl, soupBowl } from './dishes/bowl-dishes.js';
import { bakingTray, ricePan, skillet } from './dishes/pan-dishes.js';
import { fishPlatter, mainPlate, pastaPlate, roastPlatter } from './dishes/plated-dishes.js';
import { smallPieces } from './dishes/small-pieces.js';

/** The dishes a recipe's `look` can name. */
export const DISH_MOTIFS: Record<string, DishMotif> = {
  bowl: soupBowl,
  salad: saladBowl,
  ramekin: ramekinDessert,
  plate: mainPlate,
  pasta: pastaPlate,
  fish: fishPlatter,
  roast: roastPlatter,
  paella: ricePan,
  skillet,
  tray: bakingTray,
  cake: roundCake,
  log: yuleLog,
  tart,
  loaf,
  ring: ringBread,
  dome: domeBread,
  stack: pancakeStack,
  pieces: smallPieces,
};
