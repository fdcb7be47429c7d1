/*
 * Checks how a failed start is recognised and shown, from single error events to the signals the
 * app sends through early-downloads. The message panel stays in the shared document and the
 * start's state on globalThis, so both are cleared after each test; a panel left behind would keep
 * the next one from being drawn.
 */
import { endStart, startFailed } from '../platform/early-downloads';
import { FAILED_START_ID, failsStart, showFailedStart, watchStart } from './failed-start';

const TEXTS = { message: 'Ein Teil der App konnte nicht geladen werden.', reload: 'Neu laden' };

describe('a start that fails before the first screen', () => {
  afterEach(() => {
    document.getElementById(FAILED_START_ID)?.remove();
    delete (globalThis as Record<string, unknown>)['__kalintoEarlyDownloads'];
  });

  // These events are never dispatched, so their target would be null; defining an own `target`
  // property supplies the element failsStart looks at.
  it.each([
    ['code that throws as it is evaluated', () => new ErrorEvent('error', { message: 'boom' }), true],
    [
      'a script of the app that could not be fetched',
      () => Object.defineProperty(new Event('error'), 'target', { value: document.createElement('script') }),
      true,
    ],
    ['a picture that could not be fetched', () => Object.defineProperty(new Event('error'), 'target', { value: document.createElement('img') }), false],
  ])('%s: %s', (_case, event, fails) => {
    expect(failsStart(event())).toBe(fails);
  });

  it('shows the message with a Reload button, once, which reloads', () => {
    const reload = vi.fn();
    showFailedStart(document, TEXTS, reload);
    showFailedStart(document, TEXTS, reload);
    const shown = document.querySelectorAll(`#${FAILED_START_ID}`);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.getAttribute('role')).toBe('alertdialog');
    expect(shown[0]?.querySelector('p')?.textContent).toBe(TEXTS.message);
    shown[0]?.querySelector('button')?.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('is told by the app giving up before its first screen, and no longer once that screen is open', () => {
    watchStart(window, TEXTS);
    startFailed();
    expect(document.getElementById(FAILED_START_ID)?.textContent).toContain('Neu laden');
    // Without this removal the first panel would still be found below, whatever the second
    // startFailed does.
    document.getElementById(FAILED_START_ID)?.remove();
    endStart();
    startFailed();
    expect(document.getElementById(FAILED_START_ID)).toBeNull();
  });
});
