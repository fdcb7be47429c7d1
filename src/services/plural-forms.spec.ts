/*
 * Checks the choice between singular and plural count words, first through the app's real
 * translation tables, then on the bare key. The first group joins a number to the text found under
 * the key that pluralKey returns, so a form missing from a table fails it as well as a wrong
 * choice.
 */
import deTexts from '../assets/i18n/de.json';
import enTexts from '../assets/i18n/en.json';
import esTexts from '../assets/i18n/es.json';
import frTexts from '../assets/i18n/fr.json';
import itTexts from '../assets/i18n/it.json';
import ptTexts from '../assets/i18n/pt.json';
import { pluralKey } from './plural-forms';

const TABLES: Record<string, Record<string, string>> = { es: esTexts, en: enTexts, it: itTexts, de: deTexts, fr: frTexts, pt: ptTexts };

const counted = (key: string, count: number, language: string) => `${count} ${TABLES[language][pluralKey(key, count, language)]}`;

describe('count words', () => {
  it.each([
    ['es', ['0 recetas', '1 receta', '2 recetas', '5 recetas'], ['0 artículos', '1 artículo', '2 artículos', '5 artículos']],
    ['en', ['0 recipes', '1 recipe', '2 recipes', '5 recipes'], ['0 items', '1 item', '2 items', '5 items']],
    ['it', ['0 ricette', '1 ricetta', '2 ricette', '5 ricette'], ['0 articoli', '1 articolo', '2 articoli', '5 articoli']],
    ['de', ['0 Rezepte', '1 Rezept', '2 Rezepte', '5 Rezepte'], ['0 Artikel', '1 Artikel', '2 Artikel', '5 Artikel']],
    ['fr', ['0 recette', '1 recette', '2 recettes', '5 recettes'], ['0 article', '1 article', '2 articles', '5 articles']],
    ['pt', ['0 receita', '1 receita', '2 receitas', '5 receitas'], ['0 item', '1 item', '2 itens', '5 itens']],
  ])('in %s read %j and %j', (language, recipes, items) => {
    // Zero is what sets the languages apart: French and Portuguese count it as singular ("0
    // recette"), the other four as plural.
    expect([0, 1, 2, 5].map((n) => counted('langRecipesCount', n, language))).toEqual(recipes);
    expect([0, 1, 2, 5].map((n) => counted('langShoppingItems', n, language))).toEqual(items);
  });

  // No table holds langX; only the key is compared. One shown as "1.0" is plural in English, 1.5
  // is singular in French, and a French million falls into the category "many", which takes the
  // plain key. An empty language is read as English.
  it.each([
    [1, {}, 'en', 'langX_one'],
    [1, { minimumFractionDigits: 1 }, 'en', 'langX'],
    [1.5, { minimumFractionDigits: 1 }, 'fr', 'langX_one'],
    [2.5, { minimumFractionDigits: 1 }, 'fr', 'langX'],
    [1_000_000, {}, 'fr', 'langX'],
    [1, {}, '', 'langX_one'],
  ])('%d shown with %j in "%s" takes %s', (count, options, language, key) => {
    expect(pluralKey('langX', count, language, options)).toBe(key);
  });
});
