/**
 * French sets a no-break space (U+202F or U+00A0) before : ; ! ? and » and after «, so that a line
 * never starts with the mark. A plain space there is a slip: the browser may break the line at it.
 * Returns, for each slip, the mark and a few characters around it.
 */
export function frenchSpacingSlips(text: string): string[] {
  const slips: string[] = [];
  for (const match of text.matchAll(/ [:;!?»]|« /g)) {
    const at = match.index;
    slips.push(`a plain space ${match[0].startsWith(' ') ? 'before' : 'after'} "${match[0].trim()}" in "${text.slice(Math.max(0, at - 12), at + 14)}"`);
  }
  return slips;
}
