/**
 * Serves the built app (www/) as a single-page app, with `assets/config.json` answered from
 * the given settings so that the app reads the content host it is started with; the page's
 * policy meta (and its hash in the service worker's manifest) names that host too, as
 * tools/app-content-host.ts writes them for a deployment.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { pointedAt, readAppPages } from './app-content-host';
import { RunningHost, commonHeaders, guarded, listen, notFound, refusedMethod, staticFiles } from './content-host';
import { CopyEncoding, acceptedEncodings, compress } from './compressed-copies';
import { answerCarriesPolicy, contentSecurityPolicy, inlineScriptHashes } from './content-security-policy';

export interface AppHostOptions {
  readonly root?: string;
  readonly port?: number;
  readonly host?: string;
  /** The runtime configuration the app receives; its content host is the only other origin the page may use. */
  readonly config: { contentBaseUrl: string } & Record<string, unknown>;
  /** Further content hosts the page may read (tests point the app at more than one). */
  readonly otherContentHosts?: readonly string[];
}

/** Hashed bundles never change; the page, the worker, its manifest and the texts are checked on every start. */
export function appCacheControl(pathname: string): string {
  return /-[A-Z0-9]{8}\.(js|css)$/.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Addresses of files rather than screens: what is under assets/, hidden names, and names with
 * the endings of the build's files. A missing one is a 404; any other address is a screen of the
 * app (even `/recipe/1.5`), answered with the page so that the app shows its own not-found text.
 */
export const FILE_ADDRESS = /^\/assets\/|\/\.|\.(?:m?js|css|map|json|webmanifest|html|txt|ico|png|jpe?g|svg|webp|woff2?)$/i;

/** The files the app's site compresses as it sends them (its gzip_types, and the page). */
export const APP_GZIP_ENDINGS: readonly string[] = ['.js', '.css', '.html', '.json', '.webmanifest', '.svg', '.txt'];

/**
 * Texts in the first of the accepted encodings, at the level of the build's copies, and as they
 * are where the copy would not be smaller; the last few are kept, as the page is the same
 * from request to request.
 */
function compressedTexts(): (text: string, accepted: readonly CopyEncoding[]) => Promise<{ encoding?: CopyEncoding; body: Buffer }> {
  const kept = new Map<string, Promise<Buffer>>();
  return async (text, accepted) => {
    const body = Buffer.from(text);
    for (const encoding of accepted) {
      const key = `${encoding}\n${text}`;
      let packed = kept.get(key);
      if (!packed) {
        packed = compress(body, encoding);
        kept.set(key, packed);
        if (kept.size > 16) kept.delete(kept.keys().next().value as string);
      }
      const copy = await packed;
      if (copy.length < body.length) return { encoding, body: copy };
    }
    return { body };
  };
}

export function startAppHost(options: AppHostOptions): Promise<RunningHost> {
  const root = resolve(options.root ?? 'www');
  const contentHosts = [options.config.contentBaseUrl, ...(options.otherContentHosts ?? [])];
  const config = JSON.stringify(options.config);
  const files = staticFiles(root, { cacheControl: appCacheControl, gzipEndings: APP_GZIP_ENDINGS });
  const compressed = compressedTexts();

  // The pages written for this host's content hosts go out as their copies on the nginx site would.
  const answer = async (req: IncomingMessage, res: ServerResponse, type: string, text: string) => {
    const { encoding, body } = await compressed(text, acceptedEncodings(req.headers['accept-encoding']));
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  // Read at every request, so that a new build is served at once.
  const pages = async () => pointedAt(await readAppPages(root), contentHosts);
  const page = async (req: IncomingMessage, res: ServerResponse) => answer(req, res, 'text/html; charset=utf-8', (await pages()).index);

  const server = createServer(
    guarded(async (req, res) => {
      commonHeaders(res);
      // The policy of the page as it is now, its inline scripts' hashes included, goes with every
      // answer but a script's or a style sheet's.
      const pathname = (req.url ?? '/').split(/[?#]/)[0];
      if (answerCarriesPolicy(pathname)) {
        const { index } = await pages();
        res.setHeader('Content-Security-Policy', contentSecurityPolicy({ contentBaseUrls: contentHosts, scripts: inlineScriptHashes(index) }));
      }
      if (refusedMethod(req, res)) return;
      if (pathname === '/assets/config.json') return answer(req, res, 'application/json', config);
      if (pathname === '/' || pathname === '/index.html') return page(req, res);
      if (pathname === '/ngsw.json') {
        const { ngsw } = await pages();
        return ngsw === undefined ? notFound(req, res) : answer(req, res, 'application/json', ngsw);
      }
      await files(req, res, FILE_ADDRESS.test(pathname) ? notFound : page);
    }),
  );
  return listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
}
