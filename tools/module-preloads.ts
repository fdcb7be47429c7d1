/**
 * Preloads every file of the start-up download from index.html. The build preloads only some of
 * the modules the entry script imports; each one it leaves out is found a round trip later, once
 * the file that imports it has arrived. The app's entry waits for its code before it evaluates it
 * (src/main.ts): that code is preloaded too. The page's early script (the build's polyfills entry,
 * src/early/) runs first, written into the page's head as a plain script: its downloads and its
 * drawing are what the first screen waits for.
 *
 *   tsx tools/module-preloads.ts [folder (www)]
 */
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { APP_CODE_ID } from '../src/platform/early-downloads';
import { withIndexHash } from './app-content-host';

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?"\.\/([\w.-]+\.js)"/g;
const ENTRY_SCRIPT =
  /<script\b[^>]*\bsrc="([\w.-]+\.js)"[^>]*type="module"[^>]*><\/script>|<script\b[^>]*type="module"[^>]*\bsrc="([\w.-]+\.js)"[^>]*><\/script>/g;
const PRELOAD = /<link rel="modulepreload" href="([\w.-]+\.js)">/g;

/**
 * A module an entry script evaluates once it has waited (`wait().then(() => import(...))`): code
 * every start runs, only evaluated later. Other dynamic imports (the screens' routes) stay lazy.
 */
const AWAITED_IMPORT = /\.then\(\(\)=>import\("\.\/([\w.-]+\.js)"\)\)/g;

/** The files `start` imports statically, directly or not, those in `known` left out (and added to it). */
function closure(start: readonly string[], known: Set<string>, read: (file: string) => string): string[] {
  const found: string[] = [];
  const todo = [...start];
  while (todo.length) {
    for (const [, imported] of read(todo.shift() as string).matchAll(STATIC_IMPORT)) {
      if (known.has(imported as string)) continue;
      known.add(imported as string);
      found.push(imported as string);
      todo.push(imported as string);
    }
  }
  return found;
}

export interface StartUpFiles {
  /** What the module scripts of the page import statically, directly or not: they run with it. */
  readonly entries: readonly string[];
  /** The modules the entries await, with what those import statically, not already among `entries`. */
  readonly awaited: readonly string[];
}

/** The files every start downloads, beside the page's own scripts. */
export function startUpFiles(index: string, read: (file: string) => string): StartUpFiles {
  const scripts = [...index.matchAll(ENTRY_SCRIPT)].map((m) => (m[1] ?? m[2]) as string);
  const known = new Set<string>(scripts);
  const entries = closure(scripts, known, read);
  const awaitedRoots = [...new Set(scripts.flatMap((file) => [...read(file).matchAll(AWAITED_IMPORT)].map((m) => m[1] as string)))].filter(
    (file) => !known.has(file),
  );
  awaitedRoots.forEach((file) => known.add(file));
  return { entries, awaited: [...awaitedRoots, ...closure(awaitedRoots, known, read)] };
}

/**
 * The page with a modulepreload link, before its last entry script (the app's), for each file its
 * scripts import that is not preloaded yet. The links of the code the app's entry awaits are put in
 * a template (APP_CODE_ID): the entry asks for them all at once when it is about to evaluate that
 * code (src/main.ts), so that they do not stand in the way of the page's own downloads before.
 */
export function withModulePreloads(index: string, read: (file: string) => string): string {
  const preloaded = new Set([...index.matchAll(PRELOAD)].map((m) => m[1]));
  const { entries, awaited } = startUpFiles(index, read);
  const links = (files: readonly string[]) => files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const live = links(entries.filter((file) => !preloaded.has(file)));
  const held = awaited.filter((file) => !preloaded.has(file));
  const added = live + (held.length ? `<template id="${APP_CODE_ID}">${links(held)}</template>` : '');
  if (added === '') return index;
  const scripts = [...index.matchAll(/<script\b[^>]*type="module"/g)];
  const at = scripts.at(-1)?.index;
  if (at === undefined) throw new Error('index.html has no module script');
  return index.slice(0, at) + added + index.slice(at);
}

const EARLY_SCRIPT = /<script src="(polyfills-[\w.-]+\.js)" type="module"><\/script>/;
/** index.html's meta naming the content host, which the early script reads as it starts. */
const CONTENT_HOST_META = /<meta name="content-base-url"[^>]*>/;
/** index.html's layer that the early script draws in (src/early/shell-layer.ts). */
const LAYER = /<div id="app-shell"[^>]*>[\s\S]*?<\/div>/;

/** The file of the page's early script as the build names it, if the page has one. */
export function earlyScriptFile(index: string): string | undefined {
  return EARLY_SCRIPT.exec(index)?.[1];
}

/**
 * The page with its early script written into it, as a plain script in its head, before the app's
 * style sheet: the browser runs it as soon as the page has been read up to there, with no request of
 * its own and without waiting for the sheet (a script after a sheet waits for it), before the app's
 * files and the rest of the page, which a module script would wait for. It stands right after the
 * meta naming the content host, which it reads, where the page has one before the sheet: the rest
 * of the head (icons, the manifest, the layer's style) is read after it has sent its requests. The page's
 * Content-Security-Policy allows it by the hash of its text (tools/content-security-policy.ts),
 * taken from the page as written here. The sheets are preloaded before it, so that it does not hold
 * back the page's first paint, which waits for them.
 */
export function withEarlyScript(index: string, read: (file: string) => string): string {
  const early = EARLY_SCRIPT.exec(index);
  if (!early) return index;
  const code = asPlainScript(read(early[1] as string));
  // Either would end the script early, or change how the page reads it.
  if (/<\/script|<!--/i.test(code)) throw new Error('the early script holds "</script" or "<!--": it cannot stand in the page');
  const rest = index.replace(early[0], '');
  if (!LAYER.test(rest)) throw new Error('index.html has no #app-shell layer for the early script');
  const sheet = /<link rel="stylesheet"/.exec(rest)?.index ?? rest.indexOf('</head>');
  const meta = CONTENT_HOST_META.exec(rest);
  const at = meta && meta.index < sheet ? meta.index + meta[0].length : sheet;
  if (at < 0 || at > rest.indexOf('</head>')) throw new Error('index.html has no head for the early script');
  // The browser would find the sheets only once the script has run: asked for first, they come as soon.
  const sheets = [...rest.slice(at, rest.indexOf('</head>')).matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map(
    (m) => `<link rel="preload" href="${m[1]}" as="style">`,
  );
  return `${rest.slice(0, at)}${sheets.join('')}<script>${code}</script>${rest.slice(at)}`;
}

const CLASSIC_START = '(()=>{"use strict";\n';

/**
 * The early script's bundle, which imports nothing, as a plain script: in a function of its own, so
 * that its names stay out of the page's globals, and strict, as a module is.
 */
export function asPlainScript(code: string): string {
  if (code.startsWith(CLASSIC_START)) return code;
  if (/(?:^|[;}\s])(?:import\s*[\w{*"]|export\s*[\w{*])|import\.meta/.test(code))
    throw new Error('the early script imports or exports: it cannot run as a plain script');
  return `${CLASSIC_START}${code}\n})();\n`;
}

/**
 * The JavaScript every start downloads, gzipped, in bytes: the page's scripts and every module it
 * preloads, held back or not. Angular's initial budget no longer sees the code the entry awaits.
 */
export function startUpGzipBytes(page: string, read: (file: string) => string): number {
  const files = new Set([...page.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1] as string));
  // The page's inline scripts travel with the page: counted as files of their own would be.
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] as string);
  return [...[...files].map(read), ...inline].reduce((sum, code) => sum + gzipSync(code).length, 0);
}

interface NgswManifest {
  assetGroups?: { urls?: string[] }[];
  hashTable?: Record<string, string>;
}

/** The service worker's manifest without `url` among the files it keeps. */
function withoutFile(manifest: NgswManifest, url: string): void {
  for (const group of manifest.assetGroups ?? []) group.urls = group.urls?.filter((listed) => listed !== url);
  delete manifest.hashTable?.[url];
}

/** What every start may download of JavaScript, gzipped. */
export const START_UP_GZIP_LIMIT = 151 * 1024;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'www';
  const files = new Map<string, string>();
  for (const file of await import('node:fs').then((fs) => fs.readdirSync(folder).filter((name) => name.endsWith('.js'))))
    files.set(file, await readFile(join(folder, file), 'utf8'));
  const indexFile = join(folder, 'index.html');
  const index = await readFile(indexFile, 'utf8');
  const read = (file: string) => {
    const text = files.get(file);
    if (text === undefined) throw new Error(`${file}, imported at start-up, is not in ${folder}`);
    return text;
  };
  // src/main.ts always awaits the app's code: finding none means the build wrote that import in
  // another shape, and the preloads and the size check below would leave the app's code out.
  if (startUpFiles(index, read).awaited.length === 0) throw new Error('the entry script awaits no module in the form .then(()=>import("./…"))');
  const page = withEarlyScript(withModulePreloads(index, read), read);
  const bytes = startUpGzipBytes(page, read);
  if (bytes > START_UP_GZIP_LIMIT)
    throw new Error(`every start downloads ${(bytes / 1024).toFixed(1)} KiB of JavaScript (gzip), more than ${START_UP_GZIP_LIMIT / 1024} KiB`);
  await writeFile(indexFile, page);
  const early = earlyScriptFile(index);
  if (early) await rm(join(folder, early));
  // The service worker checks every file it keeps against its manifest: the page changed, and the
  // early script's own file is gone (it is in the page).
  const ngswFile = join(folder, 'ngsw.json');
  if (existsSync(ngswFile)) {
    const manifest = JSON.parse(await readFile(ngswFile, 'utf8')) as NgswManifest;
    if (early) withoutFile(manifest, `/${early}`);
    await writeFile(ngswFile, withIndexHash(JSON.stringify(manifest, null, 2), page));
  }
}
