/**
 * The content host: serves a content folder (one sub-folder per language with its catalogue
 * document and pictures) as public, read-only static files.
 *
 *   tsx tools/content-host.ts <folder> [--port 8101] [--host 127.0.0.1]
 */
import compression from 'compression';
import { realpathSync } from 'node:fs';
import { Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import send from 'send';
import { byteRange } from './byte-range';
import { COPY_ENDINGS, CopyEncoding, TEXT_FILE_TYPES, acceptedEncodings, isTextFile } from './compressed-copies';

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

/** How a host sends the files of its folder. */
export interface StaticFileOptions {
  readonly cacheControl: (pathname: string) => string;
  /**
   * The endings of the files compressed as they are sent where they have no copy (the nginx
   * site's gzip_types), from GZIP_MIN_LENGTH bytes.
   */
  readonly gzipEndings: readonly string[];
}

/** As the nginx sites' gzip_min_length: a smaller file is sent as it is. */
export const GZIP_MIN_LENGTH = 1024;

/** A regular file at `file` reached without a symbolic link, or undefined. */
async function regularFile(file: string): Promise<Stats | undefined> {
  const found = await realpath(file)
    .then((real) => (real === file ? stat(real) : undefined))
    .catch(() => undefined);
  return found?.isFile() ? found : undefined;
}

/** Sends the answer's headers with `extra` set, whatever sends them (for the HEAD of a compressed answer). */
function beforeHeaders(res: ServerResponse, extra: () => void): void {
  const writeHead = res.writeHead;
  res.writeHead = function (this: ServerResponse, ...args: unknown[]) {
    if (this.statusCode === 200 || args[0] === 200) extra();
    return (writeHead as (...all: unknown[]) => ServerResponse).apply(this, args);
  } as ServerResponse['writeHead'];
}

/**
 * Static files of `root`, read from disk at every request (a file rewritten while the host runs
 * is served as it is now, with the ETag of its current size and time). The file itself is
 * served by `send` (ETag, conditional requests, byte ranges, types); the checks in front of it
 * keep to regular files whose path below the root has no symbolic link and no hidden segment,
 * as nginx does with `disable_symlinks on from=$document_root`.
 * Compression as the nginx sites do it: a text file's brotli or gzip copy (tools/compressed-copies.ts)
 * where the client accepts it, else gzip as it is sent for the `gzipEndings`; a compressed answer
 * is the whole compressed file, whatever its `Range`, and a HEAD names its encoding.
 */
export function staticFiles(root: string, options: StaticFileOptions): (req: IncomingMessage, res: ServerResponse, missing: Missing) => Promise<void> {
  // The root itself may be a link (a release folder switched by a link, for instance).
  const base = realpathSync(resolve(root));
  const gzip = compression({ filter: (_req, res) => compressedAsSent.has(res as ServerResponse), threshold: 0 });
  const compressedAsSent = new WeakSet<ServerResponse>();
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
    const found = await regularFile(file);
    if (!found) return missing(req, res);

    const ending = extname(decoded).toLowerCase();
    const copies = isTextFile(decoded)
      ? await Promise.all(
          (Object.keys(COPY_ENDINGS) as CopyEncoding[]).map(async (encoding) => ((await regularFile(file + COPY_ENDINGS[encoding])) ? encoding : undefined)),
        )
      : [];
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const copy = accepted.find((encoding) => copies.includes(encoding));
    const compressible = options.gzipEndings.includes(ending) && found.size >= GZIP_MIN_LENGTH;
    const asSent = !copy && compressible && accepted.includes('gzip');
    if (copies.some(Boolean) || compressible) res.setHeader('Vary', 'Accept-Encoding');

    let served = pathname;
    if (copy) {
      served = pathname + COPY_ENDINGS[copy];
      res.setHeader('Content-Type', TEXT_FILE_TYPES[ending]);
      res.setHeader('Content-Encoding', copy);
    }
    if (copy || asSent) delete req.headers.range;
    else rangeAsNginx(req, found.size);
    if (asSent) {
      req.headers['accept-encoding'] = 'gzip';
      if (req.method === 'HEAD') {
        beforeHeaders(res, () => {
          res.setHeader('Content-Encoding', 'gzip');
          res.removeHeader('Content-Length');
        });
      } else compressedAsSent.add(res);
    }
    const sendFile = () =>
      send(req, served, { root: base, index: false, dotfiles: 'ignore', etag: true, lastModified: true, cacheControl: false })
        .on('headers', (response: ServerResponse) => response.setHeader('Cache-Control', options.cacheControl(decoded)))
        .on('directory', instead)
        .on('error', (error: { status?: number; headers?: Record<string, string> }) => {
          if (res.headersSent) return void res.destroy();
          if (error.status === 404) return instead();
          // An answer without the file: none of the file's own headers.
          for (const name of ['Content-Type', 'Content-Length', 'Content-Encoding', 'ETag', 'Last-Modified']) res.removeHeader(name);
          res.writeHead(error.status ?? 500, error.headers ?? {}).end();
        })
        .pipe(res);
    if (compressedAsSent.has(res)) gzip(req as never, res as never, sendFile);
    else sendFile();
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

/** The files the content site compresses as it sends them (its gzip_types): the catalogues. */
export const CONTENT_GZIP_ENDINGS: readonly string[] = ['.json'];

export function contentHandler(root: string): Handler {
  const files = staticFiles(root, { cacheControl, gzipEndings: CONTENT_GZIP_ENDINGS });
  return guarded((req, res) => {
    commonHeaders(res);
    // Public content read without credentials: any origin may read it, including the packaged apps.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (refusedMethod(req, res)) return;
    return files(req, res, notFound);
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
