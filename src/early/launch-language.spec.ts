/*
 * Checks a sample of the titles, the German failure texts word for word, and that no language has
 * an empty message or button label.
 */
import { APP_TITLES, FAILED_START_TEXTS } from './launch-language';

describe('the page’s own texts', () => {
  it('come from the translation tables of every language', () => {
    expect(APP_TITLES).toMatchObject({ es: 'Recetas Kalinto', en: 'Kalinto Recipes', de: 'Kalinto Rezepte' });
    expect(FAILED_START_TEXTS.de).toEqual({ message: 'Ein Teil der App konnte nicht geladen werden. Lade sie neu, um weiterzumachen.', reload: 'Neu laden' });
    expect(Object.values(FAILED_START_TEXTS).every(({ message, reload }) => message.length > 0 && reload.length > 0)).toBe(true);
  });
});
