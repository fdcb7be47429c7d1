/*
 * Builds a phrase such as "4 servings" by looking up a word pair by language and unit, then
 * choosing between its two forms.
 */
import { Language } from '../../../src/catalogue/content-layout.js';
import { RecipeYield } from '../sources/source-types.js';

/** Singular and plural words for portions and pieces, e.g. "4 Portionen", "24 Stück". */
const WORDS: Record<Language, Record<RecipeYield['unit'], readonly [string, string]>> = {
  es: { servings: ['persona', 'personas'], pieces: ['unidad', 'unidades'] },
  en: { servings: ['serving', 'servings'], pieces: ['piece', 'pieces'] },
  it: { servings: ['persona', 'persone'], pieces: ['pezzo', 'pezzi'] },
  de: { servings: ['Portion', 'Portionen'], pieces: ['Stück', 'Stück'] },
  fr: { servings: ['personne', 'personnes'], pieces: ['pièce', 'pièces'] },
  pt: { servings: ['porção', 'porções'], pieces: ['unidade', 'unidades'] },
};

export function servingsWording({ count, unit }: RecipeYield, language: Language): string {
  const [one, many] = WORDS[language][unit];
  // Only exactly 1 takes the first form: 0 in English pieces gives "0 pieces", 1 in Italian gives
  // "1 pezzo".
  return `${count} ${count === 1 ? one : many}`;
}
