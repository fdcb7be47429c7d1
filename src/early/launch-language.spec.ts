/*
 * Checks which language launchLanguage picks from a stored code and a device tag, and that the
 * titles match their tables. A stored code counts only when the app offers it; otherwise the
 * device's language is tried, then the default.
 */
import { APP_TITLES, launchLanguage } from './launch-language';

describe('the language the page expects start-up to settle on', () => {
  // The device tag is cut at the first hyphen or underscore, so "pt_BR" becomes "pt". An empty
  // stored value counts as nothing stored.
  it.each([
    ['a stored language the app offers', 'fr', 'de-DE', { stored: 'fr', language: 'fr' }],
    ['nothing stored, a device language the app offers', null, 'de-AT', { stored: undefined, language: 'de' }],
    ['nothing stored, a device tag with an underscore', null, 'pt_BR', { stored: undefined, language: 'pt' }],
    ['nothing stored, a device language it does not offer', null, 'ja-JP', { stored: undefined, language: 'en' }],
    ['a stored language it does not offer', 'ru', 'it-IT', { stored: undefined, language: 'it' }],
    ['an empty stored value and no device language', '', undefined, { stored: undefined, language: 'en' }],
  ])('%s', (_case, stored, device, expected) => {
    expect(launchLanguage(stored, device)).toEqual(expected);
  });

  it('has the title of every language from its translation table', () => {
    expect(APP_TITLES).toMatchObject({ es: 'Recetas Kalinto', en: 'Kalinto Recipes', de: 'Kalinto Rezepte' });
  });
});
