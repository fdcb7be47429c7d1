/*
 * Returns SVG markup for the basic forms that the motifs are assembled from. Some forms are
 * computed directly in picture coordinates, while others are drawn around the origin and then
 * moved and turned by a transform. Irregular forms take a random stream from the caller and
 * advance it, so the number and order of their draws affect whatever the caller draws next.
 */
import { adjust } from './colour.js';
import { Random } from './seeded-random.js';
import { at, d, el } from './svg.js';

/**
 * The blur refers to a filter with the id `soft`, which the surrounding document has to define.
 */
export function shadow(cx: number, cy: number, rx: number, ry: number, shift = 0.06): string {
  return el('ellipse', { cx: cx + rx * shift * 0.6, cy: cy + ry * shift, rx, ry, fill: '#000', opacity: 0.22, filter: 'url(#soft)' });
}

/** A pointed leaf along its length, drawn upwards from (x, y) and turned by `angle` degrees. */
export function leaf(x: number, y: number, length: number, width: number, angle: number, fill: string): string {
  // A quadratic curve reaches only half way to its control point, so controls at plus and minus
  // `width` give a leaf exactly `width` across: for 10, the edges lie at 5 and -5.
  const body = el('path', { d: d(['M', 0, 0, 'Q', width, -length / 2, 0, -length, 'Q', -width, -length / 2, 0, 0, 'Z']), fill });
  const vein = el('path', {
    d: d(['M', 0, 0, 'L', 0, -length * 0.85]),
    stroke: adjust(fill, { l: 12 }),
    'stroke-width': Math.max(1, width * 0.12),
    opacity: 0.6,
  });
  return el('g', { transform: at(x, y, angle) }, body + vein);
}

/** An irregular rounded lump: a piece of meat, a potato, a dollop. */
export function blob(cx: number, cy: number, r: number, random: Random, fill: string, corners = 7): string {
  const points = Array.from({ length: corners }, (_, i) => {
    // Seven corners are about 0.9 radians apart and two neighbours can close in by at most 0.4, so
    // they keep their order around the lump. This holds up to 15 corners.
    const angle = (i / corners) * Math.PI * 2 + random.range(-0.2, 0.2);
    const radius = r * random.range(0.8, 1.12);
    return [cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius] as const;
  });
  const mid = (i: number) => {
    const [ax, ay] = points[i % corners];
    const [bx, by] = points[(i + 1) % corners];
    return [(ax + bx) / 2, (ay + by) / 2] as const;
  };
  const parts: (string | number)[] = ['M', ...mid(0)];
  // The corners serve as control points and the curve passes through the midpoints between them,
  // which keeps the joins smooth. With 7 corners the last step uses point 0 and ends at `mid(7)`,
  // the same as `mid(0)`, so the outline closes exactly.
  for (let i = 1; i <= corners; i++) parts.push('Q', ...points[i % corners], ...mid(i));
  return el('path', { d: d([...parts, 'Z']), fill });
}

/** Points spread evenly over a disc, for crumbs, seeds and spices. */
export function scatter(cx: number, cy: number, radius: number, count: number, random: Random): [number, number][] {
  return Array.from({ length: count }, () => {
    const angle = random.range(0, Math.PI * 2);
    // The square root evens out the density: a quarter of the disc's area lies within half its
    // radius, and a draw of 0.25 gives just that half.
    const distance = radius * Math.sqrt(random.next());
    return [cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance];
  });
}

/**
 * All positions are drawn before the first dot size, three random numbers per dot in total. The
 * radius limits the centres, so a dot can reach up to 1.2 × size beyond it.
 */
export function dots(cx: number, cy: number, radius: number, count: number, size: number, fill: string, random: Random, opacity = 1): string {
  return scatter(cx, cy, radius, count, random)
    .map(([x, y]) => el('circle', { cx: x, cy: y, r: size * random.range(0.7, 1.2), fill, opacity }))
    .join('');
}

export function star(cx: number, cy: number, outer: number, inner: number, points: number, rotate: number, fill: string): string {
  const corners = Array.from({ length: points * 2 }, (_, i) => {
    const radius = i % 2 ? inner : outer;
    // Subtracting a quarter turn puts the first outer point straight up when `rotate` is 0. Five
    // points make ten corners, 36 degrees apart.
    const angle = (i / (points * 2)) * Math.PI * 2 - Math.PI / 2;
    return [i ? 'L' : 'M', Math.cos(angle) * radius, Math.sin(angle) * radius];
  });
  return el('path', { d: d([...corners.flat(), 'Z']), fill, transform: at(cx, cy, rotate) });
}

/**
 * `size` is a scale and not a radius: at 100, the lower tip lies 35 below (cx, cy) and the notch
 * 45 above it.
 */
export function heart(cx: number, cy: number, size: number, rotate: number, fill: string): string {
  const s = size;
  const shape = d(['M', 0, s * 0.35, 'C', -s * 1.1, -s * 0.3, -s * 0.5, -s * 1.05, 0, -s * 0.45, 'C', s * 0.5, -s * 1.05, s * 1.1, -s * 0.3, 0, s * 0.35, 'Z']);
  return el('path', { d: shape, fill, transform: at(cx, cy, rotate) });
}

/** A sprig: a thin stem with leaves in pairs, for parsley, rosemary, basil. */
export function sprig(x: number, y: number, length: number, angle: number, fill: string, leafSize = length * 0.3): string {
  const stem = el('path', {
    d: d(['M', 0, 0, 'L', 0, -length]),
    stroke: adjust(fill, { l: -8 }),
    'stroke-width': Math.max(2, length * 0.04),
    'stroke-linecap': 'round',
  });
  const leaves = [0.35, 0.6, 0.85].flatMap((t) => [
    leaf(0, -length * t, leafSize, leafSize * 0.35, -50, fill),
    leaf(0, -length * t, leafSize, leafSize * 0.35, 50, fill),
  ]);
  // The last leaf starts where the stem ends, so the sprig is longer than `length`: 100 with the
  // default leaf size reaches 130.
  return el('g', { transform: at(x, y, angle) }, stem + leaves.join('') + leaf(0, -length, leafSize, leafSize * 0.35, 0, fill));
}
