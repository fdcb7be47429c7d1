/*
 * Pins down how `readSettings` turns the parsed configuration file into full settings: usable
 * values are taken over, others fall back to their defaults, and a file that is no object at all
 * is refused.
 */
import { DEFAULT_SETTINGS, readSettings } from './config';

// Each row holds a title, the file's content, and only the settings expected to differ from the
// defaults.
describe('readSettings', () => {
  it.each<[string, unknown, Partial<typeof DEFAULT_SETTINGS>]>([
    ['an empty object keeps every default', {}, {}],
    [
      'takes every known setting',
      { contentBaseUrl: 'https://c.test', storeUrl: 'https://s.test', appId: 'x.y', catalogueTimeoutMs: 5000 },
      { contentBaseUrl: 'https://c.test', storeUrl: 'https://s.test', appId: 'x.y', catalogueTimeoutMs: 5000 },
    ],
    [
      'drops trailing slashes of the addresses',
      { contentBaseUrl: 'https://c.test//', storeUrl: 'https://s.test/' },
      { contentBaseUrl: 'https://c.test', storeUrl: 'https://s.test' },
    ],
    ['keeps the slashes of an app id', { appId: 'x.y/' }, { appId: 'x.y/' }],
    ['keeps the default for an empty text', { contentBaseUrl: '', appId: '' }, {}],
    ['keeps the default for a value that is not a text', { contentBaseUrl: 42, storeUrl: null, appId: ['x'] }, {}],
    ['keeps the default timeout for zero', { catalogueTimeoutMs: 0 }, {}],
    ['keeps the default timeout for a negative number', { catalogueTimeoutMs: -1 }, {}],
    ['keeps the default timeout for a text', { catalogueTimeoutMs: '5000' }, {}],
    ['ignores settings it does not know', { colour: 'red', contentBaseUrl: 'https://c.test' }, { contentBaseUrl: 'https://c.test' }],
  ])('%s', (_case, file, changed) => {
    // The whole result is compared, so an unknown key such as `colour` that slipped through would
    // fail its row.
    expect(readSettings(file)).toEqual({ ...DEFAULT_SETTINGS, ...changed });
  });

  // `typeof` gives 'object' for null and for an array too, so these two need checks of their own
  // to be refused.
  it.each([null, [], 'https://c.test', 3, undefined])('refuses a file that is not a JSON object: %j', (file) => {
    expect(() => readSettings(file)).toThrow('not a JSON object');
  });
});
