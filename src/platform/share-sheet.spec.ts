/*
 * Runs `CapacitorShareSheet` against made-up browsers and checks both the outcome and the calls
 * that led to it. Each row describes what the browser offers; `shareIn` builds a matching
 * `navigator`, shares one fixed text and returns the outcome with the recorded calls in order. The
 * rows cover the sheet, the fall back to the clipboard, and the failure of both.
 */
import { CapacitorShareSheet, SharedText } from './share-sheet';

const content: SharedText = { title: 'Pancakes', text: 'Pancakes\n\nIngredients\n- Flour' };

interface Browser {
  /** What the page's share call does; absent where the browser has no share sheet. */
  readonly share?: () => Promise<void>;
  /**
   * Left out, `navigator` has no `canShare` and the share is tried anyway; only false sends the
   * text straight to the clipboard.
   */
  readonly canShare?: boolean;
  /** Whether the clipboard takes the text; absent where there is no clipboard. */
  readonly clipboard?: boolean;
}

async function shareIn(browser: Browser) {
  const calls: string[] = [];
  // The parts are spread in conditionally, so that a missing ability is truly absent from
  // `navigator` rather than present and undefined.
  vi.stubGlobal('navigator', {
    ...(browser.share && {
      // The call is noted before the browser's answer, so a sheet that refuses still appears in
      // `calls`.
      share: async (shared: SharedText) => (calls.push(`share ${shared.title}`), browser.share!()),
    }),
    ...(browser.canShare !== undefined && { canShare: () => browser.canShare }),
    ...(browser.clipboard !== undefined && {
      clipboard: {
        writeText: async (text: string) => {
          // Writes 'the text' only when the clipboard received exactly `content.text`, without the
          // title added; anything else shows up in full in the failing row.
          calls.push(`copy ${text === content.text ? 'the text' : text}`);
          if (!browser.clipboard) throw new DOMException('Write permission denied.', 'NotAllowedError');
        },
      },
    }),
  });
  const outcome = await new CapacitorShareSheet().share(content);
  return { outcome, calls };
}

const done = async () => undefined;
/**
 * Builds a share call that rejects with the given error; its name or message decides between
 * cancelled and falling back to the clipboard.
 */
const reject = (error: Error) => async () => {
  throw error;
};

// Puts the real `navigator` back, so that one row's browser does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('CapacitorShareSheet in a browser', () => {
  // Columns: title, browser, expected outcome, expected calls. A cancelled row lists no copy
  // although its clipboard would work: a user who closed the sheet must not find the text on the
  // clipboard.
  it.each<[string, Browser, string, string[]]>([
    ['shares through the sheet', { share: done, clipboard: true }, 'shared', ['share Pancakes']],
    ['shares where the browser cannot tell beforehand', { share: done, canShare: true, clipboard: true }, 'shared', ['share Pancakes']],
    [
      'counts a sheet the user closed as cancelled',
      { share: reject(new DOMException('closed', 'AbortError')), clipboard: true },
      'cancelled',
      ['share Pancakes'],
    ],
    ['counts a "canceled" refusal as cancelled', { share: reject(new Error('Share canceled')), clipboard: true }, 'cancelled', ['share Pancakes']],
    [
      'copies the text when the sheet refuses',
      { share: reject(new DOMException('no', 'NotAllowedError')), clipboard: true },
      'copied',
      ['share Pancakes', 'copy the text'],
    ],
    ['copies the text when the sheet cannot take it', { share: done, canShare: false, clipboard: true }, 'copied', ['copy the text']],
    ['copies the text without a sheet', { clipboard: true }, 'copied', ['copy the text']],
    [
      'fails when the clipboard refuses too',
      { share: reject(new DOMException('no', 'NotAllowedError')), clipboard: false },
      'failed',
      ['share Pancakes', 'copy the text'],
    ],
    ['fails without sheet and clipboard', {}, 'failed', []],
  ])('%s', async (_case, browser, outcome, calls) => {
    expect(await shareIn(browser)).toEqual({ outcome, calls });
  });
});
