/**
 * Resolves named imports of Ionic's shared entry points to the files that define the names.
 *
 * `@ionic/core/components` re-exports every shared module of the kit (both page transitions, the
 * overlay and menu controllers, gestures, animation); `@ionic/angular/common` is one file holding the
 * router outlet beside the modal, popover, tabs and form-control directives; `@ionic/angular/standalone`
 * is one file holding every control's Angular component, the router outlet and the controllers. The bundler places a
 * file by the entries that reach it, not by the code used from it, so a start-up file that imports
 * either entry puts into the first download every part of it that any lazily loaded screen uses.
 * Each importer gets instead a small module that re-exports just the names it asks for from their
 * own files. For the Angular layer these are the package's unflattened modules (the same code as its
 * flat file); every importer is sent to them, so that each class exists once.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { OnResolveResult, Plugin } from 'esbuild';

const NAMESPACE = 'ionic-entry-names';
const REEXPORT = /export\s*\{([^}]*)\}\s*from\s*(["'])(\.\.?\/[^"']+)\2/g;
const LOCAL_EXPORT = /export\s*\{([^}]*)\}(?!\s*from)/g;
const STAR_EXPORT = /export\s*\*\s*from\s*["']/;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The specifiers of a braced list, `a as b, c` giving [a, b] and [c, c]: the local name, then the other side's. */
const specifiers = (list: string) =>
  list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      const [local, other = local] = item.split(/\s+as\s+/) as [string, string?];
      return [local, other] as const;
    });

/**
 * The value names that a module imports from `entry`, or undefined when it refers to the entry in any
 * other way (a namespace or star import, a re-export, a side-effect import), which needs it whole.
 */
export function importedNames(source: string, entry: string): string[] | undefined {
  const quoted = `['"]${escape(entry)}['"]`;
  const names = new Set<string>();
  let named = 0;
  for (const [, typeOnly, list] of source.matchAll(new RegExp(`\\bimport\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'))) {
    named++;
    if (typeOnly) continue;
    for (const [name] of specifiers(list as string)) if (!name.startsWith('type ')) names.add(name);
  }
  return named === (source.match(new RegExp(quoted, 'g'))?.length ?? 0) ? [...names].sort() : undefined;
}

/**
 * A module re-exporting `names` from the files that the entry `entrySource` takes them from, or
 * undefined when one of them is not found there but the entry may still hold it (defined in the
 * entry itself, or behind a star re-export). Other names (types, which the compiler left in an
 * import list) are left out: a value missing there is reported by the bundler.
 */
export function entryReexports(entrySource: string, names: readonly string[]): string | undefined {
  const origin = new Map<string, { file: string; local: string }>();
  for (const [, list, , file] of entrySource.matchAll(REEXPORT)) {
    for (const [local, exported] of specifiers(list as string)) origin.set(exported, { file: file as string, local });
  }
  const declaredHere = new Set([...entrySource.matchAll(LOCAL_EXPORT)].flatMap(([, list]) => specifiers(list as string).map(([, exported]) => exported)));
  const mayHoldMore = STAR_EXPORT.test(entrySource);
  const byFile = new Map<string, string[]>();
  for (const name of names) {
    const from = origin.get(name);
    if (!from) {
      if (declaredHere.has(name) || mayHoldMore) return undefined;
      continue;
    }
    byFile.set(from.file, [...(byFile.get(from.file) ?? []), from.local === name ? name : `${from.local} as ${name}`]);
  }
  return [...byFile].map(([file, specs]) => `export { ${specs.join(', ')} } from "${file}";`).join('\n') + '\n';
}

export interface SplitEntry {
  /** The file whose re-exports name the files of each name. */
  readonly index: string;
  /** Where an importer goes that needs the entry whole: the entry's usual file, or `index`. */
  readonly whole: 'usual' | 'index';
}

/** The entries split, each with the file whose re-exports it reads and where an importer goes that needs it whole. */
export function splitEntries(resolveFrom: string): Map<string, SplitEntry> {
  const require = createRequire(`${resolveFrom}/`);
  const angular = dirname(require.resolve('@ionic/angular/package.json'));
  return new Map<string, SplitEntry>([
    ['@ionic/core/components', { index: require.resolve('@ionic/core/components'), whole: 'usual' }],
    ['@ionic/angular/common', { index: join(angular, 'esm2022/common/index.mjs'), whole: 'index' }],
    ['@ionic/angular/standalone', { index: join(angular, 'esm2022/standalone/index.mjs'), whole: 'usual' }],
  ]);
}

/** The names a module exports from its own scope (`export { a as b }` giving b), as a minified entry lists them. */
export function localExports(source: string): Set<string> {
  return new Set([...source.matchAll(LOCAL_EXPORT)].flatMap(([, list]) => specifiers(list as string).map(([, exported]) => exported)));
}

/**
 * The esbuild plugin: each importer of the entries reaches only the files of the names it imports.
 * An import from ionicons' main entry (`addIcons`) is sent to its custom-element build, which the
 * icon control already loads: the main entry brings a second copy of the icon runtime and of the
 * icon element, made for lazy loading, which the app never uses. Both builds keep the icons in
 * one map on `window`.
 */
export function ionicEntryImports(): Plugin {
  return {
    name: 'ionic-entry-imports',
    setup(build) {
      const entries = splitEntries(build.initialOptions.absWorkingDir ?? process.cwd());
      // The entries' own files, read once; an importer is read each time (it may have changed).
      const sources = new Map<string, Promise<string>>();
      const source = (file: string): Promise<string> => {
        if (!sources.has(file)) sources.set(file, readFile(file, 'utf8'));
        return sources.get(file) as Promise<string>;
      };

      build.onResolve({ filter: /^ionicons$/ }, async ({ importer, kind, resolveDir }): Promise<OnResolveResult | undefined> => {
        if (kind !== 'import-statement' || !importer) return undefined;
        const components = await build.resolve('ionicons/components', { kind, resolveDir, importer });
        if (components.errors.length > 0) return undefined;
        const names = importedNames(await readFile(importer, 'utf8'), 'ionicons');
        const offered = localExports(await source(components.path));
        return names?.every((name) => offered.has(name)) ? { path: components.path } : undefined;
      });

      build.onResolve(
        { filter: /^@ionic\/(core\/components|angular\/common|angular\/standalone)$/ },
        async ({ path, importer, kind }): Promise<OnResolveResult | undefined> => {
          const entry = entries.get(path) as SplitEntry;
          const whole = entry.whole === 'index' ? { path: entry.index } : undefined;
          if (kind !== 'import-statement' || !importer) return whole;
          const names = importedNames(await readFile(importer, 'utf8'), path);
          if (!names || entryReexports(await source(entry.index), names) === undefined) return whole;
          return { path: `${path}:${names.join(',')}`, namespace: NAMESPACE };
        },
      );

      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async ({ path }) => {
        const [entryName, names] = path.split(':') as [string, string];
        const entry = entries.get(entryName) as SplitEntry;
        return {
          contents: entryReexports(await source(entry.index), names ? names.split(',') : []),
          resolveDir: dirname(entry.index),
          loader: 'js',
        };
      });
    },
  };
}
