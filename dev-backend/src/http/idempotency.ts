import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendState } from '../state';
import { HttpError } from './http_error';

const HEADER = 'idempotency-key';
// A UUID and more, as clients make them; nothing that could not be a header token.
const KEY_FORMAT = /^[\x21-\x7e]{1,255}$/;

interface Claim {
  memberId: string;
  key: string;
}

const claims = new WeakMap<FastifyRequest, Claim>();

/**
 * A creating request sent again with the same "Idempotency-Key" (a retry after a lost answer)
 * gets the first success again and records nothing new; one still running is waited for. Keys
 * belong to the member whose session the request carries, and to one method and address.
 */
export function installIdempotency(app: FastifyInstance, state: BackendState): void {
  app.addHook('preHandler', async (request, reply) => {
    const header = request.headers[HEADER];
    if (header === undefined || (request.method !== 'POST' && request.method !== 'PATCH')) return;
    if (typeof header !== 'string' || !KEY_FORMAT.test(header)) {
      throw new HttpError(400, "L'en-tête Idempotency-Key est invalide.");
    }
    const token = request.headers['x-user-token'];
    const memberId = typeof token === 'string' ? state.sessions.memberIdFor(token) : undefined;
    // Without a session the route refuses the request itself.
    if (memberId === undefined) return;
    const key = `${request.method} ${request.url} ${header}`;
    const answer = await state.idempotentAnswers.claim(memberId, key);
    if (!answer) {
      claims.set(request, { memberId, key });
      return;
    }
    request.log.info('Idempotency-Key déjà reçue : première réponse renvoyée');
    if (answer.contentType) void reply.type(answer.contentType);
    return reply.code(answer.statusCode).header('idempotent-replayed', 'true').send(answer.payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim) return payload;
    claims.delete(request);
    const contentType = reply.getHeader('content-type');
    state.idempotentAnswers.keep(claim.memberId, claim.key, {
      statusCode: reply.statusCode,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      payload: typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '',
    });
    return payload;
  });

  app.addHook('onRequestAbort', async (request) => {
    const claim = claims.get(request);
    if (!claim) return;
    claims.delete(request);
    state.idempotentAnswers.release(claim.memberId, claim.key);
  });
}
