/**
 * Until the app has opened its first screen, nothing of the app can tell the user that its code did
 * not start: the page does. A script of the app's own that cannot be fetched (a file missing from
 * a deployment), code that throws as it is evaluated, or a start the app itself gives up on, each
 * ends in a message with a Reload button, in the language the page expects start-up to use.
 */
import { onFailedStart, startIsOver } from '../platform/early-downloads';

/** index.html's element for the message (styled there, so that it needs none of the app's styles). */
export const FAILED_START_ID = 'start-failed';

export interface FailedStartTexts {
  readonly message: string;
  readonly reload: string;
}

/** Shows the message, once; `reload` is what its button does. */
export function showFailedStart(doc: Document, texts: FailedStartTexts, reload: () => void): void {
  if (doc.getElementById(FAILED_START_ID)) return;
  const panel = doc.createElement('div');
  panel.id = FAILED_START_ID;
  panel.setAttribute('role', 'alertdialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', `${FAILED_START_ID}-text`);
  const text = doc.createElement('p');
  text.id = `${FAILED_START_ID}-text`;
  text.textContent = texts.message;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = texts.reload;
  button.addEventListener('click', reload);
  panel.append(text, button);
  doc.body.append(panel);
  button.focus();
}

/** Whether an error event of the page tells that the app's code did not load or run. */
export function failsStart(event: Event): boolean {
  if (event instanceof ErrorEvent) return true;
  // A module script (the entry, or a file it imports) that could not be fetched.
  return event.target instanceof HTMLScriptElement;
}

/**
 * Watches the page until the app says its start is over (src/platform/early-downloads.ts), and
 * shows the message on the first sign of a failed start.
 */
export function watchStart(win: Window, texts: FailedStartTexts): void {
  const fail = () => {
    if (!startIsOver()) showFailedStart(win.document, texts, () => win.location.reload());
  };
  // Capturing: errors of a script element do not bubble.
  win.addEventListener('error', (event) => failsStart(event) && fail(), true);
  onFailedStart(fail);
}
