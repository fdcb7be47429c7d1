/*
 * Validates the optional `look` member against the motifs the caller supplies, so the same code
 * serves recipes and articles. An undefined result means either that there is no look or that it
 * was faulty; only the reader's faults tell the two apart.
 */
import { Look } from './source-types.js';
import { memberPath, SourceReader } from './source-reader.js';

/** The motifs a look may name, each with the variants it knows. */
export type MotifVariants = Readonly<Record<string, readonly string[]>>;

const COLOUR = /^#[0-9a-f]{6}$/i;

/** Reads the optional `look` member of a recipe or article. */
export function readLook(reader: SourceReader, members: Record<string, unknown>, motifs: MotifVariants): Look | undefined {
  if (members['look'] === undefined) return undefined;
  const look = reader.object(members['look'], 'look');
  if (!look) return undefined;
  reader.onlyKnown(look, ['motif', 'food', 'variant'], 'look');
  const motif = reader.text(look, 'motif', 'look');
  if (motif === undefined) return undefined;
  const variants = motifs[motif];
  if (!variants) return reader.fault('look.motif', `one of ${Object.keys(motifs).join(', ')}`);

  // Leaving `food` out gives an empty list, so users of a look must cope with no colours at all.
  const food = look['food'] ?? [];
  if (!Array.isArray(food) || food.length > 3 || !food.every((colour) => typeof colour === 'string' && COLOUR.test(colour))) {
    return reader.fault(memberPath('look', 'food'), 'up to 3 colours written as "#rrggbb"');
  }
  const variant = look['variant'];
  if (variant !== undefined && !variants.includes(variant as string)) {
    return reader.fault('look.variant', variants.length ? `one of ${variants.join(', ')}` : `no variant: "${motif}" has none`);
  }
  // The `variant` key is left out entirely when none was given, rather than being present with the
  // value undefined.
  return { motif, food: food as string[], ...(variant === undefined ? {} : { variant: variant as string }) };
}
