/**
 * What the production build makes the device download: the initial JavaScript (the scripts that
 * index.html loads and everything they import statically) and, per screen, the lazy chunk that
 * its route loads, with the lazy chunks that one imports in turn.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Size {
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
}

export interface ScreenSize {
  /** The route's own chunk. */
  readonly chunk: Size;
  /** That chunk with the lazy chunks it imports: what a first visit downloads. */
  readonly firstVisit: Size;
}

export interface BundleSizes {
  readonly initial: Size;
  /** By screen location word ("home", "home-search", ...). */
  readonly screens: Readonly<Record<string, ScreenSize>>;
}

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?"\.\/([\w.-]+\.js)"/g;
const ROUTE_IMPORT = /import\("\.\/([\w.-]+\.js)"\)\.then\(\(?(\w+)\)?=>\2\.(\w+)PageModule\)/g;

/** "HomeSearch" → "home-search". */
const locationWord = (name: string) => name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();

export function bundleSizes(root: string): BundleSizes {
  const text = new Map<string, string>();
  const read = (file: string) => {
    if (!text.has(file)) text.set(file, readFileSync(join(root, file), 'utf8'));
    return text.get(file) as string;
  };
  const closure = (start: readonly string[], leaveOut: ReadonlySet<string> = new Set()) => {
    const seen = new Set<string>();
    const todo = [...start];
    while (todo.length) {
      const file = todo.pop() as string;
      if (seen.has(file) || leaveOut.has(file)) continue;
      seen.add(file);
      for (const [, imported] of read(file).matchAll(STATIC_IMPORT)) todo.push(imported);
    }
    return seen;
  };
  const size = (files: Set<string>): Size => {
    const list = [...files].sort();
    const bytes = list.map((file) => Buffer.from(read(file)));
    return { files: list, raw: bytes.reduce((sum, b) => sum + b.length, 0), gzip: bytes.reduce((sum, b) => sum + gzipSync(b).length, 0) };
  };

  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const entries = [...index.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const initial = closure(entries);
  const screens: Record<string, ScreenSize> = {};
  for (const file of initial) {
    for (const [, chunk, , name] of read(file).matchAll(ROUTE_IMPORT))
      screens[locationWord(name)] = { chunk: size(new Set([chunk])), firstVisit: size(closure([chunk], initial)) };
  }
  // The scripts written into the page travel with it, and count as their files would.
  const inline = [...index.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => Buffer.from(m[1] as string));
  const files = size(initial);
  return {
    initial: {
      files: [...files.files, ...inline.map((_, i) => `index.html, inline script ${i + 1}`)],
      raw: inline.reduce((sum, b) => sum + b.length, files.raw),
      gzip: inline.reduce((sum, b) => sum + gzipSync(b).length, files.gzip),
    },
    screens,
  };
}
