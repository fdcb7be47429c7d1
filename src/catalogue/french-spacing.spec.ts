/*
 * Counts the plain spaces that break French spacing: a quoted phrase with one inside each
 * guillemet gives two, while the colons of 20:43 and https: have no space before them and give
 * none.
 */
import { frenchSpacingSlips } from './french-spacing';

describe('frenchSpacingSlips', () => {
  it.each([
    ['Temps\u00a0: 20 minutes', 0],
    ['Prêt\u202f? Servez\u202f!', 0],
    ['« à consommer jusqu’au »', 2],
    ['\u00ab\u202fà consommer\u202f\u00bb', 0],
    ['Temps : 20 minutes', 1],
    ['Aucune recette ! Vraiment ?', 2],
    ['cuire ; puis servir', 1],
    ['à 20:43, voir https://example.org', 0],
    ['', 0],
  ])('"%s" holds %d slips', (text, slips) => {
    expect(frenchSpacingSlips(text)).toHaveLength(slips);
  });

  it('names the mark and where it is', () => {
    // The space is at index 16, so the excerpt starts at 4 and runs to the end of the 27-character
    // text.
    expect(frenchSpacingSlips('Cuisez 5 minutes : pas plus')).toEqual(['a plain space before ":" in "ez 5 minutes : pas plus"']);
  });
});
