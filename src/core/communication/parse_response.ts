import { UnreadableAnswerException } from '@common/error/exceptions';
import { MalformedAnswerError } from '@common/error/malformed_answer_error';
import { debugLog } from '@core/utils/debug_log';
import { decodeUtf8Strict } from '@core/wrappers/http/decode_text';
import type { HttpResponseWrapper } from '@core/wrappers/http/http_response_wrapper';

import { ApiClientResponse } from './api_client_response';

const SERVER_ERROR = 'Erreur du serveur Ondelis: ';

function bodyText(response: HttpResponseWrapper): string | null {
  try {
    return response.body;
  } catch {
    return null;
  }
}

function describeJson(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  return value === null ? 'null' : `a ${typeof value}`;
}

function decodeJson(response: HttpResponseWrapper, body: string | null): Record<string, unknown> {
  let value: unknown;
  try {
    // The body is already strict UTF-8 text when the content type says so.
    const text =
      response.charset === 'utf-8' && body !== null ? body : decodeUtf8Strict(response.bodyBytes);
    value = JSON.parse(text);
  } catch {
    throw new UnreadableAnswerException(`${SERVER_ERROR}JSON invalide`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedAnswerError(`The response is ${describeJson(value)}, not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/**
 * Logs the answer and decodes it; the status is left to the caller. Throws
 * `UnreadableAnswerException` for a body that is not JSON, and `MalformedAnswerError` (a
 * TypeError) for JSON that is not an object.
 */
export function parseResponse(response: HttpResponseWrapper): ApiClientResponse {
  const { statusCode, contentLength } = response;
  const body = bodyText(response);
  debugLog(
    `Response: [${statusCode}] Body: ${contentLength === 0 ? '<empty>' : (body ?? '<undecodable>')}`,
  );

  const contentType = response.headers['content-type'];
  if (contentType !== undefined && !contentType.toLowerCase().startsWith('application/json')) {
    throw new UnreadableAnswerException(
      `${SERVER_ERROR}${statusCode === 200 ? 'contenu illisible' : String(statusCode)}`,
    );
  }
  if (contentLength === 0) return new ApiClientResponse(statusCode, 0, body ?? '', {});

  const json = decodeJson(response, body);
  return new ApiClientResponse(
    statusCode,
    contentLength ?? response.bodyBytes.length,
    body ?? '',
    json,
  );
}
