import type { FastifyRequest } from 'fastify';
import { HttpError } from './http_error';

const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin the client reached us at, so that links work from localhost and from 10.0.2.2 alike. */
export function publicOrigin(request: FastifyRequest): string {
  if (!HOST.test(request.host)) throw new HttpError(400, 'En-tête Host invalide.');
  return `${request.protocol}://${request.host}`;
}
