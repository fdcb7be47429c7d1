/**
 * Makes the app's icons (web app manifest, iOS home screen, favicon) from the one drawing
 * src/assets/icon/icon.svg. Run before every build; unchanged icons are not written again.
 */
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const source = 'src/assets/icon/icon.svg';
const target = 'src/assets/icon/generated';

export const ICONS: readonly { file: string; size: number }[] = [
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
  { file: 'apple-touch-icon.png', size: 180 },
  { file: 'favicon-32.png', size: 32 },
];

function isCurrent(file: string): boolean {
  try {
    return statSync(file).mtimeMs >= statSync(source).mtimeMs;
  } catch {
    return false;
  }
}

mkdirSync(target, { recursive: true });
const svg = readFileSync(source);
for (const { file, size } of ICONS) {
  const out = join(target, file);
  if (isCurrent(out)) continue;
  await sharp(svg, { density: Math.max(72, (72 * size) / 512) * 4 })
    .resize(size, size)
    .png()
    .toFile(out);
  console.log(`icon ${out}`);
}
