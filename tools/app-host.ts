/**
 * Serves the built app (www/) as a single-page app, with `assets/config.json` answered from
 * the given settings so that the app reads the content host it is started with.
 */
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { RunningHost, listen } from './content-host';
import { contentSecurityPolicy } from './content-security-policy';

export interface AppHostOptions {
  readonly root?: string;
  readonly port?: number;
  readonly host?: string;
  /** The runtime configuration the app receives; its content host is the only other origin the page may use. */
  readonly config: { contentBaseUrl: string } & Record<string, unknown>;
  /** Further content hosts the page may read (tests point the app at more than one). */
  readonly otherContentHosts?: readonly string[];
}

export function startAppHost(options: AppHostOptions): Promise<RunningHost> {
  const files = sirv(resolve(options.root ?? 'www'), {
    dev: false,
    single: true,
    etag: true,
    setHeaders: (res, pathname) => {
      // Hashed bundles never change; the page and the texts are checked on every start.
      const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(pathname);
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  const config = JSON.stringify(options.config);
  const policy = contentSecurityPolicy(options.config.contentBaseUrl, ...(options.otherContentHosts ?? []));
  const server = createServer((req, res) => {
    res.setHeader('Content-Security-Policy', policy);
    if (req.url?.split('?')[0] === '/assets/config.json') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' }).end(config);
      return;
    }
    files(req, res);
  });
  return listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
}
