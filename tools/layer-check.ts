/**
 * Checks that no import in src/ runs up a layer. From the top: src/main.ts, app/, screens/,
 * services/, then catalogue/ and platform/ at the foot (they may use each other). The page's early
 * script (early/) stands beside the app and may use only the foot. The translation tables
 * (assets/) and the test helpers (testing/) may be used from anywhere. Inside app/, only the
 * screen map (app.routes.ts) names screens: the frame and the side menu use none of their parts.
 *
 *   tsx tools/layer-check.ts [src folder (src)]
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

type Layer = 'main' | 'app' | 'screens' | 'services' | 'catalogue' | 'platform' | 'early' | 'assets' | 'testing';

/** The layers each layer may import from, besides its own. */
const MAY_USE: Record<Layer, readonly Layer[]> = {
  main: ['app', 'screens', 'services', 'catalogue', 'platform'],
  app: ['screens', 'services', 'catalogue', 'platform'],
  screens: ['services', 'catalogue', 'platform'],
  services: ['catalogue', 'platform'],
  catalogue: ['platform'],
  platform: ['catalogue'],
  early: ['catalogue', 'platform'],
  assets: [],
  testing: ['app', 'screens', 'services', 'catalogue', 'platform'],
};
const EVERYWHERE: readonly Layer[] = ['assets', 'testing'];
/** The one file of app/ that may use screens/. */
const SCREEN_MAP = 'app/app.routes.ts';

/** The layer of a file, from its path inside src/; undefined for a file in no layer (styles, the page). */
export function layerOf(path: string): Layer | undefined {
  const parts = path.split(/[\\/]/);
  if (parts.length === 1) return parts[0] === 'main.ts' ? 'main' : undefined;
  const top = parts[0] as Layer;
  return top in MAY_USE ? top : undefined;
}

/** Whether a file of layer `from` may import a file of layer `to`. */
export function mayImport(from: Layer, to: Layer): boolean {
  return from === to || EVERYWHERE.includes(to) || MAY_USE[from].includes(to);
}

export interface LayerBreach {
  readonly file: string;
  readonly imported: string;
}

/** The relative imports of a source text, static and dynamic, as the compiler reads them. */
export function importsOf(source: string): string[] {
  return ts
    .preProcessFile(source, true, true)
    .importedFiles.map((file) => file.fileName)
    .filter((name) => name.startsWith('.'));
}

const isTest = (file: string) => file.endsWith('.spec.ts');

/** Every import of `files` (paths inside src/, with their texts) that runs up a layer. */
export function layerBreaches(files: ReadonlyMap<string, string>): LayerBreach[] {
  const breaches: LayerBreach[] = [];
  for (const [file, source] of files) {
    const from = layerOf(file);
    if (!from) continue;
    for (const specifier of importsOf(source)) {
      const imported = join(dirname(file), specifier).split(sep).join('/');
      const to = layerOf(imported);
      const outsideMap = from === 'app' && to === 'screens' && file !== SCREEN_MAP;
      // A test may read the sample catalogue's sources as its fixtures; code that ships may not leave src/.
      if (imported.startsWith('..') && isTest(file) && /\.json$/.test(imported)) continue;
      if (imported.startsWith('..') || !to || !mayImport(from, to) || outsideMap) breaches.push({ file, imported });
    }
  }
  return breaches;
}

function sources(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ts')) files.set(relative(root, path).split(sep).join('/'), readFileSync(path, 'utf8'));
    }
  };
  walk(root);
  return files;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'src';
  const breaches = layerBreaches(sources(root));
  for (const { file, imported } of breaches) console.error(`${root}/${file} imports ${imported}, a layer above it`);
  if (breaches.length > 0) process.exit(1);
  console.log(`${root}: no import runs up a layer`);
}
