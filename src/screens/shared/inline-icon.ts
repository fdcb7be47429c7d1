const SVG = 'http://www.w3.org/2000/svg';
const ATTRIBUTE = /([\w-]+)='([^']*)'/g;

/**
 * An icon as Ionic draws it: the icon's own SVG inline, rather than as a picture (a picture of an
 * SVG is a document of its own, made the first time it is shown). The icon library gives each
 * icon as an SVG of paths; the elements are made from its attributes once (no markup is parsed),
 * and each call gives a copy.
 */
export function inlineIcon(dataUrl: string): () => Element {
  let svg: Element | undefined;
  const make = () => {
    const [root, ...paths] = dataUrl
      .slice(dataUrl.indexOf('<svg'))
      .split('<path')
      .map((tag) => tag.slice(0, tag.indexOf('>')));
    const element = document.createElementNS(SVG, 'svg');
    for (const [, name, value] of root.matchAll(ATTRIBUTE)) if (name !== 'xmlns') element.setAttribute(name, value);
    for (const tag of paths) {
      const path = document.createElementNS(SVG, 'path');
      for (const [, name, value] of tag.matchAll(ATTRIBUTE)) path.setAttribute(name, value);
      element.append(path);
    }
    return element;
  };
  return () => (svg ??= make()).cloneNode(true) as Element;
}
