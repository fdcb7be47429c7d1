/*
 * Draws main courses, pasta, fish and roasts on plates and oval platters, each as one string of
 * SVG elements. The vessel is painted first, the food over it, and herbs last or nearly so. Round
 * food is placed straight from cx and cy, while parts that must tilt are built round 0,0 inside a
 * transformed group or path. Where a motif has variants, a missing or unknown name takes the
 * branch left over at the end. All randomness comes from the dish's one generator, so the order of
 * the calls is part of the result.
 */
import { adjust } from '../colour.js';
import { DishMotif } from '../dish-context.js';
import { blob, dots, leaf, scatter, sprig } from '../shapes.js';
import { at, d, el } from '../svg.js';
import { ovalPlatter, plate } from '../vessels.js';

/**
 * The circles have no cx or cy and so sit at 0,0, with the group's transform supplying the
 * position. The eight lines stop at 0.8 of size, inside the paler disc of 0.85.
 */
function lemonSlice(x: number, y: number, size: number): string {
  const segments = Array.from({ length: 8 }, (_, i) =>
    el('path', {
      d: d(['M', 0, 0, 'L', Math.cos((i / 8) * Math.PI * 2) * size * 0.8, Math.sin((i / 8) * Math.PI * 2) * size * 0.8]),
      stroke: '#fff7c2',
      'stroke-width': size * 0.08,
    }),
  );
  return el('g', { transform: at(x, y) }, el('circle', { r: size, fill: '#f3d54e' }) + el('circle', { r: size * 0.85, fill: '#f8e67a' }) + segments.join(''));
}

/** A plated main course: a stew, a breaded cutlet, or a spiral of sliced vegetables. */
export const mainPlate: DishMotif = {
  variants: ['stew', 'cutlet', 'slices'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const parts = [plate(dish)];
    if (dish.variant === 'slices') {
      // Rings are painted from the outside in, so an inner ring lies over the next one out. With
      // 21, 14 and 7 slices the spacing is the same on each, about 0.16r for slices 0.2r across,
      // hence the overlap within a ring.
      for (let ring = 3; ring >= 1; ring--) {
        const count = ring * 7;
        for (let i = 0; i < count; i++) {
          const angle = (i / count) * Math.PI * 2;
          const x = cx + Math.cos(angle) * r * 0.18 * ring;
          const y = cy + Math.sin(angle) * r * 0.18 * ring;
          parts.push(el('circle', { cx: x, cy: y, r: r * 0.1, fill: food[i % 3], stroke: adjust(food[i % 3], { l: -15 }), 'stroke-width': r * 0.01 }));
        }
      }
      parts.push(el('circle', { cx, cy, r: r * 0.1, fill: food[0] }), sprig(cx, cy + r * 0.1, r * 0.3, 20, '#4f8a3c'));
      return parts.join('');
    }
    if (dish.variant === 'cutlet') {
      // The larger, darker shape underneath shows as the crust's edge. Each blob takes its own
      // random values, so the two outlines differ and the edge varies in width.
      parts.push(
        blob(cx - r * 0.1, cy - r * 0.05, r * 0.45, random, adjust(food[0], { l: -8 }), 9),
        blob(cx - r * 0.1, cy - r * 0.08, r * 0.42, random, food[0], 9),
      );
      parts.push(dots(cx - r * 0.1, cy - r * 0.08, r * 0.38, 60, r * 0.012, adjust(food[0], { l: -18 }), random, 0.6));
      for (const [x, y] of scatter(cx + r * 0.38, cy + r * 0.3, r * 0.16, 6, random)) parts.push(blob(x, y, r * 0.07, random, food[1], 5));
      parts.push(lemonSlice(cx + r * 0.4, cy - r * 0.32, r * 0.12), sprig(cx + r * 0.15, cy + r * 0.5, r * 0.25, -60, food[2]));
      return parts.join('');
    }
    parts.push(blob(cx, cy, r * 0.5, random, adjust(food[0], { l: -10 }), 9));
    for (const [x, y] of scatter(cx, cy, r * 0.35, 9, random)) parts.push(blob(x, y, r * random.range(0.08, 0.12), random, food[0], 6));
    for (const [x, y] of scatter(cx, cy, r * 0.4, 7, random)) parts.push(blob(x, y, r * 0.05, random, food[1], 5));
    for (let i = 0; i < 6; i++)
      parts.push(leaf(cx + random.range(-0.35, 0.35) * r, cy + random.range(-0.35, 0.35) * r, r * 0.1, r * 0.04, random.range(0, 360), food[2]));
    return parts.join('');
  },
};

/** Pasta: long strands twirled on a plate or short shapes heaped, with sauce and cheese. */
export const pastaPlate: DishMotif = {
  variants: ['long', 'short'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const parts = [plate(dish), blob(cx, cy, r * 0.5, random, food[1], 9)];
    if (dish.variant === 'short') {
      for (const [x, y] of scatter(cx, cy, r * 0.45, 40, random)) {
        // Drawn round 0,0 so that each piece can be turned on the spot. S carries the curve on
        // smoothly into its hook.
        const curl = d(['M', -r * 0.06, 0, 'C', -r * 0.06, -r * 0.06, r * 0.06, -r * 0.06, r * 0.05, 0, 'S', -r * 0.02, r * 0.05, 0, 0]);
        parts.push(
          el('path', {
            d: curl,
            stroke: food[0],
            'stroke-width': r * 0.035,
            fill: 'none',
            'stroke-linecap': 'round',
            transform: at(x, y, random.range(0, 360)),
          }),
        );
      }
    } else {
      for (let i = 0; i < 22; i++) {
        const radius = r * random.range(0.1, 0.45);
        const start = random.range(0, Math.PI * 2);
        const end = start + random.range(1.5, 3.5);
        const ox = cx + random.range(-0.06, 0.06) * r;
        const oy = cy + random.range(-0.06, 0.06) * r;
        // SVG takes the shorter arc unless the large-arc flag is set, so a strand of more than
        // half a turn needs 1: a sweep of 3.5 radians sets it, one of 2 leaves it at 0. The 1
        // after it fixes the direction, which suits end being greater than start.
        const arc = d([
          'M',
          ox + Math.cos(start) * radius,
          oy + Math.sin(start) * radius,
          'A',
          radius,
          radius,
          0,
          end - start > Math.PI ? 1 : 0,
          1,
          ox + Math.cos(end) * radius,
          oy + Math.sin(end) * radius,
        ]);
        parts.push(
          el('path', { d: arc, stroke: i % 4 ? food[0] : adjust(food[0], { l: -8 }), 'stroke-width': r * 0.03, fill: 'none', 'stroke-linecap': 'round' }),
        );
      }
    }
    // These specks use the third food colour, 25 points lighter, so changing the colour of the
    // leaves changes them too.
    parts.push(dots(cx, cy, r * 0.4, 30, r * 0.014, adjust(food[2], { l: 25 }), random, 0.9));
    for (let i = 0; i < 3; i++)
      parts.push(leaf(cx + random.range(-0.25, 0.25) * r, cy + random.range(-0.25, 0.25) * r, r * 0.18, r * 0.08, random.range(0, 360), food[2]));
    return parts.join('');
  },
};

/** Fish on a platter: whole, with scored skin, or a thick fillet; lemon and herbs beside. */
export const fishPlatter: DishMotif = {
  variants: ['whole', 'fillet'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const parts = [ovalPlatter(dish)];
    // Taken before the branch, so both variants use up one value here. It tilts the fish alone;
    // lemon and herbs stay level with the platter.
    const tilt = random.range(-12, 12);
    if (dish.variant === 'fillet') {
      parts.push(
        el(
          'g',
          { transform: at(cx, cy, tilt) },
          blob(0, 0, r * 0.42, random, food[0], 8) +
            Array.from({ length: 5 }, (_, i) =>
              el('path', {
                d: d(['M', -r * 0.3 + i * r * 0.14, -r * 0.3, 'Q', -r * 0.2 + i * r * 0.14, 0, -r * 0.3 + i * r * 0.14, r * 0.3]),
                stroke: adjust(food[0], { l: 12 }),
                'stroke-width': r * 0.02,
                fill: 'none',
                opacity: 0.8,
              }),
            ).join(''),
        ),
      );
    } else {
      // The outline runs from the nose at -0.75r over the back to the narrow root of the tail at
      // 0.45r, out to the tips of the fin, and returns as its own mirror image. The notch between
      // the tips lies at 0.68r.
      const body = d([
        'M',
        -r * 0.75,
        0,
        'Q',
        -r * 0.2,
        -r * 0.42,
        r * 0.45,
        -r * 0.08,
        'L',
        r * 0.75,
        -r * 0.3,
        'L',
        r * 0.68,
        0,
        'L',
        r * 0.75,
        r * 0.3,
        'L',
        r * 0.45,
        r * 0.08,
        'Q',
        -r * 0.2,
        r * 0.42,
        -r * 0.75,
        0,
        'Z',
      ]);
      // The cuts end 0.18r above and below the middle line. The last one is the tightest fit: at x
      // = 0.21r the body itself measures about 0.18r from middle to edge.
      const scores = Array.from({ length: 4 }, (_, i) =>
        el('path', {
          d: d(['M', -r * 0.3 + i * r * 0.17, -r * 0.18, 'Q', -r * 0.24 + i * r * 0.17, 0, -r * 0.3 + i * r * 0.17, r * 0.18]),
          stroke: adjust(food[0], { l: -18 }),
          'stroke-width': r * 0.02,
          fill: 'none',
        }),
      );
      parts.push(
        el(
          'g',
          { transform: at(cx, cy, tilt) },
          el('path', { d: body, fill: food[0] }) + scores.join('') + el('circle', { cx: -r * 0.55, cy: -r * 0.06, r: r * 0.04, fill: '#222' }),
        ),
      );
    }
    parts.push(lemonSlice(cx - r * 0.55, cy + r * 0.45, r * 0.13), lemonSlice(cx + r * 0.55, cy - r * 0.45, r * 0.11));
    parts.push(dots(cx, cy + r * 0.45, r * 0.2, 8, r * 0.05, food[1], random));
    parts.push(sprig(cx + r * 0.3, cy + r * 0.55, r * 0.3, 70, food[2]), sprig(cx - r * 0.3, cy - r * 0.5, r * 0.26, -110, food[2]));
    return parts.join('');
  },
};

/** A roast on a platter, a tied joint or a whole bird, with potatoes and herbs around it. */
export const roastPlatter: DishMotif = {
  variants: ['joint', 'bird'],
  draw(dish) {
    const { cx, cy, r, random, food } = dish;
    const parts = [ovalPlatter(dish)];
    // The potatoes follow an ellipse of 0.82r by 0.52r. They are about 0.63 radians apart and
    // shift by at most 0.1, so they keep their order round the meat.
    for (let i = 0; i < 10; i++) {
      const angle = (i / 10) * Math.PI * 2 + random.range(-0.1, 0.1);
      parts.push(blob(cx + Math.cos(angle) * r * 0.82, cy + Math.sin(angle) * r * 0.52, r * 0.1, random, food[1], 6));
    }
    if (dish.variant === 'bird') {
      // The value of side mirrors a leg across the bird's long axis. The turn is about the leg's
      // own centre, and 25 degrees bring its outer end to about 0.63r across and 0.28r off the
      // axis, where the bone at 0.66r and 0.28r meets it.
      const legs = [-1, 1].map(
        (side) =>
          el('ellipse', {
            cx: cx + r * 0.45,
            cy: cy + side * r * 0.2,
            rx: r * 0.2,
            ry: r * 0.1,
            fill: adjust(food[0], { l: -6 }),
            transform: `rotate(${side * 25} ${Math.round(cx + r * 0.45)} ${Math.round(cy + side * r * 0.2)})`,
          }) + el('circle', { cx: cx + r * 0.66, cy: cy + side * r * 0.28, r: r * 0.04, fill: '#f7f1e3' }),
      );
      // Legs come first so that the body covers their inner ends and they seem to grow out from
      // under it.
      parts.push(
        ...legs,
        el('ellipse', { cx, cy, rx: r * 0.5, ry: r * 0.36, fill: food[0] }),
        el('ellipse', { cx: cx - r * 0.08, cy: cy - r * 0.1, rx: r * 0.28, ry: r * 0.14, fill: '#fff', opacity: 0.18 }),
      );
    } else {
      parts.push(
        el('ellipse', { cx, cy, rx: r * 0.55, ry: r * 0.34, fill: adjust(food[0], { l: -10 }) }),
        el('ellipse', { cx, cy: cy - r * 0.03, rx: r * 0.5, ry: r * 0.3, fill: food[0] }),
      );
      for (let i = -2; i <= 2; i++)
        parts.push(
          el('path', {
            d: d(['M', cx + i * r * 0.17, cy - r * 0.32, 'Q', cx + i * r * 0.17 + r * 0.03, cy, cx + i * r * 0.17, cy + r * 0.3]),
            stroke: '#efe3c8',
            'stroke-width': r * 0.018,
            fill: 'none',
          }),
        );
    }
    parts.push(sprig(cx - r * 0.2, cy + r * 0.1, r * 0.3, -70, food[2]), sprig(cx + r * 0.1, cy - r * 0.05, r * 0.25, 100, food[2]));
    return parts.join('');
  },
};
