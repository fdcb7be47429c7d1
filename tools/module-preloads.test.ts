/*
 * Checks how the start-up page is rewritten and measured, on hand-written pages and bundles held
 * in strings. The functions that need a file's text get it through a read callback, so a lookup in
 * a small table stands in for the build folder. Expected lists are compared in order, since the
 * order of links and scripts in the page is part of the result.
 */
import { describe, expect, it } from 'vitest';
import { gzipSync } from 'node:zlib';
import { asPlainScript, startUpGzipBytes, withEarlyScript, withModulePreloads } from './module-preloads';

/**
 * The import graph under test: main.js imports a and b, a re-exports c, and b imports a again,
 * which must not list it twice. The walk is breadth first, hence a, b, c. lazy.js is reached only
 * by a dynamic import, and its chunk-d.js has no entry here: following it would make read return
 * undefined and the test fail.
 */
const files: Record<string, string> = {
  'main.js': 'import{a}from"./chunk-a.js";import"./chunk-b.js";const l=()=>import("./lazy.js");',
  'chunk-a.js': 'export*from"./chunk-c.js";',
  'chunk-b.js': 'import{x}from"./chunk-a.js";',
  'chunk-c.js': 'export const c=1;',
  'lazy.js': 'import"./chunk-d.js";',
};
const read = (file: string) => files[file] as string;
const page = (preloads: string) => `<html><body><app-root></app-root>${preloads}<script src="main.js" type="module"></script></body></html>`;
/**
 * Works on the text, not on a parsed page, so links inside a template are listed too, in page
 * order.
 */
const preloadsOf = (index: string) => [...index.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]);

describe('withModulePreloads', () => {
  // Links already in the page stay where they are and the missing ones are inserted after them,
  // right before main.js. With chunk-b.js present, the result is therefore b, a, c.
  it.each([
    ['none preloaded', '', ['chunk-a.js', 'chunk-b.js', 'chunk-c.js']],
    ['some preloaded', '<link rel="modulepreload" href="chunk-b.js">', ['chunk-b.js', 'chunk-a.js', 'chunk-c.js']],
    [
      'all preloaded',
      '<link rel="modulepreload" href="chunk-a.js"><link rel="modulepreload" href="chunk-b.js"><link rel="modulepreload" href="chunk-c.js">',
      ['chunk-a.js', 'chunk-b.js', 'chunk-c.js'],
    ],
  ])('%s: every file imported statically at start-up is preloaded once, lazy ones not', (_, preloads, expected) => {
    const index = withModulePreloads(page(preloads), read);
    expect(preloadsOf(index)).toEqual(expected);
    expect(index.indexOf('modulepreload')).toBeLessThan(index.indexOf('<script src="main.js"'));
  });
});

describe('withModulePreloads, for an entry that evaluates the app only once it has waited', () => {
  // Here main.js awaits app.js in the .then(()=>import(…)) form. app.js uses the same form for
  // later.js, but that form is looked for only in the page's own scripts, so later.js stays lazy.
  // chunk-a.js leads on to chunk-c.js, which main.js already imports, so it is not listed again.
  const waiting: Record<string, string> = {
    ...files,
    'main.js': 'import"./chunk-c.js";w(300).then(()=>import("./app.js")).then(({start:s})=>s());',
    'app.js': 'import{a}from"./chunk-a.js";const r=()=>import("./lazy.js");export function start(){w(0).then(()=>import("./later.js"))}',
  };

  it('preloads the module it awaits and that module’s static imports, held back in a template, not what either loads lazily', () => {
    const index = withModulePreloads(page(''), (file) => waiting[file] as string);
    expect(preloadsOf(index)).toEqual(['chunk-c.js', 'app.js', 'chunk-a.js']);
    // Without a template the fallback is an empty text, so the next comparison fails on an empty
    // list.
    const held = /<template id="app-code">(.*?)<\/template>/.exec(index)?.[1] ?? '';
    expect(preloadsOf(held)).toEqual(['app.js', 'chunk-a.js']);
    expect(index.indexOf('</template>')).toBeLessThan(index.indexOf('<script src="main.js"'));
  });
});

describe('withEarlyScript', () => {
  const built =
    '<html><head><title>K</title><link rel="stylesheet" href="styles.css"></head><body><div id="app-shell" aria-hidden="true"><p>K</p></div><app-root></app-root>' +
    '<script src="polyfills-AB12.js" type="module"></script><script src="main.js" type="module"></script></body></html>';
  // Any file but the early script reads as an import of chunk-a.js, chunk-a.js itself included;
  // the walk still ends, because a known file is not queued again.
  const early = (code: string) => (file: string) => (file === 'polyfills-AB12.js' ? code : 'import"./chunk-a.js";');

  it('writes the early script into the page, once, as a plain script in its head, before the style sheet', () => {
    const index = withEarlyScript(built, early('e();'));
    expect(index).not.toContain('polyfills-AB12.js');
    expect(index).toContain(
      `<title>K</title><link rel="preload" href="styles.css" as="style"><script>${asPlainScript('e();')}</script><link rel="stylesheet" href="styles.css"></head>`,
    );
    // With no style sheet the script goes to the end of the head, and no style preload is written.
    expect(withEarlyScript(built.replace(/<link rel="stylesheet"[^>]*>/, ''), early('e();'))).toContain(`</script></head>`);
    // The pattern has no attributes, so it matches the inline script but not main.js.
    expect(index.match(/<script>/g)).toHaveLength(1);
    expect(index.indexOf('<script src="main.js" type="module"')).toBeGreaterThan(index.indexOf('<app-root>'));
  });

  it('stands right after the meta naming the content host, which it reads, ahead of the rest of the head', () => {
    const named = built.replace('<title>', '<meta name="content-base-url" content="https://c.test"><title>');
    const index = withEarlyScript(named, early('e();'));
    expect(index).toContain(
      `<meta name="content-base-url" content="https://c.test"><link rel="preload" href="styles.css" as="style"><script>${asPlainScript('e();')}</script><title>K</title><link rel="stylesheet" href="styles.css"></head>`,
    );
    // A meta after the sheet leaves the script before the sheet.
    const late = built.replace('</head>', '<meta name="content-base-url" content="https://c.test"></head>');
    expect(withEarlyScript(late, early('e();'))).toContain(`</script><link rel="stylesheet" href="styles.css"><meta name="content-base-url"`);
  });

  it('preloads come after it, before the app’s entry script', () => {
    // The same order of calls as in the command. The links go in front of the last module script,
    // in the body, and then the early script moves up into the head, ahead of them.
    const index = withEarlyScript(withModulePreloads(built, early('e();')), early('e();'));
    expect(index.indexOf('<script>')).toBeLessThan(index.indexOf('modulepreload'));
    expect(index.indexOf('modulepreload')).toBeLessThan(index.indexOf('<script src="main.js"'));
  });

  // The code passes through asPlainScript before these checks, so the samples hold no import or
  // export, which would be refused first with another message. The expected text need only be part
  // of the error's message.
  it.each([
    ['a page without the layer', built.replace(/<div id="app-shell".*?<\/div>/, ''), 'e();', '#app-shell'],
    ['a script that would end early in the page', built, 'var s="</script>";', 'cannot stand in the page'],
    ['a script holding a comment opening', built, 'var s="<!--";', 'cannot stand in the page'],
  ])('refuses %s', (_name, page, code, message) => {
    expect(() => withEarlyScript(page, early(code))).toThrow(message);
  });
});

describe('asPlainScript', () => {
  it('runs the bundle strict in a function of its own, once', () => {
    const plain = asPlainScript('var a=1;function b(){return a}b();');
    // The opening doubles as a mark: code that starts with it is returned as it is, so a second
    // call does not wrap it again. The line break before the closing brackets keeps them out of a
    // line comment that ends the bundle.
    expect(plain).toBe('(()=>{"use strict";\nvar a=1;function b(){return a}b();\n})();\n');
    expect(asPlainScript(plain)).toBe(plain);
    // The constructor parses the text without running it, so this checks the syntax alone.
    expect(() => new Function(plain)).not.toThrow();
  });

  it.each([['import{a}from"./c.js";a();'], ['export{a};var a=1;'], ['console.log(import.meta.url);']])('refuses a module: %s', (code) => {
    expect(() => asPlainScript(code)).toThrow('plain script');
  });
});

describe('startUpGzipBytes', () => {
  it('counts, once each, the page’s scripts and every module it preloads, held back or not', () => {
    // a.js is linked twice, live and in the template, but counted once; b.js stands in the
    // template alone and still counts. The sum adds up files compressed one by one, which differs
    // from the size of all of them compressed together.
    const code: Record<string, string> = { 'early.js': 'var e=1;'.repeat(50), 'main.js': 'm();', 'a.js': 'a();'.repeat(20), 'b.js': 'export const b=2;' };
    const page =
      '<script src="early.js"></script><link rel="modulepreload" href="a.js"><template id="app-code"><link rel="modulepreload" href="b.js">' +
      '<link rel="modulepreload" href="a.js"></template><script src="main.js" type="module"></script>';
    const gz = (file: string) => gzipSync(code[file] as string).length;
    expect(startUpGzipBytes(page, (file) => code[file] as string)).toBe(gz('early.js') + gz('main.js') + gz('a.js') + gz('b.js'));
  });

  it('counts a script written into the page as it would count its file', () => {
    const code: Record<string, string> = { 'early.js': 'var e=1;'.repeat(50), 'main.js': 'm();' };
    const gz = (file: string) => gzipSync(code[file] as string).length;
    // The inline script has no src, so it is not found among the files; its text is compressed
    // instead and gives the same number of bytes.
    const page = `<script>${code['early.js']}</script><script src="main.js" type="module"></script>`;
    expect(startUpGzipBytes(page, (file) => code[file] as string)).toBe(gz('early.js') + gz('main.js'));
  });
});
