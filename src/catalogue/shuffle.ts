/**
 * Shuffles the list in place (Fisher-Yates, from the end) and returns it.
 * `random` gives uniform numbers in [0, 1).
 */
export function randomOrder<T>(list: T[], random: () => number): T[] {
  for (let k = list.length - 1; k >= 0; k--) {
    const j = Math.floor(random() * (k + 1));
    const kept = list[k];
    list[k] = list[j];
    list[j] = kept;
  }
  return list;
}
