import type { FastifyPluginAsync } from 'fastify';
import type { StateOptions } from '../state';

/** Development only: what the app has sent, and a switch that makes every session stale. */
export const devRoutes: FastifyPluginAsync<StateOptions> = async (app, { state }) => {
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
};
