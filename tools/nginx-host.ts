/**
 * Runs Debian's nginx with a shipped site config on a free port of 127.0.0.1: the content site
 * (deploy/nginx/kalinto-content.conf) serving a content folder, or the app's site
 * (deploy/nginx/kalinto-app.conf) serving a built app; the production hosts, for tests.
 *
 *   tsx tools/nginx-host.ts [folder]   (default: content/build)
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunningHost } from './content-host.js';
import { NGINX_SCRIPT_HASHES, nginxContentSecurityPolicy, nginxScriptHashesDirective } from './content-security-policy.js';

export const NGINX = '/usr/sbin/nginx';
export const SITE_CONFIG = fileURLToPath(new URL('../deploy/nginx/kalinto-content.conf', import.meta.url));
export const APP_SITE_CONFIG = fileURLToPath(new URL('../deploy/nginx/kalinto-app.conf', import.meta.url));
/** Debian's libnginx-mod-http-brotli-static, and the snippet that turns it on in both sites. */
export const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
export const BROTLI_SNIPPET = fileURLToPath(new URL('../deploy/nginx/kalinto-brotli-static.conf', import.meta.url));
const BROTLI_INCLUDE = /^(\s*)include\s+\S*\/kalinto-brotli-static\*\.conf;\s*$/;

export interface NginxSiteOptions {
  /**
   * Load the brotli module and serve the .br copies (by default, where the module is installed);
   * `shipped`: no module, and the site's pattern include of the snippet left as it ships.
   */
  readonly brotli?: boolean | 'shipped';
}
/** The configuration the app is built with; the app's site names the same content host in its policy. */
const APP_CONFIG = fileURLToPath(new URL('../src/assets/config.json', import.meta.url));

const quoted = (path: string) => `"${path.replace(/["\\]/g, '\\$&')}"`;

/**
 * The site config with its `listen` lines replaced by one on 127.0.0.1:`port`, and its `root`
 * by `root`, in the root line and in the `disable_symlinks … from=` line that repeats it.
 */
export function siteOnPort(site: string, port: number, root: string, file = SITE_CONFIG): string {
  const directive = (name: string) => new RegExp(`^\\s*${name}\\s`);
  const lines = site.split('\n');
  const roots = lines.filter((line) => directive('root').test(line));
  if (!lines.some((line) => directive('listen').test(line)) || roots.length !== 1) {
    throw new Error(`${file} needs listen lines and one root line to replace`);
  }
  const shipped = /^\s*root\s+(\S+);/.exec(roots[0])?.[1];
  const symlinks = lines.filter((line) => directive('disable_symlinks').test(line));
  if (symlinks.length !== 1 || !symlinks[0].includes(` from=${shipped};`)) {
    throw new Error(`${file} needs one disable_symlinks line checking links below its root (from=${shipped})`);
  }
  let listening = false;
  return lines
    .flatMap((line) => {
      const indent = /^\s*/.exec(line)?.[0] ?? '';
      if (directive('root').test(line)) return [`${indent}root ${quoted(root)};`];
      if (directive('disable_symlinks').test(line)) return [line.replace(` from=${shipped};`, ` ${quoted(`from=${root}`)};`)];
      if (!directive('listen').test(line)) return [line];
      if (listening) return [];
      listening = true;
      return [`${indent}listen 127.0.0.1:${port};`];
    })
    .join('\n');
}

/**
 * The site with its pattern include of the brotli snippet pointed at the shipped snippet (with
 * the module) or taken out (without it, as on a machine where the module is missing).
 */
export function siteWithBrotli(site: string, brotli: boolean | 'shipped', file = SITE_CONFIG): string {
  const lines = site.split('\n');
  if (lines.filter((line) => BROTLI_INCLUDE.test(line)).length !== 1) throw new Error(`${file} must include kalinto-brotli-static*.conf once`);
  if (brotli === 'shipped') return site;
  return lines
    .flatMap((line) => (BROTLI_INCLUDE.test(line) ? (brotli ? [`${BROTLI_INCLUDE.exec(line)?.[1]}include ${quoted(BROTLI_SNIPPET)};`] : []) : [line]))
    .join('\n');
}

function mainConfig(dir: string, site: string, brotli: boolean): string {
  const at = (name: string) => quoted(join(dir, name));
  return [
    ...(brotli ? [`load_module ${quoted(BROTLI_MODULE)};`] : []),
    'daemon off;',
    // One process running as the caller: no privileges to drop, nothing left behind on close.
    'master_process off;',
    `pid ${at('nginx.pid')};`,
    `error_log ${at('error.log')} warn;`,
    // Room for many connections at once, as a production main config has (see the sites' notes on slow clients).
    'events { worker_connections 4096; }',
    'http {',
    '  include /etc/nginx/mime.types;',
    '  default_type application/octet-stream;',
    '  access_log off;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `  ${kind}_temp_path ${at(`${kind}-temp`)};`),
    site,
    '}',
    '',
  ].join('\n');
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

function accepting(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/**
 * The app's site with the policy it ships (for the content host of src/assets/config.json)
 * replaced by the policy for `contentBaseUrls`; the site must carry exactly the shipped policy.
 * With `root`, it reads the page's script hashes from that folder rather than the shipped one.
 */
export async function appSiteFor(site: string, contentBaseUrls: readonly string[], root?: string): Promise<string> {
  const { contentBaseUrl } = JSON.parse(await readFile(APP_CONFIG, 'utf8')) as { contentBaseUrl: string };
  const shipped = `"${nginxContentSecurityPolicy(contentBaseUrl)}"`;
  if (site.split(shipped).length !== 2) {
    throw new Error(`${APP_SITE_CONFIG} must send the policy for ${contentBaseUrl} once, as tools/content-security-policy.ts writes it:\n${shipped}`);
  }
  const hashes = new RegExp(`^(\\s*include\\s+)\\S*/${NGINX_SCRIPT_HASHES.file.replace(/\./g, '\\.')};$`, 'm');
  if (!hashes.test(site)) throw new Error(`${APP_SITE_CONFIG} must include the page's ${NGINX_SCRIPT_HASHES.file} once`);
  const pointed = site.replace(shipped, () => `"${nginxContentSecurityPolicy(...contentBaseUrls)}"`);
  if (root === undefined) return pointed;
  const file = join(resolve(root), NGINX_SCRIPT_HASHES.file);
  if (existsSync(file)) return pointed.replace(hashes, (_all, start: string) => `${start}${quoted(file)};`);
  // A folder no build step has pointed at a content host (the bench's floor page): its page as it is.
  const page = await readFile(join(root, 'index.html'), 'utf8');
  return pointed.replace(hashes, () => nginxScriptHashesDirective(page));
}

export function startNginxContentHost(root: string, options: NginxSiteOptions = {}): Promise<RunningHost> {
  return startNginxSite(SITE_CONFIG, root, options);
}

/** The app's site serving a built app in `root` whose policy allows the given content hosts. */
export function startNginxAppHost(root: string, contentBaseUrls: readonly string[], options: NginxSiteOptions = {}): Promise<RunningHost> {
  return startNginxSite(APP_SITE_CONFIG, root, options, (site) => appSiteFor(site, contentBaseUrls, root));
}

async function startNginxSite(file: string, root: string, options: NginxSiteOptions, adapt = async (site: string) => site): Promise<RunningHost> {
  const brotli = options.brotli ?? existsSync(BROTLI_MODULE);
  const port = await freePort();
  const site = siteWithBrotli(siteOnPort(await adapt(await readFile(file, 'utf8')), port, resolve(root), file), brotli, file);
  const dir = await mkdtemp(join(tmpdir(), 'kalinto-nginx-'));
  const config = join(dir, 'nginx.conf');
  await writeFile(config, mainConfig(dir, site, brotli === true));

  const nginx = spawn(NGINX, ['-p', dir, '-c', config], { stdio: ['ignore', 'ignore', 'pipe'] });
  let output = '';
  nginx.stderr.on('data', (chunk) => (output += String(chunk)));
  const exited = new Promise<number | null>((done) => nginx.once('close', done));
  nginx.once('error', (error) => (output += error.message));
  let running = true;
  void exited.then(() => (running = false));

  const clean = () => rm(dir, { recursive: true, force: true });
  for (const started = Date.now(); !(await accepting(port));) {
    if (!running || Date.now() - started > 10_000) {
      nginx.kill('SIGKILL');
      await exited;
      const log = await readFile(join(dir, 'error.log'), 'utf8').catch(() => '');
      await clean();
      throw new Error(`nginx did not start on port ${port}:\n${output}${log}`);
    }
    await new Promise((wait) => setTimeout(wait, 50));
  }
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      if (running) nginx.kill('SIGTERM');
      await exited;
      await clean();
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'content/build';
  const host = await startNginxContentHost(folder);
  console.log(`nginx content host: ${host.url} (serving ${resolve(folder)}); Ctrl+C stops it`);
  process.once('SIGINT', () => void host.close().then(() => process.exit(0)));
}
