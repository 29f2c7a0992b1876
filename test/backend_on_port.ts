import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { baseUrl } from '@core/environment/environment';
import { buildServer } from '../dev-backend/src/server';
import { recordRequest } from './secrets_net/trace';
import { markSecretsOnTheWire } from './secrets_net/wire_secrets';

/** The shape of fetch that the app's http wrapper takes. */
export type LoopbackFetch = (url: string, init?: RequestInit) => Promise<Response>;

export interface BackendOnPort {
  /** Reaches the backend at the app's `local` base address; any other origin fails as offline. */
  readonly fetch: LoopbackFetch;
  close(): Promise<void>;
}

/**
 * The substitute backend on a free loopback port, seen by the app as its `local` base address.
 * The base address is fixed at "localhost:3000", so the fetch here routes that origin to the port
 * and keeps its Host header: the addresses the backend writes (the sign-in page's) stay on the
 * app's base address. It goes over node:http because the fetch of the jest-expo globals is
 * Expo's native one, which has no native side here.
 */
export async function backendOnPort(): Promise<BackendOnPort> {
  const app = buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // One connection per request, so that closing the server never waits on an idle socket.
  const agent = new http.Agent({ keepAlive: false });
  const localOrigin = new URL(baseUrl('local')).origin;

  const fetch: LoopbackFetch = async (url, init = {}) => {
    const target = new URL(url);
    if (target.origin !== localOrigin) {
      throw new TypeError(`Network request failed: ${target.origin} is not the test backend`);
    }
    const headers = new Headers(init.headers);
    headers.set('host', target.host);
    const answer = await send(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: init.method ?? 'GET',
        path: `${target.pathname}${target.search}`,
        headers: Object.fromEntries(headers.entries()),
      },
      bodyBytes(init.body),
    );
    observe(init.method ?? 'GET', target, headers, init.body, answer);
    const received = new Headers();
    for (const [name, value] of Object.entries(answer.headers)) {
      for (const one of [value ?? []].flat()) received.append(name, one);
    }
    return new Response(answer.body.length === 0 ? null : answer.body, {
      status: answer.status,
      headers: received,
    });
  };

  return {
    fetch,
    close: async () => {
      await app.close();
      agent.destroy();
    },
  };
}

/** Shows the exchange to the secrets net: what it carried, and the breadcrumb it leaves. */
function observe(
  method: string,
  url: URL,
  headers: Headers,
  body: RequestInit['body'],
  answer: Answer,
): void {
  const contentType = headers.get('content-type') ?? '';
  const text = /json|x-www-form-urlencoded|text\//.test(contentType)
    ? new TextDecoder().decode(bodyBytes(body))
    : undefined;
  markSecretsOnTheWire(url, headers, text, new TextDecoder().decode(answer.body));
  recordRequest(method, url.href, answer.status);
}

function bodyBytes(body: RequestInit['body']): Uint8Array | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return new TextEncoder().encode(body);
  if (body instanceof Uint8Array) return body;
  throw new TypeError('The test backend takes text or byte bodies only');
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Uint8Array<ArrayBuffer>;
}

function send(options: http.RequestOptions, body: Uint8Array | undefined): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : Buffer.from(body));
  });
}
