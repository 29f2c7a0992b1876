import type { FastifyPluginAsync } from 'fastify';
import { currentMember } from '../http/current_member';
import { HttpError } from '../http/http_error';
import { isLoopback } from './dev';
import type { StateOptions } from '../state';

/** A member-space answer that a browser test sets up: a page of its own, or a redirect. */
interface TestPage {
  html?: string;
  /** Its content-security policy; none when absent. */
  policy?: string;
  contentType?: string;
  /** Answered with a 302 to this address instead. */
  redirect?: string;
}

function readTestPage(body: unknown): TestPage {
  if (typeof body !== 'object' || body === null) throw new HttpError(400, 'Page de test invalide.');
  const read = (key: string) => {
    const value = (body as Record<string, unknown>)[key];
    if (value !== undefined && typeof value !== 'string') {
      throw new HttpError(400, 'Page de test invalide.');
    }
    return value;
  };
  return {
    html: read('html'),
    policy: read('policy'),
    contentType: read('contentType'),
    redirect: read('redirect'),
  };
}

/**
 * For the browser tests only (the server registers them when told to): hostile or odd pages
 * served as the member space serves its own, behind the member's session. Set up and answered
 * to callers on this machine only.
 */
export const testPageRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  const pages = new Map<string, TestPage>();
  app.addHook('onRequest', async (request) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      throw new HttpError(404, 'Ressource introuvable.');
    }
  });

  app.put<{ Params: { name: string } }>('/pages/:name', async (request) => {
    pages.set(request.params.name, readTestPage(request.body));
    return {};
  });

  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const page = pages.get(request.params.name);
    if (!page) throw new HttpError(404, 'Ressource introuvable.');
    currentMember(state, request);
    if (page.policy !== undefined) void reply.header('content-security-policy', page.policy);
    if (page.redirect !== undefined) return reply.redirect(page.redirect, 302);
    return reply.type(page.contentType ?? 'text/html; charset=utf-8').send(page.html ?? '');
  });
};
