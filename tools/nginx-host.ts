/**
 * Runs Debian's nginx with the shipped site config (deploy/nginx/kalinto-content.conf) on a free
 * port of 127.0.0.1, serving a content folder: the production content host, for tests.
 *
 *   tsx tools/nginx-host.ts [folder]   (default: content/build)
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunningHost } from './content-host.js';

export const NGINX = '/usr/sbin/nginx';
export const SITE_CONFIG = fileURLToPath(new URL('../deploy/nginx/kalinto-content.conf', import.meta.url));

const quoted = (path: string) => `"${path.replace(/["\\]/g, '\\$&')}"`;

/** The site config with its `listen` lines replaced by one on 127.0.0.1:`port`, and its `root` by `root`. */
export function siteOnPort(site: string, port: number, root: string): string {
  const directive = (name: string) => new RegExp(`^\\s*${name}\\s`);
  const lines = site.split('\n');
  if (!lines.some((line) => directive('listen').test(line)) || lines.filter((line) => directive('root').test(line)).length !== 1) {
    throw new Error(`${SITE_CONFIG} needs listen lines and one root line to replace`);
  }
  let listening = false;
  return lines
    .flatMap((line) => {
      const indent = /^\s*/.exec(line)?.[0] ?? '';
      if (directive('root').test(line)) return [`${indent}root ${quoted(root)};`];
      if (!directive('listen').test(line)) return [line];
      if (listening) return [];
      listening = true;
      return [`${indent}listen 127.0.0.1:${port};`];
    })
    .join('\n');
}

function mainConfig(dir: string, site: string): string {
  const at = (name: string) => quoted(join(dir, name));
  return [
    'daemon off;',
    // One process running as the caller: no privileges to drop, nothing left behind on close.
    'master_process off;',
    `pid ${at('nginx.pid')};`,
    `error_log ${at('error.log')} warn;`,
    'events { worker_connections 256; }',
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

export async function startNginxContentHost(root: string): Promise<RunningHost> {
  const dir = await mkdtemp(join(tmpdir(), 'kalinto-nginx-'));
  const port = await freePort();
  const site = siteOnPort(await readFile(SITE_CONFIG, 'utf8'), port, resolve(root));
  const config = join(dir, 'nginx.conf');
  await writeFile(config, mainConfig(dir, site));

  const nginx = spawn(NGINX, ['-p', dir, '-c', config], { stdio: ['ignore', 'ignore', 'pipe'] });
  let output = '';
  nginx.stderr.on('data', (chunk) => (output += String(chunk)));
  const exited = new Promise<number | null>((done) => nginx.once('close', done));
  nginx.once('error', (error) => (output += error.message));
  let running = true;
  void exited.then(() => (running = false));

  const clean = () => rm(dir, { recursive: true, force: true });
  for (const started = Date.now(); !(await accepting(port)); ) {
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
