import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HEADERS_FILE, headersFor, parseHeaderRules } from '../../../build/web/headers_file';
import { htmlPage } from '../http/html';

/** Paths that never fall back to the app: their misses are JSON 404s. */
const NON_APP_PREFIXES = ['/api/', '/dev/'];

const PRECOMPRESSED = /\.(br|gz)$/;

const MISSING_BUILD = htmlPage(
  'Ondelis',
  `<h1>Application web non construite</h1>
<p>Le dossier dist/web est absent. Lancez <code>npm start</code>, qui construit l'application web puis démarre ce serveur.</p>`,
);

/**
 * The finished web build at "/", as a static host serves it: its files as they are, the
 * precompressed copy the browser accepts, the headers its headers file names; unknown page
 * addresses fall back to index.html. Nothing is read or compressed ahead of a request.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string): void {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    app.setNotFoundHandler((request, reply) =>
      wantsAppPage(request)
        ? reply.type('text/html; charset=utf-8').send(MISSING_BUILD)
        : notFound(reply),
    );
    return;
  }
  const rules = parseHeaderRules(readHeadersFile(webRoot));
  // Loaded only by a server that serves the app: the API's tests never pay for it.
  void app.register(import('@fastify/static'), {
    root: webRoot,
    preCompressed: true,
    index: 'index.html',
    // The headers file is the host's, not a file of the app.
    allowedPath: (pathname) => pathname !== `/${HEADERS_FILE}`,
    // `file` is the precompressed copy when one is sent: the rules name the original.
    setHeaders: (reply, file) => {
      const original = path.relative(webRoot, file).replace(PRECOMPRESSED, '');
      reply.headers(headersFor(rules, `/${original.split(path.sep).join('/')}`));
    },
  });
  app.setNotFoundHandler((request, reply) =>
    wantsAppPage(request) ? reply.sendFile('index.html') : notFound(reply),
  );
}

/** Every address the server does not know, without a web app to fall back to. */
export function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ error: 'Ressource introuvable.' });
}

function readHeadersFile(webRoot: string): string {
  try {
    return readFileSync(path.join(webRoot, HEADERS_FILE), 'utf8');
  } catch {
    return '';
  }
}

function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0] ?? '';
  // The second test catches the bare prefix: `/api` plus a slash equals `/api/`, while `/apix`
  // matches neither test and stays an app address.
  if (NON_APP_PREFIXES.some((prefix) => pathname.startsWith(prefix) || `${pathname}/` === prefix)) {
    return false;
  }
  return (request.headers.accept ?? '').includes('text/html');
}
