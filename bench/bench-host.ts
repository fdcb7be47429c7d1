/**
 * The bench's content host: catalogues held in memory under a prefix each ("/n50000/en/..."),
 * one small JPEG for every picture address, and the floor pages. Catalogues go out gzipped, as
 * from the real content host, so that 50,000 recipes need no files.
 */
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import sharp from 'sharp';
import sirv from 'sirv';
import { RunningHost, listen } from '../tools/content-host';
import { PICTURE_LAYOUT, catalogueFileName } from '../src/catalogue/content-layout';

export interface BenchHost extends RunningHost {
  /** Serves `json` as the catalogue of `lg` under `prefix`; returns the base address the app is given. */
  addCatalogue(prefix: string, lg: string, json: string): string;
}

/** The floor page's query: where the catalogue of `lg` under `base` and its pictures are, `{id}` standing for an id. */
export function floorAddresses(base: string, lg: string): URLSearchParams {
  const folder = `${base}/${lg}`;
  return new URLSearchParams({
    catalogue: `${folder}/${catalogueFileName(lg)}`,
    recipe: `${folder}/${PICTURE_LAYOUT.recipe('{id}')}`,
    thumbnail: `${folder}/${PICTURE_LAYOUT.thumbnail('{id}')}`,
  });
}

export async function startBenchHost(): Promise<BenchHost> {
  const picture = await sharp({ create: { width: 320, height: 200, channels: 3, background: '#d98c5f' } })
    .jpeg({ quality: 70 })
    .toBuffer();
  const catalogues = new Map<string, Buffer>();
  const floor = sirv(resolve(import.meta.dirname, 'floor'), { dev: true });

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    res.setHeader('Access-Control-Allow-Origin', '*');
    const catalogue = catalogues.get(path);
    if (catalogue) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip', 'Cache-Control': 'no-cache' }).end(catalogue);
    } else if (path.endsWith('.jpg')) {
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=2592000' }).end(picture);
    } else {
      floor(req, res, () => {
        res.writeHead(404).end();
      });
    }
  });
  const host = await listen(server, 0, '127.0.0.1');
  return {
    ...host,
    addCatalogue(prefix, lg, json) {
      catalogues.set(`/${prefix}/${lg}/${catalogueFileName(lg)}`, gzipSync(json));
      return `${host.url}/${prefix}`;
    },
  };
}
