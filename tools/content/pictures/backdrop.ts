/*
 * Makes SVG fragments for the surface around a dish: a patterned table, and a napkin, cutlery and
 * leaves to lay on it. Colours are chosen by lightness so that patterns and stripes show up on
 * their ground. Choices and positions come from the caller's random generator, so the order of the
 * draws is part of the result. The caller must place the table's pattern in the defs of the same
 * document as its body.
 */
import { adjust, lightness } from './colour.js';
import { Random } from './seeded-random.js';
import { leaf, shadow } from './shapes.js';
import { at, d, el } from './svg.js';

/**
 * Each entry defines its pattern under the id "cloth", which table refers to, so a document can
 * hold only one of them.
 */
const PATTERNS: Record<string, (ink: string) => string> = {
  // Two half-tile bands cross: one quarter stays bare, two are tinted at 0.14, and the quarter
  // where they overlap reaches about 0.26, which gives the woven look.
  gingham: (ink) =>
    el(
      'pattern',
      { id: 'cloth', width: 90, height: 90, patternUnits: 'userSpaceOnUse' },
      el('rect', { width: 45, height: 90, fill: ink, opacity: 0.14 }) + el('rect', { width: 90, height: 45, fill: ink, opacity: 0.14 }),
    ),
  dots: (ink) =>
    el(
      'pattern',
      { id: 'cloth', width: 60, height: 60, patternUnits: 'userSpaceOnUse' },
      el('circle', { cx: 15, cy: 15, r: 6, fill: ink, opacity: 0.25 }) + el('circle', { cx: 45, cy: 45, r: 6, fill: ink, opacity: 0.25 }),
    ),
  stripes: (ink) =>
    el(
      'pattern',
      { id: 'cloth', width: 70, height: 70, patternUnits: 'userSpaceOnUse', patternTransform: 'rotate(35)' },
      el('rect', { width: 22, height: 70, fill: ink, opacity: 0.14 }),
    ),
  // The dark strip from 146 to 150 closes each tile, so a seam appears every 150 units.
  planks: (ink) =>
    el(
      'pattern',
      { id: 'cloth', width: 1200, height: 150, patternUnits: 'userSpaceOnUse' },
      el('rect', { y: 146, width: 1200, height: 4, fill: '#000', opacity: 0.12 }) +
        el('path', { d: 'M0 60 Q300 40 600 70 T1200 55', stroke: ink, 'stroke-width': 3, fill: 'none', opacity: 0.15 }),
    ),
  // The outline is centred on the tile's edge and its outer half is clipped; the 2 units left on
  // each side meet those of the next tile as a 4-unit line.
  tiles: (ink) =>
    el(
      'pattern',
      { id: 'cloth', width: 110, height: 110, patternUnits: 'userSpaceOnUse' },
      el('rect', { width: 110, height: 110, fill: 'none', stroke: ink, 'stroke-width': 4, opacity: 0.22 }),
    ),
};

const NAPKINS = ['#ffffff', '#f4efe6', '#e85d4a', '#3d6f9e', '#f2c14e', '#7aa95c', '#2f3b45'];

/** The table under everything: a colour with a cloth or wood pattern. */
export function table(width: number, height: number, colour: string, random: Random): { defs: string; body: string } {
  // A light table gets a darker shade of its own colour as ink, any other table white.
  const ink = lightness(colour) > 70 ? adjust(colour, { l: -25 }) : '#ffffff';
  const pattern = PATTERNS[random.pick(Object.keys(PATTERNS))](ink);
  return { defs: pattern, body: el('rect', { width, height, fill: colour }) + el('rect', { width, height, fill: 'url(#cloth)' }) };
}

/**
 * Drawn upright around the origin, from -0.5 to 0.46 of its length, then moved and turned as a
 * group, so x and y mark a point near the middle of the handle.
 */
function fork(x: number, y: number, length: number, angle: number): string {
  // Subtracting 0.008, half a tine's width, centres each on its offset: for length 100 the centres
  // are -5.25, -1.75, 1.75 and 5.25, within the 15-wide bar that joins them.
  const tines = [-1.5, -0.5, 0.5, 1.5]
    .map((t) =>
      el('rect', {
        x: t * length * 0.035 - length * 0.008,
        y: -length * 0.5,
        width: length * 0.016,
        height: length * 0.16,
        rx: length * 0.008,
        fill: '#dfe3e6',
      }),
    )
    .join('');
  return el(
    'g',
    { transform: at(x, y, angle) },
    el('rect', { x: -length * 0.075, y: -length * 0.36, width: length * 0.15, height: length * 0.06, rx: length * 0.03, fill: '#dfe3e6' }) +
      tines +
      el('rect', { x: -length * 0.025, y: -length * 0.34, width: length * 0.05, height: length * 0.8, rx: length * 0.025, fill: '#dfe3e6' }),
  );
}

/**
 * Covers the same span as the fork, -0.5 to 0.46 of its length, so either can be placed with the
 * same numbers.
 */
function spoon(x: number, y: number, length: number, angle: number): string {
  return el(
    'g',
    { transform: at(x, y, angle) },
    el('ellipse', { cx: 0, cy: -length * 0.36, rx: length * 0.09, ry: length * 0.14, fill: '#dfe3e6' }) +
      el('rect', { x: -length * 0.025, y: -length * 0.24, width: length * 0.05, height: length * 0.7, rx: length * 0.025, fill: '#dfe3e6' }),
  );
}

/** A napkin and a piece of cutlery at the sides of a picture, left or right. */
export function tableSide(width: number, height: number, random: Random): string {
  const left = random.chance(0.5);
  // The centre is close to the edge, so part of the cloth is cut off: at a width of 1200 it is 36,
  // and the unrotated napkin starts at -104.
  const napkinX = left ? width * 0.03 : width * 0.97;
  const napkin = random.pick(NAPKINS);
  const stripe = lightness(napkin) > 70 ? '#c0392b' : '#ffffff';
  const napkinShape =
    shadow(napkinX, height * 0.72, 160, 130, 0.05) +
    el(
      'g',
      { transform: at(napkinX, height * 0.72, random.range(-25, 25)) },
      el('rect', { x: -140, y: -120, width: 280, height: 240, rx: 14, fill: napkin }) +
        el('path', { d: d(['M', -140, -80, 'H', 140, 'M', -140, -60, 'H', 140]), stroke: stripe, 'stroke-width': 6, opacity: 0.6 }),
    );
  // Takes the side opposite the napkin, which keeps the two apart.
  const cutleryX = left ? width * 0.955 : width * 0.045;
  const cutlery = random.chance(0.5)
    ? fork(cutleryX, height * 0.45, height * 0.6, random.range(-6, 6))
    : spoon(cutleryX, height * 0.45, height * 0.6, random.range(-6, 6));
  // Leaves keep to strips along the top and bottom. Both heights are drawn before one is picked,
  // so each leaf uses the same calls whichever strip it lands in.
  const herbs = Array.from({ length: 4 }, () =>
    leaf(random.range(0.15, 0.85) * width, random.pick([random.range(0.02, 0.07), random.range(0.93, 0.98)]) * height, 30, 12, random.range(0, 360), '#4f8a3c'),
  );
  return napkinShape + cutlery + herbs.join('');
}
