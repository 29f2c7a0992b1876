import {
  type HttpBody,
  HttpClientWrapper,
  type HttpFilePart,
  type HttpHeaders,
  type MultipartMethod,
} from '@core/wrappers/http/http';
import { HttpResponseWrapper } from '@core/wrappers/http/http_response_wrapper';

export interface RecordedHttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body?: HttpBody;
  readonly fields?: Readonly<Record<string, string>>;
  readonly files?: readonly HttpFilePart[];
}

/**
 * A response as the transport would give it. A `json` value is serialised with content type
 * application/json and its length; `headers` then override or add (pass a header as
 * undefined to leave it out).
 */
export function httpResponse(
  options: {
    status?: number;
    json?: unknown;
    text?: string;
    bytes?: Uint8Array;
    headers?: Record<string, string | undefined>;
  } = {},
): HttpResponseWrapper {
  const bytes =
    options.bytes ??
    new TextEncoder().encode(
      options.text ?? (options.json === undefined ? '' : JSON.stringify(options.json)),
    );
  const headers: Record<string, string | undefined> = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(bytes.length),
    ...options.headers,
  };
  const defined = Object.entries(headers).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return new HttpResponseWrapper(options.status ?? 200, Object.fromEntries(defined), bytes);
}

/** Records every request and answers from a queue: 200 with {} once the queue is empty. */
export class HttpClientWrapperFake extends HttpClientWrapper {
  readonly requests: RecordedHttpRequest[] = [];
  private readonly answers: (HttpResponseWrapper | Error)[] = [];

  respond(...responses: HttpResponseWrapper[]): this {
    this.answers.push(...responses);
    return this;
  }

  fail(error: Error): this {
    this.answers.push(error);
    return this;
  }

  get lastRequest(): RecordedHttpRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('No request was sent');
    return last;
  }

  get(url: string, headers: HttpHeaders): Promise<HttpResponseWrapper> {
    return this.answer({ method: 'GET', url, headers });
  }

  post(url: string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponseWrapper> {
    return this.answer({ method: 'POST', url, headers, body });
  }

  patch(url: string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponseWrapper> {
    return this.answer({ method: 'PATCH', url, headers, body });
  }

  delete(url: string, headers: HttpHeaders): Promise<HttpResponseWrapper> {
    return this.answer({ method: 'DELETE', url, headers });
  }

  multipart(
    method: MultipartMethod,
    url: string,
    headers: HttpHeaders,
    fields: Readonly<Record<string, string>>,
    files: readonly HttpFilePart[],
  ): Promise<HttpResponseWrapper> {
    return this.answer({ method, url, headers, fields, files });
  }

  private answer(request: RecordedHttpRequest): Promise<HttpResponseWrapper> {
    this.requests.push(request);
    const next = this.answers.shift() ?? httpResponse({ json: {} });
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
