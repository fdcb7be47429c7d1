/*
 * Checks the two pure decisions behind the page's early drawing: whether to use Apple's look, and
 * whether a recipe name must be isolated for text direction. Both work on plain arguments, so no
 * page layer is needed.
 */
import { appleLook, needsIsolation } from './shell-drawing';

describe('the look the page draws in', () => {
  // The two Macintosh rows share one user agent; only the coarse pointer separates the iPad from
  // the Mac.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false, true],
    ['an older iPad', 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true, true],
    ['an iPad that reports itself as a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', true, true],
    ['a Mac with a mouse', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', false, false],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', true, false],
  ])('on %s is Apple’s: %s', (_device, userAgent, coarsePointer, expected) => {
    expect(appleLook(userAgent, coarsePointer)).toBe(expected);
  });
});

describe('a drawn name isolated from the text around it', () => {
  it.each([
    ['accented Latin letters', 'Crème brûlée', false],
    ['digits, curly quotes and dashes', 'Pasta all’arrabbiata – 2 “veloce”', false],
    ['Greek and Cyrillic', 'Μουσακάς / Борщ', false],
    ['emoji with a variation selector and a skin tone', 'Galletas ❄️ 🎅🏻', false],
    ['no letters at all', '1, 2, 3!', false],
    ['Hebrew', 'שקשוקה', true],
    ['Arabic after Latin', 'Falafel فلافل', true],
    ['an Arabic presentation form', 'ﻓﻼﻓﻞ', true],
    ['a right-to-left mark', 'Soup\u200f (2)', true],
    ['a directional isolate', 'Soup \u2067x\u2069', true],
    ['Adlam, beyond the basic plane', 'Soup 𞤀', true],
  ])('%s: %s', (_case, name, expected) => {
    expect(needsIsolation(name)).toBe(expected);
  });
});
