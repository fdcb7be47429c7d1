/*
 * Checks the import-splitting plugin at three levels. The text functions are fed short sources;
 * then esbuild bundles small programs with and without the plugin, and the tests compare which
 * source files land in the start-up download. Finally the re-export lists of the installed
 * packages are read directly. The last two levels use the node_modules of the working directory,
 * so they depend on the installed versions and must run from the project root.
 */
import { build } from 'esbuild';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { entryReexports, importedNames, ionicEntryImports, splitEntries } from './ionic-entry-imports';
import { existsSync } from 'node:fs';
import { dirname } from 'node:path';

// Three results are told apart: a sorted list of names, an empty list when the entry itself is not
// imported, and undefined when the names cannot be known, as for a namespace, star or side-effect
// import.
describe('importedNames', () => {
  // A renamed import counts under its exported name: `initialize as start` gives initialize, and
  // the inline type beside it is dropped.
  it.each([
    ['named imports', `import { isPlatform, getPlatforms } from '@ionic/core/components';`, ['getPlatforms', 'isPlatform']],
    ['renamed and inline type', `import { type IonicConfig, initialize as start } from "@ionic/core/components";`, ['initialize']],
    [
      'type-only import beside a value one',
      `import type { AlertOptions } from '@ionic/core/components';\nimport { alertController } from '@ionic/core/components';`,
      ['alertController'],
    ],
    ['deep files only', `import { defineCustomElement } from '@ionic/core/components/ion-app.js';`, []],
    ['namespace import', `import * as ionic from '@ionic/core/components';`, undefined],
    ['star re-export', `export * from '@ionic/core/components';`, undefined],
    ['side-effect import beside a named one', `import { initialize } from '@ionic/core/components';\nimport '@ionic/core/components';`, undefined],
  ])('%s', (_, source, expected) => {
    expect(importedNames(source, '@ionic/core/components')).toEqual(expected);
  });
});

describe('entryReexports', () => {
  // Shaped like a minified entry: `a as isPlatform` maps a file's short export to its public name,
  // while IonicSlides has no `from` and exists only in the entry.
  const entry = 'export{a as isPlatform,g as getPlatforms}from"./p-1.js";export{createGesture}from"./p-2.js";const e={};export{e as IonicSlides}';
  // The output follows the order of the requested names, so p-2.js comes before p-1.js in the
  // first row. One name defined in the entry makes the whole result undefined, even if the others
  // have files.
  it.each([
    ['names from two files', ['createGesture', 'isPlatform'], 'export { createGesture } from "./p-2.js";\nexport { a as isPlatform } from "./p-1.js";\n'],
    ['a type name is left out', ['IonicConfig', 'getPlatforms'], 'export { g as getPlatforms } from "./p-1.js";\n'],
    ['a name defined in the entry itself', ['IonicSlides', 'isPlatform'], undefined],
  ])('%s', (_, names, expected) => {
    expect(entryReexports(entry, names)).toEqual(expected);
  });

  // Without a star, an unknown name is taken for a type and left out. With one, it might be a
  // value behind the star, so dropping it could lose a real import.
  it('sends a name it cannot find behind a star re-export to the whole entry', () => {
    const angular = "export { NavController } from './providers/nav-controller';\nexport * from './directives/control-value-accessors';";
    expect(entryReexports(angular, ['NavController'])).toEqual('export { NavController } from "./providers/nav-controller";\n');
    expect(entryReexports(angular, ['NavController', 'ValueAccessor'])).toBeUndefined();
  });
});

describe('ionicEntryImports in a split build', () => {
  // An ES module has no require of its own; this one serves to resolve the path of the installed
  // entry.
  const require = createRequire(import.meta.url);
  let dir: string;
  // Assigned in beforeAll, so it can be called inside tests but not in their it.each tables, which
  // are evaluated earlier.
  let definedIn: (name: string) => string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'ionic-entry-'));
    const entrySource = await readFile(require.resolve('@ionic/core/components'), 'utf8');
    definedIn = (name) => {
      // Takes `p-1.js` out of `from "./p-1.js"`, the same bare file name that inputsOf yields.
      const file = /from "\.\/([\w.-]+)"/.exec(entryReexports(entrySource, [name]) ?? '')?.[1];
      // Returning undefined instead would let the not.toContain checks pass without testing
      // anything.
      if (!file) throw new Error(`${name} is not re-exported by Ionic's entry`);
      return file;
    };
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  /**
   * Bundles a start-up file importing `first` from `entry` that loads later a file importing `later`;
   * answers the source files of what start-up loads before it runs, and of the whole output.
   */
  async function bundle(entry: string, first: string, later: string, plugins: boolean) {
    // A folder for each call keeps the runs with and without the plugin apart; all lie under dir
    // and go with it.
    const folder = await mkdtemp(join(dir, 'case-'));
    // Logging the name keeps the import in use, and the dynamic import is what makes esbuild put
    // later.js into a chunk of its own.
    await writeFile(join(folder, 'start.js'), `import { ${first} } from '${entry}';\nconsole.log(${first});\nvoid import('./later.js');\n`);
    await writeFile(join(folder, 'later.js'), `import { ${later} } from '${entry}';\nconsole.log(${later});\n`);
    // Nothing is written, as only the metafile is read. The sources lie outside the project, so
    // nodePaths is what lets their package imports be found.
    const { metafile } = await build({
      entryPoints: [join(folder, 'start.js')],
      bundle: true,
      splitting: true,
      format: 'esm',
      write: false,
      outdir: join(folder, 'out'),
      metafile: true,
      absWorkingDir: process.cwd(),
      nodePaths: [join(process.cwd(), 'node_modules')],
      resolveExtensions: ['.mjs', '.js'],
      plugins: plugins ? [ionicEntryImports()] : [],
      logLevel: 'silent',
    });
    const outputs = metafile.outputs;
    const inputsOf = (files: Iterable<string>) => [...files].flatMap((file) => Object.keys(outputs[file]?.inputs ?? {}).map((input) => basename(input)));
    // The dynamically imported file is an entry point of its own chunk as well, so the start-up
    // output has to be picked by name.
    const start = Object.keys(outputs).find((file) => outputs[file]?.entryPoint?.endsWith('start.js')) as string;
    const seen = new Set<string>();
    const todo = [start];
    // Follows static imports from chunk to chunk and skips dynamic ones, which load later. The
    // seen set stops repeats and cycles.
    while (todo.length) {
      const file = todo.pop() as string;
      if (seen.has(file)) continue;
      seen.add(file);
      todo.push(...(outputs[file]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path));
    }
    return { startUp: inputsOf(seen), all: inputsOf(Object.keys(outputs)) };
  }

  it.each([
    ['the overlay controllers', 'alertController'],
    ['the menu controller', 'menuController'],
    ['the iOS page transition', 'iosTransitionAnimation'],
  ])('leaves %s out of a start-up download that takes one helper of the components entry', async (_, name) => {
    // The later file takes all three in both runs, so they are always in the bundle and only their
    // place can differ.
    const later = 'alertController, menuController, iosTransitionAnimation';
    // The run without the plugin must show the file at start-up, or its absence in the next run
    // would prove nothing.
    expect((await bundle('@ionic/core/components', 'isPlatform', later, false)).startUp).toContain(definedIn(name));
    const { startUp } = await bundle('@ionic/core/components', 'isPlatform', later, true);
    expect(startUp).not.toContain(definedIn(name));
    // Guards against an empty start-up list, which would satisfy the check above too.
    expect(startUp).toContain(definedIn('isPlatform'));
  });

  it("leaves the Angular layer's overlay and form directives out of a start-up download that takes its navigation service", async () => {
    // NavController is imported by both files, so the two imports have to resolve to the same
    // source file.
    const later = 'IonModal, ValueAccessor, NavController';
    expect((await bundle('@ionic/angular/common', 'NavController', later, false)).startUp).toContain('ionic-angular-common.mjs');
    const { startUp, all } = await bundle('@ionic/angular/common', 'NavController', later, true);
    expect(startUp).toContain('nav-controller.mjs');
    expect(startUp).not.toContain('modal.mjs');
    expect(startUp).not.toContain('value-accessor.mjs');
    // Both files take the one navigation service: the flat file, which defines it again, is bundled nowhere.
    expect(all).toContain('value-accessor.mjs');
    expect(all).not.toContain('ionic-angular-common.mjs');
  });

  it('leaves every other control out of a start-up download that takes the router outlet of the standalone entry', async () => {
    // The outlet is wanted by the later file too, while the button is wanted only there.
    const later = 'IonButton, IonRouterOutlet';
    expect((await bundle('@ionic/angular/standalone', 'IonRouterOutlet', later, false)).startUp).toContain('ionic-angular-standalone.mjs');
    const { startUp } = await bundle('@ionic/angular/standalone', 'IonRouterOutlet', later, true);
    expect(startUp).toContain('router-outlet.mjs');
    expect(startUp).not.toContain('ionic-angular-standalone.mjs');
    expect(startUp).not.toContain('proxies.mjs');
  });

  it('gives an importer of ionicons’ addIcons the icon runtime the icon control loads, without the lazy-loading copy', async () => {
    // Looks at the inputs of the whole bundle, without splitting, because a second copy of the
    // icon runtime is unwanted wherever it lands.
    const inputs = async (plugins: boolean) => {
      const folder = await mkdtemp(join(dir, 'icons-'));
      // Both ways to the icon runtime meet here: the direct import of addIcons and the icon
      // control's own.
      await writeFile(
        join(folder, 'start.js'),
        `import { addIcons } from 'ionicons';\nimport { IonIcon } from '@ionic/angular/standalone';\nconsole.log(addIcons, IonIcon);\n`,
      );
      const { metafile } = await build({
        entryPoints: [join(folder, 'start.js')],
        bundle: true,
        format: 'esm',
        write: false,
        outdir: join(folder, 'out'),
        metafile: true,
        absWorkingDir: process.cwd(),
        nodePaths: [join(process.cwd(), 'node_modules')],
        resolveExtensions: ['.mjs', '.js'],
        plugins: plugins ? [ionicEntryImports()] : [],
        logLevel: 'silent',
      });
      // Metafile paths are relative to absWorkingDir, which is why the expected path below starts
      // at node_modules.
      return Object.keys(metafile.inputs).filter((input) => input.includes('node_modules/ionicons/'));
    };
    expect(await inputs(false)).toEqual(expect.arrayContaining([expect.stringContaining('ionicons/dist/esm/')]));
    const split = await inputs(true);
    expect(split).toContain('node_modules/ionicons/components/index.js');
    expect(split.filter((input) => input.includes('ionicons/dist/'))).toEqual([]);
  });
});

/**
 * The plugin reads the installed entries' re-export lists: an upgrade of Ionic that writes them in
 * another shape, or moves the files, must stop the build here rather than quietly put every
 * control back into the start-up download.
 */
describe('the installed Ionic entries', () => {
  const entries = splitEntries(process.cwd());
  /** Names the app frame takes from each entry, which must each come from a file of its own. */
  const FRAME_NAMES: Record<string, string[]> = {
    '@ionic/core/components': ['initialize', 'isPlatform', 'loadingController', 'menuController'],
    '@ionic/angular/common': ['NavController', 'Platform', 'IonicRouteStrategy', 'ConfigToken', 'AngularDelegate', 'IonRouterOutlet'],
    '@ionic/angular/standalone': ['IonRouterOutlet', 'MenuController'],
  };

  it.each(Object.entries(FRAME_NAMES))('%s names the file of each name the frame takes, and that file is there', async (entry, names) => {
    const index = entries.get(entry)?.index as string;
    expect(existsSync(index), index).toBe(true);
    const reexports = entryReexports(await readFile(index, 'utf8'), names);
    // Undefined means that some name is defined in the entry itself or may hide behind a star
    // re-export.
    expect(reexports, `${entry} no longer re-exports ${names.join(', ')} from files of their own`).toBeDefined();
    const files = [...(reexports as string).matchAll(/from "([^"]+)"/g)].map((m) => m[1] as string);
    // With no files the loop below would check nothing and pass.
    expect(files.length).toBeGreaterThan(0);
    // A re-export may omit its ending, as './providers/nav-controller' does, so the path is tried
    // as written, then with .js and .mjs.
    for (const file of files)
      expect(
        [file, `${file}.js`, `${file}.mjs`].some((name) => existsSync(join(dirname(index), name))),
        file,
      ).toBe(true);
    const found = (reexports as string).match(/export \{ ([^}]+) \}/g)?.join(' ') ?? '';
    // Needed because entryReexports silently leaves out a name it takes for a type. The word
    // boundaries keep a longer name from standing in for the one wanted.
    for (const name of names) expect(found, name).toMatch(new RegExp(`\\b${name}\\b`));
  });
});
