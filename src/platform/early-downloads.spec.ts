/*
 * Runs the early script's side and the app's side of a download together over one fake network. A
 * request started early is stored under its full address, and `Downloads` takes it from there by
 * the address it was given. The list of asked addresses shows whether a second request went out.
 */
import { Downloads } from './downloads';
import { startEarlyDownload, takeEarlyDownload } from './early-downloads';

/** A fetch that answers each address from `bodies` (404 when absent) and records what was asked. */
function fakeNetwork(bodies: Record<string, string>, options: { hold?: boolean } = {}) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    asked.push(url);
    if (options.hold) {
      return new Promise<Response>((_, fail) => init?.signal?.addEventListener('abort', () => fail(init.signal!.reason)));
    }
    // The early script asks by the full address; the app by the address it was given.
    const body = bodies[url] ?? bodies[url.replace(new URL('.', document.baseURI).href, '')];
    return Promise.resolve(new Response(body ?? 'missing', { status: body === undefined ? 404 : 200 }));
  });
  return asked;
}

describe('downloads the early script started', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are taken over by the app instead of being asked for again, once each', async () => {
    const asked = fakeNetwork({ 'assets/config.json': '{"appId":"a"}' });
    void startEarlyDownload('assets/config.json');
    const downloads = new Downloads();

    expect(await downloads.text('assets/config.json', 1000)).toBe('{"appId":"a"}');
    // The one request bears the full address, which only the early start uses; the app's own would
    // be relative.
    expect(asked).toEqual([new URL('assets/config.json', document.baseURI).href]);
    expect(takeEarlyDownload('assets/config.json')).toBeUndefined();
    // The entry was removed when it was taken, so this call has to send its own request, the
    // second in the list.
    expect(await downloads.text('assets/config.json', 1000)).toBe('{"appId":"a"}');
    expect(asked).toHaveLength(2);
  });

  it('fail for the app as its own request would, on an answer other than 2xx', async () => {
    fakeNetwork({});
    void startEarlyDownload('assets/i18n/de.json');
    // The message names the address as given, not the full one, and a 404 is not retried.
    await expect(new Downloads().text('assets/i18n/de.json', 1000)).rejects.toThrow('assets/i18n/de.json answered 404');
  });

  it('are cut off by the time limit of the one who took them over', async () => {
    const asked = fakeNetwork({}, { hold: true });
    void startEarlyDownload('https://content.test/en/info_en_032_min.json');
    // The held request ends only when the 20 ms limit aborts the controller that came with the
    // early download.
    await expect(new Downloads().text('https://content.test/en/info_en_032_min.json', 20)).rejects.toThrow(
      'no answer from https://content.test/en/info_en_032_min.json in 20 ms',
    );
    expect(asked).toHaveLength(1);
  });
});
