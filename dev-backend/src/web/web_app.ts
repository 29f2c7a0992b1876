import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { htmlPage } from '../http/html';
import { StaticFiles, type StaticFile } from './static_files';
import { webPolicyHeaders } from './web_page_policy';

/** Paths that never fall back to the app: their misses are JSON 404s. */
const NON_APP_PREFIXES = ['/api/', '/dev/'];

const MISSING_BUILD = htmlPage(
  'Ondelis',
  `<h1>Application web non construite</h1>
<p>Le dossier dist/web est absent. Lancez <code>npm start</code>, qui construit l'application web puis démarre ce serveur.</p>`,
);

/**
 * The web build at "/", compressed and with long cache lives for its content-named files; unknown
 * page addresses fall back to index.html for the app's router.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string): void {
  const indexPath = path.join(webRoot, 'index.html');
  const built = existsSync(indexPath);
  const files = built ? new StaticFiles(webRoot) : null;
  if (files) void files.warmUp();
  const policyHeaders = webPolicyHeaders(built ? readFileSync(indexPath, 'utf8') : '');

  app.get('/*', async (request, reply) => {
    const file = await files?.get(request.url, request.headers['accept-encoding']);
    if (file) return send(request, reply, file, policyHeaders(request.url));
    return notFound(request, reply);
  });
  app.setNotFoundHandler((request, reply) => notFound(request, reply));

  async function notFound(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    if (!wantsAppPage(request)) {
      return reply.code(404).send({ error: 'Ressource introuvable.' });
    }
    const index = await files?.get('/index.html', request.headers['accept-encoding']);
    return index
      ? send(request, reply, index, policyHeaders('/index.html'))
      : sendMissingBuild(reply);
  }
}

function send(
  request: FastifyRequest,
  reply: FastifyReply,
  file: StaticFile,
  policyHeaders: Readonly<Record<string, string>>,
): FastifyReply {
  reply
    .headers(policyHeaders)
    .header('content-type', file.contentType)
    .header('cache-control', file.cacheControl)
    .header('etag', file.etag)
    .header('vary', 'accept-encoding');
  if (file.encoding !== 'identity') reply.header('content-encoding', file.encoding);
  if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
  return reply.send(file.body);
}

function wantsAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0] ?? '';
  if (NON_APP_PREFIXES.some((prefix) => pathname.startsWith(prefix) || `${pathname}/` === prefix)) {
    return false;
  }
  return (request.headers.accept ?? '').includes('text/html');
}

function sendMissingBuild(reply: FastifyReply): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(MISSING_BUILD);
}
