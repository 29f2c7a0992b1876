import type { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { getApiUrl } from '@core/environment/environment';
import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import type {
  HttpBody,
  HttpClientWrapper,
  HttpHeaders,
  MultipartMethod,
} from '@core/wrappers/http/http';
import type { HttpResponseWrapper } from '@core/wrappers/http/http_response_wrapper';

import type { ApiClientMultipartFile } from './api_client_multipart_file';
import type { ApiClientResponse } from './api_client_response';
import { parseResponse } from './parse_response';

export { ApiClientMultipartFile } from './api_client_multipart_file';
export { ApiClientResponse } from './api_client_response';

export type QueryParameters = Readonly<Record<string, string>>;
export type MultipartFields = Readonly<Record<string, string>>;

/**
 * Names one attempt of the member to create something: the same key on every sending of that
 * attempt, so that a backend that honours it records the attempt once.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The header of an attempt's key. */
export const idempotencyHeaders = (key: string): HttpHeaders => ({ [IDEMPOTENCY_KEY_HEADER]: key });

const TOKEN_KEY = 'CurrentUser_authenticationToken';
const TOKEN_HEADER = 'X-User-Token';

const hasHeader = (headers: HttpHeaders, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

/**
 * The one way to the backend API: addresses under /api/v1 of the current environment, the
 * app's identification headers and the session token on every request. It never judges a
 * status; a transport failure is rethrown as the http wrapper raised it.
 */
export class ApiClient {
  constructor(
    private readonly http: HttpClientWrapper,
    private readonly environmentManager: AbstractEnvironmentManager,
    /** The `environment` space, where the session token is kept. */
    private readonly store: AbstractStorage,
  ) {}

  get(
    path: string,
    options: { headers?: HttpHeaders; queryParameters?: QueryParameters } = {},
  ): Promise<ApiClientResponse> {
    return this._buildAndForward('GET', path, options.headers ?? {}, {
      queryParameters: options.queryParameters,
    });
  }

  /** A text body is sent as UTF-8, a map as form fields. */
  post(
    path: string,
    options: { body?: HttpBody; headers?: HttpHeaders } = {},
  ): Promise<ApiClientResponse> {
    return this._buildAndForward('POST', path, options.headers ?? {}, { body: options.body });
  }

  delete(path: string): Promise<ApiClientResponse> {
    return this._buildAndForward('DELETE', path, {});
  }

  postMultipart(
    path: string,
    fields: MultipartFields,
    files: readonly ApiClientMultipartFile[],
    headers: HttpHeaders = {},
  ): Promise<ApiClientResponse> {
    return this.sendMultipart('POST', path, fields, files, headers);
  }

  patchMultipart(
    path: string,
    fields: MultipartFields,
    files: readonly ApiClientMultipartFile[],
    headers: HttpHeaders = {},
  ): Promise<ApiClientResponse> {
    return this.sendMultipart('PATCH', path, fields, files, headers);
  }

  /** The identification headers replace the caller's; a caller's own token is kept. */
  private _buildHeaders(headers: HttpHeaders): Record<string, string> {
    const { appInfo } = this.environmentManager;
    const identification: Record<string, string> = {
      'X-App-Type': appInfo.osName,
      'X-App-Version': appInfo.version,
      'X-App-Flavor': 'orvia',
      'User-Agent': `orvia ${appInfo.version} (${appInfo.buildNumber}) ${appInfo.osName}`,
    };
    const built = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !hasHeader(identification, name)),
    );
    Object.assign(built, identification);
    if (!hasHeader(headers, TOKEN_HEADER)) {
      built[TOKEN_HEADER] = this.store.get(TOKEN_KEY) ?? '';
    }
    return built;
  }

  private async _buildAndForward(
    method: string,
    path: string,
    headers: HttpHeaders,
    options: { body?: HttpBody; queryParameters?: QueryParameters } = {},
  ): Promise<ApiClientResponse> {
    const url = getApiUrl(this.environmentManager.environment, path, {
      queryParameters: options.queryParameters,
    });
    const built = this._buildHeaders(headers);
    let response: HttpResponseWrapper;
    switch (method) {
      case 'GET':
        response = await this.http.get(url, built);
        break;
      case 'POST':
        response = await this.http.post(url, built, options.body);
        break;
      case 'PATCH':
        response = await this.http.patch(url, built, options.body);
        break;
      case 'DELETE':
        response = await this.http.delete(url, built);
        break;
      default:
        throw new Error(`Unknown HTTP method "${method}"`);
    }
    return parseResponse(response);
  }

  private async sendMultipart(
    method: MultipartMethod,
    path: string,
    fields: MultipartFields,
    files: readonly ApiClientMultipartFile[],
    headers: HttpHeaders,
  ): Promise<ApiClientResponse> {
    const url = getApiUrl(this.environmentManager.environment, path);
    const built = this._buildHeaders(headers);
    const response = await this.http.multipart(method, url, built, fields, files);
    return parseResponse(response);
  }
}
