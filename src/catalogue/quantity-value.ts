/** The fraction glyphs a recipe may write, and what each is worth. */
const GLYPHS: Readonly<Record<string, number>> = { '½': 1 / 2, '¼': 1 / 4, '¾': 3 / 4, '⅓': 1 / 3, '⅔': 2 / 3, '⅛': 1 / 8 };

/** The value of an amount as written: "1 1/2", "3/4", "1½", "1 ½", "½", "0,3", "12". */
export function quantityValue(text: string): number {
  const mixed = /^(\d+)\s+(\d+)\/(\d+)$/.exec(text);
  if (mixed) return Number(mixed[1]) + Number(mixed[2]) / Number(mixed[3]);
  const fraction = /^(\d+)\/(\d+)$/.exec(text);
  if (fraction) return Number(fraction[1]) / Number(fraction[2]);
  const glyph = GLYPHS[text.at(-1) ?? ''];
  if (glyph !== undefined) return Number(text.slice(0, -1).trim() || 0) + glyph;
  return Number(text.replace(',', '.'));
}
