/*
 * Pins the rounding and the number format: 1.25 MB is 12.5 tenths, rounded up to 13, so it reads
 * 1.3 or 1,3.
 */
import { megabytes } from './megabytes';

describe('megabytes', () => {
  // One byte already reads 0.1, and an empty language is formatted as English.
  it.each([
    [0, 'en', '0.0'],
    [1, 'en', '0.1'],
    [1024 * 1024, 'en', '1.0'],
    [1.25 * 1024 * 1024, 'en', '1.3'],
    [1.25 * 1024 * 1024, 'de', '1,3'],
    [1.25 * 1024 * 1024, 'fr', '1,3'],
    [1.25 * 1024 * 1024, 'es', '1,3'],
    [1.25 * 1024 * 1024, 'pt', '1,3'],
    [1.25 * 1024 * 1024, 'it', '1,3'],
    [100 * 1024 * 1024, '', '100.0'],
  ])('%d bytes in "%s" read %s', (bytes, language, text) => {
    expect(megabytes(bytes, language)).toBe(text);
  });
});
