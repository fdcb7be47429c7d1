/*
 * Draws the still lifes for articles from simple shapes placed by fractions of the dish radius
 * around its centre. Each motif returns one string of SVG, in which later pieces cover earlier
 * ones. The order in which the pieces are computed can differ from the order in which they are
 * painted, and it is the computing order that decides which random numbers each one gets. None of
 * the motifs offers variants.
 */
import { adjust } from './colour.js';
import { DishContext, DishMotif } from './dish-context.js';
import { blob, dots, leaf, scatter, sprig, star } from './shapes.js';
import { at, d, el } from './svg.js';
import { board, bowl, bowlInside } from './vessels.js';

/**
 * Takes nothing from the random stream, so equal arguments give an equal twig. Needles alternate
 * sides from the base up and every third one is lighter. The lowercase `l` is relative: at length
 * 100, needle 13 starts at (0, -50) and ends at (20, -62), leaning towards the tip.
 */
function pineSprig(x: number, y: number, length: number, angle: number): string {
  const needles = Array.from({ length: 26 }, (_, i) => {
    const t = (i / 26) * length;
    const side = i % 2 ? 1 : -1;
    return el('path', {
      d: d(['M', 0, -t, 'l', side * length * 0.2, -length * 0.12]),
      stroke: i % 3 ? '#2f6b4a' : '#3f8a5e',
      'stroke-width': length * 0.035,
      'stroke-linecap': 'round',
    });
  });
  return el(
    'g',
    { transform: at(x, y, angle) },
    el('path', { d: d(['M', 0, 0, 'L', 0, -length]), stroke: '#5b4030', 'stroke-width': length * 0.03 }) + needles.join(''),
  );
}

/**
 * The cap spans from 1.2 to 0.9 × size above the centre, so it overlaps the top of the ball and
 * must be painted after it.
 */
function bauble(x: number, y: number, size: number, fill: string): string {
  return (
    el('circle', { cx: x, cy: y, r: size, fill }) +
    el('rect', { x: x - size * 0.25, y: y - size * 1.2, width: size * 0.5, height: size * 0.3, fill: '#d4af37' }) +
    el('circle', { cx: x - size * 0.35, cy: y - size * 0.35, r: size * 0.25, fill: '#fff', opacity: 0.35 })
  );
}

/** Pictures for the tips articles: kitchen things rather than dishes. */
export const STILL_LIFES: Record<string, DishMotif> = {
  herbs: {
    variants: [],
    draw(c: DishContext) {
      const { cx, cy, r, random } = c;
      const greens = ['#4f8a3c', '#6aa84f', '#3d7a4a', '#7fb069'];
      // Five sprigs fan out from one foot at -20 to 20 degrees, and the `(i + j) % 4` step gives
      // neighbours different greens. The band's top edge is 0.15r above the foot, where the
      // outermost stems have strayed about 0.055r sideways, just inside its half width of 0.06r.
      const bunches = [-0.5, 0, 0.5].map(
        (x, i) =>
          Array.from({ length: 5 }, (_, j) => sprig(cx + x * r, cy + r * 0.45, r * random.range(0.55, 0.75), -20 + j * 10, greens[(i + j) % 4], r * 0.12)).join(
            '',
          ) + el('rect', { x: cx + x * r - r * 0.06, y: cy + r * 0.3, width: r * 0.12, height: r * 0.06, fill: '#d9b38c' }),
      );
      return (
        board(c) +
        bunches.join('') +
        el('circle', { cx: cx + r * 0.85, cy: cy - r * 0.35, r: r * 0.2, fill: '#cfe8f0', opacity: 0.8 }) +
        dots(cx + r * 0.85, cy - r * 0.35, r * 0.12, 6, r * 0.03, '#4f8a3c', random)
      );
    },
  },
  knife: {
    variants: [],
    draw(c) {
      const { cx, cy, r, random } = c;
      const blade = d(['M', -r * 0.9, 0, 'L', r * 0.2, -r * 0.14, 'L', r * 0.2, r * 0.06, 'Q', -r * 0.5, r * 0.06, -r * 0.9, 0, 'Z']);
      // Blade and handle share one group, so they tilt together. The blade runs from -0.9r to
      // 0.2r, where the handle takes over up to 0.75r; the rivets at -0.02r sit on the handle's
      // centre line.
      const knife = el(
        'g',
        { transform: at(cx - r * 0.05, cy - r * 0.2, -8) },
        el('path', { d: blade, fill: '#d8dde2' }) +
          el('path', { d: d(['M', -r * 0.88, 0, 'Q', -r * 0.4, r * 0.055, r * 0.2, r * 0.055]), stroke: '#f5f7f9', 'stroke-width': 4, fill: 'none' }) +
          el('rect', { x: r * 0.2, y: -r * 0.1, width: r * 0.55, height: r * 0.16, rx: r * 0.05, fill: '#2e2622' }) +
          [0.33, 0.48, 0.63].map((x) => el('circle', { cx: r * x, cy: -r * 0.02, r: r * 0.025, fill: '#c9ced3' })).join(''),
      );
      const slices = scatter(cx + r * 0.3, cy + r * 0.35, r * 0.3, 7, random).map(
        ([x, y], i) =>
          el('circle', { cx: x, cy: y, r: r * 0.09, fill: i % 2 ? '#f08c2e' : '#f5efe0' }) +
          el('circle', { cx: x, cy: y, r: r * 0.05, fill: i % 2 ? '#f7a95a' : '#ffffff', opacity: 0.8 }),
      );
      // The slices come before the knife so that it lies on top wherever they meet.
      return board(c) + slices.join('') + knife;
    },
  },
  baking: {
    variants: [],
    draw(c) {
      const { cx, cy, r, random } = c;
      // A copy of the context with its own centre and radius places the bowl to the left at 0.6 of
      // the size. `cy` and the random stream are still those of the whole picture.
      const mixing = { ...c, cx: cx - r * 0.35, r: r * 0.6 };
      // The wires are four nested ellipses, from 0.06r to 0.135r in half width. Their lower ends
      // reach 0.01r past the top of the handle, which is painted over them and hides the join.
      const whisk =
        Array.from({ length: 4 }, (_, i) =>
          el('ellipse', { cx: 0, cy: -r * 0.25, rx: r * 0.06 + i * r * 0.025, ry: r * 0.26, fill: 'none', stroke: '#b9c0c7', 'stroke-width': 4 }),
        ).join('') + el('rect', { x: -r * 0.04, y: 0, width: r * 0.08, height: r * 0.4, rx: r * 0.03, fill: '#c9a27a' });
      const eggs = [
        [0.55, -0.5],
        [0.78, -0.3],
        [0.5, -0.22],
      ].map(([x, y]) => el('ellipse', { cx: cx + x * r, cy: cy + y * r, rx: r * 0.1, ry: r * 0.13, fill: '#f3e2c7' }));
      // The white specks come first, so everything else lies on top of them.
      return [
        dots(cx, cy, r * 1.1, 160, r * 0.012, '#ffffff', random, 0.7),
        bowl(mixing),
        el('circle', { cx: mixing.cx, cy, r: bowlInside(mixing.r), fill: '#f7f3ea' }),
        el('g', { transform: at(cx + r * 0.45, cy + r * 0.3, 55) }, whisk),
        ...eggs,
        el(
          'g',
          { transform: at(cx + r * 0.2, cy + r * 0.75, -10) },
          el('rect', { x: -r * 0.6, y: -r * 0.08, width: r * 1.2, height: r * 0.16, rx: r * 0.08, fill: '#d8b48a' }) +
            el('rect', { x: -r * 0.85, y: -r * 0.04, width: r * 1.7, height: r * 0.08, rx: r * 0.04, fill: '#b88a5c' }),
        ),
      ].join('');
    },
  },
  market: {
    variants: [],
    draw(c) {
      const { cx, cy, r, random } = c;
      // The rings are 0.05r apart and 0.05r thick, so they touch without gaps from 0.975r down to
      // 0.675r. The base disc painted beneath them shows through the breaks in the dashes.
      const weave = Array.from({ length: 6 }, (_, i) =>
        el('circle', {
          cx,
          cy,
          r: r * (0.95 - i * 0.05),
          fill: 'none',
          stroke: i % 2 ? '#a0703f' : '#c08a55',
          'stroke-width': r * 0.05,
          'stroke-dasharray': `${Math.round(r * 0.08)} ${Math.round(r * 0.04)}`,
        }),
      );
      const produce = ['#d9412b', '#f2c14e', '#6b3f7a', '#f08c2e', '#7fb069', '#c8243a'];
      // Pairs of distance and angle, turned into coordinates at the end: one in the middle, six at
      // 0.3r and ten at 0.52r. The extra 0.3 radians keeps the outer ring from lining up with the
      // inner one.
      const places = [
        [0, 0],
        ...[0, 1, 2, 3, 4, 5].map((i) => [0.3, (i / 6) * Math.PI * 2]),
        ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => [0.52, (i / 10) * Math.PI * 2 + 0.3]),
      ].map(([distance, angle]) => [cx + Math.cos(angle) * distance * r, cy + Math.sin(angle) * distance * r]);
      // Steps of 5 through six colours visit each of them before repeating: 0, 5, 4, 3, 2, 1. The
      // random 0 or 1 then moves some items on to the next colour.
      const items = places.map(
        ([x, y], i) =>
          blob(x, y, r * random.range(0.13, 0.16), random, produce[(i * 5 + random.int(0, 1)) % produce.length], 8) +
          leaf(x, y - r * 0.1, r * 0.1, r * 0.04, random.range(-30, 30), '#4f8a3c'),
      );
      return (
        el('circle', { cx: cx + 10, cy: cy + 16, r: r * 0.98, fill: '#000', opacity: 0.22, filter: 'url(#soft)' }) +
        el('circle', { cx, cy, r: r * 0.98, fill: '#b07a48' }) +
        weave.join('') +
        el('circle', { cx, cy, r: r * 0.68, fill: '#8a5a30' }) +
        items.join('')
      );
    },
  },
  jars: {
    variants: [],
    draw(c) {
      const { cx, cy, r, random } = c;
      const contents = ['#e9d8a6', '#c8243a', '#f2c14e', '#6aa84f', '#8a5a30'];
      // Each jar takes the colour at its own index, so places and `contents` must stay equally
      // long. The closest two centres are 0.65r apart and a jar is 0.64r across, so the glass
      // circles do not overlap.
      const jars = [
        [-0.6, -0.3],
        [0.05, -0.45],
        [0.65, -0.2],
        [-0.3, 0.4],
        [0.4, 0.45],
      ].map(([x, y], i) => {
        const jx = cx + x * r;
        const jy = cy + y * r;
        const size = r * 0.32;
        return (
          el('circle', { cx: jx + 6, cy: jy + 10, r: size, fill: '#000', opacity: 0.2, filter: 'url(#soft)' }) +
          el('circle', { cx: jx, cy: jy, r: size, fill: '#e4eef0' }) +
          el('circle', { cx: jx, cy: jy, r: size * 0.82, fill: contents[i] }) +
          dots(jx, jy, size * 0.7, 22, size * 0.06, adjust(contents[i], { l: -14 }), random) +
          el('circle', { cx: jx - size * 0.35, cy: jy - size * 0.35, r: size * 0.15, fill: '#fff', opacity: 0.5 })
        );
      });
      return jars.join('');
    },
  },
  festive: {
    variants: [],
    draw(c) {
      const { cx, cy, r, random } = c;
      // A candle seen from above: a faint glow of 0.3r, the wax at 0.18r and the flame, painted
      // from the widest to the smallest.
      const candle = (x: number, y: number) =>
        el('circle', { cx: x, cy: y, r: r * 0.3, fill: '#f5d76e', opacity: 0.18 }) +
        el('circle', { cx: x, cy: y, r: r * 0.18, fill: '#f7efd9' }) +
        el('ellipse', { cx: x, cy: y - r * 0.02, rx: r * 0.045, ry: r * 0.08, fill: '#f5a623' });
      // Greenery lies at the bottom, then baubles, candles and stars. Only the stars are random:
      // their seven positions are drawn first, then the tilts. A five-pointed star looks the same
      // after 72 degrees, so tilts up to 70 cover nearly every distinct position.
      return [
        pineSprig(cx - r * 0.9, cy + r * 0.6, r * 0.9, 60),
        pineSprig(cx + r * 0.9, cy - r * 0.5, r * 0.8, -120),
        pineSprig(cx - r * 0.3, cy - r * 0.7, r * 0.6, 100),
        bauble(cx - r * 0.45, cy + r * 0.1, r * 0.22, '#c8243a'),
        bauble(cx + r * 0.55, cy + r * 0.35, r * 0.2, '#d4af37'),
        bauble(cx + r * 0.15, cy - r * 0.4, r * 0.18, '#2e5e8e'),
        bauble(cx - r * 0.1, cy + r * 0.65, r * 0.15, '#d4af37'),
        candle(cx + r * 0.05, cy + r * 0.3),
        candle(cx - r * 0.75, cy - r * 0.3),
        ...scatter(cx, cy, r, 7, random).map(([x, y]) => star(x, y, r * 0.06, r * 0.025, 5, random.range(0, 70), '#f5d76e')),
      ].join('');
    },
  },
};
