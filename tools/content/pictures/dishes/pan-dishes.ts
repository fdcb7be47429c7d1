/*
 * Draws food in round pans and in a rectangular tray, as SVG strings painted from the vessel up.
 * The round pans spread toppings with scatter, random offsets or fixed places, while the tray has
 * its own helper that picks points in a rectangle. Shapes such as prawns and lemon wedges are
 * built at 0,0 and then moved and turned by a transform. One scattering knows nothing of the next,
 * so pieces can overlap, and the order of the loops decides which lies on top.
 */
import { adjust } from '../colour.js';
import { DishMotif } from '../dish-context.js';
import { blob, dots, leaf, scatter, sprig } from '../shapes.js';
import { at, d, el } from '../svg.js';
import { pan } from '../vessels.js';

/**
 * The body is one thick open stroke. Its ends are 1.5 times size apart on a circle of radius size,
 * so the large arc covers about 263 degrees and leaves the curl open.
 */
function prawn(x: number, y: number, size: number, angle: number): string {
  const body = d(['M', -size, 0, 'A', size, size, 0, 1, 1, size * 0.2, size * 0.9]);
  return el('path', { d: body, stroke: '#ef7d57', 'stroke-width': size * 0.55, fill: 'none', 'stroke-linecap': 'round', transform: at(x, y, angle) });
}

/** A wide pan of rice with the good things laid on top: a paella, a risotto pan. */
export const ricePan: DishMotif = {
  variants: ['seafood', 'garden'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const inner = r * 0.88;
    const parts = [
      pan(dish, 2),
      el('circle', { cx, cy, r: inner, fill: food[0] }),
      dots(cx, cy, inner * 0.95, 420, r * 0.014, adjust(food[0], { l: 10 }), random, 0.8),
    ];
    for (const [x, y] of scatter(cx, cy, inner * 0.75, 9, random)) parts.push(blob(x, y, r * 0.09, random, food[1], 6));
    for (const [x, y] of scatter(cx, cy, inner * 0.75, 12, random))
      parts.push(
        el('rect', { x: -r * 0.08, y: -r * 0.02, width: r * 0.16, height: r * 0.04, rx: r * 0.02, fill: food[2], transform: at(x, y, random.range(0, 180)) }),
      );
    // Prawns take their random values before the lemon wedges do, so the wedges fall elsewhere
    // than in a pan without prawns.
    if (dish.variant === 'seafood') for (const [x, y] of scatter(cx, cy, inner * 0.7, 6, random)) parts.push(prawn(x, y, r * 0.07, random.range(0, 360)));
    for (let i = 0; i < 3; i++) {
      const angle = random.range(0, Math.PI * 2);
      const x = cx + Math.cos(angle) * inner * 0.55;
      const y = cy + Math.sin(angle) * inner * 0.55;
      // A quarter disc with its corner at 0,0, so it turns about its tip. Its round edge is at
      // most 0.64r from the centre, well within the rice at 0.88r.
      parts.push(
        el('path', {
          d: d(['M', 0, 0, 'L', r * 0.16, 0, 'A', r * 0.16, r * 0.16, 0, 0, 1, 0, r * 0.16, 'Z']),
          fill: '#f4d449',
          stroke: '#fbeea0',
          'stroke-width': r * 0.015,
          transform: at(x, y, random.range(0, 360)),
        }),
      );
    }
    return parts.join('');
  },
};

/** A pan off the heat: a thick golden omelette, or eggs set in a sauce. */
export const skillet: DishMotif = {
  variants: ['tortilla', 'eggs'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const parts = [pan(dish, 1, '#2f3236')];
    if (dish.variant === 'eggs') {
      parts.push(el('circle', { cx, cy, r: r * 0.86, fill: food[0] }), dots(cx, cy, r * 0.8, 40, r * 0.03, adjust(food[0], { l: -10 }), random, 0.7));
      // Fixed places instead of scatter keep the eggs apart: the nearest to the middle one is
      // 0.42r away, and two whites side by side need about 0.34r.
      for (const [x, y] of [
        [-0.35, -0.25],
        [0.3, -0.3],
        [0.35, 0.3],
        [-0.3, 0.35],
        [0, 0],
      ] as const) {
        parts.push(
          blob(cx + x * r, cy + y * r, r * 0.17, random, '#fbf8ef', 7),
          el('circle', { cx: cx + x * r + r * 0.02, cy: cy + y * r, r: r * 0.07, fill: '#f5b625' }),
        );
      }
      for (let i = 0; i < 7; i++)
        parts.push(leaf(cx + random.range(-0.6, 0.6) * r, cy + random.range(-0.6, 0.6) * r, r * 0.09, r * 0.04, random.range(0, 360), food[2]));
      return parts.join('');
    }
    // The darker disc stays visible as a rim 0.06r wide round the golden top.
    parts.push(el('circle', { cx, cy, r: r * 0.82, fill: adjust(food[0], { l: -12 }) }), el('circle', { cx, cy, r: r * 0.76, fill: food[0] }));
    for (const [x, y] of scatter(cx, cy, r * 0.68, 18, random)) parts.push(blob(x, y, r * random.range(0.04, 0.09), random, food[1], 6));
    // Marks a slice of 45 degrees: 0.54r along both axes is about 0.76r from the centre, the
    // radius of the omelette's top. At half opacity the pieces beneath still show.
    parts.push(
      el('path', {
        d: d(['M', cx, cy, 'L', cx + r * 0.76, cy, 'A', r * 0.76, r * 0.76, 0, 0, 1, cx + r * 0.54, cy + r * 0.54, 'Z']),
        fill: adjust(food[0], { l: 8 }),
        opacity: 0.5,
      }),
    );
    parts.push(sprig(cx - r * 0.2, cy - r * 0.15, r * 0.22, -30, food[2]));
    return parts.join('');
  },
};

/** A rectangular dish or baking tray: tiramisù under cocoa, dimpled focaccia, a browned gratin. */
export const bakingTray: DishMotif = {
  variants: ['dust', 'dimples', 'gratin'],
  draw(dish) {
    const { cx, cy, r, random, food, ceramic } = dish;
    const width = r * 2.1;
    const height = r * 1.55;
    const x = cx - width / 2;
    const y = cy - height / 2;
    const rim = dish.variant === 'dimples' ? '#50555c' : ceramic;
    const parts = [
      el('rect', { x: x + 12, y: y + 22, width, height, rx: r * 0.12, fill: '#000', opacity: 0.22, filter: 'url(#soft)' }),
      el('rect', { x, y, width, height, rx: r * 0.12, fill: rim }),
      el('rect', { x: x + r * 0.09, y: y + r * 0.09, width: width - r * 0.18, height: height - r * 0.18, rx: r * 0.07, fill: food[0] }),
    ];
    // Spots keep 0.16r from the outer edge, which is 0.07r inside the food, so dimples of radius
    // 0.035r do not reach the rim.
    const area = { x: x + r * 0.16, y: y + r * 0.16, w: width - r * 0.32, h: height - r * 0.32 };
    // The whole list of points is made before the loop body first runs, so angles and radii taken
    // there come later in the random sequence.
    const spots = (count: number) => Array.from({ length: count }, () => [area.x + random.next() * area.w, area.y + random.next() * area.h] as const);
    if (dish.variant === 'dimples') {
      for (const [px, py] of spots(36)) parts.push(el('circle', { cx: px, cy: py, r: r * 0.035, fill: adjust(food[0], { l: -14 }) }));
      for (const [px, py] of spots(10)) parts.push(leaf(px, py, r * 0.12, r * 0.03, random.range(0, 360), food[2]));
      for (const [px, py] of spots(30)) parts.push(el('rect', { x: px, y: py, width: r * 0.018, height: r * 0.018, fill: '#fff', opacity: 0.9 }));
      for (const [px, py] of spots(6)) parts.push(el('circle', { cx: px, cy: py, r: r * 0.06, fill: food[1] }));
    } else if (dish.variant === 'gratin') {
      for (const [px, py] of spots(26)) parts.push(blob(px, py, r * random.range(0.05, 0.12), random, food[1], 6));
      parts.push(sprig(cx + r * 0.4, cy + r * 0.1, r * 0.3, 60, food[2]));
    } else {
      for (const [px, py] of spots(700)) parts.push(el('circle', { cx: px, cy: py, r: r * 0.008, fill: food[1], opacity: 0.75 }));
      // This has to follow the specks: the plain rectangle in the top right corner covers them and
      // looks like a piece taken out. The line added next crosses it at half its height, 0.2 of
      // the area against 0.4.
      parts.push(el('rect', { x: area.x + area.w * 0.62, y: area.y, width: area.w * 0.38, height: area.h * 0.4, fill: food[2] }));
      parts.push(el('path', { d: d(['M', area.x + area.w * 0.62, area.y + area.h * 0.2, 'H', area.x + area.w]), stroke: food[1], 'stroke-width': r * 0.04 }));
    }
    return parts.join('');
  },
};
