import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/http_error';
import type { StateOptions } from '../state';

/**
 * Development only: what the app has sent, a switch that makes every session stale and one that
 * holds the session check unanswered (`PUT`, then `DELETE` to let it answer). Answered
 * to callers on this machine only, as if it did not exist for the others.
 */
export const devRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
  app.addHook('onRequest', async (request) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      throw new HttpError(404, 'Ressource introuvable.');
    }
  });
  app.addHook('onSend', async (_request, reply) => {
    void reply.header('x-development-only', 'true');
  });

  app.get('/records', async () => ({
    events: state.records.events,
    pushTokens: state.records.pushTokens,
    reviewConfirmations: state.records.reviewConfirmations,
    invoices: state.records.invoices,
    documents: state.records.documents,
    orders: state.records.orders,
    avatars: state.records.avatars,
    contracts: state.records.contracts,
  }));

  app.delete('/sessions', async () => ({ revoked: state.sessions.revokeAll() }));

  app.put('/session_check_hold', async () => {
    state.sessionCheckHold.on();
    return { held: true };
  });
  app.delete('/session_check_hold', async () => {
    state.sessionCheckHold.off();
    return { held: false };
  });
};

/** 127.0.0.0/8 and ::1, also as IPv4 addresses mapped into IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const ipv4 = address.replace(/^::ffff:/i, '');
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(ipv4);
}
