import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as forward, type Server } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from '../../build/web/content_type';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf']);
// Both builds name their bundles and assets after their content.
const CONTENT_HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

interface ServedFile {
  type: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  cacheControl: string;
}

function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((name) => {
    const entry = path.join(directory, name);
    return statSync(entry).isDirectory() ? filesUnder(entry) : [entry];
  });
}

/**
 * Every file of the build, compressed here once with brotli and gzip at their best, whatever
 * compressed copies the build itself made: both apps get the same compression. Source maps are
 * left raw, no page asks for them.
 */
function readBuild(webRoot: string): Map<string, ServedFile> {
  const files = new Map<string, ServedFile>();
  for (const file of filesUnder(webRoot)) {
    if (file.endsWith('.br') || file.endsWith('.gz')) continue;
    const extension = path.extname(file);
    const identity = readFileSync(file);
    const compress = COMPRESSIBLE.has(extension) && extension !== '.map';
    files.set(`/${path.relative(webRoot, file).split(path.sep).join('/')}`, {
      type: contentTypeOf(file),
      identity,
      ...(compress && {
        br: brotliCompressSync(identity, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
        }),
        gzip: gzipSync(identity, { level: 9 }),
      }),
      cacheControl: CONTENT_HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
  }
  return files;
}

function decodedPath(url = '/'): string {
  const pathname = new URL(url, 'http://host').pathname;
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function pick(file: ServedFile, acceptEncoding = ''): { body: Buffer; encoding?: string } {
  if (file.br && /\bbr\b/.test(acceptEncoding)) return { body: file.br, encoding: 'br' };
  if (file.gzip && /\bgzip\b/.test(acceptEncoding)) return { body: file.gzip, encoding: 'gzip' };
  return { body: file.identity };
}

export interface StaticServerOptions {
  webRoot: string;
  /** Where the requests that name no file of the build go (an API's origin); 404 without it. */
  upstream?: URL;
}

/**
 * A plain static host, as a CDN in front of an API is: the build's files as they are, "/" its
 * index.html, and anything else passed on to the upstream unchanged.
 */
export function staticServer({ webRoot, upstream }: StaticServerOptions): Server {
  const files = readBuild(webRoot);
  return createServer((request, response) => {
    const pathname = decodedPath(request.url);
    // Looked up by name among the build's files only: no address reaches outside it.
    const file = files.get(pathname === '/' ? '/index.html' : pathname);
    if (file && (request.method === 'GET' || request.method === 'HEAD')) {
      const { body, encoding } = pick(file, request.headers['accept-encoding']);
      response.writeHead(200, {
        'content-type': file.type,
        'content-length': body.length,
        'cache-control': file.cacheControl,
        vary: 'accept-encoding',
        ...(encoding && { 'content-encoding': encoding }),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    if (!upstream) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const passed = forward(
      upstream,
      { method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    passed.on('error', () => response.writeHead(502).end());
    request.pipe(passed);
  });
}

export async function listen(server: Server, port: number): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
}

export async function close(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}
