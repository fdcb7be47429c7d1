/**
 * The content host: serves a content folder (one sub-folder per language with its catalogue
 * document and pictures) as public, read-only static files.
 *
 *   tsx tools/content-host.ts <folder> [--port 8101] [--host 127.0.0.1]
 */
import compression from 'compression';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

export interface RunningHost {
  readonly url: string;
  close(): Promise<void>;
}

/** Catalogues are revalidated on every request; pictures may be kept for a month. */
export function cacheControl(pathname: string): string {
  return pathname.endsWith('.json') ? 'no-cache' : 'public, max-age=2592000';
}

export function contentHandler(root: string): (req: IncomingMessage, res: ServerResponse) => void {
  const files = sirv(resolve(root), {
    dev: false,
    etag: true,
    dotfiles: false,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControl(pathname)),
  });
  const gzip = compression({ filter: (_req, res) => /json/.test(String(res.getHeader('Content-Type') ?? '')) });
  return (req, res) => {
    // Public content read without credentials: any origin may read it, including the packaged apps.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    gzip(req as never, res as never, () =>
      files(req, res, () => {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      }),
    );
  };
}

export function listen(server: Server, port: number, host: string): Promise<RunningHost> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      done({
        url: `http://${host}:${bound}`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}

export function startContentHost(root: string, port = 0, host = '127.0.0.1'): Promise<RunningHost> {
  return listen(createServer(contentHandler(root)), port, host);
}

export function option(args: readonly string[], name: string, fallback: string): string {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const folder = args[0] && !args[0].startsWith('--') ? args[0] : 'content/build';
  const host = await startContentHost(folder, Number(option(args, '--port', '8101')), option(args, '--host', '127.0.0.1'));
  console.log(`Content host: ${host.url} (serving ${resolve(folder)})`);
}
