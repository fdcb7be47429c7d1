/** How the amounts of a recipe are shown: as the catalogue writes them, in grams and millilitres, or in US cups and ounces. */
export type UnitSystem = 'written' | 'metric' | 'us';

export const UNIT_SYSTEMS: readonly UnitSystem[] = ['written', 'metric', 'us'];
