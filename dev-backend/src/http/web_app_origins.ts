import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** Origins of the web app served by another host (see settings). */
    webAppOrigins: readonly string[];
  }
}

/** A browser asks again after this; the answer never changes while we run. */
const PREFLIGHT_MAX_AGE_SECONDS = 600;

/**
 * Lets pages of the web app served by another host (a static host on another origin) call us
 * from the browser: those origins, and no other, get the cross-origin answers they need, the
 * preflight of a request that carries the session header included. No cookie is ever allowed
 * across origins: the app sends its session in headers.
 */
export function allowWebAppOrigins(app: FastifyInstance, origins: readonly string[]): void {
  app.decorate('webAppOrigins', origins);
  if (origins.length === 0) return;
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('vary', 'origin');
    if (origin === undefined || !allowed.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    const method = request.headers['access-control-request-method'];
    if (request.method !== 'OPTIONS' || method === undefined) return;
    await reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, POST, PUT, PATCH, DELETE')
      .header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? '',
      )
      .header('access-control-max-age', String(PREFLIGHT_MAX_AGE_SECONDS))
      .send();
  });
}
