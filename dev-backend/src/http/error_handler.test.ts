import { connect, type AddressInfo } from 'node:net';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { HttpError } from './http_error';
import { CONSENTED_MEMBER } from '../../test/oauth_road';

const state = new BackendState();
const app = buildServer({ state });
const authToken = state.sessions.open(CONSENTED_MEMBER.id);
app.get('/boom/error', async () => {
  throw new Error('database on fire');
});
app.get('/boom/text', async () => {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- JavaScript lets a handler throw anything
  throw 'not even an error';
});
app.get('/boom/unserialisable', async () => ({ amount: BigInt(1) }));
app.get('/boom/teapot', async () => {
  throw new HttpError(418, 'Je suis une théière.');
});
afterAll(() => app.close());

const raw = (url: string, contentType: string, payload: string) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': contentType, 'x-user-token': authToken },
    payload,
  });

describe('malformed requests', () => {
  it.each([
    ['bad JSON', () => raw('/api/v1/event', 'application/json', '{"name": "show_cards"'), 400],
    ['an empty JSON body', () => raw('/api/v1/event', 'application/json', ''), 400],
    [
      'a JSON body that is a text',
      () => raw('/api/v1/event', 'application/json', '"show_cards"'),
      400,
    ],
    ['a text body', () => raw('/api/v1/oauth/authenticate', 'text/plain', 'code=1'), 400],
    ['an unknown body type', () => raw('/api/v1/event', 'application/xml', '<event/>'), 415],
    [
      'a JSON body over the limit',
      () => raw('/api/v1/event', 'application/json', `"${'x'.repeat(1_100_000)}"`),
      413,
    ],
    [
      'a repeated form field',
      () =>
        raw(
          '/api/v1/oauth/authenticate',
          'application/x-www-form-urlencoded',
          'code=a&code=b&oauth_session_id=s',
        ),
      422,
    ],
    [
      'a flag that is no flag',
      () =>
        raw(
          '/api/v1/oauth/authenticate',
          'application/x-www-form-urlencoded',
          'code=a&oauth_session_id=s&with_refresh_auth_token=oui',
        ),
      422,
    ],
    [
      'an unknown API path',
      () => app.inject({ method: 'GET', url: '/api/v1/nowhere', headers: { accept: 'text/html' } }),
      404,
    ],
  ])('%s gets a JSON refusal', async (_label, send, status) => {
    const response = await send();

    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('the error handler', () => {
  it.each([
    ['a thrown error', '/boom/error'],
    ['a thrown value that is no error', '/boom/text'],
    ['an answer that cannot be serialised', '/boom/unserialisable'],
  ])('answers %s with a JSON 500 that tells nothing of the inside', async (_label, url) => {
    const response = await app.inject({ method: 'GET', url });

    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ error: 'Erreur interne du serveur.' });
  });

  it('keeps the status and text of a refusal', async () => {
    const response = await app.inject({ method: 'GET', url: '/boom/teapot' });

    expect(response.statusCode).toBe(418);
    expect(response.json()).toEqual({ error: 'Je suis une théière.' });
  });

  it('keeps serving after failures', async () => {
    await app.inject({ method: 'GET', url: '/boom/error' });

    const response = await app.inject({
      method: 'GET',
      url: '/api/v1/',
      headers: { 'x-user-token': authToken },
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('refusals made before a route runs, over a real connection', () => {
  /** The whole answer to raw request bytes; the client ends its side once they are sent. */
  async function rawExchange(bytes: string): Promise<{ status: number; body: unknown }> {
    const server = buildServer({ state: new BackendState() });
    await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = server.server.address() as AddressInfo;
      const text = await new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
        let answer = '';
        socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
        socket.on('close', () => resolve(answer));
        socket.on('error', reject);
      });
      const [head = '', body = ''] = text.split('\r\n\r\n');
      return { status: Number(head.split(' ')[1]), body: JSON.parse(body) };
    } finally {
      await server.close();
    }
  }

  it.each([
    [
      'headers over 16 KiB',
      `GET /api/v1/ HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(17 * 1024)}\r\n\r\n`,
      431,
      'Les en-têtes de la requête sont trop volumineux.',
    ],
    ['a request line that is no HTTP', 'BONJOUR\r\n\r\n', 400, 'Requête invalide.'],
    [
      'a body shorter than its announced length',
      'POST /api/v1/event HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"name":1}',
      400,
      'Le corps de la requête est incomplet.',
    ],
  ])('answers %s in the backend shape, in French', async (_label, bytes, status, message) => {
    expect(await rawExchange(bytes)).toEqual({ status, body: { error: message } });
  });
});
