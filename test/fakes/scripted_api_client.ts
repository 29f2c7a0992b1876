import {
  ApiClient,
  ApiClientResponse,
  type ApiClientMultipartFile,
  type MultipartFields,
  type QueryParameters,
} from '@core/communication/api_client';
import type { HttpBody, HttpHeaders } from '@core/wrappers/http/http';

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
  body?: HttpBody;
  headers?: HttpHeaders;
  queryParameters?: QueryParameters;
  /** A multipart request's text fields, in their order, and its files. */
  fields?: MultipartFields;
  files?: readonly ApiClientMultipartFile[];
}

/** What the backend does with one request: answer it, or fail the way the transport does. */
export type Script = (request: RecordedRequest) => ApiClientResponse | Promise<ApiClientResponse>;

/** A backend answer, JSON or empty. */
export function apiAnswer(
  statusCode: number,
  json: Record<string, unknown> = {},
): ApiClientResponse {
  const body = Object.keys(json).length === 0 ? '' : JSON.stringify(json);
  return new ApiClientResponse(statusCode, body.length, body, json);
}

/** An `ApiClient` with no transport: records each request and answers it by its script. */
export class ScriptedApiClient extends ApiClient {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly script: Script = () => apiAnswer(200)) {
    // Only the overridden calls below are used; the transport is never reached.
    super(...([] as unknown as ConstructorParameters<typeof ApiClient>));
  }

  get(
    path: string,
    options: { headers?: HttpHeaders; queryParameters?: QueryParameters } = {},
  ): Promise<ApiClientResponse> {
    return this.answer({ method: 'GET', path, ...options });
  }

  post(path: string, options: { body?: HttpBody; headers?: HttpHeaders } = {}) {
    return this.answer({ method: 'POST', path, ...options });
  }

  delete(path: string): Promise<ApiClientResponse> {
    return this.answer({ method: 'DELETE', path });
  }

  postMultipart(
    path: string,
    fields: MultipartFields,
    files: readonly ApiClientMultipartFile[],
    headers: HttpHeaders = {},
  ): Promise<ApiClientResponse> {
    return this.answer({ method: 'POST', path, fields, files, headers });
  }

  patchMultipart(
    path: string,
    fields: MultipartFields,
    files: readonly ApiClientMultipartFile[],
    headers: HttpHeaders = {},
  ): Promise<ApiClientResponse> {
    return this.answer({ method: 'PATCH', path, fields, files, headers });
  }

  private async answer(request: RecordedRequest): Promise<ApiClientResponse> {
    this.requests.push(request);
    return this.script(request);
  }
}
