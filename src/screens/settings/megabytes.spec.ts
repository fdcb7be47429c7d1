/*
 * Checks that bytes are rounded up to a tenth of a megabyte both for the number shown and for the
 * choice of plural form. The French cases look their key up in the app's own translation file, so
 * a rewording there fails here.
 */
import frTexts from '../../assets/i18n/fr.json';
import { megabytes, megabytesKey } from './megabytes';

const MB = 1024 * 1024;

describe('megabytes', () => {
  // 1.25 MB is 12.5 tenths, rounded up to 13, hence 1.3; an empty language formats as English.
  it.each([
    [0, 'en', '0.0'],
    [1, 'en', '0.1'],
    [MB, 'en', '1.0'],
    [1.25 * MB, 'en', '1.3'],
    [1.25 * MB, 'de', '1,3'],
    [1.25 * MB, 'fr', '1,3'],
    [1.25 * MB, 'es', '1,3'],
    [1.25 * MB, 'pt', '1,3'],
    [1.25 * MB, 'it', '1,3'],
    [100 * MB, '', '100.0'],
  ])('%d bytes in "%s" read %s', (bytes, language, text) => {
    expect(megabytes(bytes, language)).toBe(text);
  });

  it.each([
    [1.5 * MB, 'fr', 'Mo conservé actuellement'],
    [0, 'fr', 'Mo conservé actuellement'],
    [2 * MB, 'fr', 'Mo conservés actuellement'],
    [12.3 * MB, 'fr', 'Mo conservés actuellement'],
  ])('%d bytes kept in %s read "%s"', (bytes, language, words) => {
    const key = megabytesKey('langKeepOnDeviceNote', bytes, language) as keyof typeof frTexts;
    expect(frTexts[key]).toContain(`{{kept}}\u00a0${words}.`);
  });

  it.each([
    [MB, 'en', 'langNote'],
    [MB, 'es', 'langNote_one'],
    [2 * MB, 'es', 'langNote'],
  ])('%d bytes in %s take %s', (bytes, language, key) => {
    expect(megabytesKey('langNote', bytes, language)).toBe(key);
  });
});
