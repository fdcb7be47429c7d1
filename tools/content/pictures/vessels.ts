/*
 * Draws the dishware under a picture's food as SVG text, seen from above. Each function takes its
 * centre and base radius `r` from the dish context, and most measures are fractions of a radius,
 * so a vessel scales as a whole. Shapes are joined in painting order: the shadow first, then the
 * body, then the details that must lie on top of it.
 */
import { adjust } from './colour.js';
import { DishContext } from './dish-context.js';
import { shadow } from './shapes.js';
import { at, d, el } from './svg.js';

/**
 * The well ends at 0.72 of `size`, leaving the outer 28 percent as the rim. Passing `size` draws a
 * smaller or larger plate around the same centre.
 */
export function plate({ cx, cy, r, ceramic }: DishContext, size = r): string {
  return [
    shadow(cx, cy, size, size),
    el('circle', { cx, cy, r: size, fill: ceramic }),
    el('circle', { cx, cy, r: size * 0.96, fill: 'none', stroke: adjust(ceramic, { l: -5 }), 'stroke-width': size * 0.012 }),
    el('circle', { cx, cy, r: size * 0.72, fill: adjust(ceramic, { l: -3 }) }),
    el('circle', { cx, cy, r: size * 0.72, fill: 'none', stroke: adjust(ceramic, { l: -9 }), 'stroke-width': size * 0.01, opacity: 0.7 }),
  ].join('');
}

/** A bowl seen from above; what it holds is drawn within `bowlInside(r)`. */
export function bowl({ cx, cy, r, ceramic }: DishContext, size = r): string {
  return [
    shadow(cx, cy, size, size),
    el('circle', { cx, cy, r: size, fill: ceramic }),
    el('circle', { cx, cy, r: size * 0.88, fill: adjust(ceramic, { l: -10 }) }),
    el('path', {
      d: d(['M', cx - size * 0.7, cy - size * 0.55, 'A', size * 0.94, size * 0.94, 0, 0, 1, cx + size * 0.55, cy - size * 0.74]),
      stroke: '#fff',
      'stroke-width': size * 0.04,
      fill: 'none',
      opacity: 0.35,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/**
 * Slightly less than the 0.88 at which `bowl` draws its inner wall, so a ring of that wall stays
 * visible around the contents: with r = 100 the food ends at 82 and the wall at 88.
 */
export const bowlInside = (r: number) => r * 0.82;

export function ovalPlatter({ cx, cy, r, ceramic }: DishContext): string {
  return [
    shadow(cx, cy, r * 1.25, r * 0.88),
    el('ellipse', { cx, cy, rx: r * 1.25, ry: r * 0.88, fill: ceramic }),
    el('ellipse', { cx, cy, rx: r * 1.02, ry: r * 0.68, fill: adjust(ceramic, { l: -4 }) }),
  ].join('');
}

/** A wooden board, long side across. */
export function board({ cx, cy, r, random }: DishContext, width = r * 2.3, height = r * 1.6): string {
  const wood = random.pick(['#c89462', '#b98353', '#d3a373', '#a8744a']);
  const grain = Array.from({ length: 6 }, (_, i) => {
    // Spreads the six lines evenly and clear of both edges: the first lies at 0.7 / 6.4, about 11
    // percent of the height, the last at 5.7 / 6.4, about 89 percent.
    const y = cy - height / 2 + (height * (i + 0.7)) / 6.4;
    const wave = random.range(-10, 10);
    return el('path', {
      d: d(['M', cx - width / 2 + 20, y, 'Q', cx, y + wave, cx + width / 2 - 20, y + random.range(-6, 6)]),
      stroke: adjust(wood, { l: -10 }),
      'stroke-width': 3,
      fill: 'none',
      opacity: 0.45,
    });
  });
  return [
    shadow(cx, cy, width / 2, height / 2, 0.08),
    el('rect', { x: cx - width / 2, y: cy - height / 2, width, height, rx: r * 0.1, fill: wood }),
    ...grain,
    el('circle', { cx: cx + width / 2 - r * 0.14, cy, r: r * 0.045, fill: adjust(wood, { l: -22 }) }),
  ].join('');
}

/** A metal pan with a handle (or two, facing each other, like a paella pan). */
export function pan({ cx, cy, r, random }: DishContext, handles: 1 | 2, metal = '#3d4147'): string {
  const angle = handles === 2 ? random.range(-20, 20) : random.range(20, 50);
  // The rectangle is laid out around the origin, pointing right; `at` then turns it and moves it
  // to the pan's centre. Adding 180 to the turn therefore puts the second handle exactly opposite
  // the first.
  const handle = (turn: number) =>
    handles === 2
      ? el('rect', { x: r * 0.92, y: -r * 0.08, width: r * 0.3, height: r * 0.16, rx: r * 0.06, fill: metal, transform: at(cx, cy, angle + turn) })
      : el('rect', { x: r * 0.9, y: -r * 0.09, width: r * 0.85, height: r * 0.18, rx: r * 0.08, fill: '#2a2a2a', transform: at(cx, cy, angle + turn) });
  // Handles start inside the radius, at 0.9 or 0.92 of `r`, and must come before the metal circle,
  // which hides their inner ends.
  return [
    shadow(cx, cy, r, r),
    handle(0),
    handles === 2 ? handle(180) : '',
    el('circle', { cx, cy, r, fill: metal }),
    el('circle', { cx, cy, r: r * 0.92, fill: adjust(metal, { l: -8 }) }),
  ].join('');
}
