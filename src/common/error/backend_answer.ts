import { FailureStrings } from '@common/strings/failure_strings';
import { requiredObjectList, type JsonObject } from '@common/types/json_fields';
import type { ApiClientResponse } from '@core/communication/api_client';
import { memberMessage } from './app_failure';
import { ApiException, ServerException } from './exceptions';

// The data sources' rule for backend calls, in three steps: send, check the status, read.

/**
 * Sends the request; any error while making it or reading its answer becomes ServerException,
 * with a French message for what the app itself raised.
 */
export async function sendToBackend(
  request: () => Promise<ApiClientResponse>,
): Promise<ApiClientResponse> {
  try {
    return await request();
  } catch (error) {
    throw new ServerException(memberMessage(error, 'backend call'));
  }
}

/**
 * The JSON of a 200 answer. Another status throws ApiException with the answer's "error" text,
 * or, when it has none, ServerException with "Erreur inconnue".
 */
export function jsonOfSuccess(response: ApiClientResponse): JsonObject {
  if (response.statusCode === 200) return response.json;
  const reason = response.json.error;
  if (typeof reason !== 'string') throw new ServerException(FailureStrings.unknownError);
  throw new ApiException(reason);
}

/** The records of the list under `key`; an answer without the list fails with "Erreur inconnue". */
export function listOf<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  if (!Array.isArray(json[key])) throw new ServerException(FailureStrings.unknownError);
  return requiredObjectList(json, key).map(read);
}
