import { ConnectionError } from './connection_error';
import { RequestTimeoutError } from './request_timeout_error';
import { HttpResponseWrapper } from './http_response_wrapper';
import { localFileReader, type LocalFileReader } from './local_file_reader';
import { buildMultipartBody, type HttpFilePart } from './multipart_body';

export type { HttpFileContent, HttpFilePart } from './multipart_body';

export type HttpHeaders = Readonly<Record<string, string>>;

/** A text, sent as UTF-8, or form fields, sent url-encoded. */
export type HttpBody = string | Readonly<Record<string, string>>;

export type MultipartMethod = 'POST' | 'PATCH';

/** Which of the build's time limits a transport applies to its requests. */
export type HttpTimeLimit = 'sessionCheck' | 'request';

/**
 * The app's HTTP transport. Every response is read whole. A transport failure rejects with
 * `ConnectionError`, an exchange that outlasts its time limit with `RequestTimeoutError`; any
 * status, 4xx and 5xx included, resolves.
 */
export abstract class HttpClientWrapper {
  abstract get(url: string, headers: HttpHeaders): Promise<HttpResponseWrapper>;
  abstract post(url: string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponseWrapper>;
  abstract patch(url: string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponseWrapper>;
  abstract delete(url: string, headers: HttpHeaders): Promise<HttpResponseWrapper>;
  abstract multipart(
    method: MultipartMethod,
    url: string,
    headers: HttpHeaders,
    fields: Readonly<Record<string, string>>,
    files: readonly HttpFilePart[],
  ): Promise<HttpResponseWrapper>;
}

/**
 * Narrower than the platform's fetch, so a plain function can stand in for it.
 */
type Fetch = (url: string, init: RequestInit) => Promise<Response>;
type RequestBody = string | Uint8Array<ArrayBuffer> | undefined;

const CONTENT_TYPE = 'content-type';

/**
 * Header names ignore case but object keys do not. Without this, a caller's Content-Type and the
 * one set here would be two keys, which fetch joins into a single value.
 */
function withoutHeader(headers: HttpHeaders, name: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()),
  );
}

function headerValue(headers: HttpHeaders, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/**
 * Returns headers and body as a pair, in the order in which send takes them, so that post and
 * patch can spread it.
 */
function encodeBody(headers: HttpHeaders, body?: HttpBody): [Record<string, string>, RequestBody] {
  // Without a body the headers go out as given, a content type included.
  if (body === undefined) return [{ ...headers }, undefined];
  const others = withoutHeader(headers, CONTENT_TYPE);
  if (typeof body === 'string') {
    // Looked up in the original headers, since the copy above has already lost it.
    const given = headerValue(headers, CONTENT_TYPE);
    // For example, application/json becomes application/json; charset=utf-8, while a value that
    // already has a charset parameter is left as it is.
    const contentType =
      given === undefined
        ? 'text/plain; charset=utf-8'
        : /;\s*charset=/i.test(given)
          ? given
          : `${given}; charset=utf-8`;
    return [{ ...others, [CONTENT_TYPE]: contentType }, body];
  }
  // Names and values are escaped before joining: { 'a b': 'x&y=z' } gives a%20b=x%26y%3Dz. An
  // empty map gives an empty text, not a missing body.
  const form = Object.entries(body)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return [{ ...others, [CONTENT_TYPE]: 'application/x-www-form-urlencoded; charset=utf-8' }, form];
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text for the message. The
 * original stays reachable as the cause.
 */
function connectionError(error: unknown): ConnectionError {
  const message = error instanceof Error ? error.message : String(error);
  return new ConnectionError(message, { cause: error });
}

/** The request time limit when none is given. */
export const DEFAULT_TIME_LIMIT_MS = 30_000;

/**
 * The slowest upload rate still counted as progress (bytes per second, a poor mobile link): an
 * upload is given the time its body takes at that rate on top of the time limit, so that a large
 * invoice is bounded by its progress rather than cut at the limit.
 */
export const SLOWEST_UPLOAD_BYTES_PER_SECOND = 32 * 1024;

/** Over the platform's fetch, which keeps one pool of connections for the whole process. */
export class FetchHttpClientWrapper extends HttpClientWrapper {
  constructor(
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
    private readonly files: LocalFileReader = localFileReader,
    private readonly timeLimitMs: number = DEFAULT_TIME_LIMIT_MS,
  ) {
    super();
  }

  get(url: string, headers: HttpHeaders): Promise<HttpResponseWrapper> {
    return this.send('GET', url, { ...headers }, undefined);
  }

  post(url: string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponseWrapper> {
    return this.send('POST', url, ...encodeBody(headers, body));
  }

  patch(url: string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponseWrapper> {
    return this.send('PATCH', url, ...encodeBody(headers, body));
  }

  delete(url: string, headers: HttpHeaders): Promise<HttpResponseWrapper> {
    return this.send('DELETE', url, { ...headers }, undefined);
  }

  async multipart(
    method: MultipartMethod,
    url: string,
    headers: HttpHeaders,
    fields: Readonly<Record<string, string>>,
    files: readonly HttpFilePart[],
  ): Promise<HttpResponseWrapper> {
    const body = await buildMultipartBody(fields, files, this.files);
    const uploadMs = (body.bytes.length / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000;
    return this.send(
      method,
      url,
      { ...withoutHeader(headers, CONTENT_TYPE), [CONTENT_TYPE]: body.contentType },
      body.bytes,
      this.timeLimitMs + uploadMs,
    );
  }

  /**
   * The time limit covers the whole exchange, the body's reading included. On time-out the
   * platform's request is aborted, and the answer is given up whether or not the platform heeds
   * the abort.
   */
  private async send(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: RequestBody,
    limitMs = this.timeLimitMs,
  ): Promise<HttpResponseWrapper> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new RequestTimeoutError(limitMs));
        controller.abort();
      }, limitMs);
    });
    const exchange = async () => {
      const response = await this.fetchFn(url, {
        method,
        headers,
        body,
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const received: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        received[name] = value;
      });
      return new HttpResponseWrapper(response.status, received, bytes);
    };
    try {
      return await Promise.race([exchange(), timedOut]);
    } catch (error) {
      if (error instanceof RequestTimeoutError) throw error;
      throw connectionError(error);
    } finally {
      clearTimeout(timer);
    }
  }
}
