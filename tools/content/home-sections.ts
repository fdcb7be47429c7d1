/**
 * Categories the home screen draws sections from, and how many recipes each needs: it shows the
 * last 6 desserts, and the 9 Christmas recipes before the last one.
 */
export const HOME_SECTIONS = [
  { category: 7, minimum: 6, shows: 'the last 6 desserts' },
  { category: 11, minimum: 10, shows: 'the 9 Christmas recipes before the last one' },
] as const;

/** The lowest category count a catalogue can have and still fill every home section. */
export const MINIMUM_CATEGORY_COUNT = Math.max(...HOME_SECTIONS.map((section) => section.category));
