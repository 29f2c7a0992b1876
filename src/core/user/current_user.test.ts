import { setDebugLogSink } from '@core/utils/debug_log';
import { apiClientOverFakeHttp } from '@test/api_client_over_fake_http';
import { type HttpClientWrapperFake, httpResponse } from '@test/fakes/http_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { AUTHENTICATION_TOKEN_KEY, CurrentUser } from './current_user';
import { memberJson } from '@test/fixtures/member_json';

const member = memberJson;

let log: string[];

beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});

afterEach(() => setDebugLogSink(null));

async function currentUserWith(stored: Record<string, string> = {}) {
  const backend = await apiClientOverFakeHttp(new MemoryStorage(stored));
  const currentUser = new CurrentUser(backend.apiClient, backend.store);
  const notified = jest.fn();
  currentUser.addListener(notified);
  return { ...backend, currentUser, notified };
}

describe('CurrentUser.init', () => {
  it('sends nothing without a stored token and logs the empty user', async () => {
    const { currentUser, http } = await currentUserWith();
    await currentUser.init();
    expect(http.requests).toEqual([]);
    expect(currentUser.authToken).toBeUndefined();
    expect(log.find((line) => line.startsWith('[Current User] Stored user loaded: '))).toContain(
      'id: , firstName: ,',
    );
  });

  it('restores the member of an accepted token with exactly one GET to the API root', async () => {
    const { currentUser, http, store, apiUrl, notified } = await currentUserWith({
      [AUTHENTICATION_TOKEN_KEY]: 'session-42',
    });
    http.respond(httpResponse({ json: { current_user: member } }));
    await currentUser.init();
    expect(http.requests).toHaveLength(1);
    expect(http.lastRequest).toMatchObject({ method: 'GET', url: apiUrl('/') });
    expect(http.lastRequest.headers['X-User-Token']).toBe('session-42');
    expect(currentUser).toMatchObject({
      id: '42',
      firstName: 'Camille',
      lastName: 'Durand',
      email: 'camille.durand@example.fr',
      phone: '0612345678',
      mixpanelOndelisId: 'mp-42',
      authToken: 'session-42',
      shouldReviewApp: true,
    });
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log.some((line) => line.includes('session-42'))).toBe(false);
  });

  it.each([
    ['refused with 401', 401, { error: 'expired' }],
    ['refused with 403', 403, { error: 'revoked' }],
    ['answered without a member', 200, {}],
  ])('forgets a token %s, without notifying', async (_case, status, json) => {
    const { currentUser, http, store, notified } = await currentUserWith({
      [AUTHENTICATION_TOKEN_KEY]: 'expired',
    });
    http.respond(httpResponse({ status, json }));
    await currentUser.init();
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
    expect(currentUser.authToken).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a transport error',
      (http: HttpClientWrapperFake) => http.fail(new TypeError('Network request failed')),
    ],
    [
      'an unusable answer',
      (http: HttpClientWrapperFake) =>
        http.respond(httpResponse({ text: '<html>', headers: { 'content-type': 'text/html' } })),
    ],
    [
      'a 502 with a JSON body',
      (http: HttpClientWrapperFake) =>
        http.respond(httpResponse({ status: 502, json: { error: 'Bad Gateway' } })),
    ],
  ])(
    'empties the user and notifies once on %s, keeping the token for later',
    async (_case, answer) => {
      const { currentUser, http, store, notified } = await currentUserWith({
        [AUTHENTICATION_TOKEN_KEY]: 'session-42',
      });
      answer(http);
      await currentUser.init();
      expect(currentUser.authToken).toBeUndefined();
      expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
      expect(notified).toHaveBeenCalledTimes(1);
      expect(log.some((line) => line.startsWith("Can't get current user : "))).toBe(true);
    },
  );

  it('empties the user and notifies once when the accepted token comes with a malformed member', async () => {
    const { currentUser, http, store, notified } = await currentUserWith({
      [AUTHENTICATION_TOKEN_KEY]: 'session-42',
    });
    http.respond(httpResponse({ json: { current_user: { ...member, first_name: 42 } } }));

    await expect(currentUser.init()).resolves.toBeUndefined();
    expect(currentUser.authToken).toBeUndefined();
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log.some((line) => line.startsWith("Can't read current user : "))).toBe(true);
  });
});

describe('CurrentUser.takeStartAnswer', () => {
  it.each([
    ['no stored token', {}, () => undefined, { kind: 'answered', statusCode: 200, json: {} }],
    [
      'an accepted token',
      { [AUTHENTICATION_TOKEN_KEY]: 's' },
      (http: HttpClientWrapperFake) =>
        http.respond(httpResponse({ json: { current_user: member } })),
      { kind: 'answered', statusCode: 200, json: { current_user: member } },
    ],
    [
      'a refused token',
      { [AUTHENTICATION_TOKEN_KEY]: 's' },
      (http: HttpClientWrapperFake) =>
        http.respond(httpResponse({ status: 401, json: { error: 'expired' } })),
      { kind: 'answered', statusCode: 401, json: {} },
    ],
    [
      'an unavailable backend',
      { [AUTHENTICATION_TOKEN_KEY]: 's' },
      (http: HttpClientWrapperFake) =>
        http.respond(httpResponse({ status: 502, json: { error: 'Bad Gateway' } })),
      { kind: 'answered', statusCode: 502, json: { error: 'Bad Gateway' } },
    ],
    [
      'a transport error',
      { [AUTHENTICATION_TOKEN_KEY]: 's' },
      (http: HttpClientWrapperFake) => http.fail(new TypeError('Network request failed')),
      { kind: 'unanswered', error: new TypeError('Network request failed') },
    ],
  ])(
    'gives, once, what the start-up check learnt with %s',
    async (_case, stored, answer, expected) => {
      const { currentUser, http } = await currentUserWith(stored);
      answer(http);
      await currentUser.init();

      expect(currentUser.takeStartAnswer()).toEqual(expected);
      expect(currentUser.takeStartAnswer()).toBeUndefined();
    },
  );
});

describe('CurrentUser.load', () => {
  it('does nothing for the token already loaded', async () => {
    const { currentUser, http } = await currentUserWith();
    currentUser.update({ current_user: member });
    await currentUser.load('session-42');
    expect(http.requests).toEqual([]);
    expect(currentUser.id).toBe('42');
  });
});

describe('CurrentUser.update', () => {
  it('takes the member, stores the token, notifies, then logs without the token', async () => {
    const { currentUser, store, notified } = await currentUserWith();
    currentUser.update({ current_user: member, other: 1 });
    expect(currentUser.firstName).toBe('Camille');
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(notified).toHaveBeenCalledTimes(1);
    const line = log.find((entry) => entry.startsWith('Current user updated: '));
    expect(line).toContain('Camille');
    expect(line).not.toContain('session-42');
  });

  it('replaces a stored token in one write, never deleting it first', async () => {
    const { currentUser, store } = await currentUserWith({ [AUTHENTICATION_TOKEN_KEY]: 'old' });
    const deleted = jest.spyOn(store, 'delete');

    currentUser.update({ current_user: member });

    expect(deleted).not.toHaveBeenCalled();
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
  });

  it('empties the user and notifies once for an answer without "current_user"', async () => {
    const { currentUser, store, notified } = await currentUserWith();
    currentUser.update({ current_user: member });
    notified.mockClear();
    currentUser.update({ error: 'expired' });
    expect(currentUser.id).toBeUndefined();
    expect(currentUser.shouldReviewApp).toBe(false);
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('throws a type error for a value of the wrong type, after emptying the user', async () => {
    const { currentUser, store, notified } = await currentUserWith();
    currentUser.update({ current_user: member });
    notified.mockClear();
    expect(() => currentUser.update({ current_user: { ...member, id: 42 } })).toThrow(TypeError);
    expect(currentUser.authToken).toBeUndefined();
    expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });

  it('stops notifying a removed listener', async () => {
    const { currentUser, notified } = await currentUserWith();
    currentUser.removeListener(notified);
    currentUser.update({ current_user: member });
    expect(notified).not.toHaveBeenCalled();
  });
});
