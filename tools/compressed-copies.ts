/**
 * Writes a brotli (`.br`, quality 11) and a gzip (`.gz`, level 9) copy beside every text file of a
 * folder, which the nginx sites (`brotli_static`, `gzip_static`) and the embedded hosts serve in
 * place of the file to a client that accepts them. `npm run build` runs it on www/ after every step
 * that rewrites a file; a tool that rewrites a file of a deployed folder rewrites its copies with
 * `writeCompressedCopies`, so that no copy is ever older than its file.
 * A copy that would not be smaller than its file is not kept (an old one is removed).
 *
 *   tsx tools/compressed-copies.ts [folder (www)]
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The encodings a copy is written in, with the ending of its file. */
export const COPY_ENDINGS = { br: '.br', gzip: '.gz' } as const;
export type CopyEncoding = keyof typeof COPY_ENDINGS;

/** The type each text file is sent with, as `send` names it for the file itself, so that a copy is sent with its file's type. */
export const TEXT_FILE_TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

/** The endings of the text files that get copies; source maps are left out (never sent to a user). */
export const TEXT_FILE_ENDINGS: readonly string[] = Object.keys(TEXT_FILE_TYPES);

export function isTextFile(name: string): boolean {
  return TEXT_FILE_ENDINGS.includes(extname(name).toLowerCase());
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * The encodings of copies an `Accept-Encoding` header accepts, as nginx reads it: a named
 * coding with a weight above 0 (`*` names none), brotli first.
 */
export function acceptedEncodings(header: string | string[] | undefined): CopyEncoding[] {
  const accepted = new Set<string>();
  for (const item of [header ?? ''].flat().join(',').split(',')) {
    const [coding, ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    const weight = parameters.find((parameter) => /^q\s*=/.test(parameter));
    if (weight === undefined || Number(weight.replace(/^q\s*=\s*/, '')) > 0) accepted.add(coding);
  }
  return (Object.keys(COPY_ENDINGS) as CopyEncoding[]).filter((encoding) => accepted.has(encoding));
}

/** `body` in `encoding` at the highest level. */
export function compress(body: Buffer, encoding: CopyEncoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: constants.Z_BEST_COMPRESSION });
}

export interface CopiesWritten {
  /** Bytes of the file itself. */
  readonly bytes: number;
  /** Bytes of each copy kept; absent where the copy would not have been smaller. */
  readonly br?: number;
  readonly gzip?: number;
}

/** Writes (or, where a copy does not pay, removes) the compressed copies of one file. */
export async function writeCompressedCopies(file: string): Promise<CopiesWritten> {
  const body = await readFile(file);
  const written: { bytes: number; br?: number; gzip?: number } = { bytes: body.length };
  for (const encoding of Object.keys(COPY_ENDINGS) as CopyEncoding[]) {
    const copy = `${file}${COPY_ENDINGS[encoding]}`;
    const packed = await compress(body, encoding);
    if (packed.length < body.length) {
      await writeFile(copy, packed);
      written[encoding] = packed.length;
    } else {
      await rm(copy, { force: true });
    }
  }
  return written;
}

/** The text files below `folder`, hidden names left out (they are never served). */
export async function textFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && isTextFile(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(
      (file) =>
        !file
          .slice(folder.length)
          .split(/[/\\]/)
          .some((segment) => segment.startsWith('.')),
    )
    .sort();
}

/** Writes the copies of every text file below `folder`, a few files at a time. */
export async function compressFolder(folder: string, parallel = 4): Promise<Map<string, CopiesWritten>> {
  const root = resolve(folder);
  const files = await textFiles(root);
  const written = new Map<string, CopiesWritten>();
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const file = files[next++];
      written.set(file.slice(root.length + 1), await writeCompressedCopies(file));
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, files.length) }, worker));
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'www';
  const written = [...(await compressFolder(folder)).values()];
  const sum = (pick: (copies: CopiesWritten) => number | undefined) => written.reduce((total, copies) => total + (pick(copies) ?? 0), 0);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `${folder}: compressed copies of ${written.length} text files (${kib(sum((c) => c.bytes))}): brotli ${kib(sum((c) => c.br))}, gzip ${kib(sum((c) => c.gzip))}.`,
  );
}
