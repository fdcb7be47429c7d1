/** Colour arithmetic in HSL, on "#rrggbb" texts. */

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl(hex: string): Hsl {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys leave early, because with max equal to min the divisions below would be by zero. Their
  // hue is given as 0.
  if (max === min) return { h: 0, s: 0, l: l * 100 };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Each branch gives the hue in sixths of a turn. Adding 6 when g < b keeps reds that lean
  // towards blue from going negative: -0.5 becomes 5.5, which is 330 degrees.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s: s * 100, l: l * 100 };
}

function toHex({ h, s, l }: Hsl): string {
  const sat = s / 100;
  const light = l / 100;
  const a = sat * Math.min(light, 1 - light);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const value = light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

const clamp = (value: number) => Math.max(0, Math.min(100, value));

/** The colour with its hue turned by `h` degrees and saturation and lightness moved by `s` and `l` points. */
export function adjust(hex: string, { h = 0, s = 0, l = 0 }: Partial<Hsl>): string {
  const colour = toHsl(hex);
  // The % operator keeps the sign in JavaScript, hence the extra 360: hue 5 moved by -8 gives -3,
  // then 357. Saturation and lightness stop at 0 and 100 instead of wrapping.
  return toHex({ h: (((colour.h + h) % 360) + 360) % 360, s: clamp(colour.s + s), l: clamp(colour.l + l) });
}

export function lightness(hex: string): number {
  return toHsl(hex).l;
}

export function hueColour(hue: number, s: number, l: number): string {
  return toHex({ h: ((hue % 360) + 360) % 360, s, l });
}
