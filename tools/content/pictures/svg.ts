type Attributes = Record<string, string | number | undefined>;

const format = (value: string | number) => (typeof value === 'number' ? String(Math.round(value * 10) / 10) : value);

/** One SVG element; numbers are rounded to a tenth so that the text, and its hash, stay stable. */
export function el(name: string, attributes: Attributes, children = ''): string {
  const written = Object.entries(attributes)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key}="${format(value as string | number)}"`)
    .join('');
  return children ? `<${name}${written}>${children}</${name}>` : `<${name}${written}/>`;
}

export function at(x: number, y: number, rotate = 0, scale = 1): string {
  return `translate(${format(x)} ${format(y)}) rotate(${format(rotate)}) scale(${format(scale)})`;
}

/** Path data from numbers and letters, rounded like every other attribute. */
export function d(parts: readonly (string | number)[]): string {
  return parts.map(format).join(' ');
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
  /** The part of the drawing shown: x, y, width, height. */
  readonly view: readonly [number, number, number, number];
}

/** The soft blur every shadow uses. */
const DEFS = el('defs', {}, el('filter', { id: 'soft', x: '-20%', y: '-20%', width: '140%', height: '140%' }, el('feGaussianBlur', { stdDeviation: 14 })));

export function svgDocument(viewport: Viewport, body: string, defs = ''): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width: viewport.width, height: viewport.height, viewBox: viewport.view.join(' ') },
    DEFS.replace('</defs>', `${defs}</defs>`) + body,
  );
}
