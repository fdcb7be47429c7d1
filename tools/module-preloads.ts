/**
 * Preloads every file of the start-up download from index.html. The build preloads only some of
 * the modules the entry script imports; each one it leaves out is found a round trip later, once
 * the file that imports it has arrived. The app's entry waits for its code before it evaluates it
 * (src/main.ts): that code is preloaded too. The page's early script (the build's polyfills entry,
 * src/early/) runs first, written into the page's head as a plain script: its downloads and its
 * drawing are what the first screen waits for. The app's style sheet, its preloads and its entry
 * are held back in a template until that drawing is on screen (withAppHeldBack).
 *
 *   tsx tools/module-preloads.ts [folder (www)]
 */
import { existsSync, readFileSync } from 'node:fs';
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

/** One rule of a style sheet: its selector, its declarations, and the media condition it stands in (empty at the top). */
interface SheetRule {
  readonly media: string;
  readonly selector: string;
  readonly body: string;
}

/** The style rules of a (minified) sheet in their order, with the media block each stands in; other at-rules are skipped. */
function sheetRules(css: string): SheetRule[] {
  const rules: SheetRule[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  /** The index just after the block that opens at `open` (a "{"), strings skipped. */
  const blockEnd = (open: number): number => {
    let depth = 0;
    for (let i = open; i < text.length; i++) {
      const c = text[i];
      if (c === '"' || c === "'") i = text.indexOf(c, i + 1);
      else if (c === '{') depth++;
      else if (c === '}' && --depth === 0) return i + 1;
    }
    return text.length;
  };
  const scan = (from: number, to: number, media: string) => {
    let at = from;
    while (at < to) {
      const open = text.indexOf('{', at);
      if (open < 0 || open >= to) return;
      const prelude = text.slice(at, open).trim();
      const end = blockEnd(open);
      if (prelude.startsWith('@media')) scan(open + 1, end - 1, prelude.slice(6).trim());
      else if (!prelude.startsWith('@')) rules.push({ media, selector: prelude, body: text.slice(open + 1, end - 1) });
      at = end;
    }
  };
  scan(0, text.length, '');
  return rules;
}

const customProperties = (text: string) => new Set([...text.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1] as string));

/**
 * The page's own colours for its layer, from the app's built style sheet: every custom property
 * the layer's style uses (and those their values use), as the sheet sets it on the root element
 * before the app runs, in every appearance, in the sheet's order, so that the layer looks the same
 * before and after the sheet applies. Rules for Ionic's modes (html.ios, html.md) are left out:
 * they apply only once the app runs, as they do now.
 */
export function layerTheme(css: string, layerStyle: string): string {
  const rules = sheetRules(css).filter(
    ({ media, selector }) => (media === '' || /^\(\s*prefers-color-scheme\s*:\s*(dark|light)\s*\)$/.test(media)) && /^(:root|html)$/.test(selector),
  );
  const declarations = rules.map((rule) =>
    rule.body
      .split(';')
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration.startsWith('--')),
  );
  const wanted = customProperties(layerStyle);
  for (let added = true; added;) {
    added = false;
    for (const declaration of declarations.flat()) {
      const name = declaration.slice(0, declaration.indexOf(':')).trim();
      if (!wanted.has(name)) continue;
      for (const used of customProperties(declaration))
        if (!wanted.has(used)) {
          wanted.add(used);
          added = true;
        }
    }
  }
  return rules
    .map((rule, i) => {
      const kept = (declarations[i] ?? []).filter((declaration) => wanted.has(declaration.slice(0, declaration.indexOf(':')).trim()));
      if (!kept.length) return '';
      const block = `${rule.selector}{${kept.join(';')}}`;
      return rule.media ? `@media ${rule.media}{${block}}` : block;
    })
    .join('');
}

const HELD_TEMPLATE = new RegExp(`<template id="${APP_CODE_ID}">([\\s\\S]*?)</template>`);

/**
 * The page with the app's code and style sheet held back, in the template of APP_CODE_ID in its
 * head, for the early script to put into the page once its drawing is on screen (src/early/): the
 * app's entry script, every module preload, and the style sheets. So the page's first frames wait
 * for no sheet, and none of the app's files is fetched or run while the drawing is on its way. The
 * sheets stay preloaded at once (withEarlyScript), and the layer gets the sheet's colours for it
 * in its own style (layerTheme). A page without the early script is left as it is: nothing would
 * take the template.
 */
export function withAppHeldBack(page: string, readSheet: (file: string) => string): string {
  const head = page.indexOf('</head>');
  if (!/<script>/.test(page.slice(0, head))) return page;
  const sheets = [...page.slice(0, head).matchAll(/<link rel="stylesheet" href="([^"]+)">/g)];
  const entries = [...page.matchAll(/<script\b[^>]*\bsrc="[\w.-]+\.js"[^>]*><\/script>/g)].map((m) => m[0]);
  const template = HELD_TEMPLATE.exec(page);
  let rest = template ? page.replace(template[0], '') : page;
  const live = [...rest.matchAll(/<link rel="modulepreload" href="[\w.-]+\.js">/g)].map((m) => m[0]);
  // The browser fetches and draws the page's icon once the page has loaded, which, with nothing
  // else to wait for, is while the drawing is on its way: the SVG icon is a document of its own.
  const icons = [...rest.slice(0, rest.indexOf('</head>')).matchAll(/<link rel="icon"[^>]*>/g)].map((m) => m[0]);
  for (const tag of [...sheets.map((m) => m[0]), ...entries, ...live, ...icons]) rest = rest.replace(tag, '');
  for (const [, href] of sheets)
    if (!rest.includes(`<link rel="preload" href="${href}" as="style">`)) throw new Error(`${href} is not preloaded in the page's head`);
  const style = /<style>(?=[^<]*#app-shell)/.exec(rest);
  if (!style) throw new Error('index.html has no style for the #app-shell layer');
  const layerStyle = rest.slice(style.index, rest.indexOf('</style>', style.index));
  const theme = layerTheme(sheets.map(([, href]) => readSheet(href as string)).join(''), layerStyle);
  rest = rest.slice(0, style.index + style[0].length) + theme + rest.slice(style.index + style[0].length);
  // The entries are preloaded with the rest, and imported once the sheets are in (src/platform/early-downloads.ts).
  const entryPreloads = entries.map((tag) => `<link rel="modulepreload" href="${/src="([\w.-]+\.js)"/.exec(tag)?.[1]}">`);
  const held = `<template id="${APP_CODE_ID}">${sheets.map((m) => m[0]).join('')}${[...entryPreloads, ...live].join('')}${template?.[1] ?? ''}${icons.join('')}${entries.join('')}</template>`;
  const end = rest.indexOf('</head>');
  return rest.slice(0, end) + held + rest.slice(end);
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
export const START_UP_GZIP_LIMIT = 150 * 1024;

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
  const page = withAppHeldBack(withEarlyScript(withModulePreloads(index, read), read), (file) => readFileSync(join(folder, file), 'utf8'));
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
