/*
 * Draws a dish made of several copies of one small shape. A table maps each variant name to a
 * function returning SVG markup for one piece, and the motif lists its variants from that table's
 * keys, so a new entry joins the list by itself. Drawing picks the vessel, sets the piece size and
 * places the pieces one after another. All of them draw from the dish's one random stream, so
 * changing how many numbers a piece takes also changes the pieces after it.
 */
import { adjust } from '../colour.js';
import { DishContext, DishMotif } from '../dish-context.js';
import { dots, heart, leaf, star } from '../shapes.js';
import { at, d, el } from '../svg.js';
import { board, plate } from '../vessels.js';

/**
 * The centre is (x, y), `size` is roughly half the piece's width and `turn` is in degrees; the
 * circular pieces ignore `turn`.
 */
type Piece = (dish: DishContext, x: number, y: number, size: number, turn: number) => string;

const PIECES: Record<string, Piece> = {
  round: ({ food, random }, x, y, size) =>
    el('circle', { cx: x, cy: y, r: size, fill: adjust(food[0], { l: -8 }) }) +
    el('circle', { cx: x, cy: y, r: size * 0.88, fill: food[0] }) +
    dots(x, y, size * 0.7, 8, size * 0.06, food[1], random),
  // The inner arc's x radius of 0.8 is too short to span a chord of 2 × size, so SVG scales both
  // its radii by 1.25. At size 20 the outer arc peaks at 20 and the inner one at 13.75, leaving a
  // thickness of 6.25.
  crescent: ({ food, random }, x, y, size, turn) =>
    el('path', {
      d: d(['M', -size, 0, 'A', size, size, 0, 0, 1, size, 0, 'A', size * 0.8, size * 0.55, 0, 0, 0, -size, 0, 'Z']),
      fill: food[0],
      transform: at(x, y, turn),
    }) + dots(x, y - size * 0.3, size * 0.6, 14, size * 0.05, food[1], random),
  ball: ({ food, random }, x, y, size) =>
    el('circle', { cx: x, cy: y, r: size * 0.8, fill: food[0] }) +
    dots(x, y, size * 0.65, 16, size * 0.07, food[1], random) +
    el('circle', { cx: x - size * 0.25, cy: y - size * 0.3, r: size * 0.18, fill: '#fff', opacity: 0.3 }),
  // Beads of radius 0.2 on a ring at 0.9 carry the rim out to 1.1 × size. The base disc is painted
  // after them and hides their inner halves, which leaves a fluted edge.
  tartlet: ({ food, random }, x, y, size) =>
    Array.from({ length: 14 }, (_, i) =>
      el('circle', {
        cx: x + Math.cos((i / 14) * Math.PI * 2) * size * 0.9,
        cy: y + Math.sin((i / 14) * Math.PI * 2) * size * 0.9,
        r: size * 0.2,
        fill: food[0],
      }),
    ).join('') +
    el('circle', { cx: x, cy: y, r: size * 0.9, fill: food[0] }) +
    el('circle', { cx: x, cy: y, r: size * 0.7, fill: food[1] }) +
    dots(x, y, size * 0.5, 5, size * 0.12, food[2], random, 0.8),
  star: ({ food }, x, y, size, turn) => star(x, y, size, size * 0.5, 5, turn, food[0]) + star(x, y, size * 0.45, size * 0.22, 5, turn, food[1]),
  // The second heart shows only as a thin line, because the third repeats the first colour just
  // inside it.
  heart: ({ food }, x, y, size, turn) =>
    heart(x, y, size, turn, food[0]) +
    heart(x, y - size * 0.04, size * 0.78, turn, food[1]) +
    heart(x, y - size * 0.06, size * 0.66, turn, food[0]) +
    el('circle', { cx: x, cy: y - size * 0.2, r: size * 0.1, fill: food[2] }),
  toast: ({ food, random }, x, y, size, turn) =>
    el(
      'g',
      { transform: at(x, y, turn) },
      el('rect', { x: -size, y: -size * 0.62, width: size * 2, height: size * 1.24, rx: size * 0.3, fill: adjust(food[0], { l: -12 }) }) +
        el('rect', { x: -size * 0.88, y: -size * 0.5, width: size * 1.76, height: size * 1, rx: size * 0.25, fill: food[0] }),
    ) +
    dots(x, y, size * 0.6, 7, size * 0.14, food[1], random) +
    leaf(x + size * 0.2, y, size * 0.45, size * 0.18, turn + 60, food[2]),
  bar: ({ food, random }, x, y, size, turn) =>
    el(
      'g',
      { transform: at(x, y, turn) },
      el('rect', { x: -size * 1.3, y: -size * 0.45, width: size * 2.6, height: size * 0.9, rx: size * 0.12, fill: food[0] }),
    ) + dots(x, y, size * 0.7, 12, size * 0.09, food[1], random),
  slice: ({ food, random }, x, y, size, turn) =>
    el('path', {
      d: d([
        'M',
        -size * 0.8,
        size * 0.8,
        'L',
        -size * 0.8,
        -size * 0.2,
        'A',
        size * 0.8,
        size * 0.7,
        0,
        0,
        1,
        size * 0.8,
        -size * 0.2,
        'L',
        size * 0.8,
        size * 0.8,
        'Z',
      ]),
      fill: food[0],
      stroke: adjust(food[0], { l: -15 }),
      'stroke-width': size * 0.1,
      transform: at(x, y, turn),
    }) + dots(x, y, size * 0.6, 18, size * 0.05, food[1], random, 0.8),
};

/** Several small things on a plate or a board: biscuits, sweets, tartlets, toasts. */
export const smallPieces: DishMotif = {
  variants: Object.keys(PIECES),
  draw(dish) {
    const { cx, cy, r, random } = dish;
    const shape = dish.variant ?? 'round';
    const onBoard = shape === 'toast' || shape === 'bar' || shape === 'slice';
    const parts = [onBoard ? board(dish) : plate(dish)];
    const size = r * (onBoard ? 0.24 : 0.19);
    // On a plate, one piece sits in the middle and seven on a ring at half the radius. With r =
    // 100, ring neighbours are about 43 apart and a piece is about 38 across, so there is little
    // room for a larger size.
    const spots: [number, number][] = onBoard
      ? [
          [-0.55, -0.35],
          [0.05, -0.4],
          [0.6, -0.3],
          [-0.5, 0.3],
          [0.1, 0.32],
          [0.65, 0.35],
        ]
      : [[0, 0], ...Array.from({ length: 7 }, (_, i) => [Math.cos((i / 7) * Math.PI * 2) * 0.5, Math.sin((i / 7) * Math.PI * 2) * 0.5] as [number, number])];
    // The arguments take four random numbers in a fixed order (x, y, size, turn) before the piece
    // takes its own. The shift of up to 8 is in picture units and does not grow with r.
    for (const [x, y] of spots)
      parts.push(
        PIECES[shape](dish, cx + x * r + random.range(-8, 8), cy + y * r + random.range(-8, 8), size * random.range(0.92, 1.06), random.range(-40, 40)),
      );
    return parts.join('');
  },
};
