import type { FastifyPluginAsync } from 'fastify';
import { TERMS } from '../fixtures/terms';
import { HttpError } from '../http/http_error';

// Public: the consent terms are read before the member has a session.
export const termsRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/terms/:name', async (request) => {
    const { name } = request.params;
    const terms = Object.hasOwn(TERMS, name) ? TERMS[name] : undefined;
    if (terms === undefined) throw new HttpError(404, 'Conditions introuvables.');
    return { terms };
  });
};
