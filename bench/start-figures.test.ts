/*
 * Runs the three pure functions of the start figures on hand-made input, without a browser. For
 * the taps and the script waves, a row gives a title, an input and the expected figure, and one
 * shared body compares them, so a new case needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_NETWORK, SeenRequest, firstAnsweredTap, networkConditions, scriptWaves } from './start-figures';

describe('firstAnsweredTap', () => {
  // The second and third taps happen at 200 and 300 but are handled at 650 and 660, so the two
  // clocks disagree. With the menu opening at 661, the tap handled at 660 is the latest that
  // counts, and the answer is when it happened: 300.
  const taps = [
    { at: 100, handled: 101 },
    { at: 200, handled: 650 },
    { at: 300, handled: 660 },
    { at: 700, handled: 702 },
  ];
  it.each([
    ['the menu never opened', taps, NaN, NaN],
    ['no tap before it opened', taps, 50, NaN],
    ['opened by the only tap handled before', taps, 120, 100],
    // Taps held up by a busy page are handled together: the last of them opened the menu.
    ['opened by the last of the taps handled late', taps, 661, 300],
    ['taps after the opening do not count', taps, 690, 300],
    ['a tap handled at the moment it opened', taps, 702, 700],
    ['no taps at all', [], 500, NaN],
  ])('%s', (_, list, opened, expected) => {
    // `toBe` compares as `Object.is` does, so an expected NaN matches a NaN; with `===` those rows
    // could not pass.
    expect(firstAnsweredTap(list, opened)).toBe(expected);
  });
});

describe('networkConditions', () => {
  it('gives the phone network in the units Chromium takes: ms and bytes a second', () => {
    // Kilobits become bytes by × 1000 / 8: 1600 gives 200,000 and 750 gives 93,750.
    expect(networkConditions(PHONE_NETWORK)).toEqual({ offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 });
  });
});

describe('scriptWaves', () => {
  const page = '/';
  const script = (url: string, initiator: string | undefined, bytes = 100): SeenRequest => ({ url, script: true, initiator, bytes });
  // `scripts` and `scriptBytes` count requests, while `perWave` counts distinct addresses, hence 2
  // against [1] for the repeated file. In the loop, `/a.js` looks up `/b.js`, whose own initiator
  // is already seen: `/b.js` gets wave 1 and `/a.js` wave 2.
  it.each<[string, SeenRequest[], { scriptBytes: number; scripts: number; waves: number; perWave: number[] }]>([
    ['nothing', [], { scriptBytes: 0, scripts: 0, waves: 0, perWave: [] }],
    [
      'everything preloaded by the page: one wave',
      [script('/main.js', page), script('/a.js', page), script('/b.js', 'about:client'), { url: '/styles.css', script: false, initiator: page, bytes: 900 }],
      { scriptBytes: 300, scripts: 3, waves: 1, perWave: [3] },
    ],
    [
      'a chain of imports: a wave each',
      [script('/main.js', page), script('/a.js', '/main.js'), script('/b.js', '/a.js'), script('/c.js', '/a.js'), script('/d.js', '/c.js')],
      { scriptBytes: 500, scripts: 5, waves: 4, perWave: [1, 1, 2, 1] },
    ],
    [
      'an initiator that is not a script of the load, or none: the first wave',
      [script('/main.js', undefined), script('/a.js', '/elsewhere.js'), script('/b.js', '/main.js')],
      { scriptBytes: 300, scripts: 3, waves: 2, perWave: [2, 1] },
    ],
    ['a loop cannot run on forever', [script('/a.js', '/b.js'), script('/b.js', '/a.js')], { scriptBytes: 200, scripts: 2, waves: 2, perWave: [1, 1] }],
    [
      'a file asked for twice is counted twice',
      [script('/main.js', page, 300), script('/main.js', page, 300)],
      { scriptBytes: 600, scripts: 2, waves: 1, perWave: [1] },
    ],
  ])('%s', (_, requests, expected) => {
    expect(scriptWaves(requests)).toEqual(expected);
  });
});
