import { UnreadableAnswerException } from '@common/error/exceptions';
import { MalformedAnswerError } from '@common/error/malformed_answer_error';
import { baseUrl } from '@core/environment/environment';
import { setDebugLogSink } from '@core/utils/debug_log';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { EnvironmentManagerFake, appInfoFor } from '@test/fakes/environment_manager_fake';
import { HttpClientWrapperFake, httpResponse } from '@test/fakes/http_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';

import { ApiClient } from './api_client';
import { ApiClientMultipartFile } from './api_client_multipart_file';
import { ApiClientResponse } from './api_client_response';

const TOKEN_KEY = 'CurrentUser_authenticationToken';

async function setUp(options: { os?: string; unreadablePackage?: boolean; token?: string } = {}) {
  const http = new HttpClientWrapperFake();
  const appInfo = await appInfoFor(
    options.os ?? 'ios',
    options.unreadablePackage ? null : undefined,
  );
  const environment = new EnvironmentManagerFake(appInfo);
  const store = new MemoryStorage(
    options.token === undefined ? {} : { [TOKEN_KEY]: options.token },
  );
  return { http, environment, store, client: new ApiClient(http, environment, store) };
}

describe('ApiClient requests', () => {
  it('identifies the app and the member on every request', async () => {
    const { http, client } = await setUp({ token: 'member-token' });

    await client.get('/contracts');

    expect(http.lastRequest).toEqual({
      method: 'GET',
      url: 'http://localhost:3000/api/v1/contracts',
      headers: {
        'X-App-Type': 'ios',
        'X-App-Version': '2.4.0',
        'X-App-Flavor': 'orvia',
        'User-Agent': 'orvia 2.4.0 (118) ios',
        'X-User-Token': 'member-token',
      },
    });
  });

  it('says "<unavailable>" for a version it could not read, and sends an empty token', async () => {
    const { http, client } = await setUp({ os: 'android', unreadablePackage: true });

    await client.delete('/auth_refresh/delete');

    expect(http.lastRequest.headers).toEqual({
      'X-App-Type': 'android',
      'X-App-Version': '<unavailable>',
      'X-App-Flavor': 'orvia',
      'User-Agent': 'orvia <unavailable> (<unavailable>) android',
      'X-User-Token': '',
    });
  });

  it("keeps a caller's token and other headers, and replaces its identification headers", async () => {
    const { http, client } = await setUp({ token: 'stored' });

    await client.get('/', {
      headers: {
        'X-User-Token': 'other',
        'User-Agent': 'curl',
        'x-app-flavor': 'other',
        Accept: 'application/json',
      },
    });

    expect(http.lastRequest.headers).toEqual({
      Accept: 'application/json',
      'X-User-Token': 'other',
      'X-App-Type': 'ios',
      'X-App-Version': '2.4.0',
      'X-App-Flavor': 'orvia',
      'User-Agent': 'orvia 2.4.0 (118) ios',
    });
  });

  it('reads the token and the environment afresh for each request', async () => {
    const { http, environment, store, client } = await setUp();

    await client.get('/a');
    store.store(TOKEN_KEY, 'new-token');
    environment.updateEnvironment('staging');
    await client.get('/a');

    expect(http.requests.map((request) => [request.url, request.headers['X-User-Token']])).toEqual([
      ['http://localhost:3000/api/v1/a', ''],
      [`${baseUrl('staging')}/api/v1/a`, 'new-token'],
    ]);
  });

  it('does not touch the headers a caller passes', async () => {
    const { client } = await setUp();
    const headers = { 'User-Agent': 'mine' };

    await client.get('/', { headers });

    expect(headers).toEqual({ 'User-Agent': 'mine' });
  });

  it('sends query parameters percent-encoded', async () => {
    const { http, client } = await setUp();

    await client.get('/me_soigner/pharmacies', { queryParameters: { address: 'rue de la paix' } });

    expect(http.lastRequest.url).toBe(
      'http://localhost:3000/api/v1/me_soigner/pharmacies?address=rue%20de%20la%20paix',
    );
  });

  it.each([['{"a":1}'], [{ code: 'c', state: 's' }], [undefined]])(
    'posts the body %j as given',
    async (body) => {
      const { http, client } = await setUp();

      await client.post('/event', { body, headers: { 'content-type': 'application/json' } });

      expect(http.lastRequest).toMatchObject({ method: 'POST', body });
      expect(http.lastRequest.headers['content-type']).toBe('application/json');
    },
  );

  it.each([
    ['postMultipart', 'POST'],
    ['patchMultipart', 'PATCH'],
  ] as const)(
    "%s sends the fields and files with the identification headers and the caller's key",
    async (name, method) => {
      const { http, client } = await setUp({ token: 't' });
      const files = [
        new ApiClientMultipartFile('invoice[files][]', 'a.pdf', Uint8Array.from([1, 2])),
        new ApiClientMultipartFile('invoice[files][]', 'b.jpg', { uri: 'file:///b.jpg' }),
      ];

      await client[name]('/grantees/4', { 'grantee[name]': 'Léa' }, files, {
        'Idempotency-Key': 'attempt-1',
        'X-App-Flavor': 'other',
      });

      expect(http.lastRequest).toEqual({
        method,
        url: 'http://localhost:3000/api/v1/grantees/4',
        headers: expect.objectContaining({
          'Idempotency-Key': 'attempt-1',
          'X-App-Flavor': 'orvia',
          'X-User-Token': 't',
        }) as unknown,
        fields: { 'grantee[name]': 'Léa' },
        files,
      });
    },
  );

  it('refuses a method it does not know, sending nothing', async () => {
    const { http, client } = await setUp();
    const forward = (
      client as unknown as {
        _buildAndForward: (m: string, p: string, h: object) => Promise<unknown>;
      }
    )._buildAndForward;

    await expect(forward.call(client, 'PUT', '/a', {})).rejects.toThrow(
      'Unknown HTTP method "PUT"',
    );
    expect(http.requests).toHaveLength(0);
  });

  it('passes a transport failure on unchanged', async () => {
    const { http, client } = await setUp();
    const offline = new ConnectionError('Network request failed');
    http.fail(offline);

    await expect(client.get('/')).rejects.toBe(offline);
  });
});

describe('ApiClient responses', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  async function answer(response: ReturnType<typeof httpResponse>) {
    const { http, client } = await setUp();
    http.respond(response);
    return client.get('/');
  }

  it('decodes a JSON object and logs the body, whatever the status', async () => {
    const body = '{"error":"Session expirée"}';

    const response = await answer(httpResponse({ status: 401, text: body }));

    expect(response).toStrictEqual(
      new ApiClientResponse(401, 28, body, { error: 'Session expirée' }),
    );
    expect(lines.at(-1)).toMatch(/^Response: \[401\] Body: \{"error":"Session expirée"\} \(/);
  });

  it('keeps secrets of the body out of the log', async () => {
    const response = await answer(
      httpResponse({ json: { auth_token: 's3cr3t-t0ken', current_refresh_auth_token: 'r3fr3sh' } }),
    );

    expect(response.json.auth_token).toBe('s3cr3t-t0ken');
    expect(lines.join('\n')).not.toMatch(/s3cr3t-t0ken|r3fr3sh/);
    expect(lines.at(-1)).toContain('Response: [200] Body: {"auth_token":');
  });

  it('gives an empty object for a declared empty body, logged as "<empty>"', async () => {
    const response = await answer(
      httpResponse({ status: 204, headers: { 'content-type': undefined, 'content-length': '0' } }),
    );

    expect(response).toStrictEqual(new ApiClientResponse(204, 0, '', {}));
    expect(lines.at(-1)).toMatch(/^Response: \[204\] Body: <empty> \(/);
  });

  it.each<[string, ReturnType<typeof httpResponse>, string]>([
    [
      'an empty body of undeclared length',
      httpResponse({
        status: 204,
        headers: { 'content-type': undefined, 'content-length': undefined },
      }),
      'Erreur du serveur Ondelis: JSON invalide',
    ],
    [
      'an HTML page with 200',
      httpResponse({ text: '<html></html>', headers: { 'content-type': 'text/html' } }),
      'Erreur du serveur Ondelis: contenu illisible',
    ],
    [
      'an HTML page with 503',
      httpResponse({
        status: 503,
        text: '<html></html>',
        headers: { 'content-type': 'text/html; charset=utf-8' },
      }),
      'Erreur du serveur Ondelis: 503',
    ],
    [
      'an empty HTML page with 200',
      httpResponse({ headers: { 'content-type': 'text/html', 'content-length': '0' } }),
      'Erreur du serveur Ondelis: contenu illisible',
    ],
    ['invalid JSON', httpResponse({ text: '{"a":' }), 'Erreur du serveur Ondelis: JSON invalide'],
    [
      'bytes that are not UTF-8',
      httpResponse({ bytes: Uint8Array.from([0x7b, 0x22, 0xe9, 0x22, 0x7d]) }),
      'Erreur du serveur Ondelis: JSON invalide',
    ],
  ])('raises an ApiException for %s, the unreadable kind', async (_, response, message) => {
    await expect(answer(response)).rejects.toStrictEqual(new UnreadableAnswerException(message));
  });

  it.each([
    ['application/json; charset=utf-8'],
    ['application/json;charset=UTF-8'],
    ['application/json'],
    [undefined],
  ])('reads JSON with the content type %j', async (contentType) => {
    const response = await answer(
      httpResponse({ json: { name: 'Léa' }, headers: { 'content-type': contentType } }),
    );

    expect(response.json).toEqual({ name: 'Léa' });
  });

  it('decodes a body of undeclared length', async () => {
    const response = await answer(
      httpResponse({ json: { a: 1 }, headers: { 'content-length': undefined } }),
    );

    expect(response).toStrictEqual(new ApiClientResponse(200, 7, '{"a":1}', { a: 1 }));
  });

  it.each([['[1,2]'], ['42'], ['"text"'], ['null']])(
    'raises a type error, not an ApiException, for the JSON value %s',
    async (text) => {
      const failure = answer(httpResponse({ text }));

      await expect(failure).rejects.toBeInstanceOf(MalformedAnswerError);
      await expect(failure).rejects.toBeInstanceOf(TypeError);
    },
  );
});
