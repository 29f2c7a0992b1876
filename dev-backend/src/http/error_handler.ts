import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http_error';

const BAD_BODY_CODES = new Set(['FST_ERR_CTP_INVALID_JSON_BODY', 'FST_ERR_CTP_EMPTY_JSON_BODY']);

/** Every failure leaves as JSON `{"error": text}`; only 4xx keep their own status. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    const { statusCode, message } = describe(error);
    if (statusCode >= 500) request.log.error({ err: error }, 'unhandled error');
    if (reply.sent) return;
    void reply.code(statusCode).type('application/json; charset=utf-8').send({ error: message });
  });
}

function describe(error: unknown): { statusCode: number; message: string } {
  if (error instanceof HttpError) return { statusCode: error.statusCode, message: error.message };
  const fastifyError = error as Partial<FastifyError> | null;
  const code = typeof fastifyError?.code === 'string' ? fastifyError.code : '';
  if (BAD_BODY_CODES.has(code))
    return { statusCode: 400, message: 'Corps de requête JSON invalide.' };
  const status = fastifyError?.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return { statusCode: status, message: fastifyError?.message || 'Requête invalide.' };
  }
  return { statusCode: 500, message: 'Erreur interne du serveur.' };
}
