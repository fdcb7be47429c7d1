/**
 * The Content-Security-Policy the app runs under: scripts only from the app's own origin and the
 * page's own inline scripts, each allowed by the hash of its text, so that any other inline script
 * (one injected, or one changed after the build) is refused; pictures and the catalogue only from
 * the app and the configured content host, so that a redirect of the catalogue to another origin
 * is refused. Styles may be inline: Ionic and Angular set component styles at run time.
 */
import { createHash } from 'node:crypto';

/** What the policy allows besides the app's own origin. */
export interface PolicySources {
  /** The content hosts' base addresses. */
  readonly contentBaseUrls: readonly string[];
  /** Sources added to script-src: the hashes of the page's inline scripts (see `inlineScriptHashes`). */
  readonly scripts?: readonly string[];
}

function directives({ contentBaseUrls, scripts = [] }: PolicySources): string[] {
  const content = contentBaseUrls.map((url) => ` ${new URL(url).origin}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${scripts.map((source) => ` ${source}`).join('')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data:${content}`,
    `connect-src 'self'${content}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
}

const sources = (args: readonly string[] | [PolicySources]): PolicySources =>
  typeof args[0] === 'object' ? args[0] : { contentBaseUrls: args as readonly string[] };

/**
 * The files whose answers go without the policy header: scripts and style sheets run under the
 * policy of the page that loads them, never under one of their own, so the header on them is only
 * bytes on the wire, some 700 for each of a cold start's 90-odd scripts. Workers are the exception:
 * a worker's policy comes from its own answer. The build names every worker `…worker….js`
 * (ngsw-worker.js, safety-worker.js, worker-<hash>.js), and those keep it, as does everything else.
 * The rule reads the address alone, so every cache may keep an answer as it is.
 * Keep it the same as the map of $kalinto_app_policy in deploy/nginx/kalinto-app.conf.
 */
export function answerCarriesPolicy(pathname: string): boolean {
  const file = pathname.slice(pathname.lastIndexOf('/') + 1).toLowerCase();
  return file.includes('worker') || !/\.(?:m?js|css)$/.test(file);
}

/** The policy as a response header, as the app's web hosts send it. */
export function contentSecurityPolicy(...args: string[] | [PolicySources]): string {
  return [...directives(sources(args)), "frame-ancestors 'none'"].join('; ');
}

/**
 * The policy as the built page carries it in a `<meta http-equiv>`, which is all the packaged
 * apps have: everything a meta element may hold (frame-ancestors, report-uri and sandbox only
 * work as a header).
 */
export function metaContentSecurityPolicy(...args: string[] | [PolicySources]): string {
  return directives(sources(args)).join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The script-src source that allows an inline script of exactly this text. */
export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/** The hash sources of a page's inline scripts, in page order, each once. */
export function inlineScriptHashes(page: string): string[] {
  return [...new Set([...page.matchAll(INLINE_SCRIPT)].map((m) => scriptHash(m[1] as string)))];
}

/**
 * The nginx variable the app's site (deploy/nginx/kalinto-app.conf) adds to script-src, and the
 * file beside the page that sets it: the site cannot read the page's hashes itself, and they
 * change with every build.
 */
export const NGINX_SCRIPT_HASHES = { variable: '$kalinto_app_script_hashes', file: '.script-hashes.nginx' } as const;

/** The nginx directive setting the variable to the page's inline script hashes, each after a space. */
export function nginxScriptHashesDirective(page: string): string {
  const value = inlineScriptHashes(page)
    .map((hash) => ` ${hash}`)
    .join('');
  return `set ${NGINX_SCRIPT_HASHES.variable} "${value}";`;
}

/** The nginx file of NGINX_SCRIPT_HASHES for a page. */
export function nginxScriptHashes(page: string): string {
  return `# Written by tools/app-content-host.ts from index.html: the hashes of its inline scripts.\n${nginxScriptHashesDirective(page)}\n`;
}

/** The header policy as the app's nginx site writes it, the page's script hashes left to its variable. */
export function nginxContentSecurityPolicy(...contentBaseUrls: string[]): string {
  return contentSecurityPolicy(...contentBaseUrls).replace("script-src 'self'", `script-src 'self'${NGINX_SCRIPT_HASHES.variable}`);
}
