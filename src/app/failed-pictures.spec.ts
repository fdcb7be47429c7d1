/*
 * Sends hand-made load and error events to elements of a separate document and checks which of
 * them carry the failure class.
 */
import { FAILED_PICTURE, markFailedPictures } from './failed-pictures';

describe('markFailedPictures', () => {
  const doc = document.implementation.createHTMLDocument('pictures');
  markFailedPictures(doc);

  function picture(): HTMLImageElement {
    const img = doc.createElement('img');
    // The picture must be in the document's tree: these events do not bubble, and the document's
    // capturing listeners see them only on the way down.
    doc.body.appendChild(doc.createElement('div')).append(img);
    return img;
  }

  it('marks a picture whose file fails, and clears the mark once a file loads', () => {
    const img = picture();
    img.dispatchEvent(new Event('error'));
    expect(img.classList.contains(FAILED_PICTURE)).toBe(true);
    img.dispatchEvent(new Event('load'));
    expect(img.classList.contains(FAILED_PICTURE)).toBe(false);
  });

  it('leaves other elements alone', () => {
    const frame = doc.body.appendChild(doc.createElement('iframe'));
    frame.dispatchEvent(new Event('error'));
    expect(frame.classList.contains(FAILED_PICTURE)).toBe(false);
  });
});
