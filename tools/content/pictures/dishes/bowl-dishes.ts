/*
 * Draws soups, salads and set creams as SVG strings layered from the vessel up. In the bowls,
 * bowlInside ties food to vessel: the radius it returns bounds the filling, and toppings are
 * spread within a share of it. On plates and in ramekins the sizes follow r directly. The variant
 * picks the branch, and the last branch also serves a missing name. Branches take different
 * amounts of random values, so switching a variant also changes what is drawn later from the same
 * generator.
 */
import { adjust } from '../colour.js';
import { DishContext, DishMotif } from '../dish-context.js';
import { blob, dots, leaf, scatter } from '../shapes.js';
import { d, el } from '../svg.js';
import { bowl, bowlInside, plate } from '../vessels.js';

/** Soups, creams, dips and porridges: a full bowl with something on top. */
export const soupBowl: DishMotif = {
  variants: ['smooth', 'chunky', 'grains'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const inner = bowlInside(r);
    const parts = [bowl(dish), el('circle', { cx, cy, r: inner, fill: food[0] })];
    if (dish.variant === 'grains') parts.push(dots(cx, cy, inner * 0.92, 260, r * 0.022, adjust(food[0], { l: 8 }), random, 0.8));
    // Only the chunky variant goes without the swirl; grains get it too, on top of the dots just
    // added.
    if (dish.variant === 'chunky') {
      for (const [x, y] of scatter(cx, cy, inner * 0.7, 16, random))
        parts.push(blob(x, y, r * random.range(0.06, 0.1), random, random.pick([food[1], food[2]]), 5));
    } else {
      // The S command mirrors the control point before it, so the two curves join without a kink
      // at the right-hand end.
      const swirl = d([
        'M',
        cx - inner * 0.45,
        cy,
        'C',
        cx - inner * 0.45,
        cy - inner * 0.5,
        cx + inner * 0.4,
        cy - inner * 0.5,
        cx + inner * 0.35,
        cy,
        'S',
        cx - inner * 0.15,
        cy + inner * 0.3,
        cx - inner * 0.05,
        cy + inner * 0.05,
      ]);
      parts.push(el('path', { d: swirl, stroke: food[1], 'stroke-width': r * 0.06, fill: 'none', 'stroke-linecap': 'round', opacity: 0.9 }));
    }
    parts.push(dots(cx, cy, inner * 0.55, 9, r * 0.018, adjust(food[2], { l: -15 }), random));
    // Each axis is limited to 0.4 of the inner radius, so even a corner position is only about
    // 0.57 of it from the middle, well inside the bowl.
    for (let i = 0; i < 3; i++)
      parts.push(leaf(cx + random.range(-inner, inner) * 0.4, cy + random.range(-inner, inner) * 0.4, r * 0.16, r * 0.07, random.range(0, 360), food[2]));
    return parts.join('');
  },
};

/** A salad bowl heaped with leaves and slices, or round slices laid out on a plate. */
export const saladBowl: DishMotif = {
  variants: ['leafy', 'slices'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    if (dish.variant === 'slices') {
      const parts = [plate(dish)];
      // Slices 0.34r across sit about 0.28r apart, so neighbours overlap. Even ones get specks and
      // odd ones a leaf, and because twelve is even the alternation also holds where the ring
      // closes.
      for (let i = 0; i < 12; i++) {
        const angle = (i / 12) * Math.PI * 2;
        const x = cx + Math.cos(angle) * r * 0.55;
        const y = cy + Math.sin(angle) * r * 0.55;
        parts.push(el('circle', { cx: x, cy: y, r: r * 0.17, fill: i % 2 ? food[1] : food[0] }));
        if (i % 2 === 0) parts.push(dots(x, y, r * 0.09, 6, r * 0.012, adjust(food[0], { s: 10, l: 20 }), random));
        else parts.push(leaf(x, y, r * 0.2, r * 0.07, random.range(0, 360), food[2]));
      }
      parts.push(
        el('path', {
          d: d(['M', cx - r * 0.3, cy, 'Q', cx, cy - r * 0.2, cx + r * 0.3, cy + r * 0.05]),
          stroke: '#8a9a2a',
          'stroke-width': r * 0.03,
          fill: 'none',
          opacity: 0.6,
        }),
      );
      return parts.join('');
    }
    const inner = bowlInside(r);
    // The disc under the leaves is 18 points darker, so the gaps between them read as depth.
    const parts = [bowl(dish), el('circle', { cx, cy, r: inner, fill: adjust(food[0], { l: -18 }) })];
    for (const [x, y] of scatter(cx, cy, inner * 0.75, 26, random)) {
      parts.push(
        leaf(
          x,
          y,
          r * random.range(0.22, 0.32),
          r * random.range(0.09, 0.13),
          random.range(0, 360),
          adjust(food[0], { l: random.range(-8, 10), h: random.range(-8, 8) }),
        ),
      );
    }
    for (const [x, y] of scatter(cx, cy, inner * 0.6, 7, random)) {
      parts.push(el('circle', { cx: x, cy: y, r: r * 0.075, fill: food[1] }), el('circle', { cx: x, cy: y, r: r * 0.045, fill: adjust(food[1], { l: 12 }) }));
    }
    // These squares are drawn at their final position, so rotate needs their centre as its pivot;
    // without it they would swing round the picture's origin.
    for (const [x, y] of scatter(cx, cy, inner * 0.6, 8, random)) {
      parts.push(
        el('rect', {
          x: x - r * 0.04,
          y: y - r * 0.04,
          width: r * 0.08,
          height: r * 0.08,
          rx: r * 0.015,
          fill: food[2],
          transform: `rotate(${Math.round(random.range(0, 90))} ${Math.round(x)} ${Math.round(y)})`,
        }),
      );
    }
    return parts.join('');
  },
};

function ramekin({ cx, cy, ceramic }: DishContext, size: number, top: string, burnt: string, dishRandom: DishContext['random']): string {
  // The ridges reach 1.04 of size, and the disc of 0.95 in the same colour covers their inner
  // parts, which leaves a ribbed rim.
  const ridges = Array.from({ length: 28 }, (_, i) => {
    const angle = (i / 28) * Math.PI * 2;
    return el('circle', { cx: cx + Math.cos(angle) * size * 0.97, cy: cy + Math.sin(angle) * size * 0.97, r: size * 0.07, fill: ceramic });
  });
  return [
    ...ridges,
    el('circle', { cx, cy, r: size * 0.95, fill: ceramic }),
    el('circle', { cx, cy, r: size * 0.8, fill: top }),
    dots(cx, cy, size * 0.65, 14, size * 0.06, burnt, dishRandom, 0.5),
  ].join('');
}

/** Set creams: a caramelised ramekin, a turned-out panna cotta, or little cups of mousse. */
export const ramekinDessert: DishMotif = {
  variants: ['caramel', 'dome', 'cups'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    if (dish.variant === 'dome') {
      return [
        plate(dish),
        blob(cx + r * 0.12, cy + r * 0.1, r * 0.52, random, food[1], 9),
        el('circle', { cx, cy, r: r * 0.4, fill: food[0] }),
        el('circle', { cx: cx - r * 0.12, cy: cy - r * 0.12, r: r * 0.14, fill: '#fff', opacity: 0.35 }),
        dots(cx + r * 0.2, cy + r * 0.25, r * 0.2, 5, r * 0.05, food[2], random),
        leaf(cx + r * 0.05, cy - r * 0.02, r * 0.16, r * 0.06, 30, '#4f8a3c'),
      ].join('');
    }
    if (dish.variant === 'cups') {
      // The two closest centres are about 0.81r apart and the fillings 0.72r across, so the
      // fillings do not touch.
      const cups = [
        [-0.45, -0.3],
        [0.45, -0.25],
        [0, 0.42],
      ] as const;
      return cups
        .map(([x, y]) => {
          // A copy with its own centre lets plate serve each cup. The generator in it is still the
          // same object, so the cups draw their specks from one running sequence.
          const c = { ...dish, cx: cx + x * r, cy: cy + y * r };
          return (
            plate(c, r * 0.5) +
            el('circle', { cx: c.cx, cy: c.cy, r: r * 0.36, fill: food[0] }) +
            el('circle', { cx: c.cx + r * 0.05, cy: c.cy - r * 0.05, r: r * 0.13, fill: food[1] }) +
            dots(c.cx, c.cy, r * 0.25, 10, r * 0.012, food[2], random)
          );
        })
        .join('');
    }
    return (
      plate(dish) +
      ramekin(dish, r * 0.58, food[0], food[1], random) +
      leaf(cx + r * 0.62, cy + r * 0.55, r * 0.18, r * 0.07, 140, '#4f8a3c') +
      el('circle', { cx: cx + r * 0.7, cy: cy + r * 0.4, r: r * 0.06, fill: food[2] })
    );
  },
};
