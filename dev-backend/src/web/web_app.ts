import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { htmlPage } from '../http/html';

/** Paths that never fall back to the app: their misses are JSON 404s. */
const NON_APP_PREFIXES = ['/api/', '/dev/'];

const MISSING_BUILD = htmlPage(
  'Ondelis',
  `<h1>Application web non construite</h1>
<p>Le dossier dist/web est absent. Lancez <code>npm start</code>, qui construit l'application web puis démarre ce serveur.</p>`,
);

/** The web build at "/", with unknown page addresses falling back to index.html for the app's router. */
export function registerWebApp(app: FastifyInstance, webRoot: string): void {
  const built = existsSync(path.join(webRoot, 'index.html'));
  if (built) {
    void app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  } else {
    app.get('/', (_request, reply) => sendMissingBuild(reply));
  }

  app.setNotFoundHandler((request, reply) => {
    if (!wantsAppPage(request)) {
      return reply.code(404).send({ error: 'Ressource introuvable.' });
    }
    return built ? reply.sendFile('index.html') : sendMissingBuild(reply);
  });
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
