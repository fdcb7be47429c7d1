/**
 * The first `count` words of the text followed by "..." when it has more; otherwise the text itself.
 * Only U+0020 separates words, so two spaces in a row make an empty word.
 */
export function truncateWords(text: string | null | undefined, count: number): string {
  if (!text) return '';
  const words = text.split(' ');
  return words.length > count ? words.slice(0, count).join(' ') + '...' : text;
}
