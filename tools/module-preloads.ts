/**
 * Preloads every file of the start-up download from index.html. The build preloads only some of
 * the modules the entry script imports; each one it leaves out is found a round trip later, once
 * the file that imports it has arrived. The page's early script (the build's polyfills entry,
 * src/early/) goes first, at high priority, ahead of the app's code: its downloads and its drawing
 * are what the first screen waits for. The app's entry waits for its code before it evaluates it
 * (src/main.ts): that code is preloaded too.
 *
 *   tsx tools/module-preloads.ts [folder (www)]
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?"\.\/([\w.-]+\.js)"/g;
const ENTRY_SCRIPT =
  /<script\b[^>]*\bsrc="([\w.-]+\.js)"[^>]*type="module"[^>]*><\/script>|<script\b[^>]*type="module"[^>]*\bsrc="([\w.-]+\.js)"[^>]*><\/script>/g;
const PRELOAD = /<link rel="modulepreload" href="([\w.-]+\.js)">/g;

/**
 * A module an entry script evaluates once it has waited (`wait().then(() => import(...))`): code
 * every start runs, only evaluated later. Other dynamic imports (the screens' routes) stay lazy.
 */
const AWAITED_IMPORT = /\.then\(\(\)=>import\("\.\/([\w.-]+\.js)"\)\)/g;

/**
 * The files that the module scripts of `index` import statically, directly or not, and the modules
 * the entries await with theirs; entries left out.
 */
export function staticImports(index: string, read: (file: string) => string): string[] {
  const entries = [...index.matchAll(ENTRY_SCRIPT)].map((m) => (m[1] ?? m[2]) as string);
  const seen = new Set<string>(entries);
  const todo = [...entries];
  const found: string[] = [];
  while (todo.length) {
    const file = todo.shift() as string;
    const text = read(file);
    const awaited = entries.includes(file) ? [...text.matchAll(AWAITED_IMPORT)] : [];
    for (const [, imported] of [...awaited, ...text.matchAll(STATIC_IMPORT)]) {
      if (seen.has(imported as string)) continue;
      seen.add(imported as string);
      found.push(imported as string);
      todo.push(imported as string);
    }
  }
  return found;
}

/** The page with a modulepreload link, before its last entry script (the app's), for each such file not yet preloaded. */
export function withModulePreloads(index: string, read: (file: string) => string): string {
  const preloaded = new Set([...index.matchAll(PRELOAD)].map((m) => m[1]));
  const missing = staticImports(index, read).filter((file) => !preloaded.has(file));
  if (missing.length === 0) return index;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const scripts = [...index.matchAll(/<script\b[^>]*type="module"/g)];
  const at = scripts.at(-1)?.index;
  if (at === undefined) throw new Error('index.html has no module script');
  return index.slice(0, at) + links + index.slice(at);
}

const EARLY_SCRIPT = /<script src="(polyfills-[\w.-]+\.js)" type="module"><\/script>/;

/**
 * The page with its early script moved to the head, before the style sheet, at high fetch priority,
 * and run as soon as it arrives (async) rather than once the whole page has been read.
 */
export function withEarlyScriptFirst(index: string): string {
  const early = EARLY_SCRIPT.exec(index);
  if (!early) return index;
  const rest = index.replace(early[0], '');
  const at = rest.search(/<link rel="stylesheet"|<\/head>/);
  return `${rest.slice(0, at)}<script src="${early[1]}" type="module" fetchpriority="high" async></script>${rest.slice(at)}`;
}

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
  await writeFile(indexFile, withEarlyScriptFirst(withModulePreloads(index, read)));
}
