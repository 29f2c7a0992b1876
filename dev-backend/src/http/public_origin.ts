import type { FastifyRequest } from 'fastify';
import type { PublicOrigins } from '../settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** The configured origins, the first being the default (see settings). */
    publicOrigins: PublicOrigins;
  }
}

/**
 * The configured origin that the client reached, so that links work from localhost and from
 * 10.0.2.2 alike. The Host header only picks among them: an unknown one gets the first.
 */
export function publicOrigin(request: FastifyRequest): string {
  const origins = request.server.publicOrigins;
  const host = (request.headers.host ?? '').toLowerCase();
  return origins.find((origin) => new URL(origin).host === host) ?? origins[0];
}
