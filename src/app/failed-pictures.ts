/** The class a picture carries while its file could not be loaded (styled in global.scss). */
export const FAILED_PICTURE = 'picture-failed';

/**
 * Marks every picture of the document whose file fails to load, so that it keeps the placeholder
 * it showed while loading instead of the browser's broken-picture sign and its alternative text
 * spilling over its neighbours. A later successful load (a new address, the host back) clears it.
 */
export function markFailedPictures(doc: Document): void {
  // Load and error events do not bubble: listening while they descend sees every picture's.
  doc.addEventListener('error', (event) => mark(event.target, true), true);
  doc.addEventListener('load', (event) => mark(event.target, false), true);
}

function mark(target: EventTarget | null, failed: boolean): void {
  if (target instanceof HTMLImageElement) target.classList.toggle(FAILED_PICTURE, failed);
}
