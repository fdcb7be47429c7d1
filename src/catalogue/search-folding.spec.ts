/*
 * Pins what folding gives for each language, and that the positions kept with it lead back to the
 * original characters even where one letter folds to two.
 */
import { fold, foldTerm, foldWithPositions } from './search-folding';

describe('search folding', () => {
  // The two "salt" rows are plain ASCII and take the shorter way through fold; the others go
  // character by character, and must treat spaces and capitals alike.
  const cases: [language: string, text: string, folded: string][] = [
    ['fr', 'Crème Brûlée', 'creme brulee'],
    ['pt', 'Pão de queijo', 'pao de queijo'],
    ['es', 'Bœuf', 'boeuf'],
    ['de', 'Beerensoße', 'beerensosse'],
    ['de', 'STRAẞE', 'strasse'],
    ['en', 'İmam bayıldı', 'imam bayildi'],
    ['it', 'Cre\u0300me', 'creme'], // a mark typed as its own character
    ['en', 'salt \t and\n\npepper', 'salt and pepper'],
    ['en', 'Salt,  PEPPER (ground)', 'salt, pepper (ground)'],
    ['fr', 'Sel,  POIVRE à volonté', 'sel, poivre a volonte'],
  ];
  it.each(cases)('%s folds "%s" to "%s"', (language, text, folded) => {
    expect(fold(text, language)).toBe(folded);
  });

  it('keeps for every folded character where it came from', () => {
    const text = 'Soße  Brûlée';
    const folded = foldWithPositions(text, 'de');
    const at = folded.text.indexOf('brulee');
    expect(text.slice(folded.from[at], folded.to[at + 'brulee'.length - 1])).toBe('Brûlée');
    // "ß" at index 2 becomes the folded characters 2 and 3, which both point back to the range 2
    // to 3.
    expect(text.slice(folded.from[2], folded.to[3])).toBe('ß');
  });

  it('trims a term', () => {
    expect(foldTerm('  Creme  ', 'fr')).toBe('creme');
  });
});
