/*
 * Checks when contents made ahead may still be shown: id and language must be equal, and the
 * catalogue must be the very same object.
 */
import { ScreenReadings, stillFits } from './recipes-screens';

describe('stillFits', () => {
  // Shared by reference with the cases below; the last one passes an equal copy instead, which
  // must not fit.
  const catalogue = { cat0: [1, 2] };
  const made: ScreenReadings = { id: '0', language: 'en', catalogue };

  it.each([
    ['the same location, language and catalogue', { id: '0', language: 'en', catalogue }, true],
    ['another location', { id: '3', language: 'en', catalogue }, false],
    ['another language', { id: '0', language: 'de', catalogue }, false],
    ['a new download of the same language', { id: '0', language: 'en', catalogue: { cat0: [1, 2] } }, false],
  ])('contents made ahead for %s: %s', (_, now: ScreenReadings, fits: boolean) => {
    expect(stillFits(made, now)).toBe(fits);
  });
});
