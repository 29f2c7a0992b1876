import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** One file of the web build as sent: its bytes in the encoding asked for, and how to cache it. */
export interface StaticFile {
  body: Buffer;
  contentType: string;
  encoding: Encoding;
  etag: string;
  cacheControl: string;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mjs': 'text/javascript; charset=utf-8',
};
// Formats that are compressed already gain nothing from a second pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);
// The build names its bundles and assets after their content ("index-<md5>.js", "logo.<md5>.png"):
// such a name never holds other bytes, so the browser may keep the file for good.
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';
// index.html and the public files keep their names from one build to the next: asked again each time.
const REVALIDATE = 'no-cache';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** What the browser accepts, best first: brotli, then gzip, else the bytes as they are. */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wanted = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wanted('br')) return 'br';
  if (wanted('gzip')) return 'gzip';
  return 'identity';
}

/**
 * The files of the web build, read and compressed once (brotli and gzip), then served from memory.
 * Only files inside the root are ever read.
 */
export class StaticFiles {
  private readonly cache = new Map<string, Promise<Map<Encoding, StaticFile> | null>>();

  constructor(private readonly root: string) {}

  /** Compresses every file of the build ahead of the first request. */
  async warmUp(): Promise<void> {
    const files = await listFiles(this.root).catch(() => []);
    await Promise.all(files.map((file) => this.variants(file)));
  }

  /** The file at `urlPath` in the best encoding the browser accepts; null when there is none. */
  async get(urlPath: string, acceptEncoding: string | undefined): Promise<StaticFile | null> {
    const file = this.resolve(urlPath);
    if (file === null) return null;
    const variants = await this.variants(file);
    if (variants === null) return null;
    return variants.get(negotiateEncoding(acceptEncoding)) ?? variants.get('identity') ?? null;
  }

  /** The absolute path of `urlPath` under the root, or null for anything that would leave it. */
  private resolve(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0] ?? '');
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const wanted = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
    const file = path.resolve(this.root, `.${path.posix.normalize(`/${wanted}`)}`);
    const relative = path.relative(this.root, file);
    if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
    return file;
  }

  private variants(file: string): Promise<Map<Encoding, StaticFile> | null> {
    let variants = this.cache.get(file);
    if (!variants) {
      // A missing file is not kept: addresses asked at random must not grow the cache.
      variants = readVariants(file).then((read) => {
        if (read === null) this.cache.delete(file);
        return read;
      });
      this.cache.set(file, variants);
    }
    return variants;
  }
}

async function readVariants(file: string): Promise<Map<Encoding, StaticFile> | null> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  const body = await readFile(file);
  const extension = path.extname(file).toLowerCase();
  const contentType = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  const cacheControl = CONTENT_HASHED.test(path.basename(file)) ? FOREVER : REVALIDATE;
  const tag = createHash('sha1').update(body).digest('base64url').slice(0, 16);
  const variant = (encoding: Encoding, bytes: Buffer): StaticFile => ({
    body: bytes,
    contentType,
    encoding,
    // One tag per encoding: the bytes differ.
    etag: `"${tag}${encoding === 'identity' ? '' : `-${encoding}`}"`,
    cacheControl,
  });
  const variants = new Map<Encoding, StaticFile>([['identity', variant('identity', body)]]);
  if (COMPRESSIBLE.has(extension) && body.length > 0) {
    const [br, gz] = await Promise.all([
      brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      gzipAsync(body, { level: 9 }),
    ]);
    variants.set('br', variant('br', br));
    variants.set('gzip', variant('gzip', gz));
  }
  return variants;
}

async function listFiles(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(directory, entry.name);
      if (entry.isDirectory()) return listFiles(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}
