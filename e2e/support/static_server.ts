import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from '../../build/web/content_type';
import { HEADERS_FILE, headersFor, parseHeaderRules } from '../../build/web/headers_file';

/** The port of the plain static host, beside the substitute backend's. */
export const STATIC_HOST_PORT = Number(process.env.E2E_PORT ?? 3000) + 1;

const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

export interface StaticHost {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a folder as a plain static host does, and nothing more: its files as they are, the
 * precompressed copy beside one when the browser accepts it, the headers its headers file names.
 * No fallback page, no API, nothing made on the fly.
 */
export async function startStaticHost(root: string, port: number): Promise<StaticHost> {
  // A build without a headers file is served with none.
  const headersFile = await readFile(path.join(root, HEADERS_FILE), 'utf8').catch(() => '');
  const rules = parseHeaderRules(headersFile);
  const server = createServer((request, response) => {
    serve(root, rules, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://localhost:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function serve(
  root: string,
  rules: ReturnType<typeof parseHeaderRules>,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405).end();
    return;
  }
  const address = safeAddress(request.url ?? '/');
  const file = address === undefined ? undefined : path.join(root, address);
  if (file === undefined || address === `/${HEADERS_FILE}` || !(await isFile(file))) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const accepted = request.headers['accept-encoding'] ?? '';
  let sent = file;
  let encoding: string | undefined;
  for (const [name, suffix] of ENCODINGS) {
    if (accepted.includes(name) && (await isFile(`${file}${suffix}`))) {
      [sent, encoding] = [`${file}${suffix}`, name];
      break;
    }
  }
  const headers: Record<string, string> = {
    'content-type': contentTypeOf(file),
    vary: 'accept-encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
    ...headersFor(rules, address!),
  };
  response.writeHead(200, headers);
  if (request.method === 'HEAD') response.end();
  else createReadStream(sent).pipe(response);
}

/** The address's path inside the root ("/" is index.html); undefined for one that would leave it. */
function safeAddress(url: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://host').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const normalized = path.posix.normalize(pathname);
  if (!normalized.startsWith('/') || normalized.includes('/../')) return undefined;
  return normalized.endsWith('/') ? `${normalized}index.html` : normalized;
}

async function isFile(file: string): Promise<boolean> {
  return (await stat(file).catch(() => null))?.isFile() ?? false;
}
