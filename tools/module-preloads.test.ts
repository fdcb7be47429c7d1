/*
 * Checks how the built page is finished, using a small hand-written build record and a one-line
 * page in place of a real build. The first group follows the record's import graph to decide which
 * files a start needs, the next two check where the links and the early script are placed in the
 * page. The last group alone runs esbuild, on the early script's real source.
 */
import { describe, expect, it } from 'vitest';
import { Metafile, coldHomeModules, earlyScript, screenPreloads, startUpModules, withEarlyScript, withModulePreloads } from './module-preloads';

/** A build's record, as esbuild writes it: the entry, home, the platform's parts, the menu, another screen. */
const statement = (path: string) => ({ path, kind: 'import-statement' });
const dynamic = (path: string) => ({ path, kind: 'dynamic-import' });
/**
 * The graph holds each case the walk must tell apart: `shared.js` is reached only through
 * `core.js`, `swiper.js` only through a part loaded on demand, and `settings-shared.js` only
 * through another screen.
 */
const META: Metafile = {
  outputs: {
    'main.js': { entryPoint: 'src/main.ts', imports: [statement('core.js'), dynamic('home.js'), dynamic('settings.js'), dynamic('menu.js')] },
    'core.js': { imports: [statement('shared.js'), dynamic('prefs.js'), dynamic('network.js'), dynamic('overlays.js')] },
    'shared.js': { imports: [] },
    'home.js': { entryPoint: 'src/screens/home/home.module.ts', imports: [statement('core.js'), statement('home-shared.js'), dynamic('slider.js')] },
    'home-shared.js': { imports: [] },
    'slider.js': { entryPoint: 'src/screens/home/recipe-slider.component.ts', imports: [statement('swiper.js')] },
    'swiper.js': { imports: [] },
    'settings.js': { entryPoint: 'src/screens/settings/settings.module.ts', imports: [statement('settings-shared.js')] },
    'settings-shared.js': { imports: [] },
    'menu.js': { entryPoint: 'src/app/side-menu.component.ts', imports: [statement('shared.js')] },
    'prefs.js': { entryPoint: 'node_modules/@capacitor/preferences/dist/esm/web.js', imports: [] },
    'network.js': { entryPoint: 'node_modules/@capacitor/network/dist/esm/web.js', imports: [] },
    'overlays.js': { entryPoint: 'src/platform/overlay-elements.ts', imports: [statement('overlay-parts.js')] },
    'overlay-parts.js': { imports: [] },
    'main.css': { imports: [] },
  },
};

describe('the files of a start of home', () => {
  it('are the entry with what it imports, and what the first screen waits for with what that imports', () => {
    // Five roots (the entry and the four modules waited for) bring in four more files by static
    // imports, nine in all. Both sides are sorted because the order is not under test here.
    expect(startUpModules(META).sort()).toEqual(
      ['core.js', 'home-shared.js', 'home.js', 'main.js', 'network.js', 'overlay-parts.js', 'overlays.js', 'prefs.js', 'shared.js'].sort(),
    );
  });

  it('that a cold start downloads take in what it loads later (the menu, home’s sections), not other screens', () => {
    const cold = coldHomeModules(META);
    expect(cold).toEqual(expect.arrayContaining(['menu.js', 'slider.js', 'swiper.js', ...startUpModules(META)]));
    // The walk stops at another screen's file, so `settings-shared.js`, which nothing else
    // imports, is never reached either.
    expect(cold).not.toContain('settings.js');
    expect(cold).not.toContain('settings-shared.js');
  });

  it('besides, for each other screen by its address, are its files that the page does not preload', () => {
    // Of what `recipe.js` leads to, `core.js` and `shared.js` drop out as already preloaded, and
    // `cooking.js` because only static imports are followed. That leaves two files.
    const recipe = {
      'recipe.js': { entryPoint: 'src/screens/recipe/recipe.module.ts', imports: [statement('core.js'), statement('recipe-parts.js'), dynamic('cooking.js')] },
      'recipe-parts.js': { imports: [statement('shared.js')] },
      'cooking.js': { entryPoint: 'src/screens/recipe/cooking-view.component.ts', imports: [] },
    };
    // Home's are the page's own; the side menu is no screen.
    expect(screenPreloads({ outputs: { ...META.outputs, ...recipe } })).toEqual({
      settings: ['settings.js', 'settings-shared.js'],
      recipe: ['recipe.js', 'recipe-parts.js'],
    });
  });

  it('fail loudly when the build no longer writes a file for a module the start waits for', () => {
    // `core.js` still lists its import of `network.js`, but the lookup goes by entry point among
    // the outputs, so the missing output is what raises the error.
    const { 'network.js': _gone, ...outputs } = META.outputs;
    expect(() => startUpModules({ outputs })).toThrow('node_modules/@capacitor/network/dist/esm/web.js');
  });
});

const PAGE =
  '<html><head><meta name="content-base-url" content="https://c.test"><title>K</title><base href="/"><link rel="stylesheet" href="styles.css"></head>' +
  '<body><app-root></app-root><link rel="modulepreload" href="shared.js"><script src="main.js" type="module"></script></body></html>';

describe('withModulePreloads', () => {
  it('preloads each file once, before the entry’s script, leaving out the entry and what the page already preloads', () => {
    const page = withModulePreloads(PAGE, 'main.js', ['main.js', 'core.js', 'shared.js', 'home.js']);
    // `shared.js` comes first because its link was already in the page; the new links go in
    // directly before the entry's script. `main.js` gets none, as its script tag already loads it.
    expect([...page.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1])).toEqual(['shared.js', 'core.js', 'home.js']);
    expect(page.lastIndexOf('modulepreload')).toBeLessThan(page.indexOf('<script src="main.js"'));
  });

  it('fails loudly on a page without the entry’s script', () => {
    // The tag is searched for as exact text, so a change in how the build writes its attributes
    // would raise the same error.
    expect(() => withModulePreloads(PAGE, 'other.js', ['core.js'])).toThrow('<script src="other.js" type="module"></script>');
  });
});

describe('withEarlyScript', () => {
  it('stands right after the page’s base, before the style sheet and every other file', () => {
    const page = withEarlyScript(PAGE, 'e();');
    expect(page).toContain('<base href="/"><script>e();</script><link rel="stylesheet"');
  });

  // The page's `meta` tag also stands before the base and is accepted: only a link or a script
  // there counts as asking for a file.
  it.each([
    ['a page without a base', PAGE.replace('<base href="/">', ''), '<base href>'],
    ['a page that asks for a file before its base', PAGE.replace('<title>', '<link rel="icon" href="i.svg"><title>'), 'before its <base href>'],
  ])('fails loudly on %s', (_case, page, message) => {
    expect(() => withEarlyScript(page, 'e();')).toThrow(message);
  });
});

describe('the early script, built from its source', () => {
  it('is one plain script: no import or export, its names inside a function of their own', async () => {
    const code = await earlyScript();
    // The pattern is anchored at both ends, so nothing may stand outside the wrapping function,
    // where its names would become globals of the page.
    expect(code).toMatch(/^"use strict";\(\(\)=>\{[\s\S]*\}\)\(\);$/);
    // A plain script cannot parse static imports, exports or `import.meta`; the pattern refuses a
    // dynamic `import(` as well.
    expect(code).not.toMatch(/\bimport\s*[({"'*]|\bexport\s*[{*]|import\.meta/);
    // The texts of a failed start travel with it.
    expect(code).toContain('Neu laden');
  });
});
