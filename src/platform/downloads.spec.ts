/*
 * Pins down when a download is tried a second time, by counting the requests that reach a scripted
 * `fetch`. No early request is started here, so every download goes through that fake. The last
 * table checks the deciding function alone, with plain errors whose status stands only in the
 * message.
 */
import { Downloads, isPassingFault } from './downloads';

type Answer = number | 'reset' | 'hang';

/** A fetch that gives the answers in turn (then 200 for ever) and counts the requests. */
function fakeFetch(answers: Answer[]): { fetch: typeof fetch; requests: () => number } {
  let requests = 0;
  const fake = (_url: RequestInfo | URL, init?: RequestInit) => {
    // Past the end of the list the index yields undefined and so 200: `['reset']` fails once, then
    // succeeds on request 2.
    const answer = answers[requests++] ?? 200;
    if (answer === 'reset') return Promise.reject(new TypeError('Failed to fetch'));
    // Settles only through the abort signal, rejecting with its reason, so the time limit's own
    // message reaches the test.
    if (answer === 'hang') return new Promise<Response>((_, fail) => init?.signal?.addEventListener('abort', () => fail(init.signal?.reason)));
    return Promise.resolve(new Response(answer === 200 ? '{"ok":true}' : 'failed', { status: answer }));
  };
  return { fetch: fake as typeof fetch, requests: () => requests };
}

describe('Downloads', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Answer[], string | RegExp, number]>([
    ['an answer at once', [200], '{"ok":true}', 1],
    ['a connection reset once', ['reset'], '{"ok":true}', 2],
    ['a 500 once', [500], '{"ok":true}', 2],
    ['a 503 once', [503], '{"ok":true}', 2],
    ['a reset, then a 500: no third try', ['reset', 500], /answered 500/, 2],
    ['a 500 twice', [500, 500], /answered 500/, 2],
    ['a reset twice', ['reset', 'reset'], /Failed to fetch/, 2],
    ['a 404: not there, no second try', [404], /answered 404/, 1],
    ['no answer in time: no second try', ['hang'], /no answer from/, 1],
  ])('%s', async (_case, answers, outcome, requests) => {
    const fake = fakeFetch(answers);
    vi.stubGlobal('fetch', fake.fetch);
    const downloads = new Downloads();
    // Replaces the 600 ms pause, which each retried row would otherwise wait out.
    downloads.retryPauseMs = 1;
    const text = downloads.text('https://c.test/en/info.json', 50);
    if (typeof outcome === 'string') await expect(text).resolves.toBe(outcome);
    else await expect(text).rejects.toThrow(outcome);
    // The count tells apart outcomes that look alike: a 500 must be asked for twice, a 404 only
    // once.
    expect(fake.requests()).toBe(requests);
  });

  it.each<[unknown, boolean]>([
    [new TypeError('Failed to fetch'), true],
    [new Error('https://c.test/en/info.json answered 502'), true],
    [new Error('https://c.test/en/info.json answered 404'), false],
    [new Error('no answer from https://c.test/en/info.json in 50 ms'), false],
    [new SyntaxError('Unexpected token'), false],
    [undefined, false],
  ])('a failure of the early script such as %s is tried again: %s', (error, again) => {
    expect(isPassingFault(error)).toBe(again);
  });
});
