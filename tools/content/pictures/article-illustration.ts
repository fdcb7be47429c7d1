/*
 * Draws article pictures and the tips cover as SVG text, both through stillLife. A seed feeds one
 * random generator, which the table uses first and the motifs then use in turn. Adding or moving a
 * draw therefore shifts the values of those that follow.
 */
import { ArticleSource } from '../sources/source-types.js';
import { table } from './backdrop.js';
import { PICTURE_SIZES } from './picture-sizes.js';
import { seededRandom } from './seeded-random.js';
import { STILL_LIFES } from './still-lifes.js';
import { svgDocument } from './svg.js';

const TABLES = ['#efe2c8', '#dce8e0', '#f3d9c9', '#d9e2ef', '#e9dfc0', '#e6d3e0'];

function stillLife(motifs: readonly { motif: string; x: number; r: number }[], seed: string, size: { width: number; height: number }, colour?: string): string {
  const random = seededRandom(seed);
  // A given colour skips the pick, so it also uses up no random draw.
  const backdrop = table(size.width, size.height, colour ?? random.pick(TABLES), random);
  // x is a fraction of the width but r one of the height; motifs sit at mid-height.
  const drawn = motifs.map(({ motif, x, r }) =>
    STILL_LIFES[motif].draw({
      cx: x * size.width,
      cy: size.height / 2,
      r: r * size.height,
      random,
      food: ['#e8a33d', '#c8412b', '#4f8a3c'],
      ceramic: '#fbfaf7',
    }),
  );
  // SVG paints in order, so the table must come before the motifs.
  return svgDocument({ ...size, view: [0, 0, size.width, size.height] }, backdrop.body + drawn.join(''), backdrop.defs);
}

/** A kitchen still life for an article, by its look (herbs, knife, baking …). */
export function articleIllustration(article: ArticleSource): string {
  return stillLife([{ motif: article.look?.motif ?? 'herbs', x: 0.5, r: 0.4 }], `article:${article.slug}`, PICTURE_SIZES.article);
}

/** The cover of the tips section: herbs, a market basket and a knife on one table. */
export function blogCoverIllustration(): string {
  // The basket is last so that it lies over its neighbours where they meet.
  const spread = [
    { motif: 'herbs', x: 0.16, r: 0.25 },
    { motif: 'knife', x: 0.84, r: 0.25 },
    { motif: 'market', x: 0.5, r: 0.42 },
  ];
  return stillLife(spread, 'blog-cover', PICTURE_SIZES.blogCover, '#efe2c8');
}
