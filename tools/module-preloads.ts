/**
 * Finishes the built page from the build's own record of what it wrote (esbuild's metafile, which
 * `ng build` writes as stats.json) and from the sources, never by reading the built JavaScript:
 *
 * - every file a start of home needs is preloaded from index.html, so that the browser asks for
 *   all of them at once instead of finding each a round trip after the file that imports it;
 * - the page's early script (src/early/start-downloads.ts) is built with esbuild from its own
 *   source and written into the page right after `<base href>`, so that the addresses it asks for
 *   are taken against the app's base; it carries the files of every other screen, and preloads
 *   those of the screen opened;
 * - what a cold start of home downloads (the page, its style sheet, its JavaScript), gzipped as
 *   served, is checked against one limit.
 *
 *   tsx tools/module-preloads.ts [folder (www)]
 */
import { build } from 'esbuild';
import { existsSync, readFileSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { scriptHash } from './content-security-policy';
import { withIndexHash } from './app-content-host';

/** The parts of esbuild's metafile read here. */
export interface Metafile {
  readonly outputs: Record<string, { readonly entryPoint?: string; readonly imports: readonly { readonly path: string; readonly kind: string }[] }>;
}

/** The app's entry, and the module of the screen a start opens for a returning user. */
export const APP_ENTRY = 'src/main.ts';
export const HOME_MODULE = 'src/screens/home/home.module.ts';
/**
 * Modules loaded on demand that every start of home waits for before its first screen: the
 * platform's web parts that start-up asks (stored language, connection), and the loading overlay
 * shown while the catalogue downloads.
 */
export const WAITED_FOR = [
  HOME_MODULE,
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'src/platform/overlay-elements.ts',
];
/** Screens other than home: a start of home does not download them (they are fetched when idle, or when opened). */
const OTHER_SCREEN = /^src\/screens\/(?!home\/)[^/]+\/[^/]+\.module\.ts$/;

const outputOf = (meta: Metafile, source: string): string => {
  const found = Object.entries(meta.outputs).find(([, output]) => output.entryPoint === source)?.[0];
  if (!found) throw new Error(`the build wrote no file for ${source}: is it still loaded that way?`);
  return found;
};

/** The outputs reached from `start` through the import kinds given, `start` included, in the order found. */
function reached(meta: Metafile, start: readonly string[], follows: (kind: string, target: string) => boolean): string[] {
  const seen = new Set<string>(start);
  const todo = [...start];
  while (todo.length) {
    for (const { path, kind } of meta.outputs[todo.shift() as string]?.imports ?? []) {
      if (!path.endsWith('.js') || seen.has(path) || !follows(kind, path)) continue;
      seen.add(path);
      todo.push(path);
    }
  }
  return [...seen];
}

/** The JavaScript files a start of home needs before its first screen, the entry first. */
export function startUpModules(meta: Metafile): string[] {
  const roots = [outputOf(meta, APP_ENTRY), ...WAITED_FOR.map((source) => outputOf(meta, source))];
  return reached(meta, roots, (kind) => kind === 'import-statement');
}

/**
 * Every JavaScript file a cold start of home downloads: what the first screen needs, and what it
 * loads on demand afterwards (the menu, home's sections below the first screen, the platform's
 * parts), other screens left out.
 */
export function coldHomeModules(meta: Metafile): string[] {
  const screens = new Set(
    Object.entries(meta.outputs)
      .filter(([, output]) => output.entryPoint !== undefined && OTHER_SCREEN.test(output.entryPoint))
      .map(([file]) => file),
  );
  return reached(meta, startUpModules(meta), (kind, target) => (kind === 'import-statement' || kind === 'dynamic-import') && !screens.has(target));
}

/** A screen's module: its folder is named as the first part of the screen's address (app.routes.ts). */
const SCREEN_MODULE = /^src\/screens\/([^/]+)\/\1\.module\.ts$/;

/**
 * For each screen but home, by the first part of its address: its file and what that imports, less
 * the files the page preloads already. The early script preloads those of the address opened, so
 * that a direct link's screen downloads with the start rather than a round trip or two after it.
 */
export function screenPreloads(meta: Metafile): Record<string, string[]> {
  const preloaded = new Set(startUpModules(meta));
  const screens: Record<string, string[]> = {};
  for (const [file, output] of Object.entries(meta.outputs)) {
    const name = output.entryPoint === undefined ? undefined : SCREEN_MODULE.exec(output.entryPoint)?.[1];
    if (name === undefined || name === 'home') continue;
    screens[name] = reached(meta, [file], (kind) => kind === 'import-statement').filter((each) => !preloaded.has(each));
  }
  return screens;
}

/** The page with a modulepreload link, before the entry's script, for each of `modules` it does not load already. */
export function withModulePreloads(index: string, entry: string, modules: readonly string[]): string {
  const tag = `<script src="${entry}" type="module"></script>`;
  const at = index.indexOf(tag);
  if (at < 0) throw new Error(`index.html has no ${tag}`);
  const listed = (file: string) => index.includes(`href="${file}"`) || index.includes(`src="${file}"`);
  const links = modules
    .filter((file) => !listed(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  return index.slice(0, at) + links + index.slice(at);
}

/**
 * The page's early script, bundled from its source into one plain script (no imports, its names
 * kept to itself), with the files to preload for each screen (`screenPreloads`) written into it.
 */
export async function earlyScript(screens: Record<string, readonly string[]> = {}, source = 'src/early/start-downloads.ts'): Promise<string> {
  const result = await build({
    entryPoints: [source],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2022',
    platform: 'browser',
    legalComments: 'none',
    define: { SCREEN_PRELOADS: JSON.stringify(screens) },
  });
  const code = result.outputFiles[0]?.text.trim() ?? '';
  // Either would end the script early, or change how the page reads it.
  if (/<\/script|<!--/i.test(code)) throw new Error('the early script holds "</script" or "<!--": it cannot stand in the page');
  return code;
}

const BASE = /<base href="[^"]*"\s*\/?>/;

/** The page with `code` as a plain script right after its `<base href>`, before anything that asks for a file. */
export function withEarlyScript(index: string, code: string): string {
  const base = BASE.exec(index);
  if (!base) throw new Error('index.html has no <base href> for the early script to stand after');
  const head = index.indexOf('</head>');
  if (base.index > head) throw new Error('index.html has its <base href> outside its head');
  const before = index.slice(0, base.index);
  if (/<(?:link|script)\b/.test(before))
    throw new Error('index.html asks for a file before its <base href>: that file would be taken against the page’s own address');
  const end = base.index + base[0].length;
  return `${index.slice(0, end)}<script>${code}</script>${index.slice(end)}`;
}

/** Gzip at its highest level: what a host that compresses its files ahead of time serves. */
export const gzipped = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/** The style sheets the page links to. */
export const styleSheets = (index: string) => [...index.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((m) => m[1] as string);

/** What a cold start of home downloads of the page, its style sheets and its JavaScript, gzipped, in bytes. */
export function coldHomeBytes(page: string, files: readonly string[], read: (file: string) => string): number {
  return gzipped(page) + [...styleSheets(page), ...files].reduce((sum, file) => sum + gzipped(read(file)), 0);
}

/**
 * What a cold start of home may download, gzipped: the page, its style sheet and every JavaScript
 * file of the start. The code stays at or under 80 % of it.
 */
export const COLD_HOME_LIMIT = 420 * 1024;

interface NgswManifest {
  hashTable?: Record<string, string>;
}

/** Where `ng build` wrote its metafile: beside the page, or in the folder above (an output path with a browser folder). */
function statsFile(folder: string): string {
  for (const file of [join(folder, 'stats.json'), join(dirname(folder), 'stats.json')]) if (existsSync(file)) return file;
  throw new Error(`no stats.json beside ${folder}: the build must run with statsJson`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'www';
  const stats = statsFile(folder);
  const meta = JSON.parse(await readFile(stats, 'utf8')) as Metafile;
  const indexFile = join(folder, 'index.html');
  const index = await readFile(indexFile, 'utf8');
  const code = await earlyScript(screenPreloads(meta));
  const entry = outputOf(meta, APP_ENTRY);
  const page = withEarlyScript(withModulePreloads(index, entry, startUpModules(meta)), code);
  if (!page.includes(`<script>${code}</script>`)) throw new Error('the early script did not reach the page as built');
  const texts = new Map<string, string>();
  const read = (file: string) => {
    if (!texts.has(file)) texts.set(file, readFileSync(join(folder, file), 'utf8'));
    return texts.get(file) as string;
  };
  const bytes = coldHomeBytes(page, coldHomeModules(meta), read);
  const share = Math.round((bytes / COLD_HOME_LIMIT) * 100);
  if (bytes > COLD_HOME_LIMIT) throw new Error(`a cold start of home downloads ${bytes} bytes (gzip), more than its limit of ${COLD_HOME_LIMIT}`);
  console.log(`${folder}: a cold start of home downloads ${bytes} bytes (gzip), ${share} % of its limit; early script ${scriptHash(code)}`);
  await writeFile(indexFile, page);
  // The build's record is not part of the app.
  await rm(stats);
  // The service worker checks every file it keeps against its manifest: the page changed.
  const ngswFile = join(folder, 'ngsw.json');
  if (existsSync(ngswFile)) {
    const manifest = JSON.parse(await readFile(ngswFile, 'utf8')) as NgswManifest;
    await writeFile(ngswFile, withIndexHash(JSON.stringify(manifest, null, 2), page));
  }
}
