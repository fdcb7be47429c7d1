/**
 * Names the content host in a built app: the Content-Security-Policy meta of index.html (the only
 * policy the packaged apps have) is written for the `contentBaseUrl` of assets/config.json, so is
 * the page's content-host meta (the page's early script asks for the catalogue there before the
 * configuration has arrived), and index.html's hash in ngsw.json follows, so the service worker
 * still accepts the page. The policy allows the page's inline scripts by their hashes; the nginx
 * site reads them from a file written beside the page (NGINX_SCRIPT_HASHES).
 * `npm run build` runs it on www/; a deployment that points the app at another content host runs
 * it again on the deployed folder (with --content-base-url it also rewrites assets/config.json).
 * Each file it rewrites gets new compressed copies (tools/compressed-copies.ts), which the sites
 * send in the file's place.
 *
 *   tsx tools/app-content-host.ts [folder (www)] [--content-base-url https://content.example]
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeCompressedCopies } from './compressed-copies';
import { option } from './content-host';
import { NGINX_SCRIPT_HASHES, inlineScriptHashes, metaContentSecurityPolicy, nginxScriptHashes } from './content-security-policy';

/** The files of a built app that name its content host. */
export interface AppPages {
  readonly index: string;
  /** The service worker's manifest; absent in a build without the worker. */
  readonly ngsw?: string;
}

const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*("[^>]*>)/g;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with its policy meta holding `policy`; the page must hold exactly one. */
export function withPolicyMeta(index: string, policy: string): string {
  const found = index.match(POLICY_META)?.length ?? 0;
  if (found !== 1) throw new Error(`index.html holds ${found} Content-Security-Policy meta elements, not one`);
  return index.replace(POLICY_META, (_all, start: string, end: string) => `${start}${escapeAttribute(policy)}${end}`);
}

const CONTENT_HOST_META = /(<meta name="content-base-url" content=")[^"]*("[^>]*>)/g;

/** The page with its content-host meta (where it has one) naming `contentBaseUrl`. */
export function withContentHostMeta(index: string, contentBaseUrl: string): string {
  return index.replace(CONTENT_HOST_META, (_all, start: string, end: string) => `${start}${escapeAttribute(contentBaseUrl)}${end}`);
}

/** The content host a page's meta names, or undefined. */
export function contentHostMeta(index: string): string | undefined {
  return /<meta name="content-base-url" content="([^"]*)"/
    .exec(index)?.[1]
    ?.replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** The policy a page's meta holds, or undefined. */
export function policyMeta(index: string): string | undefined {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(index)?.[1];
  return content?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

/** The service worker's manifest with index.html's hash (SHA-1, as the worker checks it) for `index`. */
export function withIndexHash(ngsw: string, index: string): string {
  const manifest = JSON.parse(ngsw) as { hashTable?: Record<string, string> };
  if (!manifest.hashTable || !('/index.html' in manifest.hashTable)) throw new Error('ngsw.json has no hash for /index.html');
  manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  return JSON.stringify(manifest, null, 2);
}

/** The app's pages as they are when the app reads the given content hosts, its catalogues from the first. */
export function pointedAt(pages: AppPages, contentBaseUrls: readonly string[]): AppPages {
  // The page's inline scripts are allowed by their hashes, taken from the page itself.
  const policy = metaContentSecurityPolicy({ contentBaseUrls, scripts: inlineScriptHashes(pages.index) });
  const index = withContentHostMeta(withPolicyMeta(pages.index, policy), contentBaseUrls[0] ?? '');
  return { index, ngsw: pages.ngsw === undefined ? undefined : withIndexHash(pages.ngsw, index) };
}

export async function readAppPages(folder: string): Promise<AppPages> {
  const ngswFile = join(folder, 'ngsw.json');
  return {
    index: await readFile(join(folder, 'index.html'), 'utf8'),
    ngsw: existsSync(ngswFile) ? await readFile(ngswFile, 'utf8') : undefined,
  };
}

/** Writes the content host into the built app in `folder`; returns the content host's address. */
export async function pointAppAtContentHost(folder: string, contentBaseUrl?: string): Promise<string> {
  const configFile = join(folder, 'assets', 'config.json');
  const config = JSON.parse(await readFile(configFile, 'utf8')) as { contentBaseUrl?: unknown };
  if (contentBaseUrl !== undefined) {
    new URL(contentBaseUrl);
    config.contentBaseUrl = contentBaseUrl.replace(/\/+$/, '');
    await writeFile(configFile, `${JSON.stringify(config, null, 2)}\n`);
  }
  if (typeof config.contentBaseUrl !== 'string') throw new Error(`${configFile} names no contentBaseUrl`);
  const pages = pointedAt(await readAppPages(folder), [config.contentBaseUrl]);
  await writeFile(join(folder, 'index.html'), pages.index);
  // For the nginx site, which sends the page's script hashes in its header.
  await writeFile(join(folder, NGINX_SCRIPT_HASHES.file), nginxScriptHashes(pages.index));
  if (pages.ngsw !== undefined) await writeFile(join(folder, 'ngsw.json'), pages.ngsw);
  // The sites send a file's compressed copies in its place: each rewritten file gets new ones.
  const rewritten = [
    'index.html',
    ...(pages.ngsw === undefined ? [] : ['ngsw.json']),
    ...(contentBaseUrl === undefined ? [] : [join('assets', 'config.json')]),
  ];
  for (const file of rewritten) await writeCompressedCopies(join(folder, file));
  return config.contentBaseUrl;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const folder = args[0] && !args[0].startsWith('--') ? args[0] : 'www';
  const given = args.includes('--content-base-url') ? option(args, '--content-base-url', '') : undefined;
  const host = await pointAppAtContentHost(folder, given);
  console.log(`${folder}: the app reads its catalogues and pictures from ${host} (policy and service worker hash written).`);
}
