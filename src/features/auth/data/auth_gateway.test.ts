import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ApiException, ServerException } from '@common/error/exceptions';
import type { Either } from '@common/types/either';
import { AuthResponse } from '@core/gateways/auth_response';
import { Consent } from '@core/gateways/consent';
import { OauthPayload } from '@core/gateways/oauth_payload';
import { AUTHENTICATION_TOKEN_KEY, CurrentUser } from '@core/user/current_user';
import { User } from '@core/user/user';
import { setDebugLogSink } from '@core/utils/debug_log';
import { RequestTimeoutError } from '@core/wrappers/http/request_timeout_error';
import { apiClientOverFakeHttp } from '@test/api_client_over_fake_http';
import { type HttpClientWrapperFake, httpResponse } from '@test/fakes/http_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { AuthGateway } from './auth_gateway';

const memberJson = { id: '42', first_name: 'Camille', auth_token: 'session-42' };
const member = new User('42', 'Camille', '', '', '', '', 'session-42', false, false);
const unusable = () =>
  httpResponse({ status: 200, text: '<html>', headers: { 'content-type': 'text/html' } });

async function gateway() {
  const backend = await apiClientOverFakeHttp();
  const currentUser = new CurrentUser(backend.apiClient, backend.store);
  return { ...backend, currentUser, gateway: new AuthGateway(backend.apiClient, currentUser) };
}

function expectLeft(
  result: Either<unknown, unknown>,
  type: new (m: string) => Error,
  message: string,
) {
  expect(result.isLeft()).toBe(true);
  expect(result.value).toBeInstanceOf(type);
  expect((result.value as Error).message).toBe(message);
}

type Operation = {
  name: string;
  call: (gateway: AuthGateway) => Promise<Either<unknown, unknown>>;
  method: string;
  path: string;
  body?: Record<string, string>;
  expected: { status: number; json?: Record<string, unknown>; value: unknown };
};

const operations: Operation[] = [
  {
    name: 'authorizeUrl',
    call: (g) => g.authorizeUrl(),
    method: 'POST',
    path: '/oauth/authorize_url',
    body: { white_label_id: 'orvia', redirect_uri: 'com.montarel.ondelis://oauth/callback' },
    expected: {
      status: 200,
      json: { authorize_url: 'https://idp.example.fr/authorize?state=s-1' },
      value: new URL('https://idp.example.fr/authorize?state=s-1'),
    },
  },
  {
    name: 'authenticate',
    call: (g) => g.authenticate(new OauthPayload('c-1', 's-1'), true),
    method: 'POST',
    path: '/oauth/authenticate',
    body: { code: 'c-1', oauth_session_id: 's-1', with_refresh_auth_token: 'true' },
    expected: {
      status: 200,
      json: { current_user: memberJson, current_refresh_auth_token: 'refresh-1' },
      value: new AuthResponse(member, 'refresh-1'),
    },
  },
  {
    name: 'confirmConsent',
    call: (g) => g.confirmConsent('77'),
    method: 'POST',
    path: '/white_label_consents/77/confirm',
    expected: { status: 204, value: undefined },
  },
  {
    name: 'createRefreshToken',
    call: (g) => g.createRefreshToken('42', 'session-42'),
    method: 'POST',
    path: '/auth_refresh/init',
    body: { user_id: '42', auth_token: 'session-42' },
    expected: { status: 200, json: { refresh_auth_token: 'refresh-1' }, value: 'refresh-1' },
  },
  {
    name: 'exchangeRefreshToken',
    call: (g) => g.exchangeRefreshToken('refresh-1'),
    method: 'POST',
    path: '/auth_refresh/exchange',
    body: { refresh_auth_token: 'refresh-1' },
    expected: { status: 200, json: { current_user: memberJson }, value: member },
  },
  {
    name: 'deleteRefreshToken',
    call: (g) => g.deleteRefreshToken(),
    method: 'DELETE',
    path: '/auth_refresh/delete',
    expected: { status: 200, value: undefined },
  },
];

describe.each(operations)('AuthGateway.$name', (operation) => {
  it('sends its request and reads the expected answer', async () => {
    const { gateway: auth, http, apiUrl } = await gateway();
    http.respond(
      httpResponse({ status: operation.expected.status, json: operation.expected.json }),
    );
    const result = await operation.call(auth);
    expect(http.requests).toHaveLength(1);
    expect(http.lastRequest).toMatchObject({
      method: operation.method,
      url: apiUrl(operation.path),
    });
    expect(http.lastRequest.body).toEqual(operation.body);
    expect(result.isRight()).toBe(true);
    expect(result.value).toEqual(operation.expected.value);
  });

  it.each([
    [{ error: 'Session inconnue' }, 'Session inconnue'],
    [{ error: null }, ''],
    [{}, ''],
  ])('turns another status with %p into an ApiException', async (json, message) => {
    const { gateway: auth, http } = await gateway();
    http.respond(httpResponse({ status: 400, json }));
    expectLeft(await operation.call(auth), ApiException, message);
  });

  it('lets a transport error through', async () => {
    const { gateway: auth, http } = await gateway();
    http.fail(new TypeError('Network request failed'));
    await expect(operation.call(auth)).rejects.toThrow('Network request failed');
  });
});

describe.each(operations.filter(({ name }) => name !== 'deleteRefreshToken'))(
  'AuthGateway.$name on an exception of the API client',
  (operation) => {
    it('gives a ServerException whose message says what to do, not the status', async () => {
      const { gateway: auth, http } = await gateway();
      http.respond(
        httpResponse({
          status: 502,
          text: 'Bad gateway',
          headers: { 'content-type': 'text/html' },
        }),
      );
      expectLeft(await operation.call(auth), ServerException, AppFailureStrings.unreadableAnswer);
    });
  },
);

describe('AuthGateway.authorizeUrl', () => {
  it.each([{}, { authorize_url: 12 }, { authorize_url: 'pas une adresse' }])(
    'reads a 200 answer without a usable address (%p) as unusable',
    async (json) => {
      const { gateway: auth, http } = await gateway();
      http.respond(httpResponse({ json }));
      expectLeft(await auth.authorizeUrl(), ServerException, AppFailureStrings.unreadableAnswer);
    },
  );
});

describe('AuthGateway.authenticate', () => {
  const payload = new OauthPayload('c-1', 's-1');

  it('gives a Consent and leaves the current user as it was', async () => {
    const { gateway: auth, http, currentUser, store } = await gateway();
    currentUser.update({ current_user: { auth_token: 'earlier' } });
    http.respond(httpResponse({ json: { consent_id: 'consent-9', current_user: memberJson } }));
    expect((await auth.authenticate(payload, false)).value).toEqual(new Consent('consent-9'));
    expect(currentUser.authToken).toBe('earlier');
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe('earlier');
  });

  it('completes the sign-in when "consent_id" is null, handing the member to the current user', async () => {
    const { gateway: auth, http, currentUser, store } = await gateway();
    http.respond(httpResponse({ json: { consent_id: null, current_user: memberJson } }));
    expect((await auth.authenticate(payload, false)).value).toEqual(new AuthResponse(member, ''));
    expect(currentUser.id).toBe('42');
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
  });

  it.each([
    [false, { current_refresh_auth_token: 'refresh-1' }, '', 'false'],
    [true, {}, '', 'true'],
    [true, { current_refresh_auth_token: null }, '', 'true'],
  ])(
    'with a refresh token asked = %p and %p gives the refresh token %p',
    async (withRefresh, extra, refreshToken, flag) => {
      const { gateway: auth, http } = await gateway();
      http.respond(httpResponse({ json: { current_user: memberJson, ...extra } }));
      const result = await auth.authenticate(payload, withRefresh);
      expect(result.value).toEqual(new AuthResponse(member, refreshToken));
      expect(http.lastRequest.body).toMatchObject({ with_refresh_auth_token: flag });
    },
  );

  it('reads a member of the wrong JSON types as an unusable answer', async () => {
    const { gateway: auth, http } = await gateway();
    http.respond(httpResponse({ json: { current_user: { ...memberJson, auth_token: 42 } } }));
    expectLeft(
      await auth.authenticate(payload, false),
      ServerException,
      AppFailureStrings.unreadableAnswer,
    );
  });

  it('keeps the refresh token out of the text form', () => {
    expect(String(new AuthResponse(member, 'refresh-secret'))).not.toContain('refresh-secret');
  });
});

describe('AuthGateway.confirmConsent', () => {
  it.each([
    [200, true],
    [204, true],
    [201, false],
  ])('answered %p succeeds: %p', async (status, succeeds) => {
    const { gateway: auth, http } = await gateway();
    http.respond(httpResponse({ status }));
    expect((await auth.confirmConsent('77')).isRight()).toBe(succeeds);
  });

  it.each(['7/../../user', '..', ''])(
    'sends nothing for the id %p, which is no path segment',
    async (id) => {
      const { gateway: auth, http } = await gateway();
      expectLeft(await auth.confirmConsent(id), ApiException, '');
      expect(http.requests).toEqual([]);
    },
  );

  it('percent-encodes an id with other reserved characters', async () => {
    const { gateway: auth, http } = await gateway();
    await auth.confirmConsent('a b?c');
    expect(http.lastRequest.url).toMatch(/\/white_label_consents\/a%20b%3Fc\/confirm$/);
  });
});

describe('AuthGateway.createRefreshToken', () => {
  it.each([{}, { refresh_auth_token: null }])('gives empty text for %p', async (json) => {
    const { gateway: auth, http } = await gateway();
    http.respond(httpResponse({ json }));
    expect((await auth.createRefreshToken('42', 'session-42')).value).toBe('');
  });
});

describe('AuthGateway.exchangeRefreshToken', () => {
  it('hands the member to the current user', async () => {
    const { gateway: auth, http, store } = await gateway();
    http.respond(httpResponse({ json: { current_user: memberJson } }));
    await auth.exchangeRefreshToken('refresh-1');
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
  });
});

describe('AuthGateway.deleteRefreshToken', () => {
  it('logs an exception of the API client and succeeds', async () => {
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    const { gateway: auth, http } = await gateway();
    http.respond(unusable());
    expect((await auth.deleteRefreshToken()).isRight()).toBe(true);
    expect(log.some((line) => line.startsWith('Delete Refresh Token error '))).toBe(true);
    setDebugLogSink(null);
  });
});

describe('AuthGateway.checkMe', () => {
  it.each([
    [
      'answered 502',
      (http: HttpClientWrapperFake) =>
        http.respond(httpResponse({ status: 502, json: { error: 'Bad Gateway' } })),
      async (check: Promise<unknown>) =>
        expectLeft((await check) as Either<unknown, unknown>, ApiException, 'Bad Gateway'),
    ],
    [
      'given up at its time limit',
      (http: HttpClientWrapperFake) => http.fail(new RequestTimeoutError(15_000)),
      (check: Promise<unknown>) => expect(check).rejects.toBeInstanceOf(RequestTimeoutError),
    ],
  ])(
    "reads the start's own check when it was %s, without asking again, the token kept",
    async (_case, answer, expectOutcome) => {
      const backend = await apiClientOverFakeHttp(
        new MemoryStorage({ [AUTHENTICATION_TOKEN_KEY]: 'session-42' }),
      );
      const currentUser = new CurrentUser(backend.apiClient, backend.store);
      answer(backend.http);
      await currentUser.init();

      await expectOutcome(new AuthGateway(backend.apiClient, currentUser).checkMe());
      expect(backend.http.requests).toHaveLength(1);
      expect(backend.store.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    },
  );

  it('sends GET "/" and gives the member whatever the status', async () => {
    const { gateway: auth, http, apiUrl } = await gateway();
    http.respond(httpResponse({ status: 401, json: { current_user: memberJson } }));
    const result = await auth.checkMe();
    expect(http.lastRequest).toMatchObject({ method: 'GET', url: apiUrl('/') });
    expect(result.value).toEqual(member);
  });

  it.each([
    [200, {}],
    [401, { error: 'Session expirée' }],
    [403, { error: 'Session révoquée' }],
  ])(
    'takes a %i answer without "current_user" as a refused session: the empty user, the current user cleared',
    async (status, json) => {
      const { gateway: auth, http, currentUser, store } = await gateway();
      currentUser.update({ current_user: memberJson });
      http.respond(httpResponse({ status, json }));
      expect((await auth.checkMe()).value).toEqual(User.empty);
      expect(currentUser.authToken).toBeUndefined();
      expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
    },
  );

  it.each([
    [502, { error: 'Bad Gateway' }, 'Bad Gateway'],
    [503, {}, ''],
    [500, { error: 'Internal Server Error' }, 'Internal Server Error'],
  ])(
    'fails on a %i answer without "current_user", keeping the current user and its token',
    async (status, json, message) => {
      const { gateway: auth, http, currentUser, store } = await gateway();
      currentUser.update({ current_user: memberJson });
      http.respond(httpResponse({ status, json }));
      expectLeft(await auth.checkMe(), ApiException, message);
      expect(currentUser.authToken).toBe('session-42');
      expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    },
  );

  it.each([
    ['an exception of the API client', () => unusable()],
    ['a transport error', () => new TypeError('Network request failed')],
  ])('lets %s through', async (_case, answer) => {
    const { gateway: auth, http } = await gateway();
    const next = answer();
    if (next instanceof Error) http.fail(next);
    else http.respond(next);
    await expect(auth.checkMe()).rejects.toThrow();
  });
});
