/*
 * Draws cakes, breads and pancakes from above, each motif turning a DishContext into one string of
 * SVG elements. The order of the pieces is the paint order: what lies underneath is pushed first,
 * sugar and decoration late. Sizes are mostly shares of r, and adjust shades the food colours
 * where an edge or a fold must show. Where a motif has variants, a missing or unknown name falls
 * into its else branch. Random values come in sequence from the dish's shared generator, so an
 * added or moved call changes what is drawn after it.
 */
import { adjust } from '../colour.js';
import { DishMotif } from '../dish-context.js';
import { blob, dots, leaf, scatter, star } from '../shapes.js';
import { at, d, el } from '../svg.js';
import { board, plate } from '../vessels.js';

/**
 * Built round 0,0 and then placed and turned as a group, so leaves and berries keep their
 * arrangement at any angle.
 */
function holly(x: number, y: number, size: number, angle: number): string {
  return el(
    'g',
    { transform: at(x, y, angle) },
    leaf(0, 0, size, size * 0.4, -60, '#2e7d4f') +
      leaf(0, 0, size, size * 0.4, 60, '#2e7d4f') +
      el('circle', { cx: -size * 0.08, cy: 0, r: size * 0.14, fill: '#c8243a' }) +
      el('circle', { cx: size * 0.12, cy: size * 0.06, r: size * 0.14, fill: '#c8243a' }),
  );
}

/** A round cake from above with a slice cut out; or a meringue nest heaped with cream and fruit. */
export const roundCake: DishMotif = {
  variants: ['cream', 'meringue'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const size = r * 0.78;
    const parts = [plate(dish)];
    if (dish.variant === 'meringue') {
      for (let i = 0; i < 16; i++) {
        const angle = (i / 16) * Math.PI * 2;
        parts.push(blob(cx + Math.cos(angle) * size * 0.75, cy + Math.sin(angle) * size * 0.75, size * 0.22, random, food[0], 6));
      }
      // Closes the middle of the nest: the ring of puffs reaches in to about 0.53 of size, and
      // this blob goes out to about 0.62.
      parts.push(blob(cx, cy, size * 0.62, random, food[1], 10));
    } else {
      const cut = random.range(0, 360);
      // The large arc runs clockwise from 0 round to -0.75 radians and so leaves out a slice of
      // about 43 degrees. Both copies must be turned by the same cut, because the darker one,
      // shifted by 6 and 8, serves as the side of the cake.
      const wedge = d(['M', 0, 0, 'L', size, 0, 'A', size, size, 0, 1, 1, Math.cos(-0.75) * size, Math.sin(-0.75) * size, 'Z']);
      parts.push(
        el('path', { d: wedge, fill: adjust(food[0], { l: -12 }), transform: at(cx + 6, cy + 8, cut) }),
        el('path', { d: wedge, fill: food[0], transform: at(cx, cy, cut) }),
      );
      // Keeps the dots off the missing slice. Measured from cut, here turned from degrees into
      // radians, they run from 0.2 to about 4.97, while the cake ends at about 5.53.
      for (let i = 0; i < 14; i++) {
        const angle = (cut * Math.PI) / 180 + 0.2 + (i / 14) * (Math.PI * 2 - 1.15);
        parts.push(el('circle', { cx: cx + Math.cos(angle) * size * 0.82, cy: cy + Math.sin(angle) * size * 0.82, r: size * 0.09, fill: food[1] }));
      }
    }
    for (const [x, y] of scatter(cx, cy, size * 0.4, 9, random))
      parts.push(
        el('circle', { cx: x, cy: y, r: size * 0.08, fill: food[2] }),
        el('circle', { cx: x - size * 0.02, cy: y - size * 0.025, r: size * 0.025, fill: '#fff', opacity: 0.5 }),
      );
    parts.push(leaf(cx + size * 0.1, cy - size * 0.1, size * 0.18, size * 0.07, 40, '#4f8a3c'));
    return parts.join('');
  },
};

/** A rolled cake iced like a log: bark lines, a spiral at the cut end, holly and snow. */
export const yuleLog: DishMotif = {
  variants: [],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const width = r * 1.7;
    const height = r * 0.62;
    const parts = [board(dish, r * 2.2, r * 1.2), el('rect', { x: cx - width / 2, y: cy - height / 2, width, height, rx: height * 0.3, fill: food[0] })];
    // Seven lines, from 0.38 of the height above the middle to 0.38 below it. The t command
    // mirrors the control point of q, so the two halves of a line join smoothly. With r = 100 the
    // lines end 61 to the right of the centre, just short of the cut end, which begins at 65.
    for (let i = 0; i < 7; i++) {
      const y = cy - height * 0.38 + (i * height * 0.76) / 6;
      parts.push(
        el('path', {
          d: d(['M', cx - width * 0.42, y, 'q', width * 0.2, random.range(-10, 10), width * 0.4, 0, 't', width * 0.38, random.range(-8, 8)]),
          stroke: adjust(food[0], { l: -10 }),
          'stroke-width': r * 0.018,
          fill: 'none',
          'stroke-linecap': 'round',
        }),
      );
    }
    parts.push(el('ellipse', { cx: cx + width / 2 - height * 0.1, cy, rx: height * 0.22, ry: height * 0.48, fill: food[1] }));
    // Two half ellipses make the spiral: from 0.3 of the height above the centre down the right
    // side to 0.3 below, then up the left side on a smaller radius to 0.1 above. After the first M
    // the commands are relative, so moving that one point moves the whole spiral.
    parts.push(
      el('path', {
        d: d([
          'M',
          cx + width / 2 - height * 0.1,
          cy,
          'm',
          0,
          -height * 0.3,
          'a',
          height * 0.12,
          height * 0.3,
          0,
          1,
          1,
          0,
          height * 0.6,
          'a',
          height * 0.08,
          height * 0.2,
          0,
          1,
          1,
          0,
          -height * 0.4,
        ]),
        stroke: food[0],
        'stroke-width': r * 0.02,
        fill: 'none',
      }),
    );
    parts.push(holly(cx - width * 0.15, cy - height * 0.1, r * 0.2, 15), holly(cx + width * 0.2, cy + height * 0.15, r * 0.15, -30));
    parts.push(dots(cx, cy, r * 0.8, 70, r * 0.008, '#ffffff', random, 0.85));
    return parts.join('');
  },
};

/** A round tart with a fluted crust: a quiche, or fruit under a lattice. */
export const tart: DishMotif = {
  variants: ['quiche', 'lattice'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const size = r * 0.8;
    const parts = [plate(dish)];
    // Circles centred on the rim stick out to 1.04 of size. The disc of the same colour drawn next
    // hides their inner parts, which leaves a fluted edge.
    for (let i = 0; i < 30; i++) {
      const angle = (i / 30) * Math.PI * 2;
      parts.push(el('circle', { cx: cx + Math.cos(angle) * size * 0.94, cy: cy + Math.sin(angle) * size * 0.94, r: size * 0.1, fill: food[0] }));
    }
    parts.push(el('circle', { cx, cy, r: size * 0.94, fill: food[0] }), el('circle', { cx, cy, r: size * 0.82, fill: food[1] }));
    if (dish.variant === 'lattice') {
      for (let i = -3; i <= 3; i++) {
        const offset = i * size * 0.24;
        // Half the chord of the filling at this offset, so that strips end at the crust: the
        // outermost, 0.72 of size from the middle, reaches 0.39 of size each way. Math.max keeps a
        // strip set beyond the circle from becoming NaN.
        const half = Math.sqrt(Math.max(0, (size * 0.82) ** 2 - offset ** 2));
        parts.push(
          el('rect', { x: cx + offset - size * 0.05, y: cy - half, width: size * 0.1, height: half * 2, rx: size * 0.04, fill: adjust(food[0], { l: 5 }) }),
        );
        // Adding the strips in pairs weaves them: an upright strip covers the crosswise ones of
        // earlier turns and passes under its own and later ones.
        parts.push(
          el('rect', { x: cx - half, y: cy + offset - size * 0.05, width: half * 2, height: size * 0.1, rx: size * 0.04, fill: adjust(food[0], { l: 2 }) }),
        );
      }
    } else {
      for (const [x, y] of scatter(cx, cy, size * 0.7, 24, random))
        parts.push(blob(x, y, size * random.range(0.04, 0.08), random, random.chance(0.5) ? food[2] : adjust(food[1], { l: -14 }), 5));
      for (let i = 0; i < 5; i++)
        parts.push(leaf(cx + random.range(-0.5, 0.5) * size, cy + random.range(-0.5, 0.5) * size, size * 0.1, size * 0.04, random.range(0, 360), '#4f8a3c'));
    }
    return parts.join('');
  },
};

/** A loaf on a board: a scored bread, a fruit loaf under snowy sugar, a sliced strudel. */
export const loaf: DishMotif = {
  variants: ['scored', 'dusted', 'strudel'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const width = r * 1.5;
    const height = dish.variant === 'scored' ? r * 0.85 : r * 0.62;
    const parts = [board(dish)];
    // The shadow is the loaf's own outline moved by 8 and 12. Its filter is named by id, so the
    // finished document has to define one called soft.
    parts.push(
      el('rect', { x: cx - width / 2 + 8, y: cy - height / 2 + 12, width, height, rx: height * 0.45, fill: '#000', opacity: 0.2, filter: 'url(#soft)' }),
    );
    parts.push(el('rect', { x: cx - width / 2, y: cy - height / 2, width, height, rx: height * 0.45, fill: food[0] }));
    if (dish.variant === 'scored') {
      for (let i = -2; i <= 2; i++)
        parts.push(
          el('path', {
            d: d([
              'M',
              cx + i * width * 0.16 - width * 0.05,
              cy - height * 0.3,
              'Q',
              cx + i * width * 0.16 + width * 0.04,
              cy,
              cx + i * width * 0.16 - width * 0.02,
              cy + height * 0.3,
            ]),
            stroke: adjust(food[0], { l: 16 }),
            'stroke-width': r * 0.05,
            fill: 'none',
            'stroke-linecap': 'round',
          }),
        );
      parts.push(dots(cx, cy, width * 0.45, 60, r * 0.01, '#fff', random, 0.5));
    } else {
      // The sugar spreads up to 0.72r from the centre, while the loaf measures 0.31r from its
      // middle to its long edge, so some can fall on the board. A missing variant gets the lighter
      // sprinkling of 160.
      parts.push(dots(cx, cy, width * 0.48, dish.variant === 'dusted' ? 420 : 160, r * 0.012, '#ffffff', random, 0.85));
      const sliceX = cx + width / 2 + r * 0.22;
      parts.push(el('ellipse', { cx: sliceX, cy, rx: r * 0.1, ry: height * 0.5, fill: food[1] }), dots(sliceX, cy, r * 0.08, 10, r * 0.018, food[2], random));
    }
    return parts.join('');
  },
};

/** A ring-shaped bread with candied fruit and sugar on top. */
export const ringBread: DishMotif = {
  variants: [],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    // Stroked circles without a fill leave the hole open to the plate. The upper band is narrower
    // and sits 4 higher, so the darker one shows as an edge, mostly below.
    const parts = [
      plate(dish),
      el('circle', { cx, cy, r: r * 0.55, fill: 'none', stroke: adjust(food[0], { l: -8 }), 'stroke-width': r * 0.42 }),
      el('circle', { cx, cy: cy - 4, r: r * 0.55, fill: 'none', stroke: food[0], 'stroke-width': r * 0.38 }),
    ];
    parts.push(dots(cx, cy, r * 0.72, 160, r * 0.012, '#fff', random, 0.8));
    for (let i = 0; i < 14; i++) {
      const angle = (i / 14) * Math.PI * 2 + random.range(-0.1, 0.1);
      const x = cx + Math.cos(angle) * r * 0.55;
      const y = cy + Math.sin(angle) * r * 0.55;
      parts.push(
        el('rect', {
          x: -r * 0.06,
          y: -r * 0.03,
          width: r * 0.12,
          height: r * 0.06,
          rx: r * 0.02,
          fill: i % 2 ? food[1] : food[2],
          transform: at(x, y, random.range(0, 180)),
        }),
      );
    }
    return parts.join('');
  },
};

/** A tall round loaf from above, wrapped in a paper case, its top cut in a cross. */
export const domeBread: DishMotif = {
  variants: [],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const size = r * 0.85;
    // One short line every 10 degrees, from 0.88 of size out to the edge. The bread has a radius
    // of 0.88 of size, so the folds begin where it ends.
    const folds = Array.from({ length: 36 }, (_, i) =>
      el('path', {
        d: d([
          'M',
          cx + Math.cos((i / 36) * Math.PI * 2) * size * 0.88,
          cy + Math.sin((i / 36) * Math.PI * 2) * size * 0.88,
          'L',
          cx + Math.cos((i / 36) * Math.PI * 2) * size,
          cy + Math.sin((i / 36) * Math.PI * 2) * size,
        ]),
        stroke: '#8a5a2b',
        'stroke-width': 3,
        opacity: 0.6,
      }),
    );
    // The arms of the cross reach 0.49 of size from the centre and stay on the paler top of 0.6.
    // The star lies beside the bread, about 1.27 of size from its centre.
    return [
      el('circle', { cx: cx + 10, cy: cy + 16, r: size, fill: '#000', opacity: 0.22, filter: 'url(#soft)' }),
      el('circle', { cx, cy, r: size, fill: '#c98f4e' }),
      ...folds,
      el('circle', { cx, cy, r: size * 0.88, fill: food[0] }),
      el('circle', { cx, cy, r: size * 0.6, fill: adjust(food[0], { l: 6 }) }),
      el('path', {
        d: d([
          'M',
          cx - size * 0.35,
          cy - size * 0.35,
          'L',
          cx + size * 0.35,
          cy + size * 0.35,
          'M',
          cx + size * 0.35,
          cy - size * 0.35,
          'L',
          cx - size * 0.35,
          cy + size * 0.35,
        ]),
        stroke: adjust(food[0], { l: 22 }),
        'stroke-width': size * 0.08,
        'stroke-linecap': 'round',
      }),
      dots(cx, cy, size * 0.8, 22, size * 0.025, food[1], random),
      star(cx + size * 0.95, cy - size * 0.85, size * 0.12, size * 0.05, 5, 10, food[2]),
    ].join('');
  },
};

/** A stack of pancakes with syrup and berries, or folded crêpes. */
export const pancakeStack: DishMotif = {
  variants: ['pancakes', 'crepes'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const parts = [plate(dish)];
    if (dish.variant === 'crepes') {
      // Each fold is about 60 degrees wide. With starts 120 degrees apart and a shift of at most 6
      // either way, some 48 degrees or more stay free between two folds.
      for (const turn of [0, 120, 240]) {
        const fold = d(['M', 0, 0, 'L', r * 0.62, 0, 'A', r * 0.62, r * 0.62, 0, 0, 1, r * 0.31, r * 0.54, 'Z']);
        parts.push(
          el('path', {
            d: fold,
            fill: food[0],
            stroke: adjust(food[0], { l: -12 }),
            'stroke-width': r * 0.015,
            transform: at(cx, cy, turn + random.range(-6, 6)),
          }),
        );
        // This runs once per fold, so the specks come in three lots of 30, and a later fold covers
        // those beneath it.
        parts.push(dots(cx, cy, r * 0.5, 30, r * 0.01, adjust(food[0], { l: -18 }), random, 0.5));
      }
    } else {
      // Counts down so that the top pancake is painted last. The lowest is moved by 12 and 21 and
      // is 15 points darker; the top one keeps food[0] unchanged.
      for (let i = 3; i >= 0; i--)
        parts.push(el('circle', { cx: cx + i * 4, cy: cy + i * 7, r: r * 0.62, fill: i ? adjust(food[0], { l: -6 - i * 3 }) : food[0] }));
      parts.push(el('circle', { cx, cy, r: r * 0.5, fill: adjust(food[0], { l: 6 }), opacity: 0.6 }));
      parts.push(blob(cx + r * 0.05, cy, r * 0.32, random, food[1], 8));
      parts.push(el('rect', { x: cx - r * 0.07, y: cy - r * 0.12, width: r * 0.14, height: r * 0.1, rx: r * 0.02, fill: '#fbe9a6' }));
    }
    for (const [x, y] of scatter(cx + r * 0.45, cy + r * 0.35, r * 0.18, 6, random)) parts.push(el('circle', { cx: x, cy: y, r: r * 0.06, fill: food[2] }));
    parts.push(dots(cx, cy, r * 0.7, 40, r * 0.008, '#ffffff', random, 0.6));
    return parts.join('');
  },
};
