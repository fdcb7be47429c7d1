/**
 * The content host: serves a content folder (one sub-folder per language with its catalogue
 * document and pictures) as public, read-only static files.
 *
 *   tsx tools/content-host.ts <folder> [--port 8101] [--host 127.0.0.1]
 */
import compression from 'compression';
import { realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import send from 'send';
import { byteRange } from './byte-range';

export interface RunningHost {
  readonly url: string;
  close(): Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
/** Answers a request for which the folder holds no file that may be served. */
export type Missing = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** Catalogues are revalidated on every request; pictures may be kept for a month. */
export function cacheControl(pathname: string): string {
  return pathname.endsWith('.json') ? 'no-cache' : 'public, max-age=2592000';
}

/** Headers every answer of both hosts carries. */
export function commonHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

export function notFound(_req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** The 405 answer for anything but GET and HEAD; false when the method may go on. */
export function refusedMethod(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method === 'GET' || req.method === 'HEAD') return false;
  res.writeHead(405, { Allow: 'GET, HEAD' }).end();
  return true;
}

/**
 * Puts the request's `Range` header in the one form `send` reads as nginx would answer it:
 * absent for a range nginx ignores, `first-last` for the part it serves, and a start at the
 * end of the file for a range it refuses (send answers that with 416 and the file's size).
 */
function rangeAsNginx(req: IncomingMessage, size: number): void {
  const range = byteRange(req.headers.range, size);
  if (range.kind === 'whole') delete req.headers.range;
  else req.headers.range = range.kind === 'part' ? `bytes=${range.first}-${range.last}` : `bytes=${size}-`;
}

/**
 * Static files of `root`, read from disk at every request (a file rewritten while the host runs
 * is served as it is now, with the ETag of its current size and time). The file itself is
 * served by `send` (ETag, conditional requests, byte ranges, types); the checks in front of it
 * keep to regular files whose path below the root has no symbolic link and no hidden segment,
 * as nginx does with `disable_symlinks on from=$document_root`.
 */
export function staticFiles(
  root: string,
  cacheControlOf: (pathname: string) => string,
): (req: IncomingMessage, res: ServerResponse, missing: Missing) => Promise<void> {
  // The root itself may be a link (a release folder switched by a link, for instance).
  const base = realpathSync(resolve(root));
  return async (req, res, missing) => {
    const instead = () => void Promise.resolve(missing(req, res)).catch(() => res.destroy());
    const pathname = (req.url ?? '/').split(/[?#]/)[0];
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (!decoded.startsWith('/') || decoded.includes('\0')) {
      res.writeHead(400).end();
      return;
    }
    if (decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return missing(req, res);
    const file = join(base, decoded);
    const found = await realpath(file)
      .then((real) => (real === file ? stat(real) : undefined))
      .catch(() => undefined);
    if (!found?.isFile()) return missing(req, res);
    rangeAsNginx(req, found.size);
    send(req, pathname, { root: base, index: false, dotfiles: 'ignore', etag: true, lastModified: true, cacheControl: false })
      .on('headers', (response: ServerResponse) => response.setHeader('Cache-Control', cacheControlOf(decoded)))
      .on('directory', instead)
      .on('error', (error: { status?: number; headers?: Record<string, string> }) => {
        if (res.headersSent) return void res.destroy();
        if (error.status === 404) return instead();
        // An answer without the file: none of the file's own headers.
        for (const name of ['Content-Type', 'Content-Length', 'ETag', 'Last-Modified']) res.removeHeader(name);
        res.writeHead(error.status ?? 500, error.headers ?? {}).end();
      })
      .pipe(res);
  };
}

/**
 * A request listener that never lets one request end the process: anything thrown while
 * answering is logged and answered with 500 (or the connection closed once the answer has begun).
 */
export function guarded(handler: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>): RequestListener {
  return (req, res) => {
    const failed = (error: unknown) => {
      console.error(`${req.method} ${req.url}:`, error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    };
    try {
      void Promise.resolve(handler(req, res)).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}

export function contentHandler(root: string): Handler {
  const files = staticFiles(root, cacheControl);
  // Partial answers stay as they are: a compressed slice would not match its Content-Range.
  const gzip = compression({
    filter: (req, res) => !req.headers.range && /json/.test(String(res.getHeader('Content-Type') ?? '')),
  });
  return guarded((req, res) => {
    commonHeaders(res);
    // Public content read without credentials: any origin may read it, including the packaged apps.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (refusedMethod(req, res)) return;
    return new Promise<void>((done, fail) => gzip(req as never, res as never, () => files(req, res, notFound).then(done, fail)));
  });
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
