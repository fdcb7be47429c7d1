/*
 * Each row gives startLanguage a stored code and a device tag and compares the whole result, so
 * both the remembered language and the fallback from device to default are checked.
 */
import { startLanguage } from './start-language';

describe('the language a start settles on', () => {
  it.each([
    ['a stored language the app offers', 'fr', 'de-DE', { stored: 'fr', language: 'fr' }],
    ['nothing stored, a device language the app offers', null, 'de-AT', { stored: undefined, language: 'de' }],
    ['nothing stored, a device tag with an underscore', null, 'pt_BR', { stored: undefined, language: 'pt' }],
    ['nothing stored, a bare device code', undefined, 'it', { stored: undefined, language: 'it' }],
    ['nothing stored, a device language it does not offer', null, 'ja-JP', { stored: undefined, language: 'en' }],
    ['a stored language it does not offer', 'ru', 'it-IT', { stored: undefined, language: 'it' }],
    ['an empty stored value and no device language', '', undefined, { stored: undefined, language: 'en' }],
  ])('%s', (_case, stored, device, expected) => {
    // toEqual ignores keys whose value is undefined, so a result without a `stored` key would
    // match too.
    expect(startLanguage(stored, device)).toEqual(expected);
  });
});
