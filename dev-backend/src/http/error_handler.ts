import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http_error';

const BAD_BODY_CODES = new Set(['FST_ERR_CTP_INVALID_JSON_BODY', 'FST_ERR_CTP_EMPTY_JSON_BODY']);

const INCOMPLETE_BODY = 'Le corps de la requête est incomplet.';

/** The framework's and the multipart reader's refusals, said in French. */
const FRENCH_BY_CODE: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La longueur annoncée ne correspond pas au corps reçu.',
  // The client ended its side before the announced length: the body stopped short.
  ECONNRESET: INCOMPLETE_BODY,
  FST_ERR_CTP_BODY_TOO_LARGE: 'Le corps de la requête est trop volumineux.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "Ce type de contenu n'est pas accepté.",
  FST_ERR_CTP_INVALID_TYPE: 'Le type de contenu est invalide.',
  FST_REQ_FILE_TOO_LARGE: 'Un fichier envoyé est trop volumineux.',
  FST_FILES_LIMIT: 'Trop de fichiers envoyés.',
  FST_PARTS_LIMIT: 'Trop de champs envoyés.',
  FST_FIELDS_LIMIT: 'Trop de champs envoyés.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: "La requête n'est pas un formulaire multipart.",
  FST_ERR_BAD_URL: "L'adresse demandée est invalide.",
};

/** When no code says more, the status does. */
const FRENCH_BY_STATUS: Readonly<Record<number, string>> = {
  400: 'Requête invalide.',
  404: 'Ressource introuvable.',
  405: 'Méthode non autorisée.',
  406: "Ce format de réponse n'est pas disponible.",
  408: 'La requête a mis trop de temps à arriver.',
  413: 'Le corps de la requête est trop volumineux.',
  415: "Ce type de contenu n'est pas accepté.",
  431: 'Les en-têtes de la requête sont trop volumineux.',
};

const frenchRefusal = (status: number) => FRENCH_BY_STATUS[status] ?? 'Requête refusée.';

/** Node's parser's refusals, by its error code. */
const CLIENT_ERRORS: Readonly<Record<string, { status: number; message: string }>> = {
  HPE_HEADER_OVERFLOW: { status: 431, message: frenchRefusal(431) },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: frenchRefusal(408) },
  HPE_INVALID_EOF_STATE: { status: 400, message: INCOMPLETE_BODY },
};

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
    return { statusCode: status, message: FRENCH_BY_CODE[code] ?? frenchRefusal(status) };
  }
  return { statusCode: 500, message: 'Erreur interne du serveur.' };
}

/**
 * A request Node's parser refused before the framework saw it (headers over 16 KiB, a broken
 * request line, a client too slow): answered in the backend's shape, in French, then closed.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const refusal = CLIENT_ERRORS[error.code ?? ''] ?? { status: 400, message: frenchRefusal(400) };
  const body = JSON.stringify({ error: refusal.message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${refusal.status} ${STATUS_CODES[refusal.status]}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
